/** One request's time-out: it aborts the exchange at whatever stage it is. */
export type Deadline = {
  signal: AbortSignal;
  /** Whether the time-out has fired; an abort's own error tells nothing reliable. */
  fired: () => boolean;
  /** Rejects as soon as the time-out fires, even if `work` ignores the abort. */
  within: <T>(work: Promise<T>) => Promise<T>;
  clear: () => void;
};

export function deadline(ms: number): Deadline {
  const controller = new AbortController();
  let fired = false;
  let expire: (e: Error) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    fired = true;
    controller.abort();
    expire(new Error('Request timed out'));
  }, ms);
  return {
    signal: controller.signal,
    fired: () => fired,
    within: (work) => Promise.race([work, expired]),
    clear: () => clearTimeout(timer),
  };
}
