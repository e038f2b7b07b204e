import { TextInput } from 'react-native';

import HiddenScreen from './HiddenScreen.web';
import { mountDom } from './mountDom';
import { useShown } from './ShownContext';

// What the tab navigator passes: `activityState` 0 for a screen left behind, 2 for the one on show.
test.each([
  ['left behind', true, { activityState: 0 }],
  ['on show', false, { activityState: 2 }],
  ['in a transition', false, { activityState: 1 }],
  ['left behind, by the older prop', true, { active: 0 }],
  ['on show, by the older prop', false, { active: 1 }],
  ['left behind with screens off', false, { activityState: 0, enabled: false }],
] as const)('a screen %s is hidden: %s', (_, hidden, props) => {
  const view = mountDom(
    <HiddenScreen {...props} testID="screen" style={{ flex: 1 }}>
      <TextInput testID="field" />
    </HiddenScreen>,
  );
  const screen = view.host.querySelector<HTMLElement>('[data-testid="screen"]')!;
  // Laid out still: never taken out of the page, whose layout a first visit would otherwise pay for.
  expect(screen.style.display === 'none' || screen.hidden).toBe(false);
  expect(getComputedStyle(screen).visibility).toBe(hidden ? 'hidden' : 'visible');
  expect(screen.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
  view.unmount();
});

test('what a screen holds is told whether it is on show', () => {
  const seen: boolean[] = [];
  const Probe = () => {
    seen.push(useShown());
    return null;
  };
  const view = mountDom(
    <HiddenScreen activityState={0}>
      <Probe />
    </HiddenScreen>,
  );
  view.rerender(
    <HiddenScreen activityState={2}>
      <Probe />
    </HiddenScreen>,
  );
  expect(seen).toEqual([false, true]);
  view.unmount();
});
