// The import calculator of the stand-in: its lists, code descriptions, a deterministic
// calculation, saved calculations and the calculation as a spreadsheet.
import { json, type Answer } from './answer';
import { inLang, langOf, type Lang } from './lang';
import { orientirOf } from './orientir';
import type { Ask, Route } from './routes';

/**
 * One tariff entry feeds three readers: refusals takes `required`, paymentsAt takes `duty` and
 * `excise`, and codeInfo turns the rest into the form and the card.
 */
type Code = {
  path: string;
  /** Duty in per cent of the customs value, doubled without a certificate of origin. */
  duty: number;
  /** Excise in sum per unit of an extra field, with that field. */
  excise?: { per: number; field: string };
  limits?: { title: string; what: string; basis: string; note: string }[];
  /**
   * Keys are parameter names of the calculation, values their Russian labels, which codeInfo
   * passes through inLang.
   */
  need?: Record<string, string>;
  /**
   * Keys that refusals insists on. A field may stand in `need` alone and stay optional, as `sugar`
   * does beside the required `litres`.
   */
  required?: string[];
  /** What the code card shows beside the form's members. */
  card?: Record<string, unknown>;
};

/**
 * Keyed by the ten-digit code as text. The colons in `path` separate levels, and the last level
 * serves as the goods' name in importResult and as the fallback for `official`, so a colon inside
 * a level would cut that name short.
 */
export const CODES: Record<string, Code> = {
  '6109100000': {
    path: 'Одежда трикотажная:Футболки, майки:Из хлопчатобумажной пряжи',
    duty: 20,
    need: { net_kg: 'Вес нетто, кг' },
    card: {
      leaf: 'Футболки и майки трикотажные из хлопка',
      context: 'Трикотаж машинного или ручного вязания',
      util: false,
      img: '/img/hs/6109.png',
      parts: [
        ['61', 'Группа'],
        ['09', 'Товарная позиция'],
        ['10', 'Субпозиция'],
        ['000', 'Подсубпозиция'],
        ['0', 'Знак'],
      ],
      where: [
        { code: '61', name: 'Предметы одежды трикотажные', key: '61' },
        { code: '6109', name: 'Майки, футболки', key: '6109' },
        { code: '6109100000', name: 'Из хлопчатобумажной пряжи', key: '' },
      ],
      documents: [],
      benefits: ['Для товаров из Казахстана, Кыргызстана и Таджикистана с сертификатом СТ-1 пошлина — 0 %.'],
      ip: {
        as_of: '2026-12-15',
        count: 2,
        rows: [
          { no: '00412', title: 'COTTONLINE', until: '2029-03-01', holder: 'ООО «Текстиль Групп»' },
          { no: '00877', title: 'SAMARKAND KNIT', until: '2031-07-20', holder: '' },
        ],
      },
      official: [
        'Предметы одежды и принадлежности к одежде, трикотажные машинного или ручного вязания',
        'Майки, фуфайки с рукавами и прочие нательные фуфайки, трикотажные',
        'Из хлопчатобумажной пряжи',
      ],
    },
  },
  '2202100000': {
    path: 'Напитки:Воды минеральные и газированные:С добавлением сахара',
    duty: 10,
    excise: { per: 500, field: 'litres' },
    need: { litres: 'Объём, л', sugar: 'Сахар, г на 100 мл' },
    required: ['litres'],
    card: {
      leaf: 'Воды с добавлением сахара',
      money: [
        { label: 'Пошлина', value: '10 %', plain: true },
        { label: 'Акциз', value: '500 сум за 1 л', plain: false },
      ],
      notes: ['Акциз взимается за каждый литр.', 'Утилизационный сбор — за тару.'],
      util: true,
      documents: [
        {
          title: 'Сертификат соответствия',
          issuer: 'Узстандарт',
          basis: 'ПКМ №43, приложение 2',
        },
      ],
      ip: { as_of: '2026-12-15', count: 0, rows: [] },
    },
  },
  '8517130000': {
    path: 'Аппаратура связи:Телефоны:Смартфоны',
    duty: 0,
    limits: [
      {
        title: 'Регистрация IMEI',
        what: 'телефон нужно зарегистрировать в течение 30 дней',
        basis: 'ПКМ №700',
        note: 'без регистрации связь отключат',
      },
    ],
    card: { leaf: 'Смартфоны', ip: { rows: [] } },
  },
};

