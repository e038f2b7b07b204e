/*
 * Checks the texts and the re-run fields derived from a set of prices, comparing mostly whole
 * Russian strings, so a changed separator, dash or non-breaking space fails. A test takes a
 * fixture from `testOrientir`, sets its method, chosen cell or single fields, and passes it to the
 * functions of `valueText`. Cells are reached by position, so the fixture must keep its order: own
 * price, bulletin, similar goods.
 */
import { NBSP } from '../widgets';
import { testApp } from '../widgets/testApp';
import { testOrientir } from './testOrientir';
import {
  captionOf,
  cellDetail,
  cellKey,
  cellLabel,
  methodChoice,
  methodText,
  rowChoice,
  rowText,
} from './valueText';

const { t } = testApp();

describe('the caption and the method follow the first chosen cell that is not the own price', () => {
  it.each([
    ['the own price, method 1', 'own', '1', 'Цена из вашего инвойса. Метод 1 — по цене сделки.'],
    ['the own price, method 3', 'own', '3', 'Цена из вашего инвойса. Метод 3.'],
    ['the bulletin', 'bul-12', '6.3', 'Бюллетень ГТК на 15.12.2026: середина. Метод 6.3.'],
    [
      'similar goods with a country',
      'grp-61',
      '6.3',
      'Футболки хлопковые, Китай: середина цен, деклараций — 38, 01.03.2026–30.11.2026. Метод 6.3.',
    ],
  ])('%s', (_, selected, method, caption) => {
    expect(captionOf(testOrientir({ method }, selected), t)).toBe(caption);
  });

  it('passes over a chosen own cell listed first', () => {
    // Two cells are now chosen, and the own one comes first in the list. `pickedOf` skips it by
    // its kind, so the caption, the note and the choice all still rest on the bulletin.
    const o = testOrientir({ method: '6.3' }, 'bul-12');
    o.cells[0]!.selected = true;
    expect(captionOf(o, t)).toMatch(/^Бюллетень ГТК на 15\.12\.2026/);
    expect(methodText(o, t).note).toBe(`основа — бюллетень ГТК на 15.12.2026 (ПКМ №160, п.${NBSP}64)`);
    // Price and source come from the bulletin cell (6.2 and bul-12), while the method is the
    // argument '3', not the 6.3 set on the result.
    expect(methodChoice(o, '3')).toEqual({ cv: '6.2', cvm: '3', cvs: 'bul-12' });
  });

  it('a similar cell without a name or country', () => {
    const o = testOrientir({ method: '3' }, 'grp-61');
    delete o.cells[2]!.name;
    expect(captionOf(o, t)).toBe('По цене похожего товара. Метод 3.');
    o.cells[2]!.name = 'Майки';
    delete o.cells[2]!.country;
    expect(captionOf(o, t)).toBe('Майки: середина цен, деклараций — 38, 01.03.2026–30.11.2026. Метод 3.');
  });
});

it('a method link with only the own price chosen hands over the method alone', () => {
  // The empty strings count: `choose` drops the earlier overrides first and then skips empty
  // values, so only `cvm` reaches the re-run.
  expect(methodChoice(testOrientir(), '3')).toEqual({ cv: '', cvm: '3', cvs: '' });
});

it('a row hands over its price as text, its first method and its source', () => {
  const row = testOrientir().above[0]!;
  expect(rowChoice({ ...row, per_kg: 13.5, methods: ['6.3', '3'] })).toEqual({
    cv: '13.5',
    cvm: '6.3',
    cvs: 'a-tr',
  });
  expect(rowChoice({ ...row, methods: [] }).cvm).toBe('');
});

it.each([
  ['1', `По цене${NBSP}сделки`],
  ['6.1', `Резервный — на основе метода${NBSP}1`],
  ['3', `По цене аналогичного${NBSP}товара`],
  ['6.3', `Резервный — на основе метода${NBSP}3`],
  ['2', ''],
])('method %s is named %j, its last word tied', (method, name) => {
  expect(methodText(testOrientir({ method }), t).name).toBe(name);
});

it('the busy keys: "own" for the own price, else source and price', () => {
  const [own, bul] = testOrientir().cells;
  expect(cellKey(own!)).toBe('own');
  expect(cellKey(bul!)).toBe('bul-12-6.2');
});

it('cell texts: the detail leaves out a name equal to the short one; the label reads price and total', () => {
  const group = testOrientir().cells[2]!;
  expect(cellDetail(group, t)).toBe('Футболки хлопковые · Китай · деклараций: 38 · 01.03.2026–30.11.2026');
  expect(cellDetail({ ...group, name: 'Футболки' }, t)).toBe(
    'Китай · деклараций: 38 · 01.03.2026–30.11.2026',
  );
  expect(cellDetail({ ...group, country: '' }, t)).toMatch(/^Футболки хлопковые · страна не указана · /);
  // Only a space followed by three digits becomes non-breaking: both spaces inside 12 345 678, but
  // neither the one before 12 nor the one before the dollar sign.
  expect(cellLabel(group, t)).toBe('Футболки, Китай, 7,40 $, 12 345 678 сум'.replace(/ (?=\d{3})/g, NBSP));
});

it('row texts by kind', () => {
  const o = testOrientir();
  // This row has no `since`, so `joined` leaves out the empty date span together with its
  // separator.
  expect(rowText(o.info[1]!, t)).toEqual({
    title: 'Все сделки с этим кодом, Китай',
    detail: 'за 90 дней, середина · сделок: 140',
  });
  expect(rowText({ ...o.below[0]!, kind: 'bul', as_of: '2026-12-15', lo: 4.1, hi: 8.9 }, t)).toEqual({
    title: 'Бюллетень ГТК на 15.12.2026',
    detail: 'позиций: 4, от 4,10 до 8,90 $',
  });
});
