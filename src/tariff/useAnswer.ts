import { useCallback, useEffect, useRef, useState } from 'react';

import { call, formQuery, read, type Read } from '../service';
import { useApp, useNewest, useSessionKey } from '../shell';

export type Answer<T> = { data: T | undefined; problem: string; load: () => void };

/**
 * One reply for a reference screen. The last reply stays shown while the next is asked for;
 * only the reply to the latest "path?query" counts, so a slow earlier one never replaces it.
 */
export function useAnswer<T>(
  path: string,
  query: Readonly<Record<string, string>>,
  reader: Read<T>,
  skip = false,
): Answer<T> {
  const { errorText } = useApp();
  const session = useSessionKey();
  const newest = useNewest();
  const [{ data, problem }, setHeld] = useState<{ data?: T; problem: string }>({ problem: '' });
  const asked = `${path}?${formQuery(query)}`;
  const now = useRef({ path, query, reader, errorText });
  useEffect(() => {
    now.current = { path, query, reader, errorText };
  });

  const load = useCallback(async () => {
    if (skip) {
      newest.drop();
      return;
    }
    const live = newest.next();
    const { path: p, query: q, reader: r } = now.current;
    const set = (change: { data?: T; problem: string }) => setHeld((h) => ({ ...h, ...change }));
    set({ problem: '' });
    try {
      const answer = await call(p, { query: q });
      if (live()) set({ data: read(answer, r), problem: '' });
    } catch (e) {
      if (live()) set({ problem: now.current.errorText(e) });
    }
  }, [newest, skip]);

  // Asked again for another path or query, and after a sign-in change, whose answers are dropped.
  useEffect(() => {
    void load();
  }, [load, asked, session]);

  return { data, problem, load: useCallback(() => void load(), [load]) };
}
