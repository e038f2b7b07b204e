import { useCallback, useEffect, useRef, useState } from 'react';

export type Running = {
  /**
   * Runs `work` under `name` unless that action, or one of `against`, is running; answers
   * whether it ran. Ending one action never frees another that still runs.
   */
  run: (name: string, work: () => Promise<unknown>, against?: readonly string[]) => Promise<boolean>;
  /** Whether `name` runs. */
  busy: (name: string) => boolean;
  /** Whether any of `names` runs (any action at all without names). */
  any: (names?: readonly string[]) => boolean;
};

/** The set of a screen's running actions, by name. */
export function useRunning(): Running {
  const held = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback<Running['run']>(async (name, work, against = []) => {
    const set = held.current;
    if (set.has(name) || against.some((n) => set.has(n))) return false;
    set.add(name);
    setShown(new Set(set));
    try {
      await work();
    } finally {
      set.delete(name);
      if (mounted.current) setShown(new Set(set));
    }
    return true;
  }, []);
  const busy = useCallback((name: string) => shown.has(name), [shown]);
  const any = useCallback(
    (names?: readonly string[]) => (names ? names.some((n) => shown.has(n)) : shown.size > 0),
    [shown],
  );
  return { run, busy, any };
}
