import {
  asText,
  flag,
  list,
  maybeList,
  maybeText,
  need,
  num,
  oneOf,
  type Read,
  rec,
  type Shaped,
  text,
} from '../service';
import type { PaymentLine } from '../widgets';
import type { CalcKind } from './CalcKind';
import { orientirOf } from './Orientir';

const KINDS: readonly CalcKind[] = ['import', 'export', 'car', 'personal'];

// A line is known by its label; one sent without an amount counts as nothing to pay.
const line: Read<PaymentLine> = rec({
  label: need(maybeText),
  amount: need((v) => num(v) ?? 0),
  basis: maybeText,
});
const pair: Read<[string, string]> = (v) => (Array.isArray(v) ? [asText(v[0]), asText(v[1])] : undefined);

const SHAPE = {
  kind: need(oneOf(KINDS)),
  code: maybeText,
  path: maybeText,
  name: maybeText,
  total: need(num),
  lines: list(line),
  inputs: list(pair),
  banned: flag,
  limits: list(rec({ title: text, what: text, basis: text, note: text })),
  fx: rec({
    usd: num,
    value: num,
    day: maybeText,
    ccy: maybeText,
    rate: num,
    stale: flag,
    ahead: flag,
  }),
  day: maybeText,
  notes: list(maybeText),
  // An import result may come without it; then no permits block shows.
  documents: maybeList(rec({ title: need(maybeText), issuer: maybeText, basis: maybeText, kind: maybeText })),
  fee_full: num,
  site: rec({ total: num, why: maybeText }),
  landed: rec({ total: num, usd: num, per_kg: num, per_piece: num }),
  orientir: orientirOf,
  age: rec({ months: num, label: text, seg: num, util: flag, util_old: flag }),
  value_usd: num,
  excess: num,
  norm: maybeText,
};

/** The service's answer to a calculation, as far as the screens read it. */
export type CalcResult = Shaped<typeof SHAPE>;

/** Reads a calculation answer: lists of rows that cannot be read lose those rows; no kind or total, no result. */
export const calcResult: Read<CalcResult> = rec(SHAPE);
