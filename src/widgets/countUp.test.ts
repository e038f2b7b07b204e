/*
 * Drives countUp with a clock moved by hand, so each frame and the fallback timer run exactly when
 * a test says. The maps of pending frames and timers double as evidence: they must be empty once a
 * count has ended, whether by its last frame, by the timer or by stop.
 */
import { COUNT_MS, COUNT_SURE_MS, countUp, type Clock } from './countUp';

// A clock driven by hand: frames run when `frame(time)` is called, the timer when `fire()` is.
function handClock() {
  const frames = new Map<number, (time: number) => void>();
  const timers = new Map<number, { run: () => void; ms: number }>();
  // Frames and timers share one id sequence, so no id is used twice.
  let next = 1;
  const clock: Clock = {
    frame: (run) => {
      frames.set(next, run);
      return next++;
    },
    cancelFrame: (id) => void frames.delete(id),
    setTimer: (run, ms) => {
      timers.set(next, { run, ms });
      return next++ as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimer: (id) => void timers.delete(id as unknown as number),
  };
  const frame = (time: number) => {
    // Copied before clearing, because a step asks for its next frame while it runs; that request
    // must wait for the next call.
    const due = [...frames];
    frames.clear();
    due.forEach(([, run]) => run(time));
  };
  const fire = () => {
    const due = [...timers.values()];
    timers.clear();
    due.forEach((timer) => timer.run());
  };
  return { clock, frames, timers, frame, fire };
}

/**
 * Repeats the curve of countUp so results compare exactly: ease(0.5) is 0.9375, so 500 to 100
 * stands at 125 halfway.
 */
const ease = (p: number) => 1 - (1 - p) ** 4;

test.each([
  [0, 1000],
  [500, 100],
])('counts from %p to %p with a quartic ease-out, then lets go of its frame and timer', (from, to) => {
  const hand = handClock();
  const show = jest.fn();
  countUp(from, to, show, hand.clock);
  expect(hand.timers.size).toBe(1);
  expect([...hand.timers.values()][0]?.ms).toBe(COUNT_SURE_MS);

  // The first frame only sets the start time and shows the start value, so the clock need not
  // begin at zero.
  hand.frame(5000);
  hand.frame(5000 + COUNT_MS / 4);
  hand.frame(5000 + COUNT_MS / 2);
  // 30 ms past the end; progress is clamped to 1, so the value cannot overshoot.
  hand.frame(5000 + COUNT_MS + 30);
  expect(show.mock.calls.map(([v]) => v)).toEqual([
    from,
    from + (to - from) * ease(0.25),
    from + (to - from) * ease(0.5),
    to,
  ]);
  expect(hand.frames.size).toBe(0);
  expect(hand.timers.size).toBe(0);
});

test('when frames stop, the timer lands on the end value and cancels the pending frame', () => {
  const hand = handClock();
  const show = jest.fn();
  countUp(0, 900, show, hand.clock);
  hand.frame(0);
  hand.frame(100);
  hand.fire();
  expect(show).toHaveBeenLastCalledWith(900);
  expect(hand.frames.size).toBe(0);
  // Once per frame and once for the timer.
  expect(show).toHaveBeenCalledTimes(3);
});

test('stop ends the count without another show, even if a late frame or timer arrives', () => {
  const hand = handClock();
  const show = jest.fn();
  const stop = countUp(0, 900, show, hand.clock);
  hand.frame(0);
  // Taken before stop empties the maps, to imitate callbacks already on their way.
  const late = [...hand.frames.values(), ...[...hand.timers.values()].map((t) => t.run)];
  stop();
  expect(hand.frames.size + hand.timers.size).toBe(0);
  late.forEach((run) => run(COUNT_MS * 2));
  expect(show.mock.calls).toEqual([[0]]);
});
