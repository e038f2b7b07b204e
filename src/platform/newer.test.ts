/*
 * Checks the part-by-part numeric comparison of version texts, with malformed input.
 */
import { newer } from './newer';

// In '2.x' the first parts already decide, 2 > 1, so the x is never read; '1.3-beta' reaches its
// bad part and gives false.
test.each<[unknown, unknown, boolean]>([
  ['1.10', '1.9', true],
  ['1.9', '1.10', false],
  ['1.0', '1', false],
  ['1.0.0', '1', false],
  ['1', '1.0.0', false],
  ['2', '1.9.9', true],
  ['1.2', '', true],
  ['', '1.2', false],
  ['1.2.1', '1.2', true],
  ['1..2', '1.0.1', true],
  ['1.3-beta', '1.2', false],
  ['2.x', '1.9', true],
  ['1.2', '1.2', false],
  [' 1.3 ', '1.2', true],
  [undefined, '1.0', false],
  [null, '', false],
  [2, 1, false],
  [{ v: 2 }, '1', false],
  ['2', undefined, false],
])('newer(%p, %p) is %p', (a, b, answer) => {
  expect(newer(a, b)).toBe(answer);
});
