import type { Lang } from './LANGS';

type Translated = Exclude<Lang, 'ru'>;
type Entries = Readonly<Record<string, string>>;

// Each language is a chunk of its own, fetched only for a user who reads it.
const CHUNKS: Readonly<Record<Translated, () => Promise<Entries>>> = {
  uz: () => import('./catalogue/uz').then((m) => m.uz),
  kk: () => import('./catalogue/kk').then((m) => m.kk),
  ky: () => import('./catalogue/ky').then((m) => m.ky),
  zh: () => import('./catalogue/zh').then((m) => m.zh),
};

const maps: Record<Translated, Map<string, string>> = {
  uz: new Map(),
  kk: new Map(),
  ky: new Map(),
  zh: new Map(),
};

/** Russian text to its translation, one map per translated language, each filled once it is fetched. */
export const catalogue: Readonly<Record<Translated, ReadonlyMap<string, string>>> = Object.freeze(maps);

const fetching = new Map<Translated, Promise<void>>();

/**
 * Brings in a language's entries before its texts are shown; undefined when there is nothing to
 * fetch (Russian, or entries already in). A failed fetch is tried again at the next call.
 */
export function loadCatalogue(lang: string): Promise<void> | undefined {
  if (!Object.hasOwn(CHUNKS, lang)) return undefined;
  const code = lang as Translated;
  if (maps[code].size) return undefined;
  let pending = fetching.get(code);
  if (!pending) {
    pending = CHUNKS[code]()
      .then((entries) => {
        for (const [text, translation] of Object.entries(entries)) maps[code].set(text, translation);
      })
      .finally(() => fetching.delete(code));
    fetching.set(code, pending);
  }
  return pending;
}
