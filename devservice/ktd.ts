/*
 * Compares an edited declaration with the one that was filed and reports the boxes that changed,
 * the difference in payments, the fee and the field errors. Nothing is stored between calls: the
 * filed version travels inside the fields as JSON, so a client has to send back the fields it last
 * received. The ZIP and PDF routes run the same comparison first and refuse a locked declaration
 * before building a file. Keeping a correction is the one route that needs a user and reads the
 * shared state.
 */
import { crc32 } from 'node:zlib';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { json, type Answer } from './answer';
import { langOf, type Lang } from './lang';
import type { Ask, Route } from './routes';

type Fields = Record<string, string>;

/** The filed declaration's date and number: fixed, so names and texts stay the same from run to run. */
export const GTD_DAY = '2025-02-20';
export const GTD_NUMBER = '0001234';
/** A declaration another firm's broker filed: this user may look but not correct it. */
export const LOCKED_NUMBER = '9990001';
export const LOCKED = 'КТД к этой ГТД оформляет брокер, который её подавал.';

// The filed declaration rides along in the fields, as JSON, so every recompute compares with it.
const FILED = 'filed';
/**
 * Key of the declaration's number among the fields; it has no item index, unlike the goods' keys.
 */
const NUMBER = 'gtd';

// The draft's item keys become the correction's: letters, then the item's index.
const FROM_DRAFT: Readonly<Record<string, string>> = {
  a: 'c',
  b: 'd',
  o: 'o',
  g: 'gr',
  w: 'nt',
  q: 'q',
  p: 'p',
};
/**
 * Turns a country's name in a draft into the code that the correction's origin field holds; a name
 * not listed here goes through unchanged.
 */
const COUNTRIES: Readonly<Record<string, string>> = { Китай: '156', Узбекистан: '860', Турция: '792' };
// Which box each item key fills.
const BOX: Readonly<Record<string, string>> = {
  c: '33',
  d: '31',
  o: '34',
  gr: '35',
  nt: '38',
  q: '41',
  p: '42',
  v: '45',
};
/**
 * These keys are used as they are, while those in ITEM_FORM get an item's index appended, so "p"
 * is stored as "p1" for item 1.
 */
const HEAD = [
  {
    box: '2',
    label: 'Отправитель / экспортёр',
    hint: '',
    fields: [{ key: 'seller', label: '', kind: 'area' }],
  },
  { box: '54', label: 'Декларант', hint: '', fields: [{ key: 'declarant', label: '', kind: 'text' }] },
];
const ITEM_FORM = [
  { box: '33', label: 'Код товара', hint: '10 цифр ТН ВЭД', fields: [{ key: 'c', label: '', kind: 'code' }] },
  { box: '31', label: 'Описание товара', hint: '', fields: [{ key: 'd', label: '', kind: 'area' }] },
  {
    box: '34',
    label: 'Страна происхождения',
    hint: '',
    fields: [{ key: 'o', label: '', kind: 'pick', list: 'origins' }],
  },
  { box: '35', label: 'Вес брутто, кг', hint: '', fields: [{ key: 'gr', label: '', kind: 'dec' }] },
  { box: '38', label: 'Вес нетто, кг', hint: '', fields: [{ key: 'nt', label: '', kind: 'dec' }] },
  {
    box: '41',
    label: 'Дополнительная единица',
    hint: '',
    fields: [{ key: 'q', label: 'Количество', kind: 'dec' }],
  },
  { box: '42', label: 'Фактурная стоимость, USD', hint: '', fields: [{ key: 'p', label: '', kind: 'dec' }] },
  {
    box: '45',
    label: 'Таможенная стоимость, USD',
    hint: 'Пусто — как фактурная.',
    fields: [{ key: 'v', label: '', kind: 'dec' }],
  },
];
const UZ: Readonly<Record<string, string>> = {
  'Отправитель / экспортёр': 'Jo‘natuvchi / eksportyor',
  Декларант: 'Deklarant',
  'Код товара': 'Tovar kodi',
  'Описание товара': 'Tovar tavsifi',
  'Страна происхождения': 'Kelib chiqish mamlakati',
  'Фактурная стоимость, USD': 'Faktura qiymati, USD',
  'Таможенная стоимость, USD': 'Bojxona qiymati, USD',
  Пошлина: 'Boj',
  НДС: 'QQS',
};
/**
 * A text with no Uzbek entry comes back in Russian, so a new label shows untranslated and doesn't
 * fail.
 */
