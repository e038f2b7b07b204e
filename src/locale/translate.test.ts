/*
 * Pins down how translate picks a text, fills its placeholders and falls back to Russian. Most
 * tests run against the real catalogue, so they also depend on a few of its entries. The last
 * group loads a separate copy of translate with a small catalogue of its own, to reach cases that
 * need chosen translations.
 */
import { catalogue } from './catalogue';
import { LANGS } from './LANGS';
import { translate } from './translate';

/**
 * The third parameter's type, undefined included; the casts to it let deliberately wrong values
 * through the compiler.
 */
type Params = Parameters<typeof translate>[2];
/**
 * Holds the exact phrase "{days} дней", the one whose noun translate adapts to the number.
 */
const PACK = 'Пакет запросов на {days} дней: {sizes}.';

// Russian needs no map because the keys are already the Russian texts.
test('the catalogue is read-only and has no Russian map', () => {
  expect(Object.keys(catalogue).sort()).toEqual(['kk', 'ky', 'uz', 'zh']);
  expect(Object.isFrozen(catalogue)).toBe(true);
});

// A placeholder without a matching parameter stays visible, as with { w: 1 }, while an empty
// string counts as a value and fills it. The unknown code "fr" still gets its placeholders filled,
// in the Russian text.
test.each([
  ['Вышла версия {v}', 'ru', undefined, 'Вышла версия {v}'],
  ['Вышла версия {v}', 'ru', { v: '1.4.0' }, 'Вышла версия 1.4.0'],
  ['Вышла версия {v}', 'uz', { v: '1.4.0' }, '1.4.0 versiyasi chiqdi'],
  ['Вышла версия {v}', 'zh', { v: 17 }, '新版本 17 已发布'],
  ['Вышла версия {v}', 'kk', undefined, '{v} нұсқасы шықты'],
  ['Вышла версия {v}', 'ky', { w: 1 }, '{v} версиясы чыкты'],
  ['Вышла версия {v}', 'fr', { v: 2 }, 'Вышла версия 2'],
  ['Вышла версия {v}', 'ru', { v: '' }, 'Вышла версия '],
  ['Вышла версия {v}', 'ru', { v: -0.5 }, 'Вышла версия -0.5'],
  ['Кабинет', 'kk', undefined, 'Кабинет'],
  ['Назад', 'ky', undefined, 'Артка'],
])('%p in %p with %p', (text, lang, params, out) => {
  expect(translate(text, lang, params)).toBe(out);
});

// Names such as "constructor" would find inherited members in a plain object; a Map knows only the
// entries put into it.
test.each(LANGS.map((lang) => [lang]))('texts that are not keys come back unchanged in %p', (lang) => {
  for (const text of [
    'Заказ принят сервером',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    '',
  ]) {
    expect(translate(text, lang)).toBe(text);
  }
});

// Here the language code is the risky key: the catalogue is a plain object, so translate must
// check for own members before indexing it.
test.each([['constructor'], ['__proto__'], ['toString'], ['UZ'], ['']])(
  'the code %p has no map and falls back to Russian',
  (lang) => {
    expect(translate('Назад', lang)).toBe('Назад');
  },
);

