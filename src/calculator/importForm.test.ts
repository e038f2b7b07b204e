/*
 * Checks the import form through its life: restore at the first mount, prefill by later
 * navigations, reset, and the inputs finally sent. The rule behind most cases is that a different
 * code makes the old answers meaningless, so just the importer and the currency carry over. Codes
 * are compared by digits alone, while the field shows them grouped.
 */
import {
  cleared,
  formOf,
  hasLatin,
  IMPORT_DEFAULTS,
  importParams,
  restored,
  withPrefill,
} from './importForm';

const arrival = (over: object = {}) => ({ id: 1, clear: false, ...over });
/**
 * The importer and currency differ from the defaults "legal" and "USD", so a case can tell a kept
 * value from a reset one.
 */
const typed = {
  ...IMPORT_DEFAULTS,
  code: '6109 10 000 0',
  origin: '156',
  value: '100',
  who: 'person',
  currency: 'EUR',
};

describe('a navigation prefill', () => {
  it.each([
    ['the same digits without spaces', '6109100000'],
    ['the same digits with spaces', '6109 10 000 0'],
  ])('with %s leaves the form as it is', (_, code) => {
    // Both spellings reduce to 6109100000, so neither the other fields nor the grouping in the
    // field is touched.
    expect(withPrefill(typed, arrival({ code }))).toEqual(typed);
  });

  it('with another code starts afresh, keeping the importer and currency, code written 4-2-3-1', () => {
    // Origin "156" and value "100" belonged to the old code and go back to empty.
    expect(withPrefill(typed, arrival({ code: '8517130000' }))).toEqual({
      ...IMPORT_DEFAULTS,
      who: 'person',
      currency: 'EUR',
      code: '8517 13 000 0',
    });
  });

  it('brings the descriptions, an absent dd becoming empty', () => {
    // `dd` is cleared whenever a new `d` arrives, or the old text would stay beside a description
    // it does not belong to.
    expect(withPrefill({ ...typed, dd: 'old' }, arrival({ code: '6109100000', d: 'футболки' }))).toEqual({
      ...typed,
      d: 'футболки',
      dd: '',
    });
  });

  it('a reset keeps only the importer and currency', () => {
    expect(cleared({ ...typed, d: 'x', dd: 'y', net_kg: '3' })).toEqual({
      ...IMPORT_DEFAULTS,
      who: 'person',
      currency: 'EUR',
    });
  });
});

describe('the restore', () => {
  it('never restores the pre-arrival tick', () => {
    // Only `pre` differs from the sample, whose own tick is empty, so the result equals the
    // sample.
    expect(restored({ ...typed, pre: '1' }, undefined)).toEqual(typed);
  });

  it('coerces values that are not texts and drops prototype keys', () => {
    // One record covers several kinds of value: the number becomes text, null and the object
    // become empty, and the own `__proto__` key is skipped. The code stays ungrouped because the
    // restore formats only a code brought by a navigation.
    const stored = JSON.parse(
      '{"code": 6109100000, "pre": true, "value": null, "who": {"a": 1}, "__proto__": {"x": 1}}',
    );
    const form = restored(stored, undefined);
    // The empty importer stays empty here, since a stored value wins over the default; only a
    // fresh form falls back to "legal".
    expect(form).toEqual({ ...IMPORT_DEFAULTS, code: '6109100000', value: '', who: '' });
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype);
  });

  it.each([null, 'text', [1, 2], 42])('treats %j as nothing stored', (stored) => {
    expect(restored(stored, undefined)).toEqual(IMPORT_DEFAULTS);
    expect(formOf(stored)).toBeUndefined();
  });

  it('takes a prefill of another code as a fresh form, with the stored importer and currency', () => {
    // The restore runs first, which is how the importer and currency of the stored record reach
    // the fresh form.
    expect(restored(typed, arrival({ code: '8517130000' }))).toEqual({
      ...IMPORT_DEFAULTS,
      who: 'person',
      currency: 'EUR',
      code: '8517 13 000 0',
    });
  });

  it('applies the opening reset after the restore', () => {
    // The reset comes last and so clears the stored code too.
    expect(restored(typed, arrival({ clear: true }))).toEqual({
      ...IMPORT_DEFAULTS,
      who: 'person',
      currency: 'EUR',
    });
  });
});

describe('the inputs sent', () => {
  it('an empty form sends the currency and the importer only', () => {
    expect(importParams(IMPORT_DEFAULTS, [])).toEqual({ currency: 'USD', who: 'legal' });
  });

  it('keeps the key order, trims, strips the code and sends only the extra fields asked for', () => {
    // `old` stands for a field left from an earlier code: it holds a value but is not asked for,
    // so it must not be sent.
    const form = { ...typed, value: ' 1 000,5 ', net_kg: '3', old: '9', d: 'футболки', pre: '1' };
    const sent = importParams(form, [['net_kg', 'Вес']]);
    // Entries are compared as an array because `toEqual` on objects ignores key order. Inner
    // spaces go from the code alone, so the value stays "1 000,5" once trimmed.
    expect(Object.entries(sent)).toEqual([
      ['code', '6109100000'],
      ['origin', '156'],
      ['value', '1 000,5'],
      ['currency', 'EUR'],
      ['who', 'person'],
      ['pre', '1'],
      ['net_kg', '3'],
      ['d', 'футболки'],
    ]);
  });

  it.each([
    ['1.2.2024', '2024-02-01'],
    ['2024-02-01', '2024-02-01'],
    ['весной', 'весной'],
  ])('a produced date typed %j is sent as %j', (typed, sent) => {
    // The field is sent only because it is listed as an extra one. A text that does not convert
    // goes as typed, leaving "весной" for the service to judge.
    expect(importParams({ ...IMPORT_DEFAULTS, produced: typed }, [['produced', 'Дата']]).produced).toBe(sent);
  });
});

it.each([
  ['t-shirt', true],
  ['6109 10', false],
  ['футболка', false],
])('%j holds Latin letters: %s', (text, latin) => {
  expect(hasLatin(text)).toBe(latin);
});
