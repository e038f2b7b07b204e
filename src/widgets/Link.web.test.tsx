/*
 * Mounts widgets into a real DOM and works them by keyboard, as a web user would. A shared table
 * runs the same checks on a link, a check box and a radio, and separate tests cover an unchosen
 * segment and a disabled link. Every test unmounts the tree it mounted.
 */
import { act } from 'react';

import { mountDom, pressKey } from '../platform/mountDom';
import { Check } from './Check';
import { Link } from './Link';
import type { PickOption } from './PickOption';
import { Seg } from './Seg';
import { withApp } from './testApp';

const OPTIONS: PickOption[] = [
  ['import', 'Импорт'],
  ['export', 'Экспорт'],
];

// The keyboard patterns of a link, a check box and a radio, each reached by Tab.
const widgets = [
  ['Link', 'link', (fn: jest.Mock) => <Link title="Попробовать ещё раз" onPress={fn} testID="w" />, []],
  ['Check', 'checkbox', (fn: jest.Mock) => <Check on={false} onChange={fn} testID="w" />, [true]],
  ['Seg', 'radio', (fn: jest.Mock) => <Seg options={OPTIONS} value="import" onChange={fn} />, ['import']],
] as const;

// `args` is what the callback must receive: nothing for the link, `true` for a box that was off,
// and the segment's own value even though it is already chosen.
describe.each(widgets)('%s', (_, role, draw, args) => {
  test.each(['Enter', ' '])('is a tab stop that %p activates once', (key) => {
    const fn = jest.fn();
    const view = mountDom(withApp(draw(fn)));
    const el = view.host.querySelector<HTMLElement>(`[role="${role}"]`)!;
    expect(el.tabIndex).toBe(0);
    pressKey(el, key);
    // Exactly one call matters: a key handled both by the pressable and by an added key handler
    // would run the action twice.
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(...args);
    view.unmount();
  });
});

test('Space on a segment that is not chosen selects it', () => {
  const fn = jest.fn();
  const view = mountDom(withApp(<Seg options={OPTIONS} value="import" onChange={fn} />));
  const [, second] = view.host.querySelectorAll('[role="radio"]');
  pressKey(second!, ' ');
  expect(fn).toHaveBeenCalledWith('export');
  view.unmount();
});

test('a disabled link says so and neither a click nor a key runs it', () => {
  const fn = jest.fn();
  const view = mountDom(withApp(<Link title="Войти через бота" onPress={fn} disabled />));
  const el = view.host.querySelector<HTMLElement>('[role="link"]')!;
  expect(el.getAttribute('aria-disabled')).toBe('true');
  pressKey(el, 'Enter');
  pressKey(el, ' ');
  // The click goes straight to the DOM element, so `act` is needed to flush any React work it
  // causes.
  act(() => el.click());
  expect(fn).not.toHaveBeenCalled();
  view.unmount();
});
