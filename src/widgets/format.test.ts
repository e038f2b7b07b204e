/*
 * Pins down the formatters and input filters by tables of input and expected text. Two habits run
 * through them: text that a display formatter cannot read mostly comes back unchanged, and a value
 * of the wrong type becomes the empty text. The phone cases also cover half-typed numbers, since
 * those functions run on each edit.
 */
import {
  NBSP,
  dmy,
  grouped,
  hs,
  inputKind,
  iso,
  money,
  numClean,
  phone,
  phoneEdit,
  phoneLocal,
  phoneMask,
  splitName,
  today,
} from './format';

// Expected amounts are written with plain spaces and "-" for readability.
const ru = (s: string) => s.replaceAll(' ', NBSP).replace(/^-/, '\u2212');

describe('money', () => {
  // The sign is taken before rounding, so -0.001 keeps its minus although its digits round to
  // zero.
  test.each([
    [1234567.891, undefined, '1 234 567,89'],
    [1234567.891, 0, '1 234 568'],
    [-1500, 0, '-1 500'],
    ['12345.5', undefined, '12 345,50'],
    [0, undefined, '0,00'],
    [-0.001, 2, '-0,00'],
    [999.999, 2, '1 000,00'],
  ])('%p with %p decimals gives %p', (value, decimals, shown) => {
    expect(money(value, decimals)).toBe(ru(shown));
  });

  // 1.005 is stored slightly below its written value and rounds down to 1,00. Rounding works on
  // the absolute value, so -2.5 mirrors 2.5. Negative zero is not below zero and gets no minus.
  // From 1e21 the digits come from BigInt, as toFixed would turn to exponents.
  test.each([
    [1.005, 2, '1,00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0,13'],
    [-0, 2, '0,00'],
    ['-0', 2, '0,00'],
    [' 42 ', 2, '42,00'],
    ['+7', 0, '7'],
    [1e21, 0, '1 000 000 000 000 000 000 000'],
    [-1.5e22, 2, '-15 000 000 000 000 000 000 000,00'],
  ])('rounds the exact double and never shows exponents: %p, %p', (value, decimals, shown) => {
    expect(money(value, decimals)).toBe(ru(shown));
  });

  test.each([['abc'], ['12,5'], ['0x10'], ['1e3'], [''], ['  '], ['.5']])(
    'text %p that is no plain decimal comes back as it came',
    (value) => {
      expect(money(value)).toBe(value);
    },
  );

  test.each([
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, shown) => {
    expect(money(value)).toBe(shown);
  });

  // A negative count is clamped to 0 places; NaN falls back to 2.
  test('an unusable number of decimals does not throw', () => {
    expect(money(5, -1)).toBe('5');
    expect(money(5, NaN)).toBe('5,00');
  });
});

// Works on the text, never on a number, so trailing and leading zeros survive. Anything but digits
// with an optional minus and a complete fraction is returned as it is.
test.each([
  ['1234567.890', ru('1 234 567,890')],
  ['-1000', ru('-1 000')],
  ['0012345', ru('0 012 345')],
  ['123', '123'],
  ...['', '1 000', '12,5', '+5', '.5', '5.', '1-2'].map((s) => [s, s]),
])('grouped(%p) gives %p', (value, shown) => {
  expect(grouped(value)).toBe(shown);
});

// Separators are stripped first, digits after the tenth are dropped, and a short code gets no
// trailing space.
test.each([
  ['8703239081', '8703 23 908 1'],
  ['8703 23 908 1', '8703 23 908 1'],
  ['8703.23.908.1', '8703 23 908 1'],
  ['870323908112', '8703 23 908 1'],
  ['870323', '8703 23'],
  ['8703', '8703'],
  ['', ''],
])('hs(%p) gives %p', (code, shown) => {
  expect(hs(code)).toBe(shown);
});

// The time is copied as written: the +05:00 offset shifts nothing. Asking for a time that is
// missing gives the date alone.
test.each([
  ['2024-05-01T14:30:59+05:00', true, '01.05.2024 14:30'],
  ['2024-05-01 09:05', true, '01.05.2024 09:05'],
  ['2024-05-01T14:30:00', false, '01.05.2024'],
  ['2024-05-01', true, '01.05.2024'],
  ['01.05.2024', true, '01.05.2024'],
  ['tomorrow', false, 'tomorrow'],
  [undefined, false, ''],
])('dmy(%p, %p) gives %p', (value, time, shown) => {
  expect(dmy(value, time)).toBe(shown);
});

// One minute before midnight on a single-digit day and month checks both the local date and the
// zero padding.
test('today is the local date', () => {
  jest.useFakeTimers().setSystemTime(new Date(2024, 0, 5, 23, 59));
  expect(today()).toBe('2024-01-05');
  jest.useRealTimers();
});

// Only the shape is checked, not the calendar, so 31.02 and month 13 pass. Typed dates are read
// day first and need a four-digit year.
test.each([
  ['1.2.2024', '2024-02-01'],
  ['31.02.2024', '2024-02-31'],
  [' 5/3-2023  ', '2023-03-05'],
  ['2024-13-45', '2024-13-45'],
  ['2024-5-1', ''],
  ['12.12.24', ''],
  ['', ''],
])('iso(%p) gives %p', (typed, date) => {
  expect(iso(typed)).toBe(date);
});

// A last part under 16 characters is joined to its parent: 15 is joined, 16 stands alone. The
// space after the colon is kept, hence the double space.
test.each([
  ['A:B:' + 'x'.repeat(15), ['A'], 'B — ' + 'x'.repeat(15)],
  ['A:B:' + 'x'.repeat(16), ['A', 'B'], 'x'.repeat(16)],
  ['Лошади: живые', [], 'Лошади —  живые'],
  ['Лошади', [], 'Лошади'],
  ['', [], ''],
])('splitName(%p)', (name, path, leaf) => {
  expect(splitName(name)).toEqual({ path, leaf });
});