// A replacement given as a string would expand "$&", and filling names one after another would
// fill the "{b}" that came in as a value. The bare "{}" stays because a placeholder needs at least
// one character in its name.
test.each([
  ['values are inserted as written', '{a}-{b}', { a: '$&$1', b: '{a}' }, '$&$1-{a}'],
  ['a value is never scanned again', '{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
  ['unknown names keep their braces', '{a} {c} {}', { a: 1 }, '1 {c} {}'],
  ['inherited members do not count', '{toString} {constructor}', {}, '{toString} {constructor}'],
  ['a name repeats', '{a}+{a}', { a: 2 }, '2+2'],
])('%s', (_, text, params, out) => {
  expect(translate(text, 'ru', params)).toBe(out);
});

// For 1.2345e25 the digits 12345 are padded with zeros to 26 places; for -2.5e-8 seven zeros go
// between the point and 25. NaN and Infinity have no exponent to unfold and keep their usual
// spelling.
test.each<[number, string]>([
  [1e21, '1000000000000000000000'],
  [-1.5e22, '-15000000000000000000000'],
  [1.2345e25, '12345000000000000000000000'],
  [1e-7, '0.0000001'],
  [-2.5e-8, '-0.000000025'],
  [12345.5, '12345.5'],
  [0, '0'],
  [NaN, 'NaN'],
  [Infinity, 'Infinity'],
])('the number %p is written %p', (n, out) => {
  expect(translate('Заявка №{n}', 'ru', { n })).toBe(`Заявка №${out}`);
});

test('members of the params prototype do not count', () => {
  // Puts v on the prototype, so the object has no own member of that name.
  const params = Object.create({ v: 'из прототипа' }) as Params;
  expect(translate('Вышла версия {v}', 'ru', params)).toBe('Вышла версия {v}');
});

// These values break the declared types on purpose; translate must answer without throwing. The
// language object would become "uz" if it were converted to a string, yet it has to fall back to
// Russian.
test.each([
  ['a text that is not a string gives the empty text', 42, 'ru', { v: 1 }, ''],
  ['a missing text gives the empty text', undefined, 'uz', undefined, ''],
  [
    'a language that is not a string falls back',
    'Назад',
    { toString: (): string => 'uz' },
    undefined,
    'Назад',
  ],
  ['params that are not a record fill nothing', 'Вышла версия {v}', 'ru', 'v', 'Вышла версия {v}'],
  ['null params fill nothing', 'Вышла версия {v}', 'ru', null, 'Вышла версия {v}'],
  [
    'values that are neither text nor number stay unfilled',
    '{a}{b}{c}',
    'ru',
    { a: null, b: true, c: {} },
    '{a}{b}{c}',
  ],
])('%s', (_, text, lang, params, out) => {
  expect(translate(text as string, lang as string, params as Params)).toBe(out);
});

// The last digit picks the form, except that 11 to 14 take "дней": 21 gives "день", while 111 ends
// in 11 and gives "дней". Text that is not a number also takes "дней".
describe('the Russian plural of {days}', () => {
  test.each([
    [1, '1 день'],
    [21, '21 день'],
    [101, '101 день'],
    [2, '2 дня'],
    [3, '3 дня'],
    [24, '24 дня'],
    [5, '5 дней'],
    [11, '11 дней'],
    [12, '12 дней'],
    [14, '14 дней'],
    [111, '111 дней'],
    [0, '0 дней'],
    ['30', '30 дней'],
    ['много', 'много дней'],
  ])('days %p in Russian', (days, phrase) => {
    expect(translate(PACK, 'ru', { days, sizes: '10, 50' })).toBe(`Пакет запросов на ${phrase}: 10, 50.`);
  });

  // A text without an entry is still Russian, so the noun is adapted even for zh. The second
  // number is filled in, but its noun stays as written.
  test('a fallback takes it too, only at the first occurrence', () => {
    expect(translate('{days} дней, {days} дней', 'zh', { days: 2 })).toBe('2 дня, 2 дней');
  });

  test.each([
    ['without params', undefined, PACK],
    ['without days', { sizes: 10 }, 'Пакет запросов на {days} дней: 10.'],
  ])('nothing changes %s', (_, params, out) => {
    expect(translate(PACK, 'ru', params)).toBe(out);
  });
});

describe('with translations of their own', () => {
  // Returns a translate bound to the small catalogue; the one imported at the top keeps the real
  // one.
  const mocked = (): typeof translate => {
    let fn: typeof translate = translate;
    // A fresh module registry makes translate load again and so pick up the mocked catalogue.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top of the file, so it takes effect only
      // from here on.
      jest.doMock('./catalogue', () => ({
        catalogue: {
          uz: new Map([
            [PACK, '{days} kunlik so‘rovlar paketi: {sizes}.'],
            ['{a} из {b}', '{b} dan {a}'],
          ]),
          kk: new Map([[PACK, PACK]]),
        },
      }));
      fn = (jest.requireActual('./translate') as { translate: typeof translate }).translate;
    });
    return fn;
  };

  // The uz entry differs from its key and keeps its own wording around the number. The kk entry
  // equals its key, so it is treated as Russian and 2 gives "2 дня".
  test.each([
    ['uz', PACK, { days: 2, sizes: 10 }, '2 kunlik so‘rovlar paketi: 10.'],
    ['kk', PACK, { days: 2, sizes: 10 }, 'Пакет запросов на 2 дня: 10.'],
    ['uz', '{a} из {b}', { a: 3, b: 7 }, '7 dan 3'],
  ])('%p fills %p by name', (lang, text, params, out) => {
    expect(mocked()(text, lang, params)).toBe(out);
  });
});
