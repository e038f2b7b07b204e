import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { call, type Read, read } from '../service';
import { useApp, useNewest, useSessionKey } from '../shell';

export type Section<T> = {
  /** The loaded record; none until the first answer. */
  record: T | undefined;
  problem: string;
  /** Whether a load runs (the pull-down's spinner). */
  loading: boolean;
  /** The same request again. */
  load: () => Promise<void>;
  /** Puts an action's reply in place of the record; a load still on its way no longer counts. */
  setRecord: (record: T) => void;
  setProblem: (problem: string) => void;
};

type Held<T> = { session: string; record: T | undefined; problem: string; loading: boolean };

/**
 * A cabinet section's record: GET `path` with `lang` on opening and on every language change,
 * read by `reader`; an answer it cannot read is a failure like any other.
 */
export function useSection<T>(path: string, reader: Read<T>): Section<T> {
  const { lang, errorText } = useApp();
  const session = useSessionKey();
  const newest = useNewest();
  const empty = useCallback(
    (): Held<T> => ({ session, record: undefined, problem: '', loading: false }),
    [session],
  );
  // What is held belongs to one sign-in: another one starts from nothing.
  const [held, setHeld] = useState<Held<T>>(empty);
  const shown = held.session === session ? held : empty();

  const change = useCallback(
    (part: Partial<Omit<Held<T>, 'session'>>) =>
      setHeld((h) => ({ ...(h.session === session ? h : empty()), ...part })),
    [session, empty],
  );

  const load = useCallback(async () => {
    const live = newest.next();
    change({ problem: '', loading: true });
    try {
      const answer = await call(path, { query: { lang } });
      if (!live()) return;
      change({ record: read(answer, reader), loading: false });
    } catch (e) {
      if (live()) change({ problem: errorText(e), loading: false });
    }
  }, [newest, change, path, lang, errorText, reader]);

  // On opening, and again for another language, path or sign-in.
  const opening = useEffectEvent(() => void load());
  useEffect(() => {
    // Started off the effect's own pass, so its first change is a render of its own.
    void Promise.resolve().then(opening);
  }, [path, lang, session]);

  const setRecord = useCallback(
    (record: T) => {
      newest.drop();
      change({ record, loading: false });
    },
    [newest, change],
  );
  const setProblem = useCallback((problem: string) => change({ problem }), [change]);

  return {
    record: shown.record,
    problem: shown.problem,
    loading: shown.loading,
    load,
    setRecord,
    setProblem,
  };
}
