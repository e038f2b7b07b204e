import { asDraft, type DraftItem, itemError, itemGroups, merged, priced, targetOf } from './gtdDraft';

const item = (i: number, more: Partial<DraftItem> = {}) => ({
  i,
  no: i,
  code: '',
  price: '',
  unit: '',
  ...more,
});

const draft = (more: Record<string, unknown> = {}) => {
  const d = asDraft({
    fields: {},
    head: [
      { box: '2', label: 'Продавец', hint: '', value: '', fields: [{ key: 'g1', label: '', kind: 'text' }] },
    ],
    items: [item(1), item(12)],
    ...more,
  });
  if (!d) throw new Error('no draft');
  return d;
};

describe('item errors', () => {
  it.each([
    ['letters and exactly the index', { a12: 'Код' }, 12, 'Код'],
    ['a longer index is another item', { a12: 'Код' }, 1, ''],
    ['a head key that looks like an item key stays with the head', { g1: 'Продавец' }, 1, ''],
    ['leading zeros are not the index', { a012: 'Код' }, 12, ''],
    ['upper case is no item key', { A12: 'Код' }, 12, ''],
    ['the first in the record order', { b12: 'Первое', a12: 'Второе' }, 12, 'Первое'],
  ])('%s', (_, errors, i, shown) => {
    expect(itemError(draft({ errors }), i)).toBe(shown);
  });
});

describe('what a key opens', () => {
  it.each([
    ['a head field', 'g1', { box: '2' }],
    ['an item key', 'a12', { item: 12 }],
    ['digits read as a number', 'a012', { item: 12 }],
    ['an item that does not exist', 'a3', undefined],
    ['no item shape', 'seller', undefined],
  ])('%s', (_, key, target) => {
    expect(targetOf(draft(), key)).toEqual(target);
  });
});

it('builds the item editor: box 41 only with a unit, its label from q_label, the gross hint joined, keys indexed', () => {
  const form = [
    { box: '35', label: 'Брутто', hint: 'С упаковкой', fields: [{ key: 'g', label: '', kind: 'dec' }] },
    { box: '41', label: 'Ед.', hint: '', fields: [{ key: 'q', label: 'Количество', kind: 'dec' }] },
  ];
  const noUnit = itemGroups(form, { ...item(3), gross_hint: '' } as DraftItem);
  expect(noUnit.map((g) => g.box)).toEqual(['35']);
  expect(noUnit[0]?.hint).toBe('С упаковкой');
  const withUnit = itemGroups(form, {
    ...item(3),
    unit: 'шт',
    q_label: 'Штук',
    gross_hint: 'Без контейнера',
  } as DraftItem);
  expect(withUnit.map((g) => [g.hint, g.fields[0]?.key, g.fields[0]?.label])).toEqual([
    ['С упаковкой Без контейнера', 'g3', ''],
    ['', 'q3', 'Штук'],
  ]);
});

it('merges edits as typed and drops keys left blank or spaces only', () => {
  expect(merged({ a1: 'x', b1: 'y', c1: 'z' }, { a1: ' new ', b1: '   ', c1: '' })).toEqual({ a1: ' new ' });
});

it.each([
  ['nothing priced', 0, [item(1)], false],
  ['a total', '120.5', [], true],
  ['a zero total with a priced item', 0, [item(1, { price: 10 })], true],
])('the total shows with %s', (_, total, items, shown) => {
  expect(priced(draft({ total, items }))).toBe(shown);
});

it('reads every list as present and refuses an answer without fields', () => {
  expect(asDraft({ items: [] })).toBeUndefined();
  expect(asDraft({ fields: { a1: 'x', bad: 3 } })).toMatchObject({
    fields: { a1: 'x' },
    errors: {},
    missing: { yours: [], broker: [] },
    payments: [],
    item_form: [],
  });
});
