/*
 * Checks that `ascii` leaves 7-bit text as it is, escapes each UTF-16 unit beyond it separately,
 * and yields JSON that still parses to the original value.
 */
import { ascii } from './ascii';

describe('ascii', () => {
  test.each([
    ['plain ASCII', 'HS 0902 {"a":1}', 'HS 0902 {"a":1}'],
    ['Cyrillic', 'Чай', '\\u0427\\u0430\\u0439'],
    ['Latin with marks', 'é', '\\u00e9'],
    ['a pair of surrogates', '😀', '\\ud83d\\ude00'],
  ])('writes %s as lower-case \\u escapes', (_, text, escaped) => {
    expect(ascii(text)).toBe(escaped);
  });

  test('escaped JSON parses back to the same text', () => {
    const value = { name: 'Ўзбекистон «чай» 😀' };
    expect(JSON.parse(ascii(JSON.stringify(value)))).toEqual(value);
  });
});
