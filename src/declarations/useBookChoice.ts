import { useState } from 'react';

import { useSessionKey } from '../shell';
import type { BookEntry } from './useBook';

export type BookChoice = { value: string; set: (value: string) => void };

/**
 * A choice from one of the book lists, as the entry's number in decimal ("" for none). It holds
 * only while the lists that offered it are shown: another sign-in, or lists without it, void it.
 */
export function useBookChoice(entries: readonly BookEntry[]): BookChoice {
  const session = useSessionKey();
  const [chosen, setChosen] = useState({ of: session, value: '' });
  const offered = chosen.of === session && entries.some((e) => String(e.n) === chosen.value);
  return {
    value: offered ? chosen.value : '',
    set: (value) => setChosen({ of: session, value }),
  };
}
