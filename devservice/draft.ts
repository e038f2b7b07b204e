/*
 * Turns a flat map of text fields into a full customs draft and serves it over a handful of
 * routes. The fields are the whole state of a draft: the client sends them with a request, a
 * change yields a new map, and draftOf recomputes boxes, items, objections, gaps and payments from
 * it. Nothing of the draft is stored here between calls; only the numbering of kept drafts reads
 * the shared log. Form texts are written in Russian and pass through one lookup that swaps in
 * Uzbek where it is asked for.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { json, type Answer } from './answer';
import { langOf, type Lang } from './lang';
import { packed } from './package';
import type { Ask, Route } from './routes';

type Fields = Record<string, string>;

/** The draft's date: fixed, so file names and texts stay the same from run to run. */
export const DRAFT_DAY = '2025-03-14';

// Item keys are letters followed by the item's index; `items` lists the indices in order.
const ITEM = {
  code: 'a',
  description: 'b',
  places: 'k',
  origin: 'o',
  gross: 'g',
  net: 'w',
  qty: 'q',
  price: 'p',
} as const;

/**
 * The fields of a good are keyed by the bare letters of ITEM; adding the good to a draft appends
 * the new item's index, so "a" becomes "a3" for item 3. A letter changed in ITEM has to change
 * here too.
 */
const BOOK = {
  good: [
    {
      n: 1,
      title: 'Чай зелёный листовой',
      fields: { a: '0902100000', b: 'Чай зелёный листовой', o: 'Китай' },
    },
    { n: 2, title: 'Ноутбуки', fields: { a: '8471300000', b: 'Ноутбуки', o: 'Китай', q: '10' } },
  ],
  party: [{ n: 1, title: 'Zhejiang Tea Co., Ltd' }],
};

/**
 * The first field's key decides both the value shown for a box and whether it counts as a gap. Box
 * 7 has no fields, so it is shown but cannot be reported missing.
 */
const HEAD = [
  {
    box: '1',
    label: 'Тип декларации',
    hint: '',
    fields: [{ key: 'regime', label: '', kind: 'pick', list: 'regime' }],
  },
  {
    box: '2',
    label: 'Отправитель / экспортёр',
    hint: 'Название и адрес продавца',
    fields: [{ key: 'seller', label: '', kind: 'area' }],
  },
  {
    box: '25',
    label: 'Вид транспорта на границе',
    hint: '',
    fields: [{ key: 'transport', label: '', kind: 'pick', list: 'transport' }],
  },
  { box: '54', label: 'Декларант', hint: '', fields: [{ key: 'declarant', label: '', kind: 'text' }] },
  { box: '7', label: 'Справочный номер', hint: '', fields: [] },
];
/**
 * Boxes whose gap is listed for the broker instead of the user.
 */
const WHO = new Set(['54']);

/**
 * One form serves all items, so its keys are letters without an index.
 */
const ITEM_FORM = [
  {
    box: '33',
    label: 'Код товара',
    hint: '10 цифр ТН ВЭД',
    fields: [{ key: ITEM.code, label: '', kind: 'code' }],
  },
  {
    box: '31',
    label: 'Описание товара',
    hint: '',
    fields: [
      { key: ITEM.description, label: 'Описание', kind: 'area' },
      { key: ITEM.places, label: 'Грузовые места', kind: 'num' },
    ],
  },
  {
    box: '34',
    label: 'Страна происхождения',
    hint: '',
    fields: [{ key: ITEM.origin, label: '', kind: 'text' }],
  },
  {
    box: '35',
    label: 'Вес брутто, кг',
    hint: 'С упаковкой',
    fields: [{ key: ITEM.gross, label: '', kind: 'dec' }],
  },
  { box: '38', label: 'Вес нетто, кг', hint: '', fields: [{ key: ITEM.net, label: '', kind: 'dec' }] },
  {
    box: '41',
    label: 'Дополнительная единица',
    hint: '',
    fields: [{ key: ITEM.qty, label: 'Количество', kind: 'dec' }],
  },
  {
    box: '42',
    label: 'Фактурная стоимость',
    hint: '',
    fields: [{ key: ITEM.price, label: '', kind: 'dec' }],
  },
];

const RATE = 12800; // сум for one dollar

