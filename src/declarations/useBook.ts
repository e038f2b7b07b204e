import { useEffect, useState } from 'react';

import { call, list, need, read, rec, text, whole } from '../service';
import { useApp, useNewest, useSessionKey } from '../shell';

export type BookEntry = { n: number; title: string };
export type BookLists = { goods: BookEntry[]; parties: BookEntry[] };

const NONE: BookLists = { goods: [], parties: [] };

const bookAnswer = rec({ items: need(list(rec({ n: need(whole), title: need(text) }))) });

/** The user's saved goods and sellers, both or neither; asked while signed in, again on a sign-in or language change. */
export function useBook(): BookLists {
  const { signedIn, lang } = useApp();
  const session = useSessionKey();
  const newest = useNewest();
  const [book, setBook] = useState<{ of: string; lists: BookLists }>({ of: session, lists: NONE });

  useEffect(() => {
    if (!signedIn) {
      newest.drop();
      return;
    }
    const counts = newest.next();
    const ask = (kind: string) =>
      call('/book', { query: { kind, lang } }).then((reply) => read(reply, bookAnswer).items);
    Promise.all([ask('good'), ask('party')]).then(
      ([goods, parties]) => {
        if (counts()) setBook({ of: session, lists: { goods, parties } });
      },
      () => undefined,
    );
  }, [signedIn, lang, session, newest]);

  // Another user's lists are never shown.
  return book.of === session ? book.lists : NONE;
}
