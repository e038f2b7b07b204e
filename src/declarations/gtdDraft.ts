import { isRecord } from '../service';
import type { DraftFields } from '../persist';
import type { GraphGroup } from '../widgets';

/** A head box of the draft: the editor's group, the text shown, and whether the broker fills it. */
export type HeadGroup = GraphGroup & { value: string; who?: unknown };

/** A box still to fill; `key` opens the editor that fills it. */
export type MissingRow = { box: string; label: string; key: string; error?: string };

export type DraftPayment = { code: string; label: string; amount: number | string };
export type ItemPayment = DraftPayment & { sp: string; rate?: string };

export type DraftItem = {
  i: number;
  no: number | string;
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
  price: number | string;
  value: number | string;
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
  total: number | string;
  payments: DraftPayment[];
  missing: { yours: MissingRow[]; broker: MissingRow[] };
  head: HeadGroup[];
  items: DraftItem[];
  item_form: GraphGroup[];
  package?: unknown;
  blank?: number;
};

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const texts = (v: unknown): Record<string, string> =>
  isRecord(v)
    ? Object.fromEntries(Object.entries(v).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : {};

/** The answer read as a draft; a reply without fields is no draft. */
export function asDraft(reply: unknown): GtdDraft | undefined {
  if (!isRecord(reply) || !isRecord(reply.fields)) return undefined;
  const missing = isRecord(reply.missing) ? reply.missing : {};
  return {
    ...(reply as Partial<GtdDraft>),
    fields: texts(reply.fields),
    errors: texts(reply.errors),
    day: typeof reply.day === 'string' ? reply.day : '',
    ccy: typeof reply.ccy === 'string' ? reply.ccy : '',
    total: typeof reply.total === 'number' || typeof reply.total === 'string' ? reply.total : 0,
    payments: list(reply.payments),
    missing: { yours: list(missing.yours), broker: list(missing.broker) },
    head: list(reply.head),
    items: list(reply.items),
    item_form: list(reply.item_form),
    blank: typeof reply.blank === 'number' ? reply.blank : undefined,
  };
}

/** The language of the form's own texts. */
export const formLang = (lang: string): 'uz' | 'ru' => (lang === 'uz' ? 'uz' : 'ru');

const ITEM_KEY = /^[a-z]+(\d+)$/;

const headKeys = (draft: GtdDraft): Set<string> =>
  new Set(draft.head.flatMap((g) => g.fields.map((f) => f.key)));

/** The first message under a head box, in the order of its fields. */
export const headError = (draft: GtdDraft, group: HeadGroup): string =>
  group.fields.map((f) => draft.errors[f.key] ?? '').find((m) => m !== '') ?? '';

/** The first message of item `i`: letters then exactly its index, and no head field's key. */
export function itemError(draft: GtdDraft, i: number): string {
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
