import { asText, call, maybeList, maybeText, type Read, read, rec } from '../service';
import type { PickOption } from '../widgets';

/** The lists that fill the import form's pickers. */
export type CalcLists = {
  countries: PickOption[];
  top: PickOption[];
  currencies: string[];
  terms: string[];
  /** Absent: the form offers its own two importer kinds. */
  who?: PickOption[];
};

export const NO_LISTS: CalcLists = { countries: [], top: [], currencies: ['USD'], terms: [] };

// An option without its value is dropped.
const option: Read<PickOption> = (v) => {
  if (!Array.isArray(v) || v.length < 2) return undefined;
  const value = maybeText(v[0]);
  return value === undefined ? undefined : [value, asText(v[1])];
};
const code: Read<string> = (v) => maybeText(v) || undefined;

const LISTS = rec({
  countries: maybeList(option),
  top: maybeList(option),
  currencies: maybeList(code),
  terms: maybeList(code),
  who: maybeList(option),
});

/** The reply read: a list that is absent or not a list takes its fallback; not a record, a failure. */
export function listsOf(reply: unknown): CalcLists {
  const r = read(reply, LISTS);
  return {
    countries: r.countries ?? NO_LISTS.countries,
    top: r.top ?? NO_LISTS.top,
    currencies: r.currencies ?? NO_LISTS.currencies,
    terms: r.terms ?? NO_LISTS.terms,
    who: r.who,
  };
}

// One per language for the whole run, shared by every mount of the form.
const CACHE = new Map<string, CalcLists>();

/** The import form's lists in `lang`: from the cache, else asked and kept under the language asked. */
export async function importLists(lang: string): Promise<CalcLists> {
  const held = CACHE.get(lang);
  if (held) return held;
  const lists = listsOf(await call('/import/form', { query: { lang } }));
  CACHE.set(lang, lists);
  return lists;
}

/** Forgets every kept list; for tests. */
export const forgetLists = (): void => CACHE.clear();