export const COUNTRIES: [string, string][] = [
  ['156', 'Китай'],
  ['276', 'Германия'],
  ['398', 'Казахстан'],
  ['643', 'Россия'],
  ['792', 'Турция'],
  ['840', 'США'],
];
export const TOP: [string, string][] = [
  ['156', 'Китай'],
  ['792', 'Турция'],
];
/**
 * Sum for one unit of the currency. The keys double as the list of accepted currencies, in
 * refusals and in the form's answer. USD has to stay, since it is the default currency and the
 * base for prices per kilogram.
 */
export const RATES: Record<string, number> = { USD: 12650, EUR: 13700, RUB: 140, CNY: 1750 };
export const TERMS = ['EXW', 'FCA', 'FOB', 'CFR', 'CIF', 'CIP', 'DAP', 'DDP'];
/** Delivery to the border is already in the price under these terms. */
const TO_BORDER = new Set(['CFR', 'CIF', 'CIP', 'DAP', 'DDP']);
/**
 * A constant instead of the clock, so equal input gives an equal answer on any day.
 */
export const DAY = '2027-01-01';
const VAT = 12;

/**
 * A value that is not a string becomes empty, so a JSON number such as 1000 is later refused as a
 * missing field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
/**
 * Drops all white space and turns the first comma into a point: "1 234,5" gives 1234.5, while
 * "1,2,3" gives NaN. Empty text gives 0, not NaN, so callers test for emptiness first.
 */
