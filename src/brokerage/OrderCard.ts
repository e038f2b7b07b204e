import { ndRecord } from '../declarations';
import { flag, list, maybeList, maybeText, need, orNull, type ReadOf, rec, text, whole } from '../service';

const file = rec({
  fid: need(whole),
  name: need(text),
  size: need(text),
  day: need(text),
  act: need(flag),
  type: need(text),
  explain: need(flag),
});

/** The client's card of one order, as GET /orders/{n} sends it; a missing text is "", a missing list empty. */
export const orderCard = rec({
  status: need(text),
  label: need(text),
  what: need(text),
  code: need(text),
  since: need(text),
  time: need(text),
  source: need(text),
  name: maybeText,
  phone: maybeText,
  comment: maybeText,
  calc: need(text),
  gtd: need(flag),
  firm: orNull(rec({ name: need(text), phone: need(text) })),
  history: need(list(rec({ status: need(text), label: need(text), time: need(text), note: need(text) }))),
  kind: maybeText,
  nd: orNull(ndRecord),
  // Present, even empty, only for orders that take part in the document exchange.
  from_broker: maybeList(file),
  shared: need(list(file)),
  mine: need(list(rec({ n: need(whole), name: need(text), note: need(text) }))),
});

export type OrderCard = ReadOf<typeof orderCard>;
export type CardFile = ReadOf<typeof file>;
