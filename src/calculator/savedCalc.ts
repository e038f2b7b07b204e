import { dict, flag, list, maybeText, need, rec, text, whole, type ReadOf } from '../service';
import type { CalcKind } from './CalcKind';

const entry = rec({
  n: need(whole),
  kind: need(text),
  day: need(text),
  name: need(text),
  title: need(text),
  sub: need(text),
  total: need(text),
  params: need(dict(maybeText)),
  fields: need(dict(maybeText)),
});

/** One entry of the cabinet's saved list: a calculation or a kept ГТД or КТД draft. */
export type SavedCalc = ReadOf<typeof entry>;

/** The reply of the saved list. */
export const calcsRecord = rec({ calcs: need(list(entry)), hidden: need(flag), locked: need(text) });

const KINDS: readonly CalcKind[] = ['import', 'export', 'car', 'personal'];

/** The entry's calculator, when its kind is one: only these four ever reach a request path. */
export const calcKindOf = (kind: string): CalcKind | undefined => KINDS.find((k) => k === kind);
