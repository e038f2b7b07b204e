import { dict, isRecord, list, maybeText, need, raw, type Read, read, rec, text, whole } from '../service';
import type { DraftFields } from '../persist';
import type { GraphField, GraphGroup } from '../widgets';
import { type PackRecord, packRecord } from './packRecord';

/** A head box of the draft: the editor's group, the text shown, and whether the broker fills it. */
export type HeadGroup = GraphGroup & { value: string; who?: unknown };

/** A box still to fill; `key` opens the editor that fills it. */
export type MissingRow = { box: string; label: string; key: string; error?: string };

/** An amount as the service sends it: a number or a decimal text. */
export type Amount = number | string;

export type DraftPayment = { code: string; label: string; amount: Amount };
export type ItemPayment = DraftPayment & { sp: string; rate?: string };

export type DraftItem = {
  i: number;
  no: string;
  code: string;
  name: string;
  description: string;
  places: string;
  origin: string;
  gross: string;
  net: string;
  unit: string;
  qty: string;
  q_label: string;
  /** "" when the item has none. */
  price: Amount;
  value: Amount;
  stat: string;
  docs: string[];
  pay: ItemPayment[];
  notes: string[];
  gross_hint: string;
};

/** The service's draft: everything shown comes from it, the fields go back whole. */
export type GtdDraft = {
  fields: DraftFields;
  errors: Record<string, string>;
  day: string;
  ccy: string;
  total: Amount;
  payments: DraftPayment[];
  missing: { yours: MissingRow[]; broker: MissingRow[] };
  head: HeadGroup[];
  items: DraftItem[];
  item_form: GraphGroup[];
  package?: PackRecord;
  blank?: number;
};

// Members that are always there once read: a text is "" and a list is empty when not sent.
export const drawn = need(text);
export const rows = <T>(row: Read<T>) => need(list(row));
export const amount = (none: Amount) =>
  need<Amount>((v) => (typeof v === 'number' && Number.isFinite(v) ? v : (maybeText(v) ?? none)));
export const texts = dict(maybeText);

const field: Read<GraphField> = rec({
  key: need(maybeText),
  label: drawn,
  kind: drawn,
  list: maybeText,
  blank: maybeText,
  ph: maybeText,
  hint: maybeText,
});
export const group: Read<GraphGroup> = rec({ box: drawn, label: drawn, hint: drawn, fields: rows(field) });
const head: Read<HeadGroup> = rec({
  box: drawn,
  label: drawn,
  hint: drawn,
  fields: rows(field),
  value: drawn,
  who: raw,
});
const missingRow: Read<MissingRow> = rec({
  box: drawn,
  label: drawn,
  key: need(maybeText),
  error: maybeText,
});
const missingLists = rec({ yours: rows(missingRow), broker: rows(missingRow) });
const payment: Read<DraftPayment> = rec({ code: drawn, label: drawn, amount: amount('') });
const itemPayment: Read<ItemPayment> = rec({
  code: drawn,
  sp: drawn,
  label: drawn,
  amount: amount(''),
  rate: maybeText,
});
const item: Read<DraftItem> = rec({
  i: need(whole),
  no: drawn,
  code: drawn,
  name: drawn,
  description: drawn,
  places: drawn,
  origin: drawn,
  gross: drawn,
  net: drawn,
  unit: drawn,
  qty: drawn,
  q_label: drawn,
  price: amount(''),
  value: amount(''),
  stat: drawn,
  docs: rows(maybeText),
  pay: rows(itemPayment),
  notes: rows(maybeText),
  gross_hint: drawn,
});

const draft: Read<GtdDraft> = rec({
  // Without its fields an answer is no draft: nothing could be sent back.
  fields: need((v: unknown) => (isRecord(v) ? texts(v) : undefined)),
  errors: need(texts),
  day: drawn,
  ccy: drawn,
  total: amount(0),
  payments: rows(payment),
  missing: need((v: unknown) => missingLists(v) ?? { yours: [], broker: [] }),
  head: rows(head),
  items: rows(item),
  item_form: rows(group),
  package: packRecord,
  blank: whole,
});

/** A draft answer read member by member; one that cannot be read fails like any other call. */
export const readDraft = (answer: unknown): GtdDraft => read(answer, draft);

/** The cabinet number a keep answers with; an answer without one is a failure. */
export const readKept = (answer: unknown): number => read(answer, rec({ n: need(whole) })).n;

/** The language of the form's own texts. */
export const formLang = (lang: string): 'uz' | 'ru' => (lang === 'uz' ? 'uz' : 'ru');

const ITEM_KEY = /^[a-z]+(\d+)$/;

/** What the messages of a form are read against: its messages by key and its head boxes. */
type Objections = { errors: Readonly<Record<string, string>>; head: readonly GraphGroup[] };

const headKeys = (draft: Objections): Set<string> =>
  new Set(draft.head.flatMap((g) => g.fields.map((f) => f.key)));

/** The first message under a head box, in the order of its fields. */
export const headError = (draft: Pick<Objections, 'errors'>, group: GraphGroup): string =>
  group.fields.map((f) => draft.errors[f.key] ?? '').find((m) => m !== '') ?? '';

/** The first message of item `i`: letters then exactly its index, and no head field's key. */
export function itemError(draft: Objections, i: number): string {
  const head = headKeys(draft);
  const index = String(i);
  for (const [key, message] of Object.entries(draft.errors)) {
    if (message && !head.has(key) && ITEM_KEY.exec(key)?.[1] === index) return message;
  }
  return '';
}

/** What a field key opens: a head box by its number, an item by its index, or nothing. */
export type EditorTarget = { box: string } | { item: number };

export function targetOf(draft: GtdDraft, key: string): EditorTarget | undefined {
  const group = draft.head.find((g) => g.fields.some((f) => f.key === key));
  if (group) return { box: group.box };
  const digits = ITEM_KEY.exec(key)?.[1];
  if (digits === undefined) return undefined;
  const i = Number(digits);
  return draft.items.some((item) => item.i === i) ? { item: i } : undefined;
}

/** The item editor's groups: the service's item form with the item's index, unit and hints. */
export function itemGroups(form: readonly GraphGroup[], item: DraftItem): GraphGroup[] {
  return form
    .filter((g) => g.box !== '41' || Boolean(item.unit))
    .map((g) => ({
      ...g,
      hint: [g.hint, g.box === '35' ? item.gross_hint : ''].filter(Boolean).join(' '),
      fields: g.fields.map((f) => ({
        ...f,
        key: f.key + String(item.i),
        label: g.box === '41' && item.q_label ? item.q_label : f.label,
      })),
    }));
}

/** The fields with the editor's values: typed text as it is, a blank one removes its key. */
export function merged(fields: DraftFields, values: Readonly<Record<string, string>>): DraftFields {
  const out = { ...fields };
  for (const [key, text] of Object.entries(values)) {
    if (text.trim()) out[key] = text;
    else delete out[key];
  }
  return out;
}

/** Whether anything priced stands behind the total. */
export const priced = (draft: GtdDraft): boolean =>
  Number(draft.total) !== 0 || draft.items.some((item) => Number(item.price || 0) !== 0);
