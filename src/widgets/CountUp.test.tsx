/*
 * Checks the animated figure: how it counts up, down and onward from a running count, when it
 * skips counting, and that no timer is left behind. Fake timers step the count, and the mocked
 * motion hook is set to normal motion before each test. What is on screen is read from the hidden
 * digits, while the accessible label must carry the final value throughout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountUp } from './CountUp';
import { COUNT_MS, COUNT_SURE_MS } from './countUp';
import { money } from './format';
import { withApp } from './testApp';
import { useReduced } from './useReduced';

jest.mock('./useReduced', () => ({ useReduced: jest.fn() }));

const figure = (value: number) => withApp(<CountUp value={value} digits={0} testID="figure" />);
// Screen readers see none of the digits: the visible figure is last, its width-keeping copy before it.
const digits = () =>
  screen.getAllByText(/\d/, { includeHiddenElements: true }).map((node) => String(node.props.children));
/**
 * With reduced motion there is no copy, so the last entry is also the only one.
 */
const shown = () => digits().at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useReduced).mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

test('counts up from 0 while screen readers hear only the final value', () => {
  render(figure(1_234_567));
  expect(digits()).toEqual([money(1_234_567, 0), '0']);
  expect(screen.getByLabelText(money(1_234_567, 0))).toBeTruthy();
  // Without the hidden-elements option the query finds no digits, as a screen reader would not.
  expect(screen.queryByText(/\d/)).toBeNull();

  act(() => jest.advanceTimersByTime(COUNT_MS / 2));
  // Strips the group separators before parsing, which works because the figure is drawn with no
  // decimals.
  const half = Number(shown()?.replace(/\D/g, ''));
  expect(half).toBeGreaterThan(0);
  expect(half).toBeLessThan(1_234_567);

  act(() => jest.advanceTimersByTime(COUNT_MS));
  expect(shown()).toBe(money(1_234_567, 0));
  expect(jest.getTimerCount()).toBe(0);
});

// Neither zero nor a negative value is counted up to: the first render already shows it and starts
// no timer.
test.each([0, -1500])('a total of %p stands at once', (value) => {
  render(figure(value));
  expect(shown()).toBe(money(value, 0));
  expect(screen.getByLabelText(money(value, 0))).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
});

test('a new value mid-count counts on from the figure on screen and ends on the new value', () => {
  render(figure(1000));
  act(() => jest.advanceTimersByTime(200));
  // Taken just before the value changes, as the figure the second count has to start from.
  const mid = Number(shown()?.replace(/\D/g, ''));
  screen.rerender(figure(3000));
  act(() => jest.advanceTimersByTime(20));
  // Two frames on: near the figure that was on screen, far above a fresh count from 0.
  const next = Number(shown()?.replace(/\D/g, ''));
  expect(next).toBeGreaterThanOrEqual(mid);
  // Upper limit for an ease-out of the fourth power, 1 - (1 - t)^4, over the remaining gap with 40
  // ms gone; a jump towards 3000 would exceed it.
  expect(next).toBeLessThanOrEqual(mid + (3000 - mid) * (1 - (1 - 40 / COUNT_MS) ** 4));
  expect(screen.getByLabelText(money(3000, 0))).toBeTruthy();
  act(() => jest.advanceTimersByTime(COUNT_MS));
  expect(shown()).toBe(money(3000, 0));
});

test('a count down keeps the width of the larger value', () => {
  render(figure(9000));
  // Waits until the first count is surely over, so the count down starts from exactly 9000.
  act(() => jest.advanceTimersByTime(COUNT_SURE_MS));
  screen.rerender(figure(10));
  act(() => jest.advanceTimersByTime(100));
  expect(digits()[0]).toBe(money(9000, 0));
  expect(Number(shown()?.replace(/\D/g, ''))).toBeLessThan(9000);
  act(() => jest.advanceTimersByTime(COUNT_MS));
  // Once the count has ended, the copy shrinks to the new value as well.
  expect(digits()).toEqual([money(10, 0), money(10, 0)]);
});

test('with frames paused the exact value shows 1000 ms after the count began', () => {
  // The frame callback is never called, so only a separate timer can bring the final figure.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 1);
  render(figure(5000));
  act(() => jest.advanceTimersByTime(COUNT_SURE_MS - 1));
  expect(shown()).toBe('0');
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(money(5000, 0));
});

test('leaving the screen stops the count', () => {
  render(figure(5000));
  act(() => jest.advanceTimersByTime(100));
  screen.unmount();
  // Neither a frame nor the closing timer may outlive the component.
  expect(jest.getTimerCount()).toBe(0);
});

test('with reduced motion the value stands at once, without the width copy', () => {
  jest.mocked(useReduced).mockReturnValue(true);
  render(figure(5000));
  // A single entry: with no changing digits there is no width to hold.
  expect(digits()).toEqual([money(5000, 0)]);
  expect(jest.getTimerCount()).toBe(0);
});
