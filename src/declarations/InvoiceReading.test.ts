/*
 * Runs hand-made answers through the invoice reader and checks what survives: the two accepted
 * shapes of "missing", the rows dropped from lists, and the failure when the total is absent. A
 * second group checks how a quantity is written out for display.
 */
import { read } from '../service';
import { quantity } from './InvoiceRead';
import { invoiceReading } from './InvoiceReading';

describe('reading an invoice answer', () => {
  it.each([
    ['a list', ['плотность', 7, null], ['плотность', '7']],
    ['a record, whose values are listed', { density: 'плотность', width: 'ширина' }, ['плотность', 'ширина']],
    ['absent', undefined, []],
  ])('"missing" sent as %s', (_, missing, want) => {
    const r = read({ total: 1, items: [{ i: 1, missing }] }, invoiceReading);
    expect(r.items[0]!.missing).toEqual(want);
  });

  it('drops items without a number and comparison rows of an unknown key', () => {
    const r = read(
      {
        total: '10',
        items: [{ description: 'no number' }, { i: 2 }],
        recon: [
          { key: 'weight', same: true },
          { key: 'qty', same: false, calc: null, docs: '5' },
        ],
      },
      invoiceReading,
    );
    // The number 2 comes back as the text '2', and the item with a description but no number is
    // gone.
    expect(r.items.map((i) => i.i)).toEqual(['2']);
    // 'weight' is not among RECON_KEYS, so its row is dropped without failing the whole answer.
    expect(r.recon).toEqual([{ key: 'qty', same: false, calc: null, docs: '5' }]);
    expect(r.total).toBe(10);
  });

  it('an answer without a total cannot be read', () => {
    expect(() => read({ items: [] }, invoiceReading)).toThrow();
  });
});

describe('a quantity', () => {
  it.each([
    [2.5, '2,5'],
    ['0.125', '0,125'],
    [1200, '1 200'],
    ['12', '12'],
  ])('%j is shown as %s, never rounded', (q, want) => {
    // Any kind of space in the output counts as a plain one here.
    expect(quantity(q).replace(/\s/g, ' ')).toBe(want);
  });
});
