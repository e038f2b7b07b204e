/*
 * Holds the encoder to a literal and to the platform's `URLSearchParams`, so a wrong literal shows
 * up as well as a wrong encoding.
 */
import { formQuery } from './formQuery';

test.each<[Record<string, string | number | boolean>, string]>([
  [{ q: 'чай зелёный' }, 'q=%D1%87%D0%B0%D0%B9+%D0%B7%D0%B5%D0%BB%D1%91%D0%BD%D1%8B%D0%B9'],
  [{ q: "a!b'c(d)e~f*g-h.i_j" }, 'q=a%21b%27c%28d%29e%7Ef*g-h.i_j'],
  [{ q: 'a+b&c=d/e?f#g%' }, 'q=a%2Bb%26c%3Dd%2Fe%3Ff%23g%25'],
  [{ 'a b': 1, c: true, d: '' }, 'a+b=1&c=true&d='],
  [{ q: 'x\uD800y' }, 'q=x%EF%BF%BDy'],
  [{ q: '\uDC00' }, 'q=%EF%BF%BD'],
  [{ q: '📄' }, 'q=%F0%9F%93%84'],
  [{}, ''],
])('formQuery(%j) is %p, as a browser form encodes it', (query, text) => {
  expect(formQuery(query)).toBe(text);
  // `URLSearchParams` takes text pairs, hence `String(v)`: 1 becomes "1", as in `formQuery`.
  expect(formQuery(query)).toBe(
    new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString(),
  );
});