// The form itself is Uzbek for Uzbek users and Russian for everyone else, as the official form is.
const UZ: Readonly<Record<string, string>> = {
  'Тип декларации': 'Deklaratsiya turi',
  'Отправитель / экспортёр': 'Jo‘natuvchi / eksportyor',
  'Название и адрес продавца': 'Sotuvchining nomi va manzili',
  'Вид транспорта на границе': 'Chegaradagi transport turi',
  Декларант: 'Deklarant',
  'Справочный номер': 'Ma’lumotnoma raqami',
  'Код товара': 'Tovar kodi',
  '10 цифр ТН ВЭД': 'TIF TN bo‘yicha 10 ta raqam',
  'Описание товара': 'Tovar tavsifi',
  Описание: 'Tavsif',
  'Грузовые места': 'Yuk joylari',
  'Страна происхождения': 'Kelib chiqish mamlakati',
  'Вес брутто, кг': 'Brutto vazn, kg',
  'С упаковкой': 'Qadoq bilan',
  'Вес нетто, кг': 'Netto vazn, kg',
  'Дополнительная единица': 'Qo‘shimcha o‘lchov birligi',
  Количество: 'Miqdori',
  'Количество, шт': 'Miqdori, dona',
  'Фактурная стоимость': 'Faktura qiymati',
  'Таможенный сбор': 'Bojxona yig‘imi',
  Пошлина: 'Boj',
  НДС: 'QQS',
  'Код ТН ВЭД — 10 цифр': 'TIF TN kodi — 10 ta raqam',
  'Нетто больше брутто': 'Netto vazn bruttodan katta',
};
type Say = (text: string) => string;
/**
 * A text without an entry comes back unchanged, so a forgotten translation shows in Russian
 * instead of failing. The own-property test keeps inherited names such as "constructor" from being
 * taken for entries.
 */
const formSay =
  (lang: Lang): Say =>
  (text) =>
    lang === 'uz' && Object.hasOwn(UZ, text) ? (UZ[text] ?? text) : text;

type Group = { box: string; label: string; hint: string; fields: { key: string; label: string }[] };
/**
 * Works on copies, because HEAD and ITEM_FORM are shared by all requests; the spreads carry keys
 * and kinds through untouched.
 */
const groupIn = <G extends Group>(g: G, say: Say): G => ({
  ...g,
  label: say(g.label),
  hint: g.hint && say(g.hint),
  fields: g.fields.map((f) => ({ ...f, label: f.label && say(f.label) })),
});

/**
 * A body of the wrong shape gives an empty map, and values that are not strings are dropped, so
 * the code after this can treat every field as text.
 */
const fieldsOf = (body: unknown): Fields => {
  const f = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).fields : undefined;
  if (typeof f !== 'object' || f === null) return {};
  return Object.fromEntries(Object.entries(f).filter((e): e is [string, string] => typeof e[1] === 'string'));
};
const member = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/**
 * Keeps the order of the list and skips parts that are not plain digits: "3,,x,1" gives [3, 1].
 * Duplicates stay.
 */
const indices = (fields: Fields): number[] =>
  (fields.items ?? '')
    .split(',')
    .filter((s) => /^\d+$/.test(s))
    .map(Number);

/**
 * Reads a typed number with spaces and a decimal comma: "1 234,5" gives 1234.5. Empty or
 * unreadable text counts as 0, which keeps NaN out of the sums.
 */
