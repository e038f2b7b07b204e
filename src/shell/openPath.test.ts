/*
 * Checks which paths isOpenPath accepts and how bare removes a language prefix.
 */
import { bare } from './bare';
import { isOpenPath } from './openPath';

test.each([
  ['/uz/cabinet/orders/12', true],
  ['/faq', true],
  ['/', true],
  ['faq', false],
  ['//evil.test/x', false],
  ['/a\\b', false],
  ['/x/https://evil.test', false],
  ['/a\nb', false],
  ['/a\u0000', false],
  ['/a\u007f', false],
  ['/a\u0085b', false],
  ['/a\u009f', false],
  ['/a\u00a0b', true],
  [42, false],
  [undefined, false],
])('open path %p is accepted: %p', (path, ok) => {
  expect(isOpenPath(path)).toBe(ok);
});

// The prefix counts only as a whole segment, so "/uzbek/faq" stays whole; "/ru" is not removed
// either, and a missing leading slash is added.
test.each([
  ['/uz', '/'],
  ['/uz/', '/'],
  ['uz/cabinet/orders/12', '/cabinet/orders/12'],
  ['/kk/faq?x=1', '/faq?x=1'],
  ['/uzbek/faq', '/uzbek/faq'],
  ['/ru/faq', '/ru/faq'],
  ['/faq', '/faq'],
])('bare(%p) is %p', (path, expected) => {
  expect(bare(path)).toBe(expected);
});
