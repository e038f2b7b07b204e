/*
 * Pins down how a declaration draft is read from a service answer and how its keys link fields,
 * items and errors. A key such as a12 is letters followed by an item's index, while head fields
 * bring their own full keys, which may look just the same. The tests therefore set clashing keys
 * side by side, then cover the item editor, the merging of edits, the total and the reading of
 * malformed answers.
 */
import { ApiError } from '../service/ApiError';
import {
  type DraftItem,
  itemError,
  itemGroups,
  merged,
  priced,
  readDraft,
  readKept,
  targetOf,
} from './gtdDraft';

const item = (i: number, more: Partial<DraftItem> = {}) => ({
  i,
  no: i,
  code: '',
  price: '',
  unit: '',
  ...more,
});

/**
 * Built through readDraft, so the tests work on a parsed draft. The head owns g1, which has the
 * shape of an item key, and items 1 and 12 share a leading digit, so matching by prefix would be
 * caught.
 */
const draft = (more: Record<string, unknown> = {}) =>
  readDraft({
    fields: {},
    head: [
      { box: '2', label: 'Продавец', hint: '', value: '', fields: [{ key: 'g1', label: '', kind: 'text' }] },
    ],
    items: [item(1), item(12)],
    ...more,
  });

describe('item errors', () => {
  it.each([
    ['letters and exactly the index', { a12: 'Код' }, 12, 'Код'],
    ['a longer index is another item', { a12: 'Код' }, 1, ''],
    ['a head key that looks like an item key stays with the head', { g1: 'Продавец' }, 1, ''],
    ['leading zeros are not the index', { a012: 'Код' }, 12, ''],
    ['upper case is no item key', { A12: 'Код' }, 12, ''],
    ['the first in the record order', { b12: 'Первое', a12: 'Второе' }, 12, 'Первое'],
  ])('%s', (_, errors, i, shown) => {
    // Errors are matched on the index as text: a12 belongs to item 12 and not to item 1, and a012
    // belongs to neither.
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
    // Here the digits are read as a number, so a012 does open item 12, unlike in the error lookup
    // above. The head is matched as well: g1 leads to box 2, although item 1 exists.
    expect(targetOf(draft(), key)).toEqual(target);
  });
});

it('builds the item editor: box 41 only with a unit, its label from q_label, the gross hint joined, keys indexed', () => {
  const form = [
    { box: '35', label: 'Брутто', hint: 'С упаковкой', fields: [{ key: 'g', label: '', kind: 'dec' }] },
    { box: '41', label: 'Ед.', hint: '', fields: [{ key: 'q', label: 'Количество', kind: 'dec' }] },
  ];
  // With an empty unit the quantity box 41 is left out, and an empty gross_hint adds nothing to
  // the hint of box 35.
  const noUnit = itemGroups(form, { ...item(3), gross_hint: '' } as DraftItem);
  expect(noUnit.map((g) => g.box)).toEqual(['35']);
  expect(noUnit[0]?.hint).toBe('С упаковкой');
  const withUnit = itemGroups(form, {
    ...item(3),
    unit: 'шт',
    q_label: 'Штук',
    gross_hint: 'Без контейнера',
  } as DraftItem);
  // Form keys are bare letters and get the item's index appended: for item 3, g becomes g3 and q
  // becomes q3. The item's q_label replaces the form's "Количество".
  expect(withUnit.map((g) => [g.hint, g.fields[0]?.key, g.fields[0]?.label])).toEqual([
    ['С упаковкой Без контейнера', 'g3', ''],
    ['', 'q3', 'Штук'],
  ]);
});

it('merges edits as typed and drops keys left blank or spaces only', () => {
  // Spaces around real text are kept as typed; trimming only decides whether a value is blank.
  expect(merged({ a1: 'x', b1: 'y', c1: 'z' }, { a1: ' new ', b1: '   ', c1: '' })).toEqual({ a1: ' new ' });
});

it.each([
  ['nothing priced', 0, [item(1)], false],
  ['a total', '120.5', [], true],
  ['a zero total with a priced item', 0, [item(1, { price: 10 })], true],
])('the total shows with %s', (_, total, items, shown) => {
  // Either a non-zero total or one priced item is enough, so a total of 0 still shows when an item
  // has a price of 10.
  expect(priced(draft({ total, items }))).toBe(shown);
});

describe('reading an answer', () => {
  it('reads every list as present, members as texts, and drops rows without their key', () => {
    // Bad rows and members sit beside good ones: a null or a nested record among the fields costs
    // just that member, the item without i is dropped, and so is a field or missing entry without
    // a key. The number 3 becomes the text '3'.
    const read = readDraft({
      fields: { a1: 'x', n1: 3, gone: null, deep: {} },
      head: [null, { box: 2, label: 'Продавец' }, { label: 'без полей', fields: [{ label: 'без ключа' }] }],
      items: [{ i: 1 }, { no: 2 }, null],
      missing: { yours: [{ box: '33', label: 'Код' }, { box: '33', key: 'a1' }, 'x'] },
    });
    expect(read).toMatchObject({
      fields: { a1: 'x', n1: '3' },
      errors: {},
      payments: [],
      item_form: [],
      head: [
        { box: '2', label: 'Продавец', hint: '', value: '', fields: [] },
        { box: '', label: 'без полей', fields: [] },
      ],
      missing: { yours: [{ box: '33', label: '', key: 'a1' }], broker: [] },
    });
    expect(read.fields).not.toHaveProperty('gone');
    // An item without docs, payments or notes is drawn with none.
    expect(read.items).toEqual([
      expect.objectContaining({ i: 1, no: '', docs: [], pay: [], notes: [], price: '', code: '' }),
    ]);
    expect(read.total).toBe(0);
  });

  it.each([
    ['no fields', { items: [] }],
    ['fields that are no record', { fields: 'a1=x' }],
    ['no record at all', null],
  ])('an answer with %s is a failure', (_, answer) => {
    // Lists may be absent, but fields may not. Given an error object, toThrow compares the message
    // and not the class.
    expect(() => readDraft(answer)).toThrow(new ApiError(0, 'server'));
  });

  it.each([
    ['a number', { n: 41 }, 41],
    ['digits', { n: '41' }, 41],
  ])('a keep answer with %s reads as the cabinet number', (_, answer, n) => {
    expect(readKept(answer)).toBe(n);
  });

  // The number must be whole: digits in a string pass above, while 4.5, a word, null or a missing
  // n throw, so no draft is taken as saved without a usable number.
  it.each([[{}], [{ n: null }], [{ n: 'сорок' }], [{ n: 4.5 }], [null]])(
    'a keep answer %j is a failure',
    (answer) => {
      expect(() => readKept(answer)).toThrow(ApiError);
    },
  );
});
