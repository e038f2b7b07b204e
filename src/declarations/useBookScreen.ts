import { useCallback, useEffect, useState } from 'react';

import { call, dict, maybeText, need, read, rec } from '../service';
import { useApp, useHandOver, useNewest, useRunning, useSessionKey } from '../shell';
import { type BookAll, bookAll } from './bookAll';

type Held = {
  session: string;
  book: BookAll | undefined;
  problem: string;
  party: number | null;
  /** In the order ticked. */
  goods: readonly number[];
};
const NOTHING = { book: undefined, problem: '', party: null, goods: [] } as const;

const draftAnswer = rec({ fields: need(dict(maybeText)) });
// Deleting and making a draft change the same book: one waits for the other.
const BOOK = 'book';

/**
 * The book and the choice made from it. Loads drop each other (newest counts); a deletion or the
 * draft holds the one mark; the draft opens only for the sign-in that asked it. The choice goes
 * with the sign-in, and with the entries that offered it.
 */
export function useBookScreen(open: (fields: Record<string, string>) => void) {
  const { lang, errorText } = useApp();
  const session = useSessionKey();
  const newest = useNewest();
  const handOver = useHandOver();
  const running = useRunning();
  const [held, setHeld] = useState<Held>(() => ({ session, ...NOTHING }));
  const shown = held.session === session ? held : { session, ...NOTHING };
  const { book } = shown;
  const party = book?.parties.some((p) => p.n === shown.party) ? shown.party : null;
  const goods = shown.goods.filter((n) => book?.goods.some((g) => g.n === n));
  const max = book?.max ?? 0;

  const change = useCallback(
    (fn: (h: Omit<Held, 'session'>) => Partial<Omit<Held, 'session'>>) =>
      setHeld((h) => {
        const base = h.session === session ? h : { session, ...NOTHING };
        return { ...base, ...fn(base) };
      }),
    [session],
  );

  const load = useCallback(async () => {
    const live = newest.next();
    change(() => ({ problem: '' }));
    try {
      const got = read(await call('/book/all', { query: { lang } }), bookAll);
      if (live()) change(() => ({ book: got }));
    } catch (e) {
      if (live()) change(() => ({ problem: errorText(e) }));
    }
  }, [newest, change, lang, errorText]);

  useEffect(() => {
    void load();
  }, [load]);

  // The chosen seller ticked again chooses none.
  const tickParty = (n: number | null) => change(() => ({ party: n === party ? null : n }));
  const tickGoods = (n: number) =>
    change(() => {
      if (goods.includes(n)) return { goods: goods.filter((g) => g !== n) };
      return goods.length < max ? { goods: [...goods, n] } : {};
    });

  const remove = (n: number) =>
    void running.run(BOOK, async () => {
      change(() => ({ problem: '' }));
      try {
        await call(`/book/${encodeURIComponent(n)}/delete`, { method: 'POST', json: { lang } });
        change((h) => ({ goods: h.goods.filter((g) => g !== n), party: h.party === n ? null : h.party }));
        await load();
      } catch (e) {
        change(() => ({ problem: errorText(e) }));
      }
    }, ['draft']);

  const draft = () =>
    void running.run(
      'draft',
      async () => {
        const live = handOver();
        change(() => ({ problem: '' }));
        try {
          const json = { party, goods, lang };
          const got = read(await call('/book/draft', { method: 'POST', json }), draftAnswer);
          if (live()) open(got.fields);
        } catch (e) {
          if (live()) change(() => ({ problem: errorText(e) }));
        }
      },
      [BOOK],
    );

  return {
    book,
    problem: shown.problem,
    party,
    goods,
    busy: running.any(),
    drafting: running.busy('draft'),
    load,
    tickParty,
    tickGoods,
    remove,
    draft,
  };
}
