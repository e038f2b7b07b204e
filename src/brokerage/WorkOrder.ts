import type { NdRecord } from '../declarations';
import type { PickOption } from '../widgets';
import type { HistoryEntry, Order, OrderFile } from './Order';

/** What the open table of filed declarations shows for a number. */
export type Seen = { line: string; when: string; done?: boolean };

/** An order as the broker's card receives it. */
export type WorkOrder = Order & {
  since: string;
  time: string;
  source: string;
  lang: string;
  unverified?: boolean;
  tag?: string;
  taker?: string;
  taken?: string;
  bot_calc?: string;
  docs_client: OrderFile[];
  docs_broker: OrderFile[];
  files?: boolean;
  kinds: PickOption[];
  max_mb: number;
  sets: PickOption[];
  history: HistoryEntry[];
  /** Absent: no block; null: the block without a number. */
  gtk?: { number: string; seen?: Seen } | null;
  nd: NdRecord | null;
  nd_gtk?: Seen;
};
