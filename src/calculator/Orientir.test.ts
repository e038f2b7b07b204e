/*
 * Pins down how orientirOf turns loosely typed service data into a typed block: what is converted,
 * what gets a default, what is dropped and when reading fails outright.
 */
import { read } from '../service';
import { orientirOf } from './Orientir';
import { sentOrientir } from './testOrientir';

describe('the value block', () => {
  it('reads missing lists as empty and flags as no', () => {
    // The numeric method becomes the text '1'. Optional members such as hint stay out of the
    // result, while lists and flags are filled in.
    expect(read({ method: 1 }, orientirOf)).toEqual({
      method: '1',
      warn: [],
      describe: false,
      cells: [],
      matched: false,
      above: [],
      below: [],
      info: [],
      methods: [],
    });
  });

  it('drops null entries, cells without a price and rows without a key; own keys of params only', () => {
    // Object.create puts cv on the prototype, so it must not show up in params; the text '6.2'
    // becomes a number, and 'yes' does not count as a set flag.
    const cells = [
      null,
      { kind: 'bul', id: 'b', per_kg: 'дорого' },
      { kind: 'bul', id: 'b', per_kg: '6.2', selected: 'yes', params: Object.create({ cv: '9' }) },
      { kind: 'own', per_kg: 10, params: { cv: 5, x: null } },
    ];
    const got = read(
      sentOrientir({
        cells,
        above: [null, { per_kg: 3 }, { id: 7, per_kg: '13' }],
        warn: [null, 'Внимание'],
      }),
      orientirOf,
    );
    expect(got.cells).toEqual([
      { kind: 'bul', id: 'b', per_kg: 6.2, selected: false, params: {} },
      { kind: 'own', id: '', per_kg: 10, selected: false, params: { cv: '5' } },
    ]);
    expect(got.above).toEqual([{ id: '7', per_kg: 13, methods: [] }]);
    expect(got.warn).toEqual(['Внимание']);
  });

  it('an official row without its members reads them as empty texts', () => {
    expect(read(sentOrientir({ official: { who: 'ГТК' } }), orientirOf).official).toEqual({
      who: 'ГТК',
      as_of: '',
      range: '',
    });
  });

  it('is not a block when it is no record', () => {
    // An empty array is an object to JavaScript, yet it must be refused rather than read as a
    // block of defaults.
    expect(() => read([], orientirOf)).toThrow();
  });
});
