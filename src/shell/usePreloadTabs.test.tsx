/*
 * Checks when the tab screens' code is fetched, first with fake timers and then with a hand-run
 * idle callback. The two mocked tabs stand for both outcomes: Home's fetch succeeds and Calc's is
 * rejected, so each run also covers a failed chunk.
 */
import { render } from '@testing-library/react-native';

import { usePreloadTabs } from './usePreloadTabs';

const mockPreload = { Home: jest.fn(), Calc: jest.fn() };
jest.mock('./tabScreens', () => ({
  TAB_SCREENS: {
    Home: { preload: () => mockPreload.Home() },
    Calc: { preload: () => mockPreload.Calc() },
  },
}));

function Probe({ ready }: { ready: boolean }) {
  usePreloadTabs(ready);
  return null;
}

const preloaded = () => [mockPreload.Home.mock.calls.length, mockPreload.Calc.mock.calls.length];

beforeEach(() => {
  jest.useFakeTimers();
  mockPreload.Home.mockResolvedValue(undefined);
  mockPreload.Calc.mockRejectedValue(new Error('chunk'));
});
afterEach(() => {
  jest.useRealTimers();
  // The second test installs this global; left in place, it would decide the timing of later tests
  // too.
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

test('nothing is fetched before navigation is ready; then every tab once, when idle', async () => {
  const view = render(<Probe ready={false} />);
  jest.runAllTimers();
  expect(preloaded()).toEqual([0, 0]);
  view.rerender(<Probe ready />);
  expect(preloaded()).toEqual([0, 0]);
  jest.runAllTimers();
  expect(preloaded()).toEqual([1, 1]);
  // A failed chunk is left for the tab's first draw; nothing escapes.
  await Promise.resolve();
  // `ready` has not changed, so the effect does not run again and the counts stay at one.
  view.rerender(<Probe ready />);
  jest.runAllTimers();
  expect(preloaded()).toEqual([1, 1]);
});

test('the idle callback decides when, and unmounting before it fetches nothing', () => {
  const idle: (() => void)[] = [];
  const cancel = jest.fn();
  Object.assign(globalThis, {
    // `push` returns the new length, which serves as the callback's handle: 1 for the first probe,
    // 2 for the second.
    requestIdleCallback: (work: () => void) => idle.push(work),
    cancelIdleCallback: cancel,
  });
  const view = render(<Probe ready />);
  jest.runAllTimers();
  expect(preloaded()).toEqual([0, 0]);
  idle[0]?.();
  expect(preloaded()).toEqual([1, 1]);
  render(<Probe ready />).unmount();
  // Handle 2 belongs to the probe unmounted before its callback ran; the first probe's work had
  // already been done.
  expect(cancel).toHaveBeenCalledWith(2);
  view.unmount();
});