const amount = (v: string): number => {
  const n = Number(v.replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : NaN;
};
/**
 * Two decimals: 1351.905 and a bit becomes 1351.91.
 */
const round = (n: number): number => Math.round(n * 100) / 100;
/**
 * '000' stands in the origin field for a missing certificate and is no entry of COUNTRIES. A code
 * the list lacks is shown as it came.
 */
const countryName = (v: string, lang: Lang): string =>
  inLang(lang, v === '000' ? 'нет сертификата' : (COUNTRIES.find(([c]) => c === v)?.[1] ?? v));
const listIn = (lang: Lang, list: [string, string][]): [string, string][] =>
  list.map(([code, name]) => [code, inLang(lang, name)]);

type Params = Record<string, string>;

/** The per-field refusals of a calculation, empty when it can be made. */
function refusals(p: Params): Record<string, string> {
  // Keyed by parameter name, so the form can mark each field. Callers count the keys, and
  // importResult may run only when there are none.
  const fields: Record<string, string> = {};
  const code = p.code ?? '';
  if (!code) fields.code = 'Укажите код товара';
  else if (!/^\d{10}$/.test(code)) fields.code = 'Код — 10 цифр';
  else if (!CODES[code]) fields.code = 'Такого кода нет в ТН ВЭД';
  if (!p.origin) fields.origin = 'Выберите страну происхождения';
  const value = amount(p.value ?? '');
  // Emptiness is tested before the number, because amount reads empty text as 0 and the message
  // would then be the wrong one.
  if (!p.value) fields.value = 'Укажите стоимость';
  else if (!(value > 0)) fields.value = 'Стоимость — положительное число';
  // Optional amounts: left out is fine and so is 0. The negated comparison also catches NaN, which
  // `< 0` would let through.
  for (const key of ['freight', 'insurance', 'after']) {
    if (p[key] && !(amount(p[key] ?? '') >= 0)) fields[key] = 'Сумма — неотрицательное число';
  }
  // An empty currency passes, because importResult then takes USD.
  if (p.currency && !RATES[p.currency]) fields.currency = 'Такой валюты нет в списке';
  // An unknown code has no entry, so the loop runs over nothing and only the code's own refusal
  // remains.
  for (const key of CODES[code]?.required ?? []) if (!p[key]) fields[key] = 'Заполните это поле';
  return fields;
}

/** The payments on a customs value in sum. */
function paymentsAt(p: Params, info: Code, value: number, lang: Lang) {
  // `value` is already in sum here, whatever currency was declared. Both the real calculation and
  // the what-if totals of importResult come through this function, so they follow the same rules.
  const say = (text: string) => inLang(lang, text);
  const add = (key: string) => (p[key] ? amount(p[key] ?? '') : 0);
  const noCertificate = p.origin === '000';
  // A 20 % duty becomes 40 % without a certificate; a zero duty stays zero.
  const dutyRate = noCertificate ? info.duty * 2 : info.duty;
  const duty = round((value * dutyRate) / 100);
  // Charged by quantity, not by value: 200 litres at 500 give 100000 sum.
  const excise = info.excise ? round(add(info.excise.field) * info.excise.per) : 0;
  // The minimum applies before the discount. On 12,650,000 sum 0.2 % is 25,300, so the fee is
  // 100,000, or 80,000 with `pre` set. The percentage takes over above 50,000,000 sum.
  const fee = round(Math.max(value * 0.002, 100000) * (p.pre === '1' ? 0.8 : 1));
  // The base includes duty and excise but not the fee, so both must be known first. With a value
  // of 12,650,000 and duty of 2,530,000, VAT is 12 % of 15,180,000, which is 1,821,600.
  const vat = round(((value + duty + excise) * VAT) / 100);
  // A zero excise gets no line, while a zero duty keeps its own.
  const lines = [
    {
      label: say('Таможенная пошлина'),
      amount: duty,
      basis: `ПП №181, ставка ${dutyRate} %${noCertificate ? ' (без сертификата — вдвое)' : ''}`,
    },
    ...(excise ? [{ label: say('Акциз'), amount: excise, basis: 'Налоговый кодекс, ст. 289' }] : []),
    {
      label: say('Таможенный сбор'),
      amount: fee,
      basis: p.pre === '1' ? 'ПКМ №700, до прибытия: −20 %' : 'ПКМ №700',
    },
    { label: say('НДС 12 %'), amount: vat, basis: 'Налоговый кодекс, ст. 258' },
  ];
  // Summed from the shown lines, so the total cannot differ from them. The last rounding removes
  // floating-point residue.
  return { lines, total: round(lines.reduce((s, l) => s + l.amount, 0)) };
}

/**
 * A plausible import calculation: customs value, duty, excise, fee and VAT, with their bases; payment
 * names and input labels in `lang`.
 */
export function importResult(p: Params, lang: Lang = 'ru'): Record<string, unknown> {
  const say = (text: string) => inLang(lang, text);
  const code = p.code ?? '';
  // The cast relies on refusals having passed. With an unknown code `info` would be undefined and
  // paymentsAt would throw.
  const info = CODES[code] as Code;
  const ccy = p.currency || 'USD';
  const rate = RATES[ccy] ?? RATES.USD ?? 1;
  const usd = RATES.USD ?? 1;
  const add = (key: string) => (p[key] ? amount(p[key] ?? '') : 0);
  // Freight and insurance are added only when the price lacks them. A price of 1000 with 200 and
  // 10 gives 1210 under FOB and 1000 under CIF; with no terms chosen they are added too.
  const toBorder = TO_BORDER.has(p.terms ?? '') ? 0 : add('freight') + add('insurance');
  // `after` is subtracted under every term. All these amounts are in the declared currency, so one
  // conversion at the end suffices: 1000 USD become 12,650,000 sum.
  const declared = round((amount(p.value ?? '') + toBorder - add('after')) * rate);
  // Litres stand in for kilograms when no net weight is given.
  const weight = add('net_kg') || add('litres');
  // A chosen price per kilogram replaces the declared value.
  const cv = amount(p.cv ?? '');
  // `cv` is in dollars whatever the declared currency, hence `usd` and not `rate`: 5 a kilogram on
  // 100 kg gives 6,325,000 sum. Without a weight the declared value stays.
  const value = p.cv && cv > 0 && weight > 0 ? round(cv * weight * usd) : declared;
  const { lines, total } = paymentsAt(p, info, value, lang);
  // Lets orientirOf ask for the total payments at another dollar price per kilogram without
  // knowing the tariff rules.
  const totalAt = (perKg: number) => paymentsAt(p, info, round(perKg * weight * usd), lang).total;
  // `own` comes from the declared value even when `cv` replaced it. Dividing by 1 when the weight
  // is 0 avoids Infinity and leaves the whole value in dollars.
  const orientir = orientirOf(p, { code, weight, own: round(declared / usd / (weight || 1)), totalAt });
  const noCertificate = p.origin === '000';
  // Net weight alone, without the fallback to litres, so `per_kg` stays 0 for goods given only in
  // litres.
  const kg = add('net_kg');
  const landedTotal = round(value + total);
  const inputs: [string, string][] = [
    [say('Код'), code],
    [say('Происхождение'), countryName(p.origin ?? '', lang)],
    [say('Стоимость'), `${p.value} ${ccy}`],
    [say('Условия поставки'), p.terms || say('не указаны')],
    [say('Кто ввозит'), say(p.who === 'person' ? 'физлицо' : 'компания')],
  ];
  // `fx.value` is the customs value the payments were reckoned on, which may come from `cv`, while
  // `fx.rate` belongs to the declared currency.
  return {
    kind: 'import',
    code,
    path: info.path,
    name: info.path.split(':').pop(),
    total,
    lines,
    inputs,
    banned: false,
    limits: info.limits ?? [],
    orientir,
    fx: { usd, value, day: DAY, ccy, rate, stale: false, ahead: false },
    day: DAY,
    notes: noCertificate ? ['Без сертификата происхождения пошлина взята по двойной ставке.'] : [],
    documents: [],
    landed: {
      total: landedTotal,
      usd: round(landedTotal / usd),
      per_kg: kg > 0 ? round(landedTotal / kg) : 0,
      per_piece: 0,
    },
  };
}

/**
 * `lang` is left out because the language travels as its own argument and is no input of the
 * calculation.
 */
const paramsOf = (v: unknown): Params => {
  const out: Params = {};
  for (const [k, x] of Object.entries(record(v))) if (k !== 'lang') out[k] = text(x);
  return out;
};

function calculate(ask: Ask): Answer {
  const p = paramsOf(ask.body);
  const fields = refusals(p);
  if (Object.keys(fields).length)
    return json(422, { error: 'fields', message: 'Проверьте выделенные поля', fields });
  return json(200, importResult(p, langOf(ask)));
}

/**
 * The card is spread last, so its whole limits replace the shortened ones set before it.
 */
function codeInfo(ask: Ask): Answer {
  const { path } = ask;
  const lang = langOf(ask);
  const code = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  const info = CODES[code];
  if (!info) return json(404, { error: 'not_found', message: 'Такого кода нет в ТН ВЭД' });
  return json(200, {
    code,
    path: info.path,
    duty: `${info.duty} %`,
    limits: (info.limits ?? []).map(({ title, what }) => ({ title, what })),
    need: Object.fromEntries(Object.entries(info.need ?? {}).map(([k, label]) => [k, inLang(lang, label)])),
    required: info.required ?? [],
    ...cardOf(code, info),
  });
}

// The card's members: the form reads none of them, and the limits stay whole for the card.
function cardOf(code: string, info: Code): Record<string, unknown> {
  // Order matters: an entry's own card may override `name`, `duty` and `excise`, but `limits` and
  // `official` are set after the spread. Without official texts the last level of the path serves.
  const card = info.card ?? {};
  return {
    name: info.path,
    duty: `${info.duty} %`,
    excise: info.excise ? `${info.excise.per} сум` : '',
    ...card,
    limits: info.limits ?? [],
    official: card.official ?? [info.path.split(':').pop() ?? code],
  };
}

/** The calculation as an .xlsx workbook: inputs, payment lines and total, in `lang`. */
export async function workbook(p: Params, lang: Lang = 'ru'): Promise<Buffer> {
  // Needs parameters that refusals has accepted, as importResult does.
  const r = importResult(p, lang);
  const say = (text: string) => inLang(lang, text);
  // Loaded when first asked: the library is large and ships modules the unit tests cannot load.
  const { default: ExcelJS } = await import('exceljs');
  const book = new ExcelJS.Workbook();
  book.creator = 'VELTA';
  const sheet = book.addWorksheet(say('Расчёт'));
  sheet.columns = [{ width: 36 }, { width: 20 }, { width: 44 }];
  sheet.addRow([`${say('Расчёт ввоза')}: ${String(r.code)}`]).font = { bold: true };
  for (const [label, value] of r.inputs as [string, string][]) sheet.addRow([label, value]);
  sheet.addRow([]);
  sheet.addRow([say('Платёж'), say('Сумма, сум'), say('Основание')]).font = { bold: true };
  // Amounts go in as numbers, so the sheet can calculate with them.
  for (const l of r.lines as { label: string; amount: number; basis: string }[])
    sheet.addRow([l.label, l.amount, l.basis]);
  sheet.addRow([say('Итого к оплате'), r.total]).font = { bold: true };
  return Buffer.from(await book.xlsx.writeBuffer());
}

async function spreadsheet(ask: Ask): Promise<Answer> {
  const { query, user, state } = ask;
  // Without a login the workbook is given out only while the state's `stage2` is on.
  if (!user && !state.app.stage2) return json(401, { error: 'login' });
  const p: Params = {};
  // `kind` and `lang` steer the request and are no inputs. A repeated key keeps its last value.
  for (const [k, v] of query) if (k !== 'lang' && k !== 'kind') p[k] = v;
  // The same checks as in calculate, but the answer carries one general message without the list
  // of fields.
  if (query.get('kind') !== 'import' || Object.keys(refusals(p)).length) {
    return json(422, { error: 'fields', message: 'Расчёт не получился: проверьте данные' });
  }
  return {
    status: 200,
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    body: await workbook(p, langOf(ask)),
  };
}

/** Saved calculations are not kept: the stand-in only checks the request's shape. */
function keep({ user, body }: Ask): Answer {
  if (!user) return json(401, { error: 'login' });
  // A body that is no object becomes an empty record and so ends in the 422 below.
  const b = record(body);
  if (typeof b.kind !== 'string' || typeof b.calc !== 'object' || b.calc === null) {
    return json(422, { error: 'fields', message: 'Нечего сохранить' });
  }
  return json(200, { ok: true });
}

export const CALC: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/import/form',
    run: (ask) => {
      const lang = langOf(ask);
      // Countries are translated for each request, while currencies and terms go out as codes in
      // the order of their tables.
      const [countries, top] = [listIn(lang, COUNTRIES), listIn(lang, TOP)];
      return json(200, { countries, top, currencies: Object.keys(RATES), terms: TERMS });
    },
  },
  { method: 'GET', path: '/api/v1/codes/*', run: codeInfo },
  { method: 'POST', path: '/api/v1/import', run: calculate },
  { method: 'POST', path: '/api/v1/calcs', run: keep },
  { method: 'GET', path: '/api/v1/calc.xlsx', run: spreadsheet },
];
