/*
 * Exercises the keyboard room with fake timers, a fixed 800-high screen and keyboard events fired
 * by hand. `page` mounts the frame and replaces its measuring and scrolling, `input` stands for a
 * field at a known height, and `keyboard` reports where the keyboard's top is. The last keyboard
 * height is kept at module level and survives from test to test, so the order of the tests
 * matters.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import {
  Dimensions,
  type EmitterSubscription,
  Keyboard,
  type KeyboardEvent,
  ScrollView,
  View,
} from 'react-native';

import { type RoomInput, type RoomParts, useRoom } from './useRoom';

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with `mock`. It
 * is read at each render, so a test sets it before mounting the page.
 */
let mockReduced = false;
jest.mock('./useReduced', () => ({ useReduced: () => mockReduced }));

const SCREEN = 800;
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: SCREEN, scale: 1, fontScale: 1 });

const heard = new Map<string, (event: KeyboardEvent) => void>();
const removed = jest.fn();
jest.spyOn(Keyboard, 'addListener').mockImplementation((type, fn) => {
  heard.set(type, fn as (event: KeyboardEvent) => void);
  return { remove: () => removed(type) } as unknown as EmitterSubscription;
});

/**
 * Opens the keyboard with its top edge at `top`: 500 gives a height of 800 − 500 = 300, which
 * later rooms remember.
 */
function keyboard(top: number) {
  const endCoordinates = { screenX: 0, screenY: top, width: 400, height: SCREEN - top };
  act(() => heard.get('keyboardDidShow')?.({ endCoordinates } as KeyboardEvent));
}

let parts: RoomParts;
let scrollTo: jest.Mock;

function Page({ assume }: { assume?: boolean }) {
  const made = useRoom(assume);
  // No dependency list, so `parts` is renewed after each commit and `parts.pad` reads the latest
  // pad.
  useEffect(() => {
    parts = made;
  });
  const { box, scroll, onScroll } = made;
  return (
    <View ref={box}>
      <ScrollView ref={scroll} onScroll={onScroll} />
    </View>
  );
}

/** Renders a full-screen page and returns an input whose bottom edge is at `bottom`. */
function page(assume?: boolean) {
  const view = render(<Page assume={assume} />);
  const box = parts.box.current as View;
  // The frame fills the screen, so the pad comes out as 800 minus the keyboard's top.
  box.measureInWindow = (done) => done(0, 0, 400, SCREEN);
  scrollTo = jest.fn();
  (parts.scroll.current as ScrollView).scrollTo = scrollTo;
  return view;
}

/**
 * The field is 40 high, so its top is reported at `bottom - 40` and the room adds the 40 back.
 */
const input = (bottom: number): RoomInput => ({ measureInWindow: (done) => done(0, bottom - 40, 300, 40) });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced = false;
});
afterEach(() => jest.useRealTimers());

// Runs first: no keyboard has been seen in this process yet.
test('assume mode pads by 45 % of the screen before any keyboard, and drops the pad 200 ms after leaving', () => {
  page(true);
  const field = input(700);
  act(() => parts.room.focus(field));
  wait(399);
  expect(parts.pad).toBe(0);
  wait(1);
  expect(parts.pad).toBe(Math.round(0.45 * SCREEN));
  act(() => parts.room.blur(field));
  wait(199);
  expect(parts.pad).toBe(360);
  wait(1);
  expect(parts.pad).toBe(0);
});

// When the 400 ms timer fires, the field is no longer the focused one, so no height is assumed;
// the timer started by the blur finds nothing to undo.
test('assume mode does nothing when the input left before the keyboard was due', () => {
  page(true);
  const field = input(700);
  act(() => parts.room.focus(field));
  wait(100);
  act(() => parts.room.blur(field));
  wait(1000);
  expect(parts.pad).toBe(0);
});

describe('with the keyboard open', () => {
  test('the page is padded by the keyboard and a covered input is scrolled to 24 above it', () => {
    page();
    // The scroll target is counted from the last reported offset; without this event it would be
    // 44 instead of 144.
    act(() => parts.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 100 } } } as never));
    act(() => parts.room.focus(input(520)));
    keyboard(500);
    expect(parts.pad).toBe(300);
    wait(79);
    expect(scrollTo).not.toHaveBeenCalled();
    wait(1);
    // bottom 520 + 24 − top 500 = 44 past the line
    expect(scrollTo).toHaveBeenCalledWith({ y: 144, animated: true });
  });

  // The overlap is bottom + 24 − 500, giving 0, 1 and 2 here. It must exceed 1, so a one-pixel
  // difference does not move the page.
  test.each([
    [476, false],
    [477, false],
    [478, true],
  ])('an input with its bottom at %i scrolls: %s', (bottom, scrolls) => {
    page();
    keyboard(500);
    act(() => parts.room.focus(input(bottom)));
    // With the keyboard already open, focusing waits 60 ms before measuring.
    wait(60);
    expect(scrollTo).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  test('with reduced motion the scroll is instant', () => {
    mockReduced = true;
    page();
    keyboard(500);
    act(() => parts.room.focus(input(600)));
    wait(60);
    expect(scrollTo).toHaveBeenCalledWith({ y: 124, animated: false });
  });

  test('hiding the keyboard removes the pad', () => {
    page();
    keyboard(500);
    act(() => heard.get('keyboardDidHide')?.({} as KeyboardEvent));
    expect(parts.pad).toBe(0);
  });
});

// Needs the earlier tests: they left a height of 300, which replaces the 45 % guess of 360.
test('assume mode pads by the last keyboard height seen', () => {
  page(true);
  act(() => parts.room.focus(input(700)));
  wait(400);
  expect(parts.pad).toBe(300);
});

test('unmounting removes the keyboard listeners and cancels pending timers', () => {
  const view = page(true);
  keyboard(500);
  act(() => parts.room.focus(input(600)));
  // Three timers are pending here, 80 and 320 ms from the keyboard and 60 ms from the focus.
  view.unmount();
  expect(removed).toHaveBeenCalledWith('keyboardDidShow');
  expect(removed).toHaveBeenCalledWith('keyboardDidHide');
  expect(jest.getTimerCount()).toBe(0);
  expect(scrollTo).not.toHaveBeenCalled();
});
