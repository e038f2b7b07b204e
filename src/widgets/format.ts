/** The no-break space between digit groups and between an amount and its currency. */
export const NBSP = '\u00A0';

const MINUS = '\u2212';

export type InputKind = 'numeric' | 'decimal' | 'punct' | 'phone';

/** The keyboard types that imply an input kind. */
export type KeyboardKind = 'number-pad' | 'numeric' | 'decimal-pad' | 'numbers-and-punctuation' | 'phone-pad';

const KEYBOARD_KIND: Readonly<Record<KeyboardKind, InputKind>> = {
  'number-pad': 'numeric',
  numeric: 'decimal',
  'decimal-pad': 'decimal',
  'numbers-and-punctuation': 'punct',
  'phone-pad': 'phone',
};

const FORBIDDEN: Readonly<Record<InputKind, RegExp>> = {
  numeric: /[^0-9 ]/g,
  decimal: /[^0-9 .,]/g,
  punct: /[^0-9 .,/-]/g,
  phone: /[^0-9 +()-]/g,
};

// Only plain decimals convert: Number() would also accept "0x10", "1e3" and blanks.
const PLAIN_NUMBER = /^ *[+-]?\d+(\.\d+)? *$/;
const GROUPABLE = /^(-?)(\d+)(?:\.(\d+))?$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digitsOf = (value: string): string => value.replace(/\D/g, '');
const startsPlus = (value: string): boolean => /^ *\+/.test(value);
const group = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, NBSP);

/** Cuts at the given ends and drops empty pieces. */
function cut(digits: string, ends: readonly number[]): string[] {
  const pieces = ends.map((end, i) => digits.slice(i === 0 ? 0 : ends[i - 1], end));
  return pieces.filter((piece) => piece !== '');
}

/** An amount rounded to `decimals` and grouped the Russian way. */
export function money(value: number | string | null | undefined, decimals = 2): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && PLAIN_NUMBER.test(value)) n = Number(value);
  else return text(value);
  if (!Number.isFinite(n)) return String(value);
  const places = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.trunc(decimals))) : 2;
  const abs = Math.abs(n);
  // toFixed rounds the exact double but turns to exponent form from 1e21, where every double is whole.
  const fixed = abs < 1e21 ? abs.toFixed(places) : `${BigInt(abs)}${places ? '.' + '0'.repeat(places) : ''}`;
  const [whole = '', fraction] = fixed.split('.');
  return (n < 0 ? MINUS : '') + group(whole) + (fraction ? ',' + fraction : '');
}

/** A decimal number given as text, grouped without rounding. */
export function grouped(value: string | null | undefined): string {
  const source = text(value);
  const match = GROUPABLE.exec(source);
  if (!match) return source;
  const [, sign, whole = '', fraction] = match;
  return (sign ? MINUS : '') + group(whole) + (fraction ? ',' + fraction : '');
}

/** An HS code grouped 4-2-3-1. */
export function hs(code: string | null | undefined): string {
  return cut(digitsOf(text(code)), [4, 6, 9, 10]).join(' ');
}

/** An ISO date (with its time when `time` is set) as day.month.year. */
export function dmy(value: string | null | undefined, time = false): string {
  const source = text(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(source);
  if (!match) return source;
  const [, year, month, day, hours, minutes] = match;
  return `${day}.${month}.${year}` + (time && hours ? ` ${hours}:${minutes}` : '');
}

/** The device's local date as year-month-day. */
export function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A typed date as year-month-day, or "" when it is no date. */
export function iso(value: string | null | undefined): string {
  const typed = text(value).replace(/^ +| +$/g, '');
  if (/^\d{4}-\d{2}-\d{2}$/.test(typed)) return typed;
  const match = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(typed);
  if (!match) return '';
  const [, day = '', month = '', year] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** An HS position name split into its ancestors and its own part. */
export function splitName(name: string | null | undefined): { path: string[]; leaf: string } {
  const parts = text(name).split(':');
  const last = parts[parts.length - 1] ?? '';
  if (parts.length >= 2 && last.length < 16) {
    return { path: parts.slice(0, -2), leaf: `${parts[parts.length - 2]} — ${last}` };
  }
  return { path: parts.slice(0, -1), leaf: last };
}

/** A full Uzbek number for display, or the text as it came. */
export function phone(value: string | null | undefined): string {
  const source = text(value);
  const digits = digitsOf(source);
  if (!/^998\d{9}$/.test(digits)) return source;
  return `+998 ${cut(digits.slice(3), [2, 5, 7, 9]).join(' ')}`;
}

/** Live formatting of a field that holds the whole number; `full` adds "+998" to nine local digits. */
export function phoneMask(value: string | null | undefined, full = false): string {
  const typed = text(value).replace(/[^0-9+() -]/g, '');
  let digits = digitsOf(typed);
  if (digits.length === 15 && digits.startsWith('998998')) digits = digits.slice(3);
  const long = startsPlus(typed) || digits.length > 9;
  if (!digits || (long && !digits.startsWith('998'))) return typed;
  const groups = cut(long ? digits.slice(3) : digits, [2, 5, 7, 9, Infinity]);
  if (long || (full && digits.length === 9)) return groups.length ? `+998 ${groups.join(' ')}` : '+998';
  return groups.join(' ');
}

/** Live formatting of a field whose "+998" stands outside it; "" for a foreign or overlong number. */
export function phoneLocal(value: string | null | undefined): string {
  const source = text(value);
  let digits = digitsOf(source);
  if (digits.startsWith('00998')) digits = digits.slice(5);
  else if (startsPlus(source) || (digits.length > 9 && digits.startsWith('998'))) {
    if (!digits.startsWith('998')) return '';
    digits = digits.slice(3);
  }
  if (digits.length > 9 && digits.startsWith('998')) digits = digits.slice(3);
  if (digits.length > 10 || (digits.length === 10 && digits.startsWith('0'))) return '';
  return cut(digits, [2, 5, 7, 9]).join(' ');
}

/** The next value of a formatted phone field; a backspace over a group space takes the digit before it. */
export function phoneEdit(
  before: string | null | undefined,
  after: string | null | undefined,
  format: (value: string) => string = phoneMask,
): string {
  const was = text(before);
  const now = text(after);
  const apply = typeof format === 'function' ? format : phoneMask;
  const next = apply(now);
  if (now.length !== was.length - 1 || next !== was) return next;
  let at = 0;
  while (at < now.length && now[at] === was[at]) at += 1;
  for (let i = at - 1; i >= 0; i -= 1) {
    if (/\d/.test(was[i] ?? '')) return apply(was.slice(0, i) + was.slice(i + 1));
  }
  return next;
}

/** The text without the characters that `kind` does not allow. */
export function numClean(value: string | null | undefined, kind?: InputKind | null): string {
  const source = text(value);
  if (!kind || !Object.hasOwn(FORBIDDEN, kind)) return source;
  return source.replace(FORBIDDEN[kind], '');
}

/** The explicit kind when given, else the one the keyboard type implies. */
export function inputKind(keyboard?: string | null, explicit?: InputKind | null): InputKind | undefined {
  if (explicit) return explicit;
  if (keyboard && Object.hasOwn(KEYBOARD_KIND, keyboard)) return KEYBOARD_KIND[keyboard as KeyboardKind];
  return undefined;
}
