/*
 * Checks the phone build of the button: its spoken name, what `busy` and `disabled` do to presses
 * and looks, the colours of each kind and the press feedback. The motion hook is replaced by a
 * variable that a test sets before it renders. The animation test swaps `Animated.timing` for a
 * stub, so it looks at the requests made and not at moving values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { Btn } from './Btn';
import { Icon } from './Icon';
import { withApp } from './testApp';
import { LIGHT } from './theme';

/**
 * Jest lifts the mock factory above this line and lets it refer only to outer variables whose
 * names start with `mock`, so the prefix has to stay.
 */
let mockReduced = false;
jest.mock('./useReduced', () => ({ useReduced: () => mockReduced }));

/**
 * The style is a nested list with falsy entries, so it is flattened first; undefined means that no
 * entry set an opacity.
 */
const opacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity;

test('reads the title and sub to screen readers and presses', () => {
  const onPress = jest.fn();
  render(withApp(<Btn title="Рассчитать" sub="ввоз" icon="calc" onPress={onPress} />));
  fireEvent.press(screen.getByRole('button', { name: 'Рассчитать, ввоз' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'calc', color: LIGHT.onSignal });
});

test('a busy button ignores presses, shows a spinner instead of its icon and is not dimmed', () => {
  const onPress = jest.fn();
  render(withApp(<Btn title="Рассчитать" icon="calc" busy onPress={onPress} />));
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(LIGHT.onSignal);
  // The spinner takes the place of the icon, so the two must not be drawn together.
  expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
  expect(screen.getByRole('button')).toBeBusy();
  // Only `disabled` adds the dim style; `busy` alone must leave the opacity unset.
  expect(opacity()).toBeUndefined();
});

test('a disabled button ignores presses and is dimmed to 0.45', () => {
  const onPress = jest.fn();
  render(withApp(<Btn title="Рассчитать" disabled onPress={onPress} />));
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button')).toBeDisabled();
  expect(opacity()).toBe(0.45);
});

// The frame colour equals the text colour except for `signal`, whose frame stays ink around the
// fill.
test.each([
  ['frame', undefined, LIGHT.ink, LIGHT.ink],
  ['onInvert', undefined, LIGHT.onInvert, LIGHT.onInvert],
  ['signal', LIGHT.signal, LIGHT.onSignal, LIGHT.ink],
] as const)('kind %s: background %s, text %s, frame %s', (kind, backgroundColor, ink, borderColor) => {
  render(withApp(<Btn title="Дальше" kind={kind} onPress={jest.fn()} />));
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor, borderColor });
  expect(screen.getByText('Дальше')).toHaveStyle({ color: ink });
});

// Each row gives the style at rest and the property that must stay out of it: scale 1 without
// opacity normally, opacity 1 without a transform under reduced motion.
test.each([
  [false, { transform: [{ scale: 1 }] }, 'opacity'],
  [true, { opacity: 1 }, 'transform'],
] as const)(
  'reduced motion %s: the press feedback animates %j over 120 ms, and stops on unmount',
  (reduced, rest, unused) => {
    mockReduced = reduced;
    const stop = jest.fn();
    // The stub never moves the value, so the button stays at its rest style through the whole
    // test.
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const view = render(withApp(<Btn title="Дальше" onPress={jest.fn()} testID="go" />));
    expect(screen.root).toHaveStyle(rest);
    expect(StyleSheet.flatten(screen.root.props.style)[unused]).toBeUndefined();
    fireEvent(screen.getByTestId('go'), 'pressIn');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 120 }),
    );
    fireEvent(screen.getByTestId('go'), 'pressOut');
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
    view.unmount();
    // The first stop comes from the release replacing the press-in animation, the second from the
    // unmount; press-in itself had nothing to stop.
    expect(stop).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  },
);

// No hover handler is attached on the phone, so the event changes no state.
test('the phone build draws no hover shadow', () => {
  render(withApp(<Btn title="Дальше" onPress={jest.fn()} />));
  fireEvent(screen.getByRole('button'), 'hoverIn');
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).boxShadow).toBeUndefined();
});
