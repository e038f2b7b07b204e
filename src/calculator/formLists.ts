import { call, maybeList, maybeText, num, read, rec, type Read } from '../service';
import type { PickOption } from '../widgets';

/** One choice sent as a pair [value, label]; one without a value is dropped. */
const pair: Read<PickOption> = (v) => {
  if (!Array.isArray(v)) return undefined;
  const value = maybeText(v[0]);
  return value ? [value, maybeText(v[1]) ?? value] : undefined;
};
const options = maybeList(pair);
const codes = maybeList((v) => maybeText(v) || undefined);

/** A channel of personal goods: its value, its name and its duty-free limit in dollars. */
export type Channel = [value: string, name: string, limit: number];
const channel: Read<Channel> = (v) => {
  if (!Array.isArray(v)) return undefined;
  const value = maybeText(v[0]);
  return value ? [value, maybeText(v[1]) ?? value, num(v[2]) ?? 0] : undefined;
};

export type ExportLists = { countries: PickOption[]; top: PickOption[]; currencies: string[] };
export type CarLists = {
  vehicles: PickOption[];
  engines: PickOption[];
  ecos: PickOption[];
  currencies: string[];
  terms: string[];
  countries: PickOption[];
  top: PickOption[];
  /** Absent: the form offers its own two importer kinds. */
  who?: PickOption[];
};
export type PersonalLists = { travel: string[]; channels: Channel[]; currencies: string[] };

export const NO_EXPORT_LISTS: ExportLists = { countries: [], top: [], currencies: ['USD'] };
export const NO_CAR_LISTS: CarLists = {
  vehicles: [],
  engines: [],
  ecos: [],
  currencies: ['USD'],
  terms: [],
  countries: [],
  top: [],
};
export const NO_PERSONAL_LISTS: PersonalLists = {
  travel: ['air', 'rail', 'road'],
  channels: [],
  currencies: ['USD'],
};

const EXPORT = rec({ countries: options, top: options, currencies: codes });
const CAR = rec({
  vehicles: options,
  engines: options,
  ecos: options,
  currencies: codes,
  terms: codes,
  countries: options,
  top: options,
  who: options,
});
const PERSONAL = rec({ travel: codes, channels: maybeList(channel), currencies: codes });

// One per kind and language for the whole run, shared by every mount; a request on its way is
// shared too, so a language is asked at most once at a time.
const CACHE = new Map<string, Promise<unknown>>();

function cached<T>(kind: string, lang: string, ask: () => Promise<T>): Promise<T> {
  const key = `${kind} ${lang}`;
  const held = CACHE.get(key) as Promise<T> | undefined;
  if (held) return held;
  const asked = ask();
  CACHE.set(key, asked);
  // A failure is not kept: the next language or gate-pass change asks again.
  asked.catch(() => CACHE.get(key) === asked && CACHE.delete(key));
  return asked;
}

const ask = (kind: string, lang: string) => call(`/${kind}/form`, { query: { lang } });

/** The export form's lists in `lang`; absent lists take their fallbacks. */
export const exportLists = (lang: string): Promise<ExportLists> =>
  cached('export', lang, async () => ({ ...NO_EXPORT_LISTS, ...read(await ask('export', lang), EXPORT) }));

/** The car form's lists in `lang`; absent lists take their fallbacks. */
export const carLists = (lang: string): Promise<CarLists> =>
  cached('car', lang, async () => ({ ...NO_CAR_LISTS, ...read(await ask('car', lang), CAR) }));

/** The personal-goods form's lists in `lang`; absent lists take their fallbacks. */
export const personalLists = (lang: string): Promise<PersonalLists> =>
  cached('personal', lang, async () => ({
    ...NO_PERSONAL_LISTS,
    ...read(await ask('personal', lang), PERSONAL),
  }));

/** Forgets every kept list; for tests. */
export const forgetFormLists = (): void => CACHE.clear();
