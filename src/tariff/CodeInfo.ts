import { flag, list, maybeList, maybeText, need, num, rec, text, type ReadOf } from '../service';

// A part is a pair [digits, label]; anything else is left out.
const part = (v: unknown): [string, string] | undefined => {
  if (!Array.isArray(v)) return undefined;
  const digits = maybeText(v[0]);
  return digits ? [digits, text(v[1])] : undefined;
};

const readIp = rec({
  as_of: maybeText,
  count: maybeText,
  rows: need(list(rec({ no: need(text), title: need(maybeText), until: need(text), holder: need(text) }))),
});

/** GET "/codes/{code}" as the code card reads it (the import form reads other members). */
export const codeInfo = rec({
  leaf: maybeText,
  name: maybeText,
  context: need(text),
  money: maybeList(rec({ label: need(text), value: need(maybeText) })),
  duty: need(text),
  excise: need(text),
  notes: maybeList(maybeText),
  util: need(flag),
  img: maybeText,
  parts: maybeList(part),
  where: need(list(rec({ code: need(text), name: need(text), key: need(text) }))),
  documents: need(list(rec({ title: need(maybeText), issuer: need(text), basis: need(text) }))),
  benefits: need(list(maybeText)),
  ip: readIp,
  official: need(list(maybeText)),
  limits: need(list(rec({ title: need(text), what: need(text), basis: need(text), note: need(text) }))),
});

export type CodeInfo = NonNullable<ReadOf<typeof codeInfo>>;

/** GET "/ikpu": the tax classifier's product codes of one HS code. */
export const ikpuRecord = rec({
  rows: need(list(rec({ ikpu: need(maybeText), name: need(text), position: need(text) }))),
  total: num,
  best: need(flag),
  as_of: need(text),
});

export type IkpuRecord = NonNullable<ReadOf<typeof ikpuRecord>>;

/** A rate drawn as a figure: digits, maybe a decimal part, one space and "%". */
export const isPlain = (value: string): boolean => /^\d+(?:[.,]\d+)?\x20%$/.test(value);

export type RateBox = { label: string; value: string };

/** The rate boxes: as the service words them, else the duty and a non-empty excise. */
export function rateBoxes(info: CodeInfo, labels: { duty: string; excise: string }): RateBox[] {
  const boxes = info.money ?? [
    { label: labels.duty, value: info.duty },
    { label: labels.excise, value: info.excise },
  ];
  return boxes.filter((b) => b.value !== '');
}

/** Only 2 or 4 digits open the nomenclature browser. */
export const hsKey = (key: string): string | undefined => (/^(?:\d{2}|\d{4})$/.test(key) ? key : undefined);

/** Only ten digits open a code card. */
export const isCode = (code: string): boolean => /^\d{10}$/.test(code);
