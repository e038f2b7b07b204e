import { kk } from './catalogue/kk';
import { ky } from './catalogue/ky';
import { uz } from './catalogue/uz';
import { zh } from './catalogue/zh';
import type { Lang } from './LANGS';

/** Russian text to its translation, one map per translated language; built once at start. */
export const catalogue: Readonly<Record<Exclude<Lang, 'ru'>, ReadonlyMap<string, string>>> = Object.freeze({
  uz: new Map(Object.entries(uz)),
  kk: new Map(Object.entries(kk)),
  ky: new Map(Object.entries(ky)),
  zh: new Map(Object.entries(zh)),
});

/**
 * Brings in a language's entries before its texts are shown; undefined when there is nothing to
 * fetch. The phone carries every language in its one bundle.
 */
export const loadCatalogue = (_lang: string): Promise<void> | undefined => undefined;
