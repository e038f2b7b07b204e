// The personal-goods calculator of the stand-in: the channels with their duty-free limits, in
// the asked language, and a deterministic calculation against the allowance.
import { json, type Answer } from './answer';
import { DAY, RATES } from './calc';
import { amount, fxOf, inLang, paramsOf, refused, round, type Params } from './calcKinds';
import type { Ask, Route } from './routes';

/**
 * The channels a short trip can apply to; courier is absent, so the `short` flag does nothing
 * there.
 */
const TRAVEL = ['air', 'rail', 'road'];
/**
 * Limits are in US dollars; the courier's covers a month, so what was already received is taken
 * off it.
 */
const CHANNELS: { value: string; ru: string; uz: string; limit: number }[] = [
  { value: 'air', ru: 'Самолётом', uz: 'Samolyotda', limit: 2000 },
  { value: 'rail', ru: 'Поездом', uz: 'Poyezdda', limit: 1000 },
  { value: 'road', ru: 'Автотранспортом', uz: 'Avtotransportda', limit: 1000 },
  { value: 'courier', ru: 'Курьером', uz: 'Kuryer orqali', limit: 1000 },
];
/** The single payment: a share of the value above the allowance, not less than a sum per kilogram. */
const SHARE = 30;
/**
 * Dollars per kilogram, the floor under the percentage share.
 */
const PER_KG_USD = 3;

/**
 * Collects messages by field name, so several wrong fields are reported together; an empty object
 * means the input passes.
 */
function fields(p: Params): Record<string, string> {
  const out: Record<string, string> = {};
  if (!CHANNELS.some((c) => c.value === p.channel)) out.channel = 'Выберите, как ввозите';
  // The comparison is negated so that NaN fails too, which a plain `< 0` test would let through.
  // The text "0" is a valid value.
  if (!p.value) out.value = 'Укажите стоимость вещей';
  else if (!(amount(p.value) >= 0)) out.value = 'Стоимость — неотрицательное число';
  // Weight, used sum and currency are optional: left empty, they are not checked.
  if (p.kg && !(amount(p.kg) >= 0)) out.kg = 'Вес — неотрицательное число';
  if (p.used && !(amount(p.used) >= 0)) out.used = 'Сумма — неотрицательное число';
  if (p.currency && !RATES[p.currency]) out.currency = 'Такой валюты нет в списке';
  return out;
}

/** Goods for personal use: what lies above the allowance pays one payment. */
export function personalResult(p: Params): Record<string, unknown> {
  // The fallback to the first channel matters only to direct callers, as the route refuses an
  // unknown channel beforehand.
  const channel = CHANNELS.find((c) => c.value === p.channel) ?? CHANNELS[0]!;
  const { sum, fx } = fxOf(p.value, p.currency);
  const valueUsd = round(sum / fx.usd);
  const short = p.short === '1' && TRAVEL.includes(channel.value);
  // Clamped at zero: a courier with 1200 already used of 1000 gets no allowance rather than a
  // negative one, which would inflate the excess.
  const allowance = short
    ? 0
    : Math.max(channel.limit - (channel.value === 'courier' ? amount(p.used) || 0 : 0), 0);
  const excess = round(Math.max(valueUsd - allowance, 0));
  const kg = amount(p.kg) || 0;
  // The larger of the two sums is taken in dollars, then converted at fx.usd. An excess of 500
  // gives 150 by share; with 20 kg the floor is 60, so 150 stands, while 60 kg raises it to 180.
  const pay = excess > 0 ? round(Math.max((excess * SHARE) / 100, kg * PER_KG_USD) * fx.usd) : 0;
  return {
    kind: 'personal',
    total: pay,
    lines: pay ? [{ label: 'Единый таможенный платёж', amount: pay, basis: 'ТК ст. 157, ПКМ №700' }] : [],
    inputs: [
      ['Как ввозите', channel.ru],
      ['Стоимость', `${p.value} ${fx.ccy}`],
      ...(p.kg ? [['Вес', `${p.kg} кг`]] : []),
      ...(short ? [['Поездка', 'короткая']] : []),
      ...(p.used ? [['Уже получено в этом месяце', `${p.used} $`]] : []),
    ],
    fx,
    day: DAY,
    notes: [],
    value_usd: valueUsd,
    excess,
    norm: short
      ? 'После короткой поездки нормы нет.'
      : `Норма — ${channel.limit} $${channel.value === 'courier' ? ' в месяц' : ''}.`,
  };
}

/**
 * Validation comes first because personalResult does not reject bad input itself.
 */
function calculate({ body }: Ask): Answer {
  const p = paramsOf(body);
  return refused(fields(p)) ?? json(200, personalResult(p));
}

export const PERSONAL_CALC: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/personal/form',
    run: ({ query }) => {
      const lang = query.get('lang') ?? '';
      return json(200, {
        travel: TRAVEL,
        channels: CHANNELS.map((c) => [c.value, inLang(lang, c.ru, c.uz), c.limit]),
        currencies: Object.keys(RATES),
      });
    },
  },
  { method: 'POST', path: '/api/v1/personal', run: calculate },
];
