/*
 * Checks the stamp's entrance, its clean-up and its colours. Fake timers step the animation, and
 * the mocked reduced-motion hook decides whether the stamp shrinks or only fades. The styles are
 * read from the rendered outer frame, which carries both the animated values and the fixed tilt.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Stamp } from './Stamp';
import { withApp } from './testApp';
import { LIGHT } from './theme';
import { useReduced } from './useReduced';

// The JS driver, so that the animated values reach the props that a test reads.
jest.mock('../platform/constants', () => ({ ...jest.requireActual('../platform/constants'), phone: false }));
jest.mock('./useReduced', () => ({ useReduced: jest.fn() }));

/**
 * An undefined tone lets the component's own default apply.
 */
const stamp = (tone?: string) => render(withApp(<Stamp label="Ввоз запрещён" tone={tone} testID="stamp" />));
const look = () => {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId('stamp').props.style);
  return { opacity, transform };
};
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Full motion is the starting point; a test that wants less overrides it before rendering.
  jest.mocked(useReduced).mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shrinks from 1.3 and fades in over 240 ms, tilted throughout', () => {
  stamp();
  expect(look()).toEqual({ opacity: 0, transform: [{ rotate: '-7deg' }, { scale: 1.3 }] });
  later(120);
  // Midway any number will do for the scale, but the tilt must be unchanged; 120 + 140 = 260 ms is
  // then past the 240 ms end.
  expect(look().transform).toEqual([{ rotate: '-7deg' }, { scale: expect.any(Number) }]);
  later(140);
  expect(look()).toEqual({ opacity: 1, transform: [{ rotate: '-7deg' }, { scale: 1 }] });
});

test('with reduced motion it only fades, over 150 ms', () => {
  jest.mocked(useReduced).mockReturnValue(true);
  stamp();
  // The scale starts at its final 1, so only the opacity is left to animate.
  expect(look()).toEqual({ opacity: 0, transform: [{ rotate: '-7deg' }, { scale: 1 }] });
  later(160);
  expect(look().opacity).toBe(1);
});

test('stops its animation as it goes away', () => {
  const timing = Animated.timing;
  const stops: jest.SpyInstance[] = [];
  // Wraps the real timing saved above, so the animations still run while their stop calls are
  // recorded.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    stops.push(jest.spyOn(animation, 'stop'));
    return animation;
  });
  stamp();
  // The unmount comes 50 ms into 240, with the animations still under way.
  later(50);
  screen.unmount();
  // One animation for the opacity and one for the scale; both must be stopped.
  expect(stops).toHaveLength(2);
  stops.forEach((stop) => expect(stop).toHaveBeenCalled());
});

// A missing tone falls back to "law", and an unknown one such as "other" takes the ban colour.
test.each([
  [undefined, LIGHT.law],
  ['law', LIGHT.law],
  ['ban', LIGHT.ban],
  ['other', LIGHT.ban],
])('tone %p draws a double frame and an upper-case label in its colour', (tone, ink) => {
  stamp(tone);
  const outer = screen.getByTestId('stamp');
  // Matching on the View component finds the inner frame, the first one inside the stamp.
  const [inner] = outer.findAll((node: { type: unknown }) => node.type === View);
  const frame = (style: unknown) => {
    const { borderColor, borderWidth } = StyleSheet.flatten(style as StyleProp<ViewStyle>);
    return { borderColor, borderWidth };
  };
  expect([frame(outer.props.style), frame(inner?.props.style)]).toEqual([
    { borderColor: ink, borderWidth: 3 },
    { borderColor: ink, borderWidth: 1.5 },
  ]);
  // The component upper-cases the string itself, so the text is found in capitals and not as it
  // was passed.
  const label = screen.getByText('ВВОЗ ЗАПРЕЩЁН');
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: ink, fontSize: 13, letterSpacing: 1 });
});
