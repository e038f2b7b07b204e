import { useEffect, useState } from 'react';

import { call } from '../service/call';
import { isRecord } from '../service/isRecord';
import type { PickLists } from './graph';
import type { PickOption } from './PickOption';

type Slot = 'uz' | 'ru';

// One cache for the whole run: the lists are the same for every screen.
const cache: Partial<Record<Slot, PickLists>> = {};

const slotOf = (lang: string): Slot => (lang === 'uz' ? 'uz' : 'ru');

const isOption = (v: unknown): v is PickOption =>
  Array.isArray(v) && v.length >= 2 && typeof v[0] === 'string' && typeof v[1] === 'string';

function listsOf(reply: unknown): PickLists | undefined {
  if (!isRecord(reply)) return undefined;
  const out: PickLists = {};
  for (const [name, list] of Object.entries(reply)) {
    if (Array.isArray(list)) out[name] = list.filter(isOption).map(([value, label]) => [value, label]);
  }
  return out;
}

/** The declaration pick lists in the language's slot, loaded once per run; none until they are in. */
export function useLists(lang: string): PickLists | undefined {
  const slot = slotOf(lang);
  const [, setFilled] = useState(0);
  useEffect(() => {
    if (cache[slot]) return;
    let live = true;
    call('/gtd/lists', { query: { lang } }).then(
      (reply) => {
        const lists = listsOf(reply);
        // A late answer belongs to the slot it was asked for, whatever the language is now.
        if (lists) cache[slot] ??= lists;
        if (live) setFilled((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [slot, lang]);
  return cache[slot];
}

/** Empties the cache between tests. */
export function forgetLists(): void {
  delete cache.uz;
  delete cache.ru;
}
