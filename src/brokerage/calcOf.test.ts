/*
 * Table tests that pin down which links `calcOf` accepts and how it splits their query, the first
 * table for links that parse and the second for links that must give undefined.
 */
import { calcOf } from './calcOf';

describe('reading a calculation link', () => {
  // The `__proto__` row builds its expectation with `JSON.parse` because that creates an own
  // property, while an object literal would treat the key as a prototype setter and drop the
  // string.
  it.each([
    [
      'a language prefix, "go" and "lang" left out',
      '/uz/import?code=6109100000&price=100&go=1&lang=uz',
      { kind: 'import', params: { code: '6109100000', price: '100' } },
    ],
    [
      '"+" is a blank before percent decoding',
      '/export?name=%D0%A4%2B+1&x=a%2Bb',
      { kind: 'export', params: { name: 'Ф+ 1', x: 'a+b' } },
    ],
    [
      'a later key replaces an earlier one; text after a second "=" or "?" dropped',
      '/car?a=1&a=2=3&b?c=4',
      { kind: 'car', params: { a: '2', b: '' } },
    ],
    ['no query', '/personal', { kind: 'personal', params: {} }],
    ['several leading slashes', '//import?x=1', { kind: 'import', params: { x: '1' } }],
    [
      '"__proto__" is plain data',
      '/import?__proto__=1',
      { kind: 'import', params: JSON.parse('{"__proto__":"1"}') },
    ],
  ])('%s', (_, link, want) => {
    expect(calcOf(link)).toEqual(want);
  });

  // Each row fails differently: an unknown path, a prefix that is not a whole segment, a
  // `decodeURIComponent` throw, and a path not starting at the site root.
  it.each([
    ['another path', '/orders/5'],
    ['a language without a following slash', '/uzimport?x=1'],
    ['a broken escape', '/import?name=%E0%A4'],
    ['a full address', 'https://velta.uz/import?x=1'],
  ])('names nothing for %s', (_, link) => {
    expect(calcOf(link)).toBeUndefined();
  });
});
