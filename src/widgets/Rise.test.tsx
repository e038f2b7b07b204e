/*
 * Steps the entrance animation with fake timers and reads the opacity and shift from the rendered
 * style. The reduced-motion hook is mocked, so a test sets its answer before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Rise } from './Rise';
import { useReduced } from './useReduced';

// The JS driver, so that the animated values reach the props that a test reads.
jest.mock('../platform/constants', () => ({ ...jest.requireActual('../platform/constants'), phone: false }));
jest.mock('./useReduced', () => ({ useReduced: jest.fn() }));

/**
 * The style arrives as a nested array, so it is flattened before the two animated parts are picked
 * out.
 */
const look = () => {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId('rise').props.style);
  return { opacity, transform };
};
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('comes up 12 units and fades in over 450 ms', () => {
  jest.mocked(useReduced).mockReturnValue(false);
  render(<Rise testID="rise" />);
  expect(look()).toEqual({ opacity: 0, transform: [{ translateY: 12 }] });
  // Halfway only the bounds are checked, which leaves the easing free; 225 + 250 = 475 ms is then
  // past the 450 ms end.
  later(225);
  expect(look().opacity).toBeGreaterThan(0);
  expect(look().opacity).toBeLessThan(1);
  later(250);
  expect(look()).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
});

test('with reduced motion it only fades, over 150 ms', () => {
  jest.mocked(useReduced).mockReturnValue(true);
  render(<Rise testID="rise" />);
  expect(look()).toEqual({ opacity: 0, transform: [{ translateY: 0 }] });
  later(160);
  expect(look().opacity).toBe(1);
});

test.each([false, true])('stops its animation as it goes away (reduced motion %p)', (reduced) => {
  jest.mocked(useReduced).mockReturnValue(reduced);
  const timing = Animated.timing;
  const stops: jest.SpyInstance[] = [];
  // Calls the real timing saved above, as calling Animated.timing here would enter the mock again.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    stops.push(jest.spyOn(animation, 'stop'));
    return animation;
  });
  render(<Rise testID="rise" />);
  // 50 ms is short of both durations, 450 and 150, so the animation is still running at the
  // unmount.
  later(50);
  screen.unmount();
  expect(stops.length).toBeGreaterThan(0);
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});
