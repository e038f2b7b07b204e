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