const sayIn = (lang: Lang) => (text: string) => (lang === 'uz' ? (UZ[text] ?? text) : text);

const RATE = 12800; // сум for one dollar
const BRV = 412000; // the base amount the correction fee is a quarter of

/**
 * Reads an untyped body: a missing or odd one gives no fields, and members that aren't strings are
 * dropped, so the code after this can rely on string values.
 */
const fieldsOf = (body: unknown): Fields => {
  const f = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).fields : undefined;
  if (typeof f !== 'object' || f === null) return {};
  return Object.fromEntries(Object.entries(f).filter((e): e is [string, string] => typeof e[1] === 'string'));
};
/**
 * Item indices in the order listed; "1,x,3" gives 1 and 3. They name keys and need not be
 * consecutive.
 */
const indices = (fields: Fields): number[] =>
  (fields.items ?? '')
    .split(',')
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
/**
 * Accepts spaces and a decimal comma, so "1 500,50" is 1500.5. Empty or unreadable text counts as
 * 0 and never yields NaN, which would spread through the sums.
 */
const num = (text: string | undefined): number => {
  const n = Number((text ?? '').replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** A draft's fields as the filed declaration: the correction's keys, and the number it was filed under. */
function filedOf(draft: Fields): Fields {
  // A draft that brings its own number keeps it, which is how a locked declaration is recognised
  // later; others get the fixed one.
  const out: Fields = { items: draft.items ?? '', [NUMBER]: draft[NUMBER] ?? GTD_NUMBER };
  for (const key of ['seller', 'declarant']) if (draft[key]) out[key] = draft[key];
  for (const i of indices(draft))
    for (const [from, to] of Object.entries(FROM_DRAFT)) {
      // Key a1 becomes c1, and o1 "Китай" becomes "156". Empty values are skipped, which the
      // comparison treats the same as a missing key.
      const v = draft[from + String(i)];
      if (v) out[to + String(i)] = to === 'o' ? (COUNTRIES[v] ?? v) : v;
    }
  // Without items the key is removed, so the fields have no empty list.
  if (!out.items) delete out.items;
  return out;
}

/** The filed declaration a correction carries; fields without one are a declaration just filed. */
function split(sent: Fields): { now: Fields; was: Fields } {
  const { [FILED]: filed, ...now } = sent;
  if (filed === undefined) {
    const was = filedOf(sent);
    // Both sides are the same object, so a first call finds no differences; its result then
    // carries this baseline for the next one.
    return { now: was, was };
  }
  try {
    return { now, was: JSON.parse(filed) as Fields };
  } catch {
    // An unreadable baseline falls back to the current fields, which reads as nothing changed.
    return { now, was: now };
  }
}

/**
 * Takes a lookup by bare key, so one formula serves the current and the filed side. The customs
 * value wins over the invoice price when it is filled in. For a price of 1000, duty is 1000 ×
 * 12800 × 0.1 = 1280000, and VAT is (12800000 + 1280000) × 0.12 = 1689600, since duty is part of
 * what VAT is charged on.
 */
const payOf = (v: (key: string) => string) => {
  const price = num(v('v') || v('p'));
  const duty = round2(price * RATE * 0.1);
  const vat = round2((price * RATE + duty) * 0.12);
  return { duty, vat };
};

/** The correction of `sent`, compared with the filed declaration it carries. */
export function ktdOf(sent: Fields, lang: Lang = 'ru'): Record<string, unknown> {
  const say = sayIn(lang);
  const { now, was } = split(sent);
  // Taken from the filed side, so editing the number among the current fields changes neither it
  // nor the lock.
  const number = was[NUMBER] ?? '';
  const fieldErrors: Record<string, string> = {};
  const head = HEAD.filter((g) => g.fields.some((f) => (now[f.key] ?? '') !== (was[f.key] ?? ''))).map(
    (g) => g.box,
  );
  const before = { duty: 0, vat: 0 };
  const after = { duty: 0, vat: 0 };
  const goods: { no: number; boxes: string[] }[] = [];
  // The index i builds the keys, the position at gives the visible number: with items "1,3" the
  // second item has i 3 and no 2.
  const items = indices(now).map((i, at) => {
    const key = (k: string) => k + String(i);
    const v = (k: string) => now[key(k)] ?? '';
    const w = (k: string) => was[key(k)] ?? '';
    // Boxes follow the order of BOX. Values are compared as text, so "10" and "10.0" count as a
    // change.
    const marks = Object.keys(BOX)
      .filter((k) => v(k) !== w(k))
      .map((k) => BOX[k] ?? '');
    const value = v('v') || v('p');
    const valueWas = w('v') || w('p');
    // With the customs value left blank the price stands in for it, so a new price alone changes
    // box 45 as well. The check avoids listing 45 twice when that value was edited directly.
    if (value !== valueWas && !marks.includes('45')) marks.push('45');
    const pay = payOf(v);
    const payWas = payOf(w);
    // Box 47 has no field of its own; it is marked when the computed payments differ.
    if (pay.duty + pay.vat !== payWas.duty + payWas.vat) marks.push('47');
    if (v('c') && !/^\d{10}$/.test(v('c'))) fieldErrors[key('c')] = 'Код ТН ВЭД — 10 цифр';
    // Net weight is checked against gross once a gross other than 0 is given, so a blank gross
    // raises no error. Equal weights pass.
    if (num(v('gr')) && num(v('nt')) > num(v('gr'))) fieldErrors[key('nt')] = 'Нетто больше брутто';
    before.duty += payWas.duty;
    before.vat += payWas.vat;
    after.duty += pay.duty;
    after.vat += pay.vat;
    if (marks.length) goods.push({ no: at + 1, boxes: marks });
    const unit = v('c').startsWith('8471') ? 'шт' : '';
    return {
      i,
      no: at + 1,
      code: v('c'),
      name: v('c').startsWith('0902')
        ? 'Чай: Чай зелёный'
        : v('c').startsWith('8471')
          ? 'Машины: Ноутбуки'
          : '',
      description: v('d'),
      marks,
      was: Object.fromEntries(Object.keys(BOX).map((k) => [key(k), w(k)])),
      unit,
      q_label: unit ? 'Количество, шт' : '',
      value: value ? num(value) : '',
      value_was: valueWas ? num(valueWas) : '',
      docs: ['01011 / Контракт', '04021 / Инвойс'],
      pay: round2(pay.duty + pay.vat),
      pay_was: round2(payWas.duty + payWas.vat),
      notes: unit ? ['Нужен сертификат соответствия'] : [],
    };
  });
  // One changed box, in the head or in an item, is enough to make the fee due.
  const changed = head.length + goods.length > 0;
  // Raising a price from 1000 to 2000 takes the payments from 2969600 to 5939200, a delta of
  // 2969600. The amount due adds the fee of 103000 and is 3072600. A negative delta is counted as
  // 0 there, so a cheaper correction still owes the whole fee.
  const delta = round2(after.duty + after.vat - before.duty - before.vat);
  // The empty string marks "no fee", as distinct from a sum; the total due counts it as 0.
  const fee = changed ? BRV / 4 : '';
  // The difference is taken between the rounded figures, so each row adds up as shown.
  const rows = [
    { code: '20', label: say('Пошлина'), before: round2(before.duty), after: round2(after.duty) },
    { code: '29', label: say('НДС'), before: round2(before.vat), after: round2(after.vat) },
  ].map((r) => ({ ...r, diff: round2(r.after - r.before) }));
  // The baseline is written back unchanged on each pass, so repeated edits are still measured
  // against the filed version and not against the previous edit.
  return {
    fields: { ...now, [FILED]: JSON.stringify(was) },
    number,
    gtd_day: GTD_DAY,
    head,
    goods,
    delta,
    due: round2(Math.max(delta, 0) + (fee || 0)),
    fee,
    error: items.length ? '' : 'В ГТД нет товаров: исправлять нечего.',
    field_errors: fieldErrors,
    form: {
      head: HEAD.map((g) => ({ ...g, label: say(g.label), value: now[g.fields[0]?.key ?? ''] ?? '' })),
      item: ITEM_FORM.map((g) => ({ ...g, label: say(g.label) })),
      items,
    },
    rows,
    locked: number === LOCKED_NUMBER ? LOCKED : '',
  };
}

/** A ZIP of stored (uncompressed) entries: enough for a file the client only hands over. */
export function zipOf(files: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next entry's local header will start. The central directory records it for each
  // entry, so it must be read before it is advanced.
  let offset = 0;
  for (const { name, data } of files) {
    const path = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // Buffer.alloc fills with zeros, and the header members not written below rely on that, the
    // compression method among them: zero means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt32LE(crc, 14);
    // The compressed and the full size are equal because the data is stored as is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(path.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(path.length, 28);
    // Readers find an entry through this position; a wrong one breaks the archive even when the
    // data is intact.
    central.writeUInt32LE(offset, 42);
    locals.push(local, path, data);
    centrals.push(central, path);
    // A 7-byte name with 6 bytes of data takes 30 + 7 + 6 = 43, so a second entry would begin at
    // 43.
    offset += local.length + path.length + data.length;
  }
  const dir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(dir.length, 12);
  // By now offset is the total length of the local entries, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

/**
 * Both answers are built once and shared between requests, so they must not be modified.
 */
const LOGIN = json(401, { error: 'login' });
const refused = json(403, { error: 'locked', message: LOCKED });

/** The correction's own answer for a file, or the refusal of a locked one. */
const fileOf = (ask: Ask, make: (k: Record<string, unknown>, fields: Fields) => Promise<Answer>) => {
  const fields = fieldsOf(ask.body);
  const k = ktdOf(fields, langOf(ask));
  // The lock is decided before make runs, so no file is built for a refused request.
  return k.locked ? refused : make(k, fields);
};

async function zip(ask: Ask): Promise<Answer> {
  return fileOf(ask, async (k, fields) => {
    // Leaves the baseline JSON out of the exported fields.
    const { [FILED]: _f, ...now } = fields;
    const xml = [
      '<?xml version="1.0" encoding="UTF-8"?>',
      `<KTD gtd="${String(k.number)}" day="${GTD_DAY}">`,
      ...Object.entries(now).map(([key, v]) => `  <f k="${key}">${v.replace(/[<&>"]/g, '_')}</f>`),
      '</KTD>',
    ].join('\n');
    return {
      status: 200,
      type: 'application/zip',
      body: zipOf([{ name: 'KTD.xml', data: Buffer.from(xml) }]),
    };
  });
}

async function pdf(ask: Ask): Promise<Answer> {
  return fileOf(ask, async (k) => {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    const page = doc.addPage([595, 842]);
    // The text is kept to Latin letters and digits, as the standard Helvetica font can't encode
    // Cyrillic and pdf-lib throws on such characters.
    page.drawText(`VELTA  KTD draft  GTD ${GTD_DAY}  delta ${String(k.delta)}`, {
      x: 48,
      y: 790,
      size: 12,
      font,
    });
    return { status: 200, type: 'application/pdf', body: Buffer.from(await doc.save()) };
  });
}

/** The КТД: compared with the filed ГТД, downloaded as ZIP and PDF, kept in the cabinet. */
export const KTD: readonly Route[] = [
  { method: 'POST', path: '/api/v1/ktd', run: (ask) => json(200, ktdOf(fieldsOf(ask.body), langOf(ask))) },
  { method: 'POST', path: '/api/v1/ktd/zip', run: zip },
  { method: 'POST', path: '/api/v1/ktd/pdf', run: pdf },
  {
    method: 'POST',
    path: '/api/v1/ktd/keep',
    // The user is checked first, so a request without one is refused whatever its body holds.
    run: ({ state, body, user }) => {
      if (!user) return LOGIN;
      const n = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).n : undefined;
      // A correction that already has a number keeps it and gets the same one back.
      if (typeof n === 'number') return json(200, { n });
      // Numbered by the keeps so far that made a new cabinet correction: the same from run to run.
      const made = state.log.filter(
        (e) =>
          e.path === '/api/v1/ktd/keep' &&
          (typeof e.body !== 'object' || e.body === null || !('n' in e.body)),
      );
      // With two such entries in the log the answer is 502; keeps that sent an n don't move the
      // numbering.
      return json(200, { n: 500 + made.length });
    },
  },
];