const num = (text: string | undefined): number => {
  const n = Number((text ?? '').replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** A whole draft from its fields, as the app reads it: boxes, items, objections, gaps and payments. */
export function draftOf(fields: Fields, lang: Lang = 'ru'): Record<string, unknown> {
  // Errors and gaps are filled in as the head and the items are walked, so gaps come out with the
  // head boxes first and then the items in list order.
  const say = formSay(lang);
  const errors: Record<string, string> = {};
  const yours: Record<string, string>[] = [];
  const broker: Record<string, string>[] = [];
  for (const g of HEAD) {
    const key = g.fields[0]?.key;
    if (!key || fields[key]) continue;
    (WHO.has(g.box) ? broker : yours).push({ box: g.box, label: say(g.label), key });
  }
  // Two numbers are at work: i is the index that field keys end in, while at + 1 is the position
  // shown to the user. With items "3,7" the second item is number 2, yet its code sits under "a7".
  const items = indices(fields).map((i, at) => {
    const v = (k: string) => fields[k + String(i)] ?? '';
    const code = v(ITEM.code);
    // An empty code is a gap and a malformed one is an objection, so an item never gets both for
    // its code.
    if (code && !/^\d{10}$/.test(code)) errors[ITEM.code + String(i)] = say('Код ТН ВЭД — 10 цифр');
    if (!code) yours.push({ box: '33', label: `${say('Код товара')} ${at + 1}`, key: ITEM.code + String(i) });
    // Compared only once a gross weight is given, so a net weight typed first raises no objection.
    // Equal weights pass; gross 5 with net 6 puts the objection under the net field's key.
    if (num(v(ITEM.gross)) && num(v(ITEM.net)) > num(v(ITEM.gross))) {
      errors[ITEM.net + String(i)] = say('Нетто больше брутто');
    }
    const price = num(v(ITEM.price));
    // VAT is charged on the value plus the duty, so the duty has to come first. A price of 1000 is
    // worth 12,800,000; the duty is 1,280,000 and the VAT is 12% of 14,080,000, which is
    // 1,689,600.
    const duty = round2(price * RATE * 0.1);
    const vat = round2((price * RATE + duty) * 0.12);
    // Only codes starting with 8471 have an additional unit; for others the quantity is shown
    // blank even if its field is filled.
    const unit = code.startsWith('8471') ? 'шт' : '';
    // A blank price stays blank, while an unreadable one shows as 0; neither gets payment lines.
    // The stat value is in thousands with three decimals, so 1000 gives "1.000".
    return {
      i,
      no: at + 1,
      code,
      name: code.startsWith('0902') ? 'Чай: Чай зелёный' : code.startsWith('8471') ? 'Машины: Ноутбуки' : '',
      description: v(ITEM.description),
      places: v(ITEM.places),
      origin: v(ITEM.origin),
      gross: v(ITEM.gross),
      net: v(ITEM.net),
      unit,
      qty: unit ? v(ITEM.qty) : '',
      q_label: unit ? say('Количество, шт') : '',
      price: v(ITEM.price) ? price : '',
      value: v(ITEM.price) ? price : '',
      stat: (price / 1000).toFixed(3),
      docs: ['01011 / Контракт', '04021 / Инвойс'],
      pay: price
        ? [
            { code: '20', sp: 'ИУ', label: say('Пошлина'), amount: duty, rate: '10%' },
            { code: '29', sp: 'ОО', label: say('НДС'), amount: vat, rate: '12%' },
          ]
        : [],
      notes: code.startsWith('8471') ? ['Нужен сертификат соответствия'] : [],
      gross_hint: 'Вес с упаковкой, без контейнера.',
      duty,
      vat,
    };
  });
  // Sums the rounded amounts of the items, so the totals agree with the lines shown. The fee is
  // flat for the whole draft, not per item: one item priced 1000 totals 1,500,000 + 1,280,000 +
  // 1,689,600 = 4,469,600.
  const duty = round2(items.reduce((s, x) => s + x.duty, 0));
  const vat = round2(items.reduce((s, x) => s + x.vat, 0));
  const fee = items.length ? 1_500_000 : 0;
  const head = HEAD.map((g) => {
    const key = g.fields[0]?.key ?? '';
    return {
      ...groupIn(g, say),
      value: key === 'items' ? '' : (fields[key] ?? ''),
      ...(WHO.has(g.box) && { who: 'broker' }),
    };
  });
  // The fields go back with the result so that the client can send them again with its next
  // change. The duty and VAT kept on each item served the sums above and are taken off here; the
  // same amounts remain in its payment lines.
  return {
    fields,
    errors,
    day: DRAFT_DAY,
    ccy: 'USD',
    total: round2(fee + duty + vat),
    payments: [
      { code: '10', label: say('Таможенный сбор'), amount: fee },
      { code: '20', label: say('Пошлина'), amount: duty },
      { code: '29', label: say('НДС'), amount: vat },
    ],
    missing: { yours, broker },
    head,
    items: items.map(({ duty: _d, vat: _v, ...rest }) => rest),
    item_form: ITEM_FORM.map((g) => groupIn(g, say)),
  };
}

/** The seeded draft of a calculation: one item with its code and price. */
function fromCalc(calc: unknown): Fields {
  // Anything but an object is read as an empty calculation, so the defaults below still give a
  // draft with one item.
  const c = typeof calc === 'object' && calc !== null ? (calc as Record<string, unknown>) : {};
  const text = (k: string) => (typeof c[k] === 'string' ? c[k] : '');
  // Empty text falls through to the default as well, hence || and not ??.
  return {
    items: '1',
    regime: '40',
    a1: text('code') || '0902100000',
    b1: text('name') || 'Товар',
    p1: text('price') || '1000',
  };
}

/**
 * Each change works on a copy of the sent fields and answers with the whole draft recomputed, not
 * with a difference.
 */
function act(ask: Ask): Answer {
  const { body } = ask;
  const lang = langOf(ask);
  const fields = fieldsOf(body);
  const list = indices(fields);
  const kind = member(body, 'act');
  if (kind === 'add') {
    // One above the highest index, not the first free one: "1,3" gives 4 and an empty list gives
    // 1.
    const i = Math.max(0, ...list) + 1;
    const out: Fields = { ...fields, items: [...list, i].join(',') };
    // Matched by number; with no such good the new item simply starts empty.
    const good = BOOK.good.find((g) => g.n === member(body, 'good'));
    for (const [k, v] of Object.entries(good?.fields ?? {})) out[k + String(i)] = v;
    // Tells the client the index of the new item, which is the ending of its field keys and not
    // its position.
    return json(200, { ...draftOf(out, lang), blank: i });
  }
  if (kind === 'drop') {
    const i = member(body, 'item');
    // Removes the item's own fields by comparing the whole number at the end of the key, so
    // dropping 1 leaves "a11" alone, and keys without digits such as "seller" stay. They must go,
    // because a later add may use the same index again.
    const out = Object.fromEntries(
      Object.entries(fields).filter(
        ([k]) => !(/^[a-z]+\d+$/.test(k) && k.replace(/^[a-z]+/, '') === String(i)),
      ),
    );
    out.items = list.filter((x) => x !== i).join(',');
    if (!out.items) delete out.items;
    return json(200, draftOf(out, lang));
  }
  if (kind === 'party') {
    const party = BOOK.party.find((p) => p.n === member(body, 'party'));
    if (!party) return json(422, { error: 'party', message: 'Продавец не найден' });
    return json(200, draftOf({ ...fields, seller: party.title }, lang));
  }
  return json(400, { error: 'act', message: 'Неизвестное действие' });
}

/**
 * Takes only sent fields, not a calculation. The built-in Helvetica can encode Latin text but not
 * Cyrillic, so the fixed wording drawn here has to stay Latin.
 */
async function pdf({ body }: Ask): Promise<Answer> {
  const fields = fieldsOf(body);
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  const lines = [
    `VELTA  GTD draft  IM 40  ${DRAFT_DAY}`,
    ...indices(fields).map((i) => `Item ${i}: ${fields[`a${i}`] ?? '-'}`),
  ];
  // The PDF origin is the bottom left corner, so each line moves down by lowering y by 20.
  lines.forEach((line, at) => page.drawText(line, { x: 48, y: 790 - at * 20, size: 12, font }));
  return { status: 200, type: 'application/pdf', body: Buffer.from(await doc.save()) };
}

const LOGIN = json(401, { error: 'login' });

/** The ГТД draft: built, recomputed, changed, printed, kept; and the book's short lists. */
export const DRAFT: readonly Route[] = [
  {
    method: 'POST',
    path: '/api/v1/gtd',
    run: (ask) => {
      // A calculation wins over fields whenever the key is present, even if it is null.
      const calc = member(ask.body, 'calc');
      const fields = calc !== undefined ? fromCalc(calc) : fieldsOf(ask.body);
      return packed(ask.state, json(200, draftOf(fields, langOf(ask))));
    },
  },
  { method: 'POST', path: '/api/v1/gtd/act', run: (ask) => packed(ask.state, act(ask)) },
  { method: 'POST', path: '/api/v1/gtd/pdf', run: pdf },
  {
    method: 'POST',
    path: '/api/v1/gtd/keep',
    run: ({ state, body, user }) => {
      // A draft that already has a number gets the same one back. Otherwise the count starts at
      // 100, so three matching log entries give 103.
      if (!user) return LOGIN;
      const n = member(body, 'n');
      if (typeof n === 'number') return json(200, { n });
      // Numbered by the keeps so far that made a new cabinet draft: the same from run to run.
      const made = state.log.filter(
        (e) => e.path === '/api/v1/gtd/keep' && member(e.body, 'n') === undefined,
      );
      return json(200, { n: 100 + made.length });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/book',
    // Lists only numbers and titles; the fields of a good stay here until an add names its number.
    run: ({ query, user }) => {
      if (!user) return LOGIN;
      const kind = query.get('kind');
      const items = kind === 'good' ? BOOK.good : kind === 'party' ? BOOK.party : undefined;
      return items
        ? json(200, { items: items.map(({ n, title }) => ({ n, title })) })
        : json(400, { error: 'kind', message: 'Неизвестный вид' });
    },
  },
];
