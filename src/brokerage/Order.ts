/** An order's status key, chosen by the service; the words shown are always its `label`. */
export type OrderStatus =
  'new' | 'work' | 'flk' | 'flk_fail' | 'inspection' | 'done' | 'refused' | (string & {});

/** One status change of an order. */
export type HistoryEntry = { status: OrderStatus; label: string; time: string; note: string; who?: string };

/** A document attached to an order; each view adds members of its own. */
export type OrderFile = {
  fid: number;
  name: string;
  size: string;
  kind?: string;
  side?: string;
  act?: unknown;
  day?: string;
  type?: string;
  explain?: unknown;
};

/** An order as a card view receives it; a member a view does not send is absent. */
export type Order = {
  n: number;
  status: OrderStatus;
  label: string;
  what: string;
  code?: string;
  since?: string;
  time?: string;
  source?: string;
  name?: string;
  phone?: string;
  comment?: string;
  calc?: string;
  gtd?: boolean;
  firm?: { id?: number; name?: string; phone?: string } | null;
  history?: HistoryEntry[];
};

/** An order as one row of a list; further members by list. */
export type OrderRow = {
  n: number;
  status?: OrderStatus;
  label?: string;
  what: string;
  code?: string;
  since?: string;
  time?: string;
  source?: string;
  lang?: string;
  calc?: string;
  phone?: string;
  ago?: string;
  stale?: boolean;
  deleted?: boolean;
  /** The firm's record in the own list, its name as text in the staff list. */
  firm?: { name?: string } | string | null;
  /** False for an order that a colleague placed. */
  own?: boolean;
};
