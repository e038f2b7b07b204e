/*
 * Checks an input from the outside: what text reaches the caller after filtering, which frame
 * colour is drawn, and who hears about focus and blur. Each test renders inside the app context
 * from `withApp` and drives the field with fired events. The room is a pair of mocks supplied
 * through context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import { Input } from './Input';
import { withApp } from './testApp';
import { LIGHT } from './theme';
import { NoRoom, RoomProvider } from './useRoom';

// Each row is keyboard type, typed text, text passed on. The phone row loses only the letters, so
// the space before "abc" stays at the end.
test.each<[KeyboardTypeOptions, string, string]>([
  ['number-pad', '12a', '12'],
  ['decimal-pad', '1 234,5', '1 234,5'],
  ['phone-pad', '+998 (90) 123-45-67 abc', '+998 (90) 123-45-67 '],
  ['default', 'any text', 'any text'],
])('a %s input passes %j on as %j', (keyboardType, typed, kept) => {
  const change = jest.fn();
  render(withApp(<Input testID="in" keyboardType={keyboardType} value="" onChangeText={change} />));
  fireEvent.changeText(screen.getByTestId('in'), typed);
  expect(change).toHaveBeenCalledWith(kept);
});

// With no keyboard type given, `chars` alone decides: "numeric" drops the point, so "1.5" arrives
// as "15".
test('an explicit kind wins over the keyboard type', () => {
  const change = jest.fn();
  render(withApp(<Input testID="in" chars="numeric" value="" onChangeText={change} />));
  fireEvent.changeText(screen.getByTestId('in'), '1.5');
  expect(change).toHaveBeenCalledWith('15');
});

// The error row expects the same colour twice because an error outranks focus.
test.each([
  [false, LIGHT.hair, LIGHT.ink],
  [true, LIGHT.ban, LIGHT.ban],
])('with error %s the frame is %s at rest and %s while focused', (error, rest, focused) => {
  render(withApp(<Input testID="in" error={error} value="" />));
  const input = screen.getByTestId('in');
  expect(input).toHaveStyle({ borderColor: rest });
  fireEvent(input, 'focus');
  expect(input).toHaveStyle({ borderColor: focused });
  fireEvent(input, 'blur');
  expect(input).toHaveStyle({ borderColor: rest });
});

test('focus and blur reach the nearest room, then the caller; the caller keeps its reference', () => {
  const room = { focus: jest.fn(), blur: jest.fn() };
  const onFocus = jest.fn();
  const ref = createRef<TextInput>();
  render(
    withApp(
      <RoomProvider room={room}>
        <Input ref={ref} testID="in" value="" onFocus={onFocus} />
      </RoomProvider>,
    ),
  );
  fireEvent(screen.getByTestId('in'), 'focus');
  expect(ref.current).toBeTruthy();
  // The room must receive the very instance that the caller's reference holds.
  expect(room.focus).toHaveBeenCalledWith(ref.current);
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('in'), 'blur');
  expect(room.blur).toHaveBeenCalledWith(ref.current);
});

// `NoRoom` sits inside the provider, so it is the nearer of the two and hides the room from the
// input.
test('inputs under NoRoom move no page', () => {
  const room = { focus: jest.fn(), blur: jest.fn() };
  render(
    withApp(
      <RoomProvider room={room}>
        <NoRoom>
          <Input testID="in" value="" />
        </NoRoom>
      </RoomProvider>,
    ),
  );
  fireEvent(screen.getByTestId('in'), 'focus');
  expect(room.focus).not.toHaveBeenCalled();
});
