import { useCallback, useEffect, useState } from 'react';

import { call, isRecord } from '../service';
import { useApp, useNewest, useSessionKey } from '../shell';

export type Section<T> = {
  /** None until the first answer. */
  record: T | undefined;
  problem: string;
  /** The same request again. */
  load: () => Promise<void>;
  setRecord: (record: T | undefined) => void;
  setProblem: (problem: string) => void;
};

type Held<T> = { session: string; record: T | undefined; problem: string };

/**
 * A screen's one record, asked with GET and `lang` on opening and on every language change.
 * A failure keeps the record shown; only the newest answer counts, and another sign-in sees nothing held.
 */
export function useSection<T>(path: string): Section<T> {
  const { lang, errorText } = useApp();
  const session = useSessionKey();
  const newest = useNewest();
  const [held, setHeld] = useState<Held<T>>(() => ({ session, record: undefined, problem: '' }));
  const mine = held.session === session ? held : { session, record: undefined, problem: '' };

  const change = useCallback(
    (part: Partial<Omit<Held<T>, 'session'>>) =>
      setHeld((h) => ({
        ...(h.session === session ? h : { session, record: undefined, problem: '' }),
        ...part,
      })),
    [session],
  );

  const load = useCallback(async () => {
    const live = newest.next();
    change({ problem: '' });
    try {
      const answer = await call(path, { query: { lang } });
      if (!live()) return;
      if (isRecord(answer)) change({ record: answer as T });
      else change({ problem: errorText(new Error('The answer is no record')) });
    } catch (e) {
      if (live()) change({ problem: errorText(e) });
    }
  }, [newest, change, path, lang, errorText]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load starts by clearing the last failure
    void load();
  }, [load]);

  const setRecord = useCallback((record: T | undefined) => change({ record }), [change]);
  const setProblem = useCallback((problem: string) => change({ problem }), [change]);
  return { record: mine.record, problem: mine.problem, load, setRecord, setProblem };
}
