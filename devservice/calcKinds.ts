// What the export, car and personal-goods calculators of the stand-in share: the request's
// fields, amounts, the rate block and names in the asked language.
import { json, type Answer } from './answer';
import { COUNTRIES, DAY, RATES, TOP } from './calc';

export type Params = Record<string, string>;

/** A calculation body's fields as trimmed texts, without `lang`. */
export function paramsOf(body: unknown): Params {
  const out: Params = {};
  if (typeof body !== 'object' || body === null) return out;
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (k !== 'lang') out[k] = typeof v === 'string' ? v.trim() : '';
  }
  return out;
}

/** A decimal as typed (spaces, a comma); NaN when it is none. */
export const amount = (v: string | undefined): number => {
  const n = Number((v ?? '').replace(/\s/g, '').replace(',', '.'));
  return v && Number.isFinite(n) ? n : NaN;
};

export const round = (n: number): number => Math.round(n * 100) / 100;

/** The refusal of a calculation whose fields do not do, or undefined. */
export const refused = (fields: Record<string, string>): Answer | undefined =>
  Object.keys(fields).length
    ? json(422, { error: 'fields', message: 'Проверьте выделенные поля', fields })
    : undefined;

/** The price in sum at the day's rate, and the rate block of the answer. */
export function fxOf(value: string | undefined, currency: string | undefined) {
  const ccy = currency && RATES[currency] ? currency : 'USD';
  const rate = RATES[ccy] ?? 1;
  const usd = RATES.USD ?? 1;
  const sum = round(amount(value) * rate);
  return { sum, fx: { usd, value: sum, day: DAY, ccy, rate, stale: false, ahead: false } };
}

const UZ_COUNTRIES: Record<string, string> = {
  '156': 'Xitoy',
  '276': 'Germaniya',
  '398': 'Qozog‘iston',
  '643': 'Rossiya',
  '792': 'Turkiya',
  '840': 'AQSh',
};

/** The countries and the ones offered first, named in Uzbek for "uz" and in Russian otherwise. */
export function countriesIn(lang: string): { countries: [string, string][]; top: [string, string][] } {
  const name = ([v, ru]: [string, string]): [string, string] => [
    v,
    lang === 'uz' ? (UZ_COUNTRIES[v] ?? ru) : ru,
  ];
  return { countries: COUNTRIES.map(name), top: TOP.map(name) };
}

/** A label in the asked language: Uzbek for "uz", else Russian. */
export const inLang = (lang: string, ru: string, uz: string): string => (lang === 'uz' ? uz : ru);

export const countryName = (v: string | undefined): string =>
  v === '000' ? 'нет сертификата' : (COUNTRIES.find(([c]) => c === v)?.[1] ?? v ?? '');
