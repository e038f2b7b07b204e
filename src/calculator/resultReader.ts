import { flag, list, maybeText, need, num, oneOf, rec, text, type Read } from '../service';
import type { PaymentLine } from '../widgets';
import type { CalcKind } from './CalcKind';
import type { CalcResult } from './CalcResult';

const KINDS: readonly CalcKind[] = ['import', 'export', 'car', 'personal'];

const line: Read<PaymentLine> = rec({ label: need(maybeText), amount: need(num), basis: maybeText });
const pair: Read<[string, string]> = (v) =>
  Array.isArray(v) ? [maybeText(v[0]) ?? '', maybeText(v[1]) ?? ''] : undefined;

/**
 * A calculation's answer as the result screen draws it: without a known kind or a total it is
 * no result; lists that are missing are empty and rows that cannot be read are dropped.
 */
export const resultReader: Read<CalcResult> = rec({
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
  documents: list(rec({ title: need(maybeText), issuer: maybeText, basis: maybeText, kind: maybeText })),
  fee_full: num,
  site: rec({ total: num, why: maybeText }),
  landed: rec({ total: num, usd: num, per_kg: num, per_piece: num }),
  age: rec({ months: num, label: text, seg: num, util: flag, util_old: flag }),
  value_usd: num,
  excess: num,
  norm: maybeText,
});
