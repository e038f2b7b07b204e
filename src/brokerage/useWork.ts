import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { call, formQuery, read, type Read } from '../service';
import { useApp, useNewest, useSessionKey } from '../shell';

export type Work<T> = {
  /** The last reply of the current sign-in, none at first. */
  data: T | undefined;
  /** Empty when there is none. */
  problem: string;
  /** Loads again; the problem note shows `problem` (empty: none) until the answer. */
  load: (problem?: string) => Promise<void>;
  setProblem: (text: string) => void;
};

type Held<T> = { session: string; data: T | undefined; problem: string };

/**
 * Loads `path` by GET with `query` on focus and on every change of the query; only the answer
 * to the latest request counts. `reader` (a stable one) reads the reply; one it cannot read is a
 * failure like any other.
 */
export function useWork<T>(
  path: string,
  query: Readonly<Record<string, string | number>>,
  reader: Read<T>,
): Work<T> {
  const { errorText } = useApp();
  const focused = useIsFocused();
  const session = useSessionKey();
  const newest = useNewest();
  // The request key is the path and this text; the load below changes with it.
  const encoded = formQuery(query);
  const [held, setHeld] = useState<Held<T>>(() => ({ session, data: undefined, problem: '' }));
  const mine = held.session === session ? held : { session, data: undefined, problem: '' };

  const change = useCallback(
    (h: Held<T>, to: Partial<Omit<Held<T>, 'session'>>): Held<T> => ({
      ...(h.session === session ? h : { session, data: undefined, problem: '' }),
      ...to,
    }),
    [session],
  );

  const load = useCallback(
    async (problem = '') => {
      // An answer to an earlier key, another token or an unmounted screen never lands.
      const live = newest.next();
      const set = (to: Partial<Omit<Held<T>, 'session'>>) => setHeld((h) => change(h, to));
      set({ problem });
      try {
        // The request is its key: a caller's fresh record of the same members asks the same.
        const answer = await call(path, { query: Object.fromEntries(new URLSearchParams(encoded)) });
        if (!live()) return;
        set({ data: read(answer, reader) });
      } catch (e) {
        if (live()) set({ problem: errorText(e) });
      }
    },
    [newest, change, errorText, path, encoded, reader],
  );

  useEffect(() => {
    if (focused) void load();
  }, [focused, load]);

  const setProblem = useCallback((text: string) => setHeld((h) => change(h, { problem: text })), [change]);
  return { data: mine.data, problem: mine.problem, load, setProblem };
}
