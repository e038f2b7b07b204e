// The export calculator of the stand-in: its lists, the export card of a code and a
// deterministic calculation.
import { json, type Answer } from './answer';
import { DAY, RATES } from './calc';
import { amount, countriesIn, countryName, fxOf, paramsOf, refused, round, type Params } from './calcKinds';
import type { Ask, Route } from './routes';

/**
 * What is known of one code: its duty is either a share of the value or, when perTonne is set, a
 * sum by net weight.
 */
type Card = {
  /**
   * Levels of the classification, joined by colons from general to specific.
   */
  path: string;
  /** Per cent of the customs value; 0 for none. */
  duty: number;
  /** Sum per tonne of net weight instead of a share of the value. */
  perTonne?: number;
  /**
   * A ban does not stop the calculation; it is reported beside the result.
   */
  banned?: boolean;
};

/**
 * The only codes the calculator knows; any other is refused as not found.
 */
export const EXPORT_CODES: Record<string, Card> = {
  '0201300000': { path: 'Мясо крупного рогатого скота:Свежее или охлаждённое:Обваленное', duty: 0 },
  '5201000000': { path: 'Хлопок:Хлопок-сырец:Нечёсаный', duty: 10 },
  '4403110000': { path: 'Лесоматериалы необработанные:Хвойные:Обработанные краской', duty: 0, banned: true },
  '7204100000': { path: 'Отходы и лом чёрных металлов:Лом литейного чугуна', duty: 0, perTonne: 1500000 },
};

/**
 * The least the full fee can be, applied before it is halved.
 */
const FEE = 100000;

const codeOf = (path: string) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));

function card({ path }: Ask): Answer {
  const code = codeOf(path);
  const c = EXPORT_CODES[code];
  if (!c) return json(404, { error: 'not_found', message: 'Такого кода нет в ТН ВЭД' });
  // A rate by weight is looked at first, since such codes carry a duty of 0; a plain 0 gives empty
  // text instead of "0 %".
  const duty = c.perTonne ? `${c.perTonne} сум за тонну` : c.duty ? `${c.duty} %` : '';
  return json(200, { code, path: c.path, duty, banned: c.banned === true, kg: Boolean(c.perTonne) });
}

/**
 * Collects one message per bad field; an empty result means the input can be calculated.
 */
function fields(p: Params): Record<string, string> {
  const out: Record<string, string> = {};
  const code = p.code ?? '';
  if (!code) out.code = 'Укажите код товара';
  else if (!EXPORT_CODES[code]) out.code = 'Такого кода нет в ТН ВЭД';
  if (!p.dest) out.dest = 'Выберите страну назначения';
  // Written as "not above 0" so that NaN is refused along with zero and negative values.
  if (!p.value) out.value = 'Укажите стоимость';
  else if (!(amount(p.value) > 0)) out.value = 'Стоимость — положительное число';
  if (p.currency && !RATES[p.currency]) out.currency = 'Такой валюты нет в списке';
  // Net weight is required only where the duty is charged per tonne.
  if (EXPORT_CODES[code]?.perTonne && !(amount(p.net_kg) > 0)) out.net_kg = 'Укажите вес нетто';
  return out;
}

/** An export calculation: the export duty, and the fee halved for exporters, the full fee beside it. */
export function exportResult(p: Params): Record<string, unknown> {
  // Expects input that has passed the field check: the cast hides the case of an unknown code,
  // which would fail at the first use of the card.
  const code = p.code ?? '';
  const c = EXPORT_CODES[code] as Card;
  const { sum, fx } = fxOf(p.value, p.currency);
  // At 1,500,000 per tonne, 500 kg give 0.5 × 1,500,000 = 750,000.
  const duty = c.perTonne ? round((amount(p.net_kg) / 1000) * c.perTonne) : round((sum * c.duty) / 100);
  // The full fee is 0.2% of the value but at least 100,000: a value of 10,000,000 would give
  // 20,000 and is raised. The floor stops mattering above 50,000,000.
  const feeFull = round(Math.max(sum * 0.002, FEE));
  const fee = round(feeFull / 2);
  const lines = [
    {
      label: 'Вывозная пошлина',
      amount: duty,
      basis: c.perTonne ? 'ПП №181, ставка за тонну' : `ПП №181, ставка ${c.duty} %`,
    },
    { label: 'Таможенный сбор', amount: fee, basis: 'ПКМ №700, для экспортёров — 50 %' },
  ];
  // The total takes the halved fee; the full one is given for comparison only. A ban replaces any
  // other document in the list.
  return {
    kind: 'export',
    code,
    path: c.path,
    total: round(duty + fee),
    lines,
    inputs: [
      ['Код', code],
      ['Страна назначения', countryName(p.dest)],
      ['Стоимость', `${p.value} ${fx.ccy}`],
      ...(p.net_kg ? [['Вес нетто', `${p.net_kg} кг`]] : []),
    ],
    banned: c.banned === true,
    fx,
    day: DAY,
    notes: [],
    documents: c.banned
      ? [{ title: 'Вывоз запрещён', issuer: 'Кабинет Министров', basis: 'ПКМ №10', kind: 'ban' }]
      : code === '0201300000'
        ? [{ title: 'Ветеринарный сертификат', issuer: 'Ветеринарный комитет', basis: 'ПКМ №43' }]
        : [],
    fee_full: feeFull,
  };
}

function calculate({ body }: Ask): Answer {
  const p = paramsOf(body);
  // The result is computed only when there is nothing to refuse, which is what exportResult relies
  // on.
  return refused(fields(p)) ?? json(200, exportResult(p));
}

export const EXPORT_CALC: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/export/form',
    // The currencies offered come from the same table the field check uses, so a listed one is not
    // refused.
    run: ({ query }) =>
      json(200, { ...countriesIn(query.get('lang') ?? ''), currencies: Object.keys(RATES) }),
  },
  { method: 'GET', path: '/api/v1/export/card/*', run: card },
  { method: 'POST', path: '/api/v1/export', run: calculate },
];
