/*
 * Drives the toast host through the shared `flash` holder on fake timers: how long a message
 * stays, how a newer one takes over, and what unmounting leaves behind.
 */
import { act, render, screen } from '@testing-library/react-native';

import { flash } from '../platform/flash';
import { Flash } from './Flash';
import { withApp } from './testApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a second toast replaces the first and stays 2500 ms from its own start', () => {
  render(withApp(<Flash />));
  act(() => flash.show?.('Первый'));
  expect(screen.getByRole('alert')).toHaveTextContent('Первый');
  wait(1000);
  act(() => flash.show?.('Второй'));
  expect(screen.queryByText('Первый')).toBeNull();
  // Now 3499 ms from the first toast, whose own timer was due at 2500; the second has had 2499 ms
  // and lacks one.
  wait(2499);
  expect(screen.getByRole('alert')).toHaveTextContent('Второй');
  wait(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('unmounting empties the holder and clears the timer', () => {
  const view = render(withApp(<Flash />));
  act(() => flash.show?.('Текст'));
  view.unmount();
  expect(flash.show).toBeUndefined();
  expect(jest.getTimerCount()).toBe(0);
});
