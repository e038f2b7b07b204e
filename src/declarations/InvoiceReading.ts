/*
 * Turns the service's raw answer about a delivery into a typed value. Small readers for a payment
 * line, an item and a comparison row are combined into one record reader, and the exported types
 * are derived from it, so changing a reader changes the types with it. An entry that lacks a
 * needed member is left out of its list, while a missing top-level total makes the whole reading
 * fail.
 */
import {
  dict,
  either,
  flag,
  isRecord,
  list,
  maybeText,
  need,
  num,
  oneOf,
  orNull,
  type Read,
  type ReadOf,
  rec,
  text,
} from '../service';

/**
 * An amount that does not read as a number becomes 0, so the line keeps its label and stays in the
 * list.
 */
const line = rec({ label: need(text), amount: need((v) => num(v) ?? 0) });
const figure = either(num, maybeText);

// Sent as a list of texts, or as a record whose values are the texts.
const missing: Read<string[]> = (v) =>
  list(maybeText)(Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : []);

// An item's calculation only when it came as a record.
const params: Read<Record<string, string>> = (v) => (isRecord(v) ? dict(maybeText)(v) : undefined);

/**
 * The number is what an item stands or falls by: { i: 2 } alone is kept, while an item with just a
 * description is dropped.
 */
const item = rec({
  i: need(maybeText),
  description: need(text),
  description_ru: need(text),
  quantity: figure,
  unit: need(text),
  amount: figure,
  code: need(text),
  book: need(flag),
  confidence: orNull(num),
  name: need(text),
  question: need(text),
  reason: need(text),
  missing: need(missing),
  price_low: need(flag),
  lines: need(list(line)),
  calc: params,
});

/**
 * The const assertion keeps the literal keys, so a row's key is typed as one of these five and not
 * as any string.
 */
export const RECON_KEYS = ['code', 'origin', 'value', 'net_kg', 'qty'] as const;

const recon = rec({
  key: need(oneOf(RECON_KEYS)),
  same: need(flag),
  calc: orNull(maybeText),
  docs: orNull(maybeText),
});

/** The service's reading of a delivery's documents, read member by member. */
export const invoiceReading = rec({
  total: need(num),
  fx: rec({ usd: num, rate: figure, day: need(text) }),
  lines: need(list(line)),
  fee_basis: need(text),
  count: num,
  amount: figure,
  currency: need(text),
  incoterms: need(text),
  origin: need(text),
  notes: need(list(maybeText)),
  items: need(list(item)),
  docs: need(list(rec({ title: need(text), line: need(text), goes: need(text), name: need(text) }))),
  kept: rec({ ok: num, total: num, problems: need(list(maybeText)) }),
  check: need(
    list(
      rec({
        key: need(maybeText),
        title: need(text),
        what: need(text),
        files: need(list(maybeText)),
        basis: need(text),
      }),
    ),
  ),
  summary: need(text),
  draft: need(dict(maybeText)),
  recon: need(list(recon)),
  was: orNull(num),
});

export type InvoiceReading = ReadOf<typeof invoiceReading>;
/**
 * Indexing by number takes the element type of the list.
 */
export type InvoiceItem = InvoiceReading['items'][number];
export type ReconRow = InvoiceReading['recon'][number];
