// The customs-value block of an import result: the declared price compared with similar goods,
// the bulletin and the committee's data; a chosen price, method or description re-runs on it.
type Params = Record<string, string>;

/**
 * What the calculation hands over. `totalAt` lets each offered price show its own total without
 * any payment rules here.
 */
export type Basis = {
  code: string;
  /** Net kilograms (or litres) of the goods; 0 when not given. */
  weight: number;
  /** The declared price in dollars per kilogram. */
  own: number;
  /** The total payments with another price per kilogram. */
  totalAt: (perKg: number) => number;
};

/**
 * To cents: 3.333 * 1.3 = 4.3329 becomes 4.33.
 */
const round = (n: number): number => Math.round(n * 100) / 100;
export const LOCKED_CODE = '8517130000';
const OFFICIAL = { who: 'ГТК', as_of: '01.12.2026', range: '4,10–8,90 $/кг' };
const BULLETIN = { id: 'bul-2026-12', per_kg: 6.2, as_of: '2026-12-15', lo: 4.1, hi: 8.9, gtds: '214' };

/**
 * The first of `methods` is the one applied when the row is chosen, so the list must not be empty
 * and its order matters.
 */
type Row = Record<string, unknown> & { id: string; per_kg: number; methods: string[] };

/**
 * Prices follow the declared one: at 5 $/kg the rows cost 6.5 and 8. The ids stay fixed, so a
 * choice still finds its row when the price changes.
 */
function above(own: number): Row[] {
  return [
    {
      id: 'a-tr',
      per_kg: round(own * 1.3),
      methods: ['3'],
      name: 'Футболки трикотажные',
      country: 'Турция',
      gtds: '12',
      since: '2026-09-01',
      until: '2026-12-20',
    },
    {
      id: 'a-de',
      per_kg: round(own * 1.6),
      methods: ['6.3', '3'],
      name: 'Футболки хлопковые мужские',
      country: 'Германия',
      gtds: '3',
      since: '2026-02-01',
      until: '2026-07-30',
    },
  ];
}

export function orientirOf(p: Params, { code, weight, own, totalAt }: Basis): Record<string, unknown> {
  const method = p.cvm || '1';
  const cv = p.cv ?? '';
  // Price "6.2" with method "6.3" reads as 6.2 $ per kg, method 6.3; method "3" without a price
  // names the invoice instead.
  const basis =
    method === '1' && !cv
      ? 'Стоимость — по цене сделки (метод 1)'
      : `Стоимость — ${cv ? `по цене ${cv} $ за кг` : 'по цене из инвойса'} (метод ${method})`;
  // Checked before the weight, so this code gets the locked answer even when no weight is given.
  if (code === LOCKED_CODE) {
    return {
      basis,
      locked: 'Сравнение с ценами похожих товаров — в пакете «Брокер»',
      verdict: 'Ваша цена ниже, чем у большинства похожих товаров.',
      warn: ['Пост может запросить документы, подтверждающие цену.'],
      describe: true,
      method,
      methods: ['1', '3'],
    };
  }
  // Without a weight there are no cells to compare, and the hint names the input that is needed.
  if (!weight) {
    return { basis, hint: 'weight', method, methods: [], cells: [], official: OFFICIAL, describe: false };
  }
  // A typed description replaces the group cell with a similar-goods cell, changing its price from
  // 7.4 to 8.15 and its method from 6.3 to 3.
  const d = p.d ?? '';
  const similar = d
    ? {
        kind: 'similar',
        id: 'desc-1',
        short: d.slice(0, 24),
        name: d,
        country: 'Турция',
        gtds: '9',
        per_kg: 8.15,
      }
    : {
        kind: 'group',
        id: 'grp-61',
        short: 'Футболки',
        name: 'Футболки хлопковые',
        country: 'Китай',
        gtds: '38',
        per_kg: 7.4,
      };
  const rows = above(own);
  const row = rows.find((r) => r.id === p.cvs);
  // Each cell's `params` use the names read from `p` above, so sending them back selects that
  // cell. The own price has none, which returns to method 1.
  const offered = [
    { kind: 'own', id: 'own', per_kg: own, params: {} },
    { kind: 'bul', ...BULLETIN, params: { cv: String(BULLETIN.per_kg), cvm: '6.3', cvs: BULLETIN.id } },
    {
      ...similar,
      since: '2026-03-01',
      until: '2026-11-30',
      params: { cv: String(similar.per_kg), cvm: d ? '3' : '6.3', cvs: similar.id },
    },
    // A chosen row of the prices above joins the cells.
    ...(row
      ? [
          {
            kind: 'similar',
            ...row,
            short: String(row.name).split(' ')[0],
            params: { cv: String(row.per_kg), cvm: row.methods[0], cvs: row.id },
          },
        ]
      : []),
  ];
  // A choice that is no longer offered falls back to the own price: `grp-61` disappears once a
  // description is given. The ids differ, so exactly one cell is selected.
  const picked = offered.some((c) => c.id === p.cvs) ? p.cvs : 'own';
  const cells = offered.map((c) => ({ ...c, selected: c.id === picked, total: totalAt(c.per_kg) }));
  return {
    basis,
    warn: [],
    describe: true,
    cells,
    matched: true,
    above: rows,
    below: [
      {
        id: 'b-kz',
        per_kg: round(own * 0.7),
        methods: ['3'],
        name: 'Футболки детские',
        country: 'Казахстан',
        gtds: '4',
        since: '2026-05-01',
        until: '2026-10-31',
      },
    ],
    info: [
      {
        kind: 'group',
        id: 'i-grp',
        per_kg: 7.4,
        methods: [],
        name: 'Футболки хлопковые',
        country: 'Китай',
        gtds: '38',
      },
      {
        kind: 'med',
        id: 'i-med',
        per_kg: 6.9,
        methods: [],
        country: 'Китай',
        gtds: '140',
        since: '2026-10-01',
        until: '2026-12-30',
      },
    ],
    official: OFFICIAL,
    chosen: p.cvs ?? '',
    method,
    methods: ['1', '3', '6.3'],
  };
}