test.each([
  ['998901234567', '+998 90 123 45 67'],
  ['+998 (90) 123-45-67', '+998 90 123 45 67'],
  ['90 123 45 67', '90 123 45 67'],
  ['+7 900 123 45 67', '+7 900 123 45 67'],
])('phone(%p) gives %p', (typed, shown) => {
  expect(phone(typed)).toBe(shown);
});

// The prefix is added to local digits only when there are exactly nine. A doubled 998 loses one
// copy, foreign numbers stay as typed, and a digit too many remains visible as its own group.
test.each([
  ['901234567', false, '90 123 45 67'],
  ['901234567', true, '+998 90 123 45 67'],
  ['9012', true, '90 12'],
  ['90x12', false, '90 12'],
  ['+7 (900) 123-45-67', false, '+7 (900) 123-45-67'],
  ['90123456789', false, '90123456789'],
  ['998998901234567', false, '+998 90 123 45 67'],
  ['998901234567', false, '+998 90 123 45 67'],
  ['+9989012345678', false, '+998 90 123 45 67 8'],
  ['+998', false, '+998'],
  ['abc', false, ''],
])('phoneMask(%p, %p) gives %p', (typed, full, shown) => {
  expect(phoneMask(typed, full)).toBe(shown);
});

// Unlike phoneMask, a tenth local digit is cut off here; eleven digits, or ten with a leading
// zero, give the empty text.
test.each([
  ['00998901234567', '90 123 45 67'],
  ['+998 90 123 45 67', '90 123 45 67'],
  ['998901234567', '90 123 45 67'],
  ['998998901234567', '90 123 45 67'],
  ['9012345678', '90 123 45 67'],
  ['90123', '90 123'],
  ['+7 900 123 45 67', ''],
  ['90123456789', ''],
  ['0901234567', ''],
  ['', ''],
])('phoneLocal(%p) gives %p', (typed, shown) => {
  expect(phoneLocal(typed)).toBe(shown);
});

describe('phoneEdit', () => {
  // Reformatting would only put the space back, so the edit would seem to do nothing. Instead the
  // 0 of "90 " goes, and 91234567 is grouped anew as 91 234 56 7.
  test.each([
    ['90 123 45 67', '90123 45 67', phoneLocal, '91 234 56 7'],
    ['+998 90 123', '+998 90123', phoneMask, '+998 91 23'],
  ])('backspace over the space in %p deletes the digit before it', (before, after, format, next) => {
    expect(phoneEdit(before, after, format)).toBe(next);
  });

  // Removing a digit also shortens the text by one, but the reformatted result differs from the
  // old text, so no further digit is taken.
  test.each([
    ['90 12', '90 123', '90 123'],
    ['90 123', '90 12', '90 12'],
    ['', '+998901234567', '+998 90 123 45 67'],
    ['90 123 45 67', '90 23 45 67', '90 234 56 7'],
  ])('%p changed to %p simply reformats to %p', (before, after, next) => {
    expect(phoneEdit(before, after)).toBe(next);
  });

  // This format always restores the leading space, and the search for a digit starts at the very
  // front and finds none.
  test('a deleted space with no digit before it keeps the formatted text', () => {
    const pad = (s: string) => ' ' + s.trim();
    expect(phoneEdit(' 5', '5', pad)).toBe(' 5');
  });
});

// Plain spaces are allowed in each kind, no-break spaces in none; without a kind nothing is
// removed.
test.each([
  [`1 000,5.${NBSP}7`, 'numeric', '1 00057'],
  [`1 000,5.${NBSP}7`, 'decimal', '1 000,5.7'],
  ['12.5,3/4-x', 'punct', '12.5,3/4-'],
  ['+7 (90) 1-2a.', 'phone', '+7 (90) 1-2'],
  ['a.b', undefined, 'a.b'],
  [undefined, 'numeric', ''],
] as const)('numClean(%p, %p) gives %p', (typed, kind, kept) => {
  expect(numClean(typed, kind)).toBe(kept);
});

// An explicit kind beats the keyboard. The toString row makes sure that only own keys of the table
// count, not inherited ones.
test.each([
  ['number-pad', undefined, 'numeric'],
  ['numeric', undefined, 'decimal'],
  ['decimal-pad', undefined, 'decimal'],
  ['numbers-and-punctuation', undefined, 'punct'],
  ['phone-pad', undefined, 'phone'],
  ['number-pad', 'phone', 'phone'],
  ['url', 'decimal', 'decimal'],
  ['url', undefined, undefined],
  ['toString', undefined, undefined],
  [undefined, undefined, undefined],
] as const)('inputKind(%p, %p) gives %p', (keyboard, explicit, kind) => {
  expect(inputKind(keyboard, explicit)).toBe(kind);
});

describe('input of the wrong type', () => {
  const texts = {
    money,
    grouped,
    hs,
    dmy,
    iso,
    phone,
    phoneMask,
    phoneLocal,
    numClean,
    phoneEdit,
  } as unknown as Record<string, (value: unknown) => string>;
  // For phoneEdit only the first argument is junk; the second is left undefined.
  test.each(Object.keys(texts))('%s gives the empty text', (name) => {
    for (const junk of [null, {}, [], true, Symbol('x')]) expect(texts[name]?.(junk)).toBe('');
  });

  test('splitName gives an empty leaf', () => {
    expect(splitName(42 as unknown as string)).toEqual({ path: [], leaf: '' });
  });
});
