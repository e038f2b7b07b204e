/** Duration of a count-up. */
export const COUNT_MS = 800;
/** A count-up lands on its final value by then, frames or not. */
export const COUNT_SURE_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** Display frames and timers, handed in so that a count can run on any clock. */
export type Clock = {
  frame: (run: (time: number) => void) => number;
  cancelFrame: (id: number) => void;
  setTimer: (run: () => void, ms: number) => Timer;
  clearTimer: (id: Timer) => void;
};

/** Counts from `from` to `to`, easing out, through `show`; the result stops the count silently. */
export function countUp(from: number, to: number, show: (value: number) => void, clock: Clock): () => void {
  let done = false;
  let start: number | undefined;
  let frame: number | undefined;

  const cancel = () => {
    if (frame !== undefined) clock.cancelFrame(frame);
    frame = undefined;
  };

  // Frames stop in the background; the timer still lands the exact value.
  const timer = clock.setTimer(() => {
    if (done) return;
    done = true;
    cancel();
    show(to);
  }, COUNT_SURE_MS);

  const step = (time: number) => {
    frame = undefined;
    if (done) return;
    start ??= time;
    const p = Math.min((time - start) / COUNT_MS, 1);
    if (p < 1) {
      show(from + (to - from) * (1 - (1 - p) ** 4));
      frame = clock.frame(step);
      return;
    }
    done = true;
    clock.clearTimer(timer);
    show(to);
  };
  frame = clock.frame(step);

  return () => {
    done = true;
    cancel();
    clock.clearTimer(timer);
  };
}
