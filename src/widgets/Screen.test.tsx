/*
 * Checks the page's keyboard handling and its optional pull-to-refresh. The window, the keyboard
 * listener and the measuring of views are replaced, so a test can lay out the page in plain
 * numbers and raise the keyboard by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Dimensions,
  type EmitterSubscription,
  Keyboard,
  type KeyboardEvent,
  RefreshControl,
  ScrollView,
  type TextInput,
  View,
} from 'react-native';

import { Input } from './Input';
import { Screen } from './Screen';
import { withApp } from './testApp';
import { LIGHT } from './theme';

jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
/**
 * Holds the listener the page registers for the keyboard's appearance, so that the test can call
 * it with a made-up frame.
 */
let shown: ((event: KeyboardEvent) => void) | undefined;
jest.spyOn(Keyboard, 'addListener').mockImplementation((type, fn) => {
  if (type === 'keyboardDidShow') shown = fn as (event: KeyboardEvent) => void;
  return { remove: jest.fn() } as unknown as EmitterSubscription;
});
// Views report the whole 400 × 800 window as their frame; the input gets its own measure in the
// test.
jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done) => done(0, 0, 400, 800));

test('an input of the page is kept clear of the keyboard through the page room', () => {
  jest.useFakeTimers();
  const scrollRef = createRef<ScrollView>();
  const inputRef = createRef<TextInput>();
  render(
    withApp(
      <Screen scrollRef={scrollRef} testID="page">
        <Input ref={inputRef} testID="in" value="" />
      </Screen>,
    ),
  );
  const scroll = scrollRef.current as ScrollView;
  scroll.scrollTo = jest.fn();
  // The input spans 560 to 600 and the keyboard starts at 500, so 100 units are covered. The page
  // is padded by 800 − 500 = 300, and the expected scroll of 124 clears the input with 24 to
  // spare.
  (inputRef.current as TextInput).measureInWindow = (done) => done(0, 560, 300, 40);
  fireEvent(screen.getByTestId('in'), 'focus');
  act(() =>
    shown?.({ endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } } as KeyboardEvent),
  );
  expect(screen.getByTestId('page')).toHaveStyle({ paddingBottom: 300 });
  // The scroll waits on a timer, so it is looked for only after the clock has moved.
  act(() => jest.advanceTimersByTime(80));
  expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 124, animated: true });
  jest.useRealTimers();
});

test('pull-to-refresh only with onRefresh, spinning while refreshing', () => {
  const onRefresh = jest.fn();
  const view = render(withApp(<Screen refreshing onRefresh={onRefresh} />));
  const spinner = screen.UNSAFE_getByType(RefreshControl);
  expect(spinner.props).toMatchObject({
    refreshing: true,
    colors: [LIGHT.signal],
    progressBackgroundColor: LIGHT.sheet,
  });
  // Without onRefresh the page passes no refresh control at all, whatever the refreshing flag
  // says.
  view.rerender(withApp(<Screen />));
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('on a phone dragging the page dismisses the keyboard', () => {
  render(withApp(<Screen />));
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardDismissMode).toBe('on-drag');
});
