/*
 * Drives the foreground hook with hand-sent app states, which `move` passes to whichever listeners
 * are registered at that moment.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForeground } from './useForeground';

let listeners: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    listeners.push(fn);
    // Really drops the listener, so the hook's cleanup is what silences the later moves.
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) } as never;
  });
});
const move = (s: AppStateStatus) => listeners.forEach((l) => l(s));

function Probe({ on, back }: { on: boolean; back: () => void }) {
  useForeground(on, back);
  return null;
}

test('each return to the foreground calls back while on, and none after it is off', () => {
  const back = jest.fn();
  const view = render(<Probe on back={back} />);
  // The hook calls back only on a change into `active` from another state, so each return needs a
  // departure first.
  move('background');
  move('active');
  move('background');
  move('active');
  expect(back).toHaveBeenCalledTimes(2);
  view.rerender(<Probe on={false} back={back} />);
  move('background');
  move('active');
  expect(back).toHaveBeenCalledTimes(2);
});
