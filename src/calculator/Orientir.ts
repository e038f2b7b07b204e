import { dict, flag, list, maybeText, need, num, rec, type Read, type Shaped, text } from '../service';

const CELL = {
  kind: need(text),
  id: need(text),
  // A cell without a price offers nothing to choose.
  per_kg: need(num),
  total: num,
  selected: need(flag),
  name: maybeText,
  short: maybeText,
  country: maybeText,
  gtds: maybeText,
  since: maybeText,
  until: maybeText,
  as_of: maybeText,
  lo: num,
  hi: num,
  // Handed back to the service unchanged when the cell is chosen.
  params: need(dict(maybeText)),
};

const ROW = {
  id: need(maybeText),
  per_kg: need(num),
  methods: need(list(maybeText)),
  kind: maybeText,
  name: maybeText,
  country: maybeText,
  gtds: maybeText,
  since: maybeText,
  until: maybeText,
  as_of: maybeText,
  lo: num,
  hi: num,
};

const SHAPE = {
  basis: maybeText,
  locked: maybeText,
  verdict: maybeText,
  warn: need(list(maybeText)),
  hint: maybeText,
  describe: need(flag),
  cells: need(list(rec(CELL))),
  matched: need(flag),
  above: need(list(rec(ROW))),
  below: need(list(rec(ROW))),
  info: need(list(rec(ROW))),
  official: rec({ who: need(text), as_of: need(text), range: need(text) }),
  chosen: maybeText,
  method: need(text),
  methods: need(list(maybeText)),
};

/** One price to calculate with, as the value choice offers it. */
export type PriceCell = Shaped<typeof CELL>;

/** One price source of similar goods, the bulletin or a reference. */
export type PriceRow = Shaped<typeof ROW>;

/** The customs-value block of an import result: the prices compared, the method and what may be chosen. */
export type Orientir = Shaped<typeof SHAPE>;

/** Reads the block: lists that are missing are empty, cells and rows without their price or key are dropped. */
export const orientirOf: Read<Orientir> = rec(SHAPE);
