import type { PaymentLine } from '../widgets';

/** The customs-value block of an import result; the value choice reads the rest of it. */
export type Orientir = { basis?: string } & Record<string, unknown>;

type Num = number | string;

/** The service's answer to a calculation, as far as the screens read it. */
export type CalcResult = {
  kind: string;
  code?: string;
  path?: string;
  name?: string;
  total: Num;
  lines?: PaymentLine[];
  inputs?: [string, string][];
  banned?: boolean;
  limits?: { title?: string; what?: string; basis?: string; note?: string }[];
  fx?: { usd?: Num; value?: Num; day?: string; ccy?: string; rate?: Num; stale?: boolean; ahead?: boolean };
  day?: string;
  notes?: string[];
  documents?: { title?: string; issuer?: string; basis?: string; kind?: string }[];
  fee_full?: Num;
  site?: { total?: Num; why?: string };
  landed?: { total?: Num; usd?: Num; per_kg?: Num; per_piece?: Num };
  orientir?: Orientir;
  age?: { months?: Num; label?: string; seg?: Num; util?: boolean; util_old?: boolean };
  value_usd?: Num;
  excess?: Num;
  norm?: string;
};
