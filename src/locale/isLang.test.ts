/*
 * Checks that isLang takes exactly the codes in LANGS, with no trimming, case folding or
 * conversion.
 */
import { isLang } from './isLang';
import { LANGS } from './LANGS';

test.each(LANGS.map((code) => [code]))('%p is a language', (code) => {
  expect(isLang(code)).toBe(true);
});

// The array holding "uz" would pass if values were turned into text first.
test.each([['UZ'], [''], [' uz'], ['en'], ['constructor'], [null], [undefined], [7], [['uz']], [{}]])(
  '%p is not a language',
  (value) => {
    expect(isLang(value)).toBe(false);
  },
);
