import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { call } from '../service';
import { useApp, useSessionKey } from '../shell';

/** What a workspace loader gives its screen. */
export type Work<T> = {
  /** The last answer, none at first. */
  data: T | undefined;
  problem: string;
  load: () => Promise<void>;
  setProblem: (problem: string) => void;
};

type Held<T> = { session: string; data: T | undefined; problem: string };

/** Loads `path` with `query` by GET while the screen has focus, again whenever either changes. */
export function useWork<T>(path: string, query: Readonly<Record<string, string>>): Work<T> {
  const { errorText } = useApp();
  const session = useSessionKey();
  const focused = useIsFocused();
  const key = `${path}?${new URLSearchParams(query).toString()}`;
  // An answer counts only while its request key and sign-in are current and the screen is mounted.
  const now = `${session}\n${key}`;
  const current = useRef<string | undefined>(now);
  useEffect(() => {
    current.current = now;
    return () => {
      current.current = undefined;
    };
  }, [now]);
  const [held, setHeld] = useState<Held<T>>(() => ({ session, data: undefined, problem: '' }));
  const shown = held.session === session ? held : { session, data: undefined, problem: '' };

  const setProblem = useCallback(
    (problem: string) =>
      setHeld((h) => ({ ...(h.session === session ? h : { session, data: undefined }), problem })),
    [session],
  );

  const load = useCallback(async () => {
    const set = (change: Partial<Omit<Held<T>, 'session'>>) =>
      setHeld((h) => ({
        ...(h.session === session ? h : { session, data: undefined, problem: '' }),
        ...change,
      }));
    const asked = `${session}\n${key}`;
    set({ problem: '' });
    try {
      const data = (await call(path, { query })) as T;
      if (current.current === asked) set({ data });
    } catch (e) {
      if (current.current === asked) set({ problem: errorText(e) });
    }
    // `query` is read through `key`, which holds it whole.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, session, errorText]);

  useEffect(() => {
    if (focused) void load();
  }, [focused, load]);

  return { data: shown.data, problem: shown.problem, load, setProblem };
}
