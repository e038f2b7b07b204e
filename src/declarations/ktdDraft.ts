import { translate } from '../locale';
import { isRecord, maybeText, need, own, type Read, read, rec, text, whole } from '../service';
import type { DraftFields } from '../persist';
import { dmy, type GraphGroup, money, today } from '../widgets';
import { type Amount, amount, drawn, group, type HeadGroup, rows, texts } from './gtdDraft';

/** One item of the correction: its boxes now, what the filed declaration held, and what changed. */
export type KtdItem = {
  i: number;
  no: string;
  code: string;
  name: string;
  description: string;
  /** Box numbers of this item that differ from the filed declaration. */
  marks: string[];
  /** The filed declaration's values, by the item's field key, index included. */
  was: Record<string, string>;
  unit: string;
  q_label: string;
  value: Amount;
  value_was: Amount;
  docs: string[];
  pay: Amount;
  pay_was: Amount;
  notes: string[];
};

export type KtdRow = { code: string; label: string; before: Amount; after: Amount; diff: Amount };

export type KtdForm = { head: HeadGroup[]; item: GraphGroup[]; items: KtdItem[] };

/** The service's correction of a filed declaration, compared with it. */
export type KtdDraft = {
  fields: DraftFields;
  number: string;
  gtd_day: string;
  head: string[];
  goods: { no: string; boxes: string[] }[];
  delta: Amount;
  due: Amount;
  fee: Amount;
  error: string;
  field_errors: Record<string, string>;
  form?: KtdForm;
  rows: KtdRow[];
  locked: string;
};

const boxes = rows(maybeText);

const headGroup: Read<HeadGroup> = (v) => {
  const g = group(v);
  return g && isRecord(v) ? { ...g, value: text(own(v, 'value')) } : undefined;
};

const item: Read<KtdItem> = rec({
  i: need(whole),
  no: drawn,
  code: drawn,
  name: drawn,
  description: drawn,
  marks: boxes,
  was: need(texts),
  unit: drawn,
  q_label: drawn,
  value: amount(''),
  value_was: amount(''),
  docs: boxes,
  pay: amount(''),
  pay_was: amount(''),
  notes: boxes,
});

const form: Read<KtdForm> = rec({ head: rows(headGroup), item: rows(group), items: rows(item) });

const ktd: Read<KtdDraft> = rec({
  // Without its fields an answer is no correction: nothing could be sent back.
  fields: need((v: unknown) => (isRecord(v) ? texts(v) : undefined)),
  number: drawn,
  gtd_day: drawn,
  head: boxes,
  goods: rows(rec({ no: drawn, boxes })),
  delta: amount(0),
  due: amount(0),
  fee: amount(''),
  error: drawn,
  field_errors: need(texts),
  form,
  rows: rows(rec({ code: drawn, label: drawn, before: amount(0), after: amount(0), diff: amount(0) })),
  locked: drawn,
});

/** A correction answer read member by member; one that cannot be read fails like any other call. */
export const readKtd = (answer: unknown): KtdDraft => read(answer, ktd);

/** How many boxes differ from the filed declaration. */
export const changedCount = (k: KtdDraft): number =>
  k.head.length + k.goods.reduce((n, g) => n + g.boxes.length, 0);

/** The value under `key` only when the record holds it itself. */
export const valueOf = (record: Readonly<Record<string, string>>, key: string): string =>
  Object.prototype.hasOwnProperty.call(record, key) ? (record[key] ?? '') : '';

/** Whether an amount is set at all. */
export const isSet = (a: Amount): boolean => String(a).trim() !== '';

/** Two amounts compared as numbers ("1000.00" is 1000); texts that are no numbers as texts. */
export function sameAmount(a: Amount, b: Amount): boolean {
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
}

/** The ZIP's name: the day it is made, then the filed number when it is one (never "NaN"). */
export function zipName(number: string, day = today()): string {
  const date = dmy(day).replace(/\./g, '_');
  // Read as a decimal number, without the float: all digits, leading zeros dropped.
  const n = /^\d+$/.test(number) ? number.replace(/^0+(?=\d)/, '') : '';
  return `Ktd_40_ED_${date}${n ? `_${n}` : ''}.zip`;
}

/** The PDF's name: the filed number, or the filed declaration's date without one. */
export const pdfName = (k: Pick<KtdDraft, 'number' | 'gtd_day'>): string =>
  `chernovik-KTD-${k.number || dmy(k.gtd_day)}.pdf`;

/** The item editor's groups: the service's item form with the item's index, unit and filed values. */
export function ktdItemGroups(
  groups: readonly GraphGroup[],
  item: KtdItem,
  fields: Readonly<Record<string, string>>,
  form: string,
): GraphGroup[] {
  const filed = (v: string) => translate('В ГТД: {v}', form, { v });
  const join = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' ');
  return groups
    .filter((g) => g.box !== '41' || Boolean(item.unit))
    .map((g) => ({
      ...g,
      hint: join(g.hint, g.box === '45' ? filed(isSet(item.value_was) ? money(item.value_was) : '—') : ''),
      fields: g.fields.map((f) => {
        const key = f.key + String(item.i);
        const was = valueOf(item.was, key);
        const differs = g.box !== '45' && was !== valueOf(fields, key);
        return {
          ...f,
          key,
          label: g.box === '41' && item.q_label ? item.q_label : f.label,
          hint: join(f.hint, differs ? filed(was || '—') : ''),
        };
      }),
    }));
}
