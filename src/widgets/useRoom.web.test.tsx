/*
 * Checks that the room stays idle where `phone` is false, even when the page asks for assume mode.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { type EmitterSubscription, Keyboard, type KeyboardEvent, View } from 'react-native';

import { type RoomParts, useRoom } from './useRoom';

let parts: RoomParts;
function Page() {
  const made = useRoom(true);
  useEffect(() => {
    parts = made;
  });
  const { box } = made;
  return <View ref={box} />;
}

test('on the desktop a room in assume mode pads nothing, whatever the keyboard events say', () => {
  jest.useFakeTimers();
  const heard = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, fn) => {
    heard.set(type, fn as (event: KeyboardEvent) => void);
    return { remove: jest.fn() } as unknown as EmitterSubscription;
  });
  render(<Page />);
  const input = { measureInWindow: jest.fn() };
  act(() => parts.room.focus(input));
  // Well past the 400 ms after which assume mode would pad on a phone.
  act(() => jest.advanceTimersByTime(1000));
  const endCoordinates = { screenX: 0, screenY: 300, width: 400, height: 500 };
  // The room adds no keyboard listeners here, so `heard` is empty and the optional call does
  // nothing; a listener added by mistake would receive a keyboard 500 high.
  act(() => heard.get('keyboardDidShow')?.({ endCoordinates } as KeyboardEvent));
  act(() => jest.advanceTimersByTime(1000));
  expect(parts.pad).toBe(0);
  expect(input.measureInWindow).not.toHaveBeenCalled();
  jest.useRealTimers();
});
