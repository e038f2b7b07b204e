import { flag, list, maybeText, need, orNull, type Read, rec, text } from '../service';

/** The state of an incomplete declaration's deadline; any other value is an ordinary open one. */
export type NdState = 'done' | 'late' | 'soon' | 'last' | (string & {});

/** An incomplete declaration as the service sends it. */
export type NdRecord = {
  /** List records only. */
  id?: number | string;
  number: string;
  accepted: string;
  /** False when the day was taken from the number. */
  own_day?: boolean;
  due: string;
  done?: string;
  state: NdState;
  left_text?: string;
  /** The broker order it belongs to (list records). */
  order?: number | string | null;
  /** The user entered it here and may delete it. */
  mine?: boolean;
};

/** The texts typed for an incomplete declaration. */
export type NdInput = { number: string; accepted: string };

/** What a day-of-acceptance input starts with: only a day the user entered. */
export const ndDay = (r: NdRecord | null | undefined): string =>
  !r || r.own_day === false ? '' : r.accepted;

const key: Read<string> = (v) => maybeText(v) || undefined;
const yesNo: Read<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

// `need` on readers that never fail only says the member is always there.
const SHAPE = {
  number: need(text),
  accepted: need(text),
  own_day: yesNo,
  due: need(text),
  done: maybeText,
  state: need(text),
  left_text: maybeText,
  order: orNull(maybeText),
  mine: flag,
};

/** Reads an incomplete declaration as the order records carry it. */
export const ndRecord: Read<NdRecord> = rec(SHAPE);

/** Reads GET "/nd": rows without their `id` are dropped; `reach` is false only when sent so. */
export const ndList: Read<{ items: NdRecord[]; reach: boolean }> = rec({
  items: need(list(rec({ ...SHAPE, id: need(key) }))),
  reach: need((v) => v !== false),
});
