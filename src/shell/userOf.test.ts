/*
 * Checks how `userOf` reads credits and when it turns a whole record down.
 */
import { userOf } from './userOf';

const BASE = { name: 'Азиз', phone: '+998 90 123-45-67', dial: '+998901234567' };

// `left` decides: 4 without `first` gives 4 of 4, while `first` alone gives no credits, though the
// user itself is still read.
test.each([
  ['all three', { left: 3, first: 1, expires: '31.12.2026' }, { left: 3, first: 1, expires: '31.12.2026' }],
  ['counts sent as digits', { left: '3', first: '2' }, { left: 3, first: 2, expires: '' }],
  ['no first: all of them', { left: 4, expires: '01.01.2027' }, { left: 4, first: 4, expires: '01.01.2027' }],
  ['no count left', { first: 1, expires: 'x' }, undefined],
  ['a count that is no number', { left: { n: 1 } }, undefined],
  ['a list', [3], undefined],
])('credits with %s', (_, credits, want) => {
  expect(userOf({ ...BASE, credits })?.credits).toEqual(want);
});

test('a record without a usable name is no user', () => {
  expect(userOf({ ...BASE, name: 5 })).toBeUndefined();
  expect(userOf(null)).toBeUndefined();
});
