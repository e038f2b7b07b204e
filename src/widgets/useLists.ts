import { useEffect, useReducer } from 'react';

import { call } from '../service/call';
import { isRecord } from '../service/isRecord';
import { dict, maybeList, type Read } from '../service/read';
import type { PickLists } from './graph';
import type { PickOption } from './PickOption';

type Slot = 'uz' | 'ru';

// One cache for the whole run: the lists are the same for every screen.
const cache: Partial<Record<Slot, PickLists>> = {};
// Slots being asked now, so users mounted meanwhile wait for the same answer.
const asking = new Set<Slot>();
// Every mounted user redraws when a slot fills, whichever of them asked.
const users = new Set<() => void>();

const slotOf = (lang: string): Slot => (lang === 'uz' ? 'uz' : 'ru');

const option: Read<PickOption> = (v) =>
  Array.isArray(v) && v.length >= 2 && typeof v[0] === 'string' && typeof v[1] === 'string'
    ? [v[0], v[1]]
    : undefined;
const lists = dict(maybeList(option));

const listsOf = (reply: unknown): PickLists | undefined => (isRecord(reply) ? lists(reply) : undefined);

/** The declaration pick lists in the language's slot, loaded once per run; none until they are in. */
export function useLists(lang: string): PickLists | undefined {
  const slot = slotOf(lang);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    users.add(redraw);
    return () => {
      users.delete(redraw);
    };
  }, []);
  useEffect(() => {
    if (cache[slot] || asking.has(slot)) return;
    asking.add(slot);
    call('/gtd/lists', { query: { lang } })
      .then(
        (reply) => {
          const got = listsOf(reply);
          // A late answer belongs to the slot it was asked for, whatever the language is now.
          if (got) cache[slot] ??= got;
        },
        () => undefined,
      )
      .finally(() => {
        asking.delete(slot);
        users.forEach((user) => user());
      });
  }, [slot, lang]);
  return cache[slot];
}

/** Empties the cache between tests. */
export function forgetLists(): void {
  delete cache.uz;
  delete cache.ru;
  asking.clear();
}
