// The car calculator of the stand-in: its lists in the asked language and a deterministic
// calculation with the car's age.
import { json, type Answer } from './answer';
import { DAY, RATES, TERMS } from './calc';
import {
  amount,
  countriesIn,
  countryName,
  fxOf,
  inLang,
  paramsOf,
  refused,
  round,
  type Params,
} from './calcKinds';
import type { Ask, Route } from './routes';

/**
 * Both languages sit side by side, so a label is picked per request; carResult takes the `ru` form
 * for its inputs whatever language the form was shown in.
 */
type Named = { ru: string; uz: string };

/**
 * The keys are the accepted values of `kind`: fields refuses a key that has no entry here, and
 * `code` and `path` go into the result unchanged.
 */
const VEHICLES: Record<string, Named & { code: string; path: string }> = {
  car: {
    ru: 'Легковая',
    uz: 'Yengil avtomobil',
    code: '8703231940',
    path: 'Автомобили легковые:С двигателем от 1500 до 3000 см³:Прочие',
  },
  truck: {
    ru: 'Грузовик',
    uz: 'Yuk avtomobili',
    code: '8704219000',
    path: 'Моторные транспортные средства для перевозки грузов:Дизельные:Прочие',
  },
  tractor: {
    ru: 'Трактор',
    uz: 'Traktor',
    code: '8701919000',
    path: 'Тракторы:Мощностью не более 18 кВт:Прочие',
  },
  bus: { ru: 'Автобус', uz: 'Avtobus', code: '8702109900', path: 'Автобусы:Дизельные:Прочие' },
  moto: { ru: 'Мотоцикл', uz: 'Mototsikl', code: '8711209800', path: 'Мотоциклы:От 50 до 250 см³:Прочие' },
};
/**
 * The key `ev` also steers the rules: it lifts the demand for an engine volume in fields and sets
 * the excise to zero in carResult.
 */
const ENGINES: Record<string, Named> = {
  petrol: { ru: 'Бензин', uz: 'Benzin' },
  diesel: { ru: 'Дизель', uz: 'Dizel' },
  hybrid: { ru: 'Гибрид', uz: 'Gibrid' },
  ev: { ru: 'Электро', uz: 'Elektr' },
};
const ECOS: [string, string][] = [
  ['3', 'Евро-3'],
  ['4', 'Евро-4'],
  ['5', 'Евро-5'],
];
/**
 * A percentage, not a fraction. The VAT line's label spells out 12 as text, so the two have to
 * change together.
 */
const VAT = 12;
/**
 * The amount by age: `old` applies from the 37th whole month. For a truck it is a base that is
 * multiplied by mass.
 */
const UTIL = { young: 3000000, old: 9000000 };

const named = (table: Record<string, Named>, lang: string): [string, string][] =>
  Object.entries(table).map(([v, n]) => [v, inLang(lang, n.ru, n.uz)]);

/** Whole months from the day of manufacture to the calculation's day; undefined for no date. */
export function monthsOf(produced: string | undefined): number | undefined {
  // A missing date becomes an empty string, which fails the pattern and so ends in undefined like
  // a malformed one.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(produced ?? '');
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(DAY);
  if (!m || !d) return undefined;
  // The last term takes off a month that is not complete yet. If DAY were 2027-01-15, a car made
  // on 2024-01-16 would give 36 + 0 - 1 = 35, and one made on 2024-01-15 would give 36.
  const months =
    (Number(d[1]) - Number(m[1])) * 12 +
    (Number(d[2]) - Number(m[2])) -
    (Number(d[3]) < Number(m[3]) ? 1 : 0);
  // A day after DAY comes out negative, even within the same month (0 + 0 - 1), and is refused;
  // DAY itself gives 0.
  return months >= 0 ? months : undefined;
}

/**
 * Each bound belongs to the higher segment: 11 months is 0, 12 is 1, 36 is 2 and 84 is 4.
 */
const segOf = (months: number): number =>
  months < 12 ? 0 : months < 36 ? 1 : months < 60 ? 2 : months < 84 ? 3 : 4;

/**
 * Collects one message per failing field, so the form can mark them together; an empty record
 * means the input can be calculated.
 */
function fields(p: Params): Record<string, string> {
  const out: Record<string, string> = {};
  if (!VEHICLES[p.kind ?? '']) out.kind = 'Выберите вид машины';
  if (!ENGINES[p.engine ?? '']) out.engine = 'Выберите двигатель';
  // The negated comparison also catches NaN, which `<= 0` would let through. Trucks, tractors and
  // buses need no volume.
  if (p.engine !== 'ev' && (p.kind === 'car' || p.kind === 'moto') && !(amount(p.cc) > 0))
    out.cc = 'Укажите объём двигателя';
  if (p.kind === 'truck' && !(amount(p.gvw) > 0)) out.gvw = 'Укажите полную массу';
  if (!p.produced) out.produced = 'Укажите дату выпуска';
  else if (monthsOf(p.produced) === undefined) out.produced = 'Дата — ДД.ММ.ГГГГ, не позже сегодняшней';
  if (!p.value) out.value = 'Укажите цену машины';
  else if (!(amount(p.value) > 0)) out.value = 'Цена — положительное число';
  // The currency may be left out; a given one must have a rate, because the price is converted
  // with it.
  if (p.currency && !RATES[p.currency]) out.currency = 'Такой валюты нет в списке';
  if (!p.origin) out.origin = 'Выберите страну производства';
  return out;
}

