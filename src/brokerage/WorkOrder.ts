import { flag, list, maybeText, need, orNull, rec, type Shaped, text } from '../service';
import { ORDER, orderFile, pickOption, yesNo } from './Order';

const SEEN = { line: need(text), when: need(text), done: need(flag) };
/** What the open table of filed declarations shows for a number. */
export type Seen = Shaped<typeof SEEN>;
const seen = rec(SEEN);

// An incomplete declaration as the broker's card draws it.
const nd = rec({
  number: need(text),
  accepted: need(text),
  own_day: yesNo,
  due: need(text),
  done: maybeText,
  state: need(text),
  left_text: maybeText,
});

const WORK_ORDER = {
  ...ORDER,
  since: need(text),
  time: need(text),
  source: need(text),
  lang: need(text),
  unverified: need(flag),
  tag: maybeText,
  taker: maybeText,
  taken: maybeText,
  bot_calc: maybeText,
  docs_client: need(list(orderFile)),
  docs_broker: need(list(orderFile)),
  files: need(flag),
  kinds: need(list(pickOption)),
  max_mb: need(text),
  sets: need(list(pickOption)),
  /** Absent: no block; null: the block without a number. */
  gtk: orNull(rec({ number: need(text), seen })),
  nd: orNull(nd),
  nd_gtk: seen,
};
/** The broker's card of one order; anything but a record cannot be read. */
export const workOrder = rec(WORK_ORDER);
export type WorkOrder = Shaped<typeof WORK_ORDER>;

// A name or a problem: an empty one says nothing.
const said = (v: unknown) => maybeText(v) || undefined;
/** The answer to an upload: the names stored and one text per problem. */
const UPLOADED = { saved: need(list(said)), problems: need(list(said)) };
export const uploaded = rec(UPLOADED);
export type Uploaded = Shaped<typeof UPLOADED>;
