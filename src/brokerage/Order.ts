import {
  either,
  flag,
  list,
  maybeText,
  need,
  orNull,
  raw,
  type Read,
  rec,
  type Shaped,
  text,
  whole,
} from '../service';

/** An order's status key, chosen by the service; the words shown are always its `label`. */
export type OrderStatus =
  'new' | 'work' | 'flk' | 'flk_fail' | 'inspection' | 'done' | 'refused' | (string & {});

/** Yes or no as sent; absent (or anything else) is neither. */
export const yesNo: Read<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

/** A choice sent as [value, label]; one without its value is dropped. */
export const pickOption: Read<[string, string]> = (v) => {
  if (!Array.isArray(v)) return undefined;
  const value = maybeText(v[0]);
  return value === undefined ? undefined : [value, maybeText(v[1]) ?? ''];
};

const HISTORY_ENTRY = {
  status: need(text),
  label: need(text),
  time: need(text),
  note: need(text),
  who: maybeText,
};
/** One status change of an order. */
export const historyEntry = rec(HISTORY_ENTRY);
export type HistoryEntry = Shaped<typeof HISTORY_ENTRY>;

const ORDER_FILE = {
  fid: need(whole),
  name: need(text),
  size: need(text),
  kind: maybeText,
  side: maybeText,
  day: maybeText,
  type: maybeText,
  act: raw,
  explain: raw,
};
/** A document attached to an order, known by its `fid`; each view adds members of its own. */
export const orderFile = rec(ORDER_FILE);
export type OrderFile = Shaped<typeof ORDER_FILE>;

const FIRM = orNull(rec({ id: whole, name: need(text), phone: maybeText }));

/** The members most card views share; a member a view does not send is absent. */
export const ORDER = {
  n: whole,
  status: need(text),
  label: need(text),
  what: need(text),
  code: maybeText,
  since: maybeText,
  time: maybeText,
  source: maybeText,
  name: maybeText,
  phone: maybeText,
  comment: maybeText,
  calc: maybeText,
  gtd: need(flag),
  firm: FIRM,
  history: need(list(historyEntry)),
};
/** An order as a card view receives it. */
export type Order = Shaped<typeof ORDER>;

const ORDER_ROW = {
  n: need(whole),
  status: maybeText,
  label: maybeText,
  what: need(text),
  code: maybeText,
  since: maybeText,
  time: maybeText,
  source: maybeText,
  lang: maybeText,
  calc: maybeText,
  phone: maybeText,
  ago: maybeText,
  stale: need(flag),
  deleted: need(flag),
  /** The firm's record in the own list, its name as text in the staff list. */
  firm: either(maybeText, FIRM),
  /** False for an order that a colleague placed. */
  own: yesNo,
};
/** An order as one row of a list, known by its `n`; further members by list. */
export const orderRow = rec(ORDER_ROW);
export type OrderRow = Shaped<typeof ORDER_ROW>;

/** The firm's name, whether a list sends it as a record or as text. */
export const firmName = (firm: OrderRow['firm']): string =>
  typeof firm === 'string' ? firm : (firm?.name ?? '');
