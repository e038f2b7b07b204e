/*
 * Mounts a Pressable in a DOM and checks that `spaceKey` adds just the key presses the web
 * Pressable leaves unanswered. One mock serves as both `onPress` and the argument of `spaceKey`,
 * so a key answered by both would count as two calls. Every test mounts its own view and unmounts
 * it at the end.
 */
import { act } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { mountDom, pressKey as key } from './mountDom';
import { spaceKey } from './spaceKey';

const roles = ['button', 'link', 'tab', 'menuitem'] as const;

function mountPressable(role: (typeof roles)[number]) {
  const press = jest.fn();
  const view = mountDom(
    <Pressable role={role} onPress={press} testID="p" {...spaceKey(press)}>
      <Text>Заказы</Text>
      <TextInput testID="field" />
    </Pressable>,
  );
  const el = view.host.querySelector<HTMLElement>('[data-testid="p"]')!;
  return { press, el, field: view.host.querySelector('[data-testid="field"]')!, view };
}

describe.each(roles)('a pressable of role %s', (role) => {
  test.each([' ', 'Enter'])('is a tab stop activated once by %p', (name) => {
    const { press, el, view } = mountPressable(role);
    expect(el.tabIndex).toBe(0);
    key(el, name);
    expect(press).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

// Keys the browser or the Pressable leave alone on these roles, so only spaceKey could misfire.
test.each(['link', 'tab'] as const)(
  'a %s ignores a held key, a modified key and keys meant for a field inside it',
  (role) => {
    const { press, el, field, view } = mountPressable(role);
    key(el, ' ', true);
    act(() => {
      el.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', ctrlKey: true, bubbles: true }));
    });
    // The key starts at the nested field, so in the Pressable's handler the target differs from
    // the current target and the press is refused.
    key(field, ' ');
    key(el, 'a');
    expect(press).not.toHaveBeenCalled();
    view.unmount();
  },
);

test('Space does not scroll the page', () => {
  const { el, view } = mountPressable('tab');
  // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
  // whatever the handler did.
  const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  act(() => {
    el.dispatchEvent(down);
  });
  expect(down.defaultPrevented).toBe(true);
  view.unmount();
});
