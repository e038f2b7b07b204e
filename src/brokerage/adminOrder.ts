import { flag, list, maybeText, need, orNull, rec, text, whole, type Read, type ReadOf } from '../service';
import type { PickOption } from '../widgets';

/** A choice sent as [value, label]; anything else is no choice. */
const option: Read<PickOption> = (v) =>
  Array.isArray(v) && v.length >= 2 && maybeText(v[0]) !== undefined ? [text(v[0]), text(v[1])] : undefined;

const firm = rec({ id: need(whole), name: need(text), phone: need(text) });

const doc = rec({
  fid: need(whole),
  name: need(text),
  size: need(text),
  side: need(text),
  kind: need(text),
});

/** An order as the staff card receives it. */
export const readAdminOrder = rec({
  deleted: need(text),
  reason: need(text),
  status: need(text),
  label: need(text),
  since: need(text),
  ago: need(text),
  stale: need(flag),
  what: need(text),
  name: need(text),
  phone: need(text),
  comment: need(text),
  unverified: need(flag),
  // Only an account number opens the client's page: anything else would steer the path.
  user_id: whole,
  time: need(text),
  source: need(text),
  tag: need(text),
  calc: need(text),
  gtd: need(flag),
  bot_calc: need(text),
  firm: orNull(firm),
  taker: need(text),
  firms: need(list(rec({ id: need(whole), name: need(text) }))),
  statuses: need(list(option)),
  history: need(list(rec({ label: need(text), time: need(text), who: need(text), note: need(text) }))),
  notes: need(list(rec({ time: need(text), who: need(text), text: need(text) }))),
  can_note: need(flag),
  docs: need(list(doc)),
  upload: need(flag),
  kinds: need(list(option)),
});

export type AdminOrder = ReadOf<typeof readAdminOrder>;

/** The answer to an upload. */
export const readUploaded = rec({ saved: need(list(text)), problems: need(list(text)) });

/** The answer to an order taken by phone: its number. */
export const readPlaced = rec({ n: need(whole) });
