import type { AppValue } from '../shell';
import { dmy, money, NBSP } from '../widgets';
import type { Orientir, PriceCell, PriceRow } from './Orientir';

type T = AppValue['t'];

/** The fields a choice hands to the re-run; empty ones are not sent. */
export type Choice = Readonly<Record<string, string>>;

/** The busy key of a cell: "own" for the user's price, else its source and price. */
export const cellKey = (cell: PriceCell): string =>
  cell.kind === 'own' ? 'own' : `${cell.id}-${cell.per_kg}`;
export const rowKey = (row: PriceRow): string => `row-${row.id}`;
export const methodKey = (method: string): string => `m-${method}`;

/** The first chosen cell that is not the user's own price: it names the basis of the result. */
export const pickedOf = (o: Orientir): PriceCell | undefined =>
  o.cells.find((cell) => cell.selected && cell.kind !== 'own');

const span = (since?: string, until?: string): string => `${dmy(since)}–${dmy(until)}`;
const joined = (parts: readonly string[]): string => parts.filter(Boolean).join(' · ');
const bulletinRange = (x: PriceCell | PriceRow, t: T): string =>
  t('позиций: {n}, от {lo} до {hi} $', { n: x.gtds ?? '', lo: money(x.lo), hi: money(x.hi) });
const country = (x: PriceCell | PriceRow, t: T): string => x.country || t('страна не указана');
const deals = (x: PriceCell | PriceRow, t: T): string[] => [
  country(x, t),
  t('деклараций: {n}', { n: x.gtds ?? '' }),
  x.since ? span(x.since, x.until) : '',
];

export function cellTitle(cell: PriceCell, t: T): string {
  if (cell.kind === 'own') return t('Ваша цена');
  if (cell.kind === 'bul') return t('Бюллетень ГТК');
  return cell.short || t('Похожий товар');
}

/** The one line under a narrow cell's title (also read out in its label). */
export function cellLine(cell: PriceCell, t: T): string {
  if (cell.kind === 'own') return t('из инвойса');
  return cell.name ? country(cell, t) : '';
}

/** The lines under a wide cell's title. */
export function cellDetail(cell: PriceCell, t: T): string {
  if (cell.kind === 'own') return t('из инвойса');
  if (cell.kind === 'bul') return bulletinRange(cell, t);
  if (!cell.name) return '';
  const name = cell.name === cell.short ? '' : `${cell.name} · `;
  return name + joined(deals(cell, t));
}

export const cellPrice = (cell: PriceCell): string => `${money(cell.per_kg, 2)}${NBSP}$`;

export function cellLabel(cell: PriceCell, t: T): string {
  const line = cellLine(cell, t);
  return (
    cellTitle(cell, t) +
    (line ? `, ${line}` : '') +
    `, ${money(cell.per_kg, 2)} $, ${money(cell.total ?? 0, 0)} ${t('сум')}`
  );
}

/** The caption under the cells: what the result is computed from. */
export function captionOf(o: Orientir, t: T): string {
  const m = o.method;
  const cell = pickedOf(o);
  if (!cell) {
    return m === '1'
      ? t('Цена из вашего инвойса. Метод 1 — по цене сделки.')
      : t('Цена из вашего инвойса. Метод {m}.', { m });
  }
  if (cell.kind === 'bul')
    return t('Бюллетень ГТК на {date}: середина. Метод {m}.', { date: dmy(cell.as_of), m });
  if (!cell.name) return t('По цене похожего товара. Метод {m}.', { m });
  const rest = { name: cell.name, n: cell.gtds ?? '', since: dmy(cell.since), until: dmy(cell.until), m };
  return cell.country
    ? t('{name}, {country}: середина цен, деклараций — {n}, {since}–{until}. Метод {m}.', {
        ...rest,
        country: cell.country,
      })
    : t('{name}: середина цен, деклараций — {n}, {since}–{until}. Метод {m}.', rest);
}

// The last word never stands alone on a line.
const tied = (s: string): string => {
  const at = s.lastIndexOf(' ');
  return at < 0 ? s : `${s.slice(0, at)}${NBSP}${s.slice(at + 1)}`;
};

/** The valuation method's name and explanation; empty for a method the app does not know. */
export function methodText(o: Orientir, t: T): { name: string; note: string } {
  const cell = pickedOf(o);
  switch (o.method) {
    case '1':
      return {
        name: tied(t('По цене сделки')),
        note: tied(t('цена из инвойса; её подтверждают договор, инвойс и платёжка')),
      };
    case '6.1':
      return {
        name: tied(t('Резервный — на основе метода 1')),
        note: tied(t('гибкое применение метода 1, основа — прежняя ГТД (ПКМ №160, п. 64)')),
      };
    case '3':
      return {
        name: tied(t('По цене аналогичного товара')),
        note: tied(t('такой же товар из этой страны, оформленный по цене сделки за последние 90 дней')),
      };
    case '6.3':
      return {
        name: tied(t('Резервный — на основе метода 3')),
        note: tied(
          cell?.kind === 'bul'
            ? t('основа — бюллетень ГТК на {date} (ПКМ №160, п. 64)', { date: dmy(cell.as_of) })
            : t('гибкое применение метода 3 — другая страна или сделки старше 90 дней (ПКМ №160, п. 64)'),
        ),
      };
    default:
      return { name: '', note: '' };
  }
}

/** A row's title and detail line. */
export function rowText(row: PriceRow, t: T): { title: string; detail: string } {
  if (row.kind === 'bul')
    return { title: t('Бюллетень ГТК на {date}', { date: dmy(row.as_of) }), detail: bulletinRange(row, t) };
  if (row.kind === 'med')
    return {
      title: t('Все сделки с этим кодом, {country}', { country: row.country ?? '' }),
      detail: joined([
        t('за 90 дней, середина'),
        t('сделок: {n}', { n: row.gtds ?? '' }),
        row.since ? span(row.since, row.until) : '',
      ]),
    };
  return { title: row.name ?? '', detail: joined(deals(row, t)) };
}

/** A row of prices above the declared one: its price, its first method and its source. */
export const rowChoice = (row: PriceRow): Choice => ({
  cv: String(row.per_kg),
  cvm: row.methods[0] ?? '',
  cvs: row.id,
});

/** Another method, on the price of the chosen source; with only the user's price, the method alone. */
export function methodChoice(o: Orientir, method: string): Choice {
  const cell = pickedOf(o);
  return { cv: cell ? String(cell.per_kg) : '', cvm: method, cvs: cell ? cell.id : '' };
}
