/*
 * Builds the value block of an import result for tests, as sent and as read by orientirOf. Each
 * call copies the three cells and marks the one whose id equals `selected`; `over` is spread last,
 * so a test can replace any top-level field.
 */
import { read } from '../service';
import { type Orientir, orientirOf } from './Orientir';

const OWN = { kind: 'own', id: 'own', per_kg: 10, total: 1_500_000, params: {} };
/**
 * The id and price are repeated in params as cvs ('bul-12') and cv ('6.2'), so change them
 * together.
 */
const BUL = {
  kind: 'bul',
  id: 'bul-12',
  per_kg: 6.2,
  total: 1_200_000,
  as_of: '2026-12-15',
  gtds: '214',
  lo: 4.1,
  hi: 8.9,
  params: { cv: '6.2', cvm: '6.3', cvs: 'bul-12' },
};
const GROUP = {
  kind: 'group',
  id: 'grp-61',
  per_kg: 7.4,
  total: 12_345_678,
  short: 'Футболки',
  name: 'Футболки хлопковые',
  country: 'Китай',
  gtds: '38',
  since: '2026-03-01',
  until: '2026-11-30',
  params: { cv: '7.4', cvm: '6.3', cvs: 'grp-61' },
};

/** An import result's value block as the service sends it, the own price chosen unless `selected` names another cell. */
export function sentOrientir(over: Record<string, unknown> = {}, selected = 'own'): Record<string, unknown> {
  // An id that no cell has leaves all three unselected. The override is shallow: passing `cells`
  // replaces the built ones whole, and `selected` then has no effect.
  return {
    basis: 'Стоимость — по цене сделки (метод 1)',
    warn: [],
    describe: true,
    cells: [OWN, BUL, GROUP].map((c) => ({ ...c, selected: c.id === selected })),
    matched: true,
    above: [
      { id: 'a-tr', per_kg: 13, methods: ['3'], name: 'Футболки трикотажные', country: 'Турция', gtds: '12' },
    ],
    below: [
      { id: 'b-kz', per_kg: 7, methods: ['3'], name: 'Футболки детские', country: 'Казахстан', gtds: '4' },
    ],
    info: [
      { kind: 'group', id: 'i-grp', per_kg: 7.4, methods: [], name: 'Футболки хлопковые' },
      { kind: 'med', id: 'i-med', per_kg: 6.9, methods: [], country: 'Китай', gtds: '140' },
    ],
    official: { who: 'ГТК', as_of: '01.12.2026', range: '4,10–8,90 $/кг' },
    chosen: '',
    method: '1',
    methods: ['1', '3', '6.3'],
    ...over,
  };
}

/** The same block, read. */
export const testOrientir = (over: Record<string, unknown> = {}, selected = 'own'): Orientir =>
  read(sentOrientir(over, selected), orientirOf);
