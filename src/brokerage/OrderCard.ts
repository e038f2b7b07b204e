import { flag, list, maybeList, maybeText, need, orNull, type ReadOf, rec, text, whole } from '../service';

const file = rec({
  fid: need(whole),
  name: text,
  size: text,
  day: text,
  act: flag,
  type: text,
  explain: flag,
});

const nd = rec({
  number: need(maybeText),
  accepted: text,
  due: text,
  done: maybeText,
  state: text,
  left_text: maybeText,
});

/** The client's card of one order, as GET /orders/{n} sends it. */
export const orderCard = rec({
  status: text,
  label: text,
  what: text,
  code: text,
  since: text,
  time: text,
  source: text,
  name: maybeText,
  phone: maybeText,
  comment: maybeText,
  calc: text,
  gtd: flag,
  firm: orNull(rec({ name: text, phone: text })),
  history: list(rec({ status: text, label: text, time: text, note: text })),
  kind: maybeText,
  nd: orNull(nd),
  // Present, even empty, only for orders that take part in the document exchange.
  from_broker: maybeList(file),
  shared: list(file),
  mine: list(rec({ n: need(whole), name: text, note: text })),
});

export type OrderCard = ReadOf<typeof orderCard>;
export type CardFile = ReadOf<typeof file>;
