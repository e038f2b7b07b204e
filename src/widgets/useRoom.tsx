import { createContext, createRef, type ReactNode, type RefObject, useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { phone } from '../platform/constants';
import { useReduced } from './useReduced';

/** What an input hands to its room: something that can be measured on screen. */
export type RoomInput = {
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The keyboard room of one page. */
export type Room = { focus: (input: RoomInput) => void; blur: (input: RoomInput) => void };

export type RoomParts = {
  /** Attach to the frame around the scroll view; pad that frame's bottom by `pad`. */
  box: RefObject<View | null>;
  /** Attach to the scroll view together with `onScroll` and scrollEventThrottle 32. */
  scroll: RefObject<ScrollView | null>;
  pad: number;
  room: Room;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** Space kept between a focused input and the keyboard. */
const MARGIN = 24;

// The last keyboard height seen, shared by every room for the life of the process.
let lastHeight = 0;

export const RoomContext = createContext<Room | null>(null);

function screenHeight(): number {
  return Dimensions.get('screen').height;
}

function makeRoom(assume: boolean, setPad: (pad: number) => void) {
  const box = createRef<View>();
  const scroll = createRef<ScrollView>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let live = false;
  let top: number | undefined;
  let focused: RoomInput | undefined;
  let assumed = false;
  let offset = 0;
  let reduced = false;

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id);
      if (live) run();
    }, ms);
    timers.add(id);
  };

  const reveal = () => {
    const input = focused;
    if (top === undefined || !input) return;
    input.measureInWindow((_x, y, _w, h) => {
      if (!live || top === undefined || focused !== input) return;
      const overlap = y + h + MARGIN - top;
      if (overlap > 1) scroll.current?.scrollTo({ y: Math.max(0, offset + overlap), animated: !reduced });
    });
  };

  const apply = (y: number) => {
    top = y;
    box.current?.measureInWindow((_x, frameTop, _w, frameHeight) => {
      if (live && top !== undefined) setPad(Math.max(0, Math.round(frameTop + frameHeight - top)));
    });
    later(80, reveal);
    later(320, reveal);
  };

  const shown = (event: KeyboardEvent) => {
    const y = event.endCoordinates.screenY;
    lastHeight = Math.max(0, screenHeight() - y);
    assumed = false;
    apply(y);
  };

  const hidden = () => {
    top = undefined;
    assumed = false;
    setPad(0);
  };

  const room: Room = {
    focus(input) {
      focused = input;
      if (top !== undefined) later(60, reveal);
      else if (assume)
        later(400, () => {
          if (top !== undefined || focused !== input) return;
          assumed = true;
          const height = screenHeight();
          apply(height - (lastHeight || Math.round(0.45 * height)));
        });
    },
    blur(input) {
      if (focused === input) focused = undefined;
      if (assume)
        later(200, () => {
          if (focused || !assumed) return;
          assumed = false;
          top = undefined;
          setPad(0);
        });
    },
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset = event.nativeEvent.contentOffset.y;
  };

  const start = () => {
    live = true;
    const subs = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => {
      live = false;
      subs.forEach((sub) => sub.remove());
      timers.forEach(clearTimeout);
      timers.clear();
    };
  };

  const setReduced = (on: boolean) => {
    reduced = on;
  };

  return { box, scroll, room, onScroll, start, setReduced };
}

/** The keyboard room of a page; with `assume`, pads for a keyboard the system does not report. */
export function useRoom(assume = false): RoomParts {
  const [pad, setPad] = useState(0);
  // The desktop shows no on-screen keyboard, so its rooms never pad.
  const [made] = useState(() => makeRoom(phone && assume, setPad));
  const reduced = useReduced();
  useEffect(() => (phone ? made.start() : undefined), [made]);
  useEffect(() => made.setReduced(reduced), [made, reduced]);
  return { box: made.box, scroll: made.scroll, pad, room: made.room, onScroll: made.onScroll };
}

/** Makes `room` the room of the inputs below. */
export function RoomProvider({ room, children }: { room: Room; children: ReactNode }) {
  return <RoomContext.Provider value={room}>{children}</RoomContext.Provider>;
}

/** Inputs below move no page (modals opened over a page). */
export function NoRoom({ children }: { children: ReactNode }) {
  return <RoomContext.Provider value={null}>{children}</RoomContext.Provider>;
}
