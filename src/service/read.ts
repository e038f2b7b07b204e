import { ApiError } from './ApiError';
import { isRecord } from './isRecord';

/** Reads one value from an answer: `undefined` when it cannot be read. */
export type Read<T> = (v: unknown) => T | undefined;

/** Reads every value to something: a missing list is empty, a missing text "". */
export type Always<T> = (v: unknown) => T;

/** A member the record cannot do without: when it reads `undefined`, the whole record does. */
type Needed<T> = Read<T> & { needed: true };
type Shape = Record<string, Read<unknown>>;
type Value<R> = R extends Read<infer T> ? T : never;
type There<R> = R extends Needed<unknown> ? true : false;

/** What a record shape reads to: needed members always there, the others when they read. */
export type Shaped<S extends Shape> = {
  [K in keyof S as There<S[K]> extends true ? K : never]: Value<S[K]>;
} & {
  [K in keyof S as There<S[K]> extends true ? never : K]?: Value<S[K]>;
};

/** What a reader reads to. */
export type ReadOf<R> = R extends Read<infer T> ? T : never;

/** The value under `key` only when the record holds it itself (never "constructor" and the like). */
export const own = <T>(v: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;

/** A text member that may be absent: only a scalar reads, as its text. */
export const maybeText: Read<string> = (v) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

/** A member drawn as text: any scalar is its text, anything else (absent too) is "". */
export const text: Always<string> = (v) => maybeText(v) ?? '';

/** A finite number, also one sent as a numeric text. */
export const num: Read<number> = (v) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** A whole number, also one sent as digits. */
export const whole: Read<number> = (v) => {
  const n = num(v);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
};

/** A yes/no member: only `true` is yes. */
export const flag: Always<boolean> = (v) => v === true;

/** Any value as sent, for members the screen only passes on. */
export const raw: Read<unknown> = (v) => v;

/** A list of rows: a missing list is empty, and rows that cannot be read are dropped. */
export const list =
  <T>(row: Read<T>): Always<T[]> =>
  (v) =>
    Array.isArray(v) ? v.map(row).filter((r): r is T => r !== undefined) : [];

/** A list that is there only when sent as one. */
export const maybeList =
  <T>(row: Read<T>): Read<T[]> =>
  (v) =>
    Array.isArray(v) ? list(row)(v) : undefined;

/** A keyed map from the service, its own keys only; values that cannot be read are dropped. */
export const dict =
  <T>(value: Read<T>): Always<Record<string, T>> =>
  (v) => {
    const out: Record<string, T> = {};
    if (!isRecord(v)) return out;
    for (const key of Object.keys(v)) {
      const got = value(v[key]);
      if (got !== undefined)
        Object.defineProperty(out, key, { value: got, enumerable: true, writable: true });
    }
    return out;
  };

/** Marks a member the record cannot do without (a row's key). */
export const need = <T>(read: Read<T>): Needed<T> =>
  Object.assign((v: unknown) => read(v), { needed: true as const });

/** Either of two readings, the first that reads. */
export const either =
  <A, B>(a: Read<A>, b: Read<B>): Read<A | B> =>
  (v) =>
    a(v) ?? b(v);

/** `null` as sent, else the value's reading. */
export const orNull =
  <T>(read: Read<T>): Read<T | null> =>
  (v) =>
    v === null ? null : read(v);

/** One fixed value among `values`. */
export const oneOf =
  <T extends string>(values: readonly T[]): Read<T> =>
  (v) =>
    values.find((x) => x === v);

/**
 * A record read member by member, each from the record's own property: a member that does
 * not read is left out, and a needed one that does not read makes the record unreadable.
 */
export function rec<S extends Shape>(shape: S): Read<Shaped<S>> {
  const keys = Object.keys(shape);
  return (v) => {
    if (!isRecord(v)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const read = shape[key]!;
      const got = read(own(v, key));
      if (got !== undefined) out[key] = got;
      else if ((read as Partial<Needed<unknown>>).needed) return undefined;
    }
    return out as Shaped<S>;
  };
}

/**
 * Reads a whole service answer. One that cannot be read is a failure like any other: the
 * screen shows it with `errorText`, never a half-drawn record.
 */
export function read<T>(answer: unknown, reader: Read<T>): T {
  const got = reader(answer);
  if (got === undefined) throw new ApiError(0, 'server');
  return got;
}
