import {
  flag,
  list,
  maybeList,
  maybeText,
  need,
  num,
  orNull,
  rec,
  type Read,
  type ReadOf,
  text,
} from '../service';

/** A key of `n` digits: anything else from the service never reaches a route or a path. */
export const digits =
  (n: number): Read<string> =>
  (v) => {
    const s = maybeText(v);
    return s !== undefined && s.length === n && /^\d+$/.test(s) ? s : undefined;
  };

/** A key the browser opens: 2 digits for a group, 4 for a heading. */
export const isLevelKey = (key: string): boolean => /^(\d{2}|\d{4})$/.test(key);

const group = rec({
  key: need(digits(2)),
  name: need(text),
  short: maybeText,
  img: maybeText,
  count: num,
});

const section = rec({
  n: need(text),
  name: need(text),
  short: maybeText,
  img: maybeText,
  count: num,
  groups: need(list(group)),
});

/** The reply of GET "/hs": the sections with their groups. */
export const hsIndex = rec({ sections: need(list(section)) });
export type HsIndex = ReadOf<typeof hsIndex>;
export type HsSection = ReadOf<typeof section>;

const item = rec({
  key: need(text),
  name: need(text),
  img: maybeText,
  count: num,
  rate: maybeText,
});

const row = rec({
  kind: need(maybeText),
  text: need(text),
  code: maybeText,
  name: need(text),
  rate: maybeText,
  depth: num,
});

const part = rec({
  name: orNull(maybeText),
  img: maybeText,
  count: num,
  open: flag,
  rows: need(list(row)),
});

/** The reply of GET "/hs/{key}": a group with its headings, or a heading with its codes. */
export const hsLevel = rec({
  name: need(text),
  short: maybeText,
  section_short: need(text),
  items: need(list(item)),
  parts: maybeList(part),
  same: maybeText,
  range: maybeText,
});
export type HsLevel = ReadOf<typeof hsLevel>;
export type HsItem = ReadOf<typeof item>;
export type HsPart = ReadOf<typeof part>;

/** One row of a heading: a caption, or a code the card opens. */
export type HsRow =
  | { kind: 'level'; text: string; depth: number }
  | { kind: 'code'; code: string; name: string; rate?: string; depth: number };

/** A row as drawn: a code row only with its ten digits. */
export function rowOf(r: ReadOf<typeof row>): HsRow | undefined {
  const depth = r.depth ?? 0;
  if (r.kind === 'level') return { kind: 'level', text: r.text, depth };
  if (r.kind !== 'code') return undefined;
  const code = digits(10)(r.code);
  return code === undefined ? undefined : { kind: 'code', code, name: r.name, rate: r.rate, depth };
}
