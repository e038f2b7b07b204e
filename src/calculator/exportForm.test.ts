/*
 * Checks the export form from restore to sending. A stored record goes over the defaults, the
 * opening navigation is applied to it, later navigations change the form in use, and the params
 * are built last. Unlike the import form, a new code here leaves the other fields alone.
 */
import { EXPORT_DEFAULTS, exportCleared, exportParams, exportPrefill, exportRestored } from './exportForm';

const arrival = (over: object = {}) => ({ id: 1, clear: false, ...over });
/**
 * The version comes along from the defaults, so this sample counts as a current record unless a
 * case overrides `v`.
 */
const typed = {
  ...EXPORT_DEFAULTS,
  code: '0201 30 000 0',
  dest: '643',
  value: '100',
  currency: 'EUR',
  net_kg: '5',
};

describe('the restore', () => {
  // A missing version is treated like an old one, because only a value that reads as "2" passes.
  it.each([
    ['without a version', { ...typed, v: undefined }],
    ['of an older version', { ...typed, v: '1' }],
  ])('of a record %s empties the destination only', (_, stored) => {
    expect(exportRestored(stored, undefined)).toEqual({ ...typed, dest: '' });
  });

  it('keeps a record of this version as stored, its values as texts, other keys left out', () => {
    // The version is compared as text, so a stored number 2 still keeps the destination; the
    // object in `net_kg` has no text form and becomes empty.
    expect(exportRestored({ ...typed, v: 2, value: 100, net_kg: { x: 1 }, extra: 'x' }, undefined)).toEqual({
      ...typed,
      net_kg: '',
    });
    expect(exportRestored(['x'], undefined)).toEqual(EXPORT_DEFAULTS);
  });

  it("takes the opening navigation's code over any stored one, the rest as stored", () => {
    expect(exportRestored(typed, arrival({ code: '5201000000' }))).toEqual({
      ...typed,
      code: '5201 00 000 0',
    });
  });

  it('then applies the reset, keeping the currency', () => {
    expect(exportRestored(typed, arrival({ clear: true }))).toEqual({ ...EXPORT_DEFAULTS, currency: 'EUR' });
  });
});

describe('a later prefill', () => {
  it('with the same digits leaves the form as it is', () => {
    // Only digits are compared, so the spaced code in the field survives, and the description `d`
    // is ignored.
    expect(exportPrefill(typed, arrival({ code: '0201300000', d: 'мясо' }))).toEqual(typed);
  });

  it('with another code replaces only the code', () => {
    expect(exportPrefill(typed, arrival({ code: '5201000000' }))).toEqual({
      ...typed,
      code: '5201 00 000 0',
    });
  });

  it('a reset keeps only the currency', () => {
    expect(exportCleared(typed)).toEqual({ ...EXPORT_DEFAULTS, currency: 'EUR' });
  });
});

it('sends the trimmed fields in order, the code without spaces, never the version', () => {
  // The blank weight is left out altogether, not sent as an empty string.
  const sent = exportParams({ ...typed, value: ' 100 ', net_kg: '' });
  expect(sent).toEqual({ code: '0201300000', dest: '643', value: '100', currency: 'EUR' });
  expect(Object.keys(sent)).toEqual(['code', 'dest', 'value', 'currency']);
});