/** A car calculation: duty, excise by engine volume, the recycling fee by age, fee and VAT. */
export function carResult(p: Params): Record<string, unknown> {
  const v = VEHICLES[p.kind ?? ''] ?? VEHICLES.car!;
  const { sum, fx } = fxOf(p.value, p.currency);
  const months = monthsOf(p.produced) ?? 0;
  const passenger = p.kind === 'car';
  // Origin matters for passenger cars alone: '000' costs them 30 %, another code 15 %. Other
  // vehicles pay 5 % from anywhere.
  const dutyRate = passenger ? (p.origin === '000' ? 30 : 15) : 5;
  const duty = round((sum * dutyRate) / 100);
  // With fx.usd at 12000, a used 1500 cm³ car gives 1500 * 1.5 * 1200 = 2700000; a new one gives
  // 1800000.
  const excise =
    passenger && p.engine !== 'ev' ? round(amount(p.cc) * (p.used === '1' ? 1.5 : 1) * (fx.usd / 10)) : 0;
  const util = passenger || p.kind === 'truck';
  // Strictly more than 36, so a car of exactly 36 months still pays the young amount.
  const old = months > 36;
  // A truck pays once per started ten of `gvw`: 25 gives ceil(2.5) = 3, so 9000000 while young. A
  // car pays the base once.
  const utilSum = util
    ? (old ? UTIL.old : UTIL.young) * (p.kind === 'truck' ? Math.max(1, Math.ceil(amount(p.gvw) / 10)) : 1)
    : 0;
  // The floor holds up to a sum of 50000000, where 0.2 % reaches 100000; a sum of 80000000 pays
  // 160000.
  const fee = round(Math.max(sum * 0.002, 100000));
  // Duty and excise enter the VAT base, the recycling and customs fees do not: (100000000 +
  // 15000000 + 2700000) * 12 % = 14124000.
  const vat = round(((sum + duty + excise) * VAT) / 100);
  const lines = [
    { label: 'Таможенная пошлина', amount: duty, basis: `ПП №181, ставка ${dutyRate} %` },
    ...(excise ? [{ label: 'Акциз', amount: excise, basis: 'Налоговый кодекс, ст. 289' }] : []),
    ...(util ? [{ label: 'Утилизационный сбор', amount: utilSum, basis: 'ПКМ №347' }] : []),
    { label: 'Таможенный сбор', amount: fee, basis: 'ПКМ №700' },
    { label: 'НДС 12 %', amount: vat, basis: 'Налоговый кодекс, ст. 258' },
  ];
  // Adds up the payments alone; the price of the car is not part of the total.
  const total = round(lines.reduce((s, l) => s + l.amount, 0));
  const years = Math.floor(months / 12);
  return {
    kind: 'car',
    code: v.code,
    path: v.path,
    total,
    lines,
    inputs: [
      ['Вид машины', v.ru],
      ['Двигатель', ENGINES[p.engine ?? '']?.ru ?? ''],
      ...(p.cc ? [['Объём', `${p.cc} см³`]] : []),
      ...(p.gvw ? [['Полная масса', `${p.gvw} т`]] : []),
      ...(p.eco ? [['Экологический класс', `Евро-${p.eco}`]] : []),
      ['Дата выпуска', p.produced ?? ''],
      ['Состояние', p.used === '0' ? 'новая' : 'с пробегом'],
      ...(p.model ? [['Марка и модель', p.model]] : []),
      ['Цена', `${p.value} ${fx.ccy}`],
      ['Страна производства', countryName(p.origin)],
      ['Кто ввозит', p.who === 'legal' ? 'компания' : 'физлицо'],
    ],
    fx,
    day: DAY,
    notes: [],
    age: { months, label: `${years} г. ${months % 12} мес.`, seg: segOf(months), util, util_old: old },
    ...(passenger
      ? {
          site: {
            total: round(total * 1.05),
            why: 'Сайт ГТК берёт утильсбор по году выпуска, а не по дате.',
          },
        }
      : {}),
  };
}

/**
 * A nullish answer from `refused` lets the calculation go on, so carResult sees the parameters
 * only after the field checks.
 */
function calculate({ body }: Ask): Answer {
  const p = paramsOf(body);
  return refused(fields(p)) ?? json(200, carResult(p));
}

export const CAR_CALC: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/car/form',
    run: ({ query }) => {
      const lang = query.get('lang') ?? '';
      return json(200, {
        vehicles: named(VEHICLES, lang),
        engines: named(ENGINES, lang),
        ecos: ECOS,
        currencies: Object.keys(RATES),
        terms: TERMS,
        ...countriesIn(lang),
      });
    },
  },
  { method: 'POST', path: '/api/v1/car', run: calculate },
];
