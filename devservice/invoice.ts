/*
 * Answers an upload of shipment documents with a canned reading whose goods and sums are
 * constants, while names, counts and notes follow the files sent. The request is first reduced to
 * a list of names and sizes or to an error text, then checked for total size, and only then is the
 * reading built. A calculation link in the query adds a comparison to that reading.
 */
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';

/** Documents together above this are refused, as the service does. */
const MAX_BYTES = 20 * 1024 * 1024;
/**
 * Types accepted for a body that is itself the document; parts of a form are not checked against
 * this list.
 */
const RAW = ['image/jpeg', 'application/pdf'];

/**
 * The two items differ in shape so that a client meets both: amount as a number and as a string,
 * missing as an array and as an object, confidence as a number and as null, calc present and
 * absent.
 */
const ITEMS = [
  {
    i: 1,
    description: 'Cotton T-shirts',
    description_ru: 'Футболки хлопковые',
    quantity: 1200,
    unit: 'шт',
    amount: 4800,
    code: '6109100000',
    book: false,
    confidence: 92,
    name: 'Футболки, майки из хлопчатобумажной пряжи',
    question: '',
    reason: '',
    missing: [],
    price_low: false,
    lines: [{ label: 'Пошлина', amount: 3120000 }],
    calc: { code: '6109100000', origin: '156', value: '4800' },
  },
  {
    i: 2,
    description: 'Cotton fabric',
    description_ru: 'Ткань хлопковая',
    quantity: 2.5,
    unit: 'т',
    amount: '1500.50',
    code: '5208120000',
    book: true,
    confidence: null,
    name: 'Ткани хлопчатобумажные',
    question: 'плотность ткани, г/м²',
    reason: 'Цена за тонну ниже обычной',
    missing: { density: 'плотность ткани', width: 'ширина рулона' },
    price_low: true,
    lines: [],
  },
];

/** What the files say, whichever way they came: raw bytes of one document or "doc" parts. */
function filesOf({ form, bytes, type = '' }: Ask): { name: string; size: number }[] | string {
  // A form, when present, decides alone: its "doc" parts count and other file parts are ignored. A
  // returned string is the message of a refusal, which the caller tells from a list by its type.
  if (form) {
    const docs = form.files.filter((f) => f.field === 'doc');
    return docs.length ? docs.map((f) => ({ name: f.name, size: f.bytes.length })) : 'Нет документов';
  }
  if (!RAW.includes(type)) return 'Один документ — только JPEG или PDF';
  // A raw body brings no file name, so one is made up from the type.
  return bytes.length
    ? [{ name: type === 'application/pdf' ? 'document.pdf' : 'photo.jpg', size: bytes.length }]
    : 'Пустой документ';
}

/** The reading of a delivery's documents; with `calc`, set against that calculation too. */
function readInvoice(ask: Ask): Answer {
  const files = filesOf(ask);
  if (typeof files === 'string') return json(400, { error: 'form', message: files });
  // The limit is on the sum and is inclusive: 20971520 bytes pass, one more is refused with 413.
  if (files.reduce((sum, f) => sum + f.size, 0) > MAX_BYTES)
    return json(413, { error: 'big', message: 'Документы вместе больше 20 МБ' });
  // Documents are reported as kept for a signed-in user; otherwise the same member holds zeros, so
  // its shape doesn't change.
  const signedIn = ask.user !== undefined;
  const reading: Record<string, unknown> = {
    total: '5460000',
    fx: { usd: 12650, rate: 12650.5, day: '2025-03-12' },
    lines: [
      { label: 'Пошлина', amount: 3120000 },
      { label: 'НДС', amount: 2340000 },
    ],
    fee_basis: 'ПКМ № 700, прил. 1',
    count: ITEMS.length,
    amount: 6300.5,
    currency: 'USD',
    incoterms: 'FCA',
    origin: 'Китай',
    notes: [`Документы: ${files.map((f) => f.name).join(', ')}`],
    items: ITEMS,
    docs: files.map((f, i) => ({
      title: i === 0 ? 'Инвойс' : 'Документ',
      line: i === 0 ? '№ 45 от 01.03.2025' : '',
      goes: i === 0 ? 'Стоимость и товары' : 'Дополняет инвойс',
      name: f.name,
    })),
    kept: signedIn
      ? { ok: files.length, total: files.length, problems: [] }
      : { ok: 0, total: 0, problems: [] },
    check: [
      {
        key: 'invoice',
        title: 'Инвойс',
        what: 'стоимость и товары',
        files: [files[0]?.name],
        basis: 'ТК РУз, ст. 187',
      },
      { key: 'cmr', title: 'CMR', what: 'транспорт', files: [], basis: 'ТК РУз, ст. 187' },
    ],
    summary: `Поставка по инвойсу № 45: ${files.length} док.`,
    draft: { b31_1: 'Футболки хлопковые', b33_1: '6109100000', kept: 'inv-45' },
  };
  const calc = ask.query.get('calc');
  if (calc !== null) {
    // Takes what follows the first question mark: "/import?code=6109100000&value=1000" gives code
    // and value. With no question mark indexOf returns -1, the slice starts at 0, and the whole
    // text is read as parameters.
    const params = new URLSearchParams(calc.slice(calc.indexOf('?') + 1));
    // The calc column comes from the link, null where a parameter is absent; the docs column and
    // the same flags are constants and are not worked out from each other.
    reading.recon = [
      { key: 'code', same: false, calc: params.get('code'), docs: '6109902000' },
      { key: 'origin', same: true, calc: params.get('origin'), docs: '156' },
      { key: 'value', same: false, calc: params.get('value'), docs: '6300.5' },
      { key: 'net_kg', same: true, calc: null, docs: null },
      { key: 'qty', same: false, calc: null, docs: '1200' },
    ];
    reading.was = 1234567;
    reading.notes = [...(reading.notes as string[]), `Расчёт: ${calc}`];
  }
  return json(200, reading);
}

export const INVOICE: readonly Route[] = [{ method: 'POST', path: '/api/v1/invoice', run: readInvoice }];
