import type { InvoiceReading } from './InvoiceReading';

/** A reading of one calculation's documents and the number of its draft once kept. */
export type SelfEntry = { inv: InvoiceReading; kept: number | null };

const LIMIT = 5;
const entries = new Map<string, SelfEntry>();
// The sign-in the entries were written under; any change forgets them all.
let owner: string | undefined;

function under(session: string): Map<string, SelfEntry> {
  if (owner !== session) {
    entries.clear();
    owner = session;
  }
  return entries;
}

/** The user's phone and the calculation's params in their own key order. */
export const selfKey = (phone: string, calc: Readonly<Record<string, string>>): string =>
  `${phone}|${JSON.stringify(calc)}`;

export const recall = (session: string, key: string): SelfEntry | undefined => under(session).get(key);

/** Writes the entry as the newest; past five, the oldest goes. */
export function remember(session: string, key: string, entry: SelfEntry): void {
  const all = under(session);
  all.delete(key);
  all.set(key, entry);
  for (const old of all.keys()) {
    if (all.size <= LIMIT) break;
    all.delete(old);
  }
}

export const forget = (session: string, key: string): void => void under(session).delete(key);

/** Told of the sign-in on show: a change forgets every entry at once. */
export const signedAs = (session: string): void => void under(session);
