import { asText, call, isRecord } from '../service';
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

const options = (v: unknown): PickOption[] | undefined =>
  Array.isArray(v)
    ? v.flatMap((o): PickOption[] =>
        Array.isArray(o) && o.length >= 2 ? [[asText(o[0]), asText(o[1])]] : [],
      )
    : undefined;
const codes = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.map((c) => asText(c)).filter((c) => c !== '') : undefined;

/** The reply read leniently: a list that is absent or not a list takes its fallback. */
export function listsOf(reply: unknown): CalcLists {
  const r = isRecord(reply) ? reply : {};
  return {
    countries: options(r.countries) ?? NO_LISTS.countries,
    top: options(r.top) ?? NO_LISTS.top,
    currencies: codes(r.currencies) ?? NO_LISTS.currencies,
    terms: codes(r.terms) ?? NO_LISTS.terms,
    who: options(r.who),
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
