/*
 * Case tables for the pure helpers behind a result's texts: the total's label, the file name,
 * number reading, the age bar and the order's params. Here t returns its argument, so the expected
 * labels are the Russian source texts themselves.
 */
import type { CalcResult } from './CalcResult';
import { ageAt } from './Age';
import { labelOf, num, orderOf, xlsxName } from './resultText';

const t = (s: string) => s;
const of = (over: Partial<CalcResult>): CalcResult => ({ kind: 'import', total: 0, ...over });

it.each([
  [of({ banned: true }), 'Платежи, если ввоз разрешат'],
  [of({ kind: 'export', banned: true }), 'Платежи, если вывоз разрешат'],
  [of({ kind: 'car', banned: true }), 'Итого к оплате'],
  [of({}), 'Итого к оплате'],
])('the total of %j reads %j', (result, label) => {
  expect(labelOf(result, t)).toBe(label);
});

it.each([
  [of({ code: '6109100000' }), 'velta-import-6109100000-2027-01-01.xlsx'],
  [of({ kind: 'personal' }), 'velta-personal-2027-01-01.xlsx'],
])('the spreadsheet of %j is named %j', (result, name) => {
  expect(xlsxName(result, '2027-01-01')).toBe(name);
});

// Number('1 000') is NaN because of the inner space, so num falls back to 0.
it.each([
  [12, '12'],
  ['1 000', 0],
  ['12.5', 12.5],
  [undefined, 0],
  ['', 0],
])('%j counts as %j', (v, n) => {
  expect(num(v)).toBe(Number(n));
});

it.each([
  [0, 0],
  [120, 8.2 / 8.5],
  [-5, 0],
])('a car of %j months stands at %j of the age bar', (months, at) => {
  expect(ageAt(months)).toBeCloseTo(at);
});

// The code comes from the result and not from calc: in the personal case calc still holds
// 6109100000, yet the order's code is ''.
it.each([
  [of({ code: '6109100000' }), { code: '6109100000', kind: 'import' }],
  [of({ kind: 'car', code: '8703231981' }), { code: '8703231981', kind: 'car' }],
  [of({ kind: 'personal', code: '9999' }), { code: '', kind: 'personal' }],
])('the order on %j opens with %j', (result, params) => {
  const calc = { code: '6109100000', cv: '100' };
  expect(orderOf(result, calc)).toEqual({ calc, ...params });
});
