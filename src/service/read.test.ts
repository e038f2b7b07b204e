/*
 * Feeds hand-made answers to readers composed from `rec`, `list`, `dict` and the scalar readers,
 * and checks what is kept, defaulted, dropped or refused.
 */
import { ApiError } from './ApiError';
import { dict, flag, list, maybeText, need, num, orNull, read, rec, text, whole } from './read';

/**
 * Only `n` can make the record unreadable: `label`, `tags` and `done` read to something whatever
 * is sent, and `note` is left out when it does not read.
 */
const row = rec({ n: need(whole), label: text, tags: list(maybeText), done: flag, note: maybeText });

describe('reading a service answer', () => {
  it.each([
    ['a missing list is empty', { n: 1 }, { n: 1, label: '', tags: [], done: false }],
    [
      'a list sent as a record is empty',
      { n: 1, tags: { a: 1 } },
      { n: 1, label: '', tags: [], done: false },
    ],
    [
      'a member drawn as text is a text',
      { n: '7', label: 5, note: 0 },
      { n: 7, label: '5', tags: [], done: false, note: '0' },
    ],
    [
      'nested records and nulls in lists',
      { n: 2, tags: [null, 'a', {}, 3] },
      { n: 2, label: '', tags: ['a', '3'], done: false },
    ],
  ])('%s', (_, answer, want) => {
    expect(read(answer, row)).toEqual(want);
  });

  it('drops rows without their key', () => {
    // Null and 4 are no records, `{ label: 'x' }` has no `n`, and 'a' turns into NaN, so `list`
    // keeps just the row with 3.
    expect(read([null, { label: 'x' }, { n: 'a' }, { n: 3 }, 4], list(row)).map((r) => r.n)).toEqual([3]);
  });

  // 1.5 passes `num` as a finite number but is no safe integer, so `whole` gives `undefined` and
  // the needed `n` fails the record.
  it.each([null, 'text', [], { n: null }, { n: 1.5 }])('fails on a record it cannot read: %p', (answer) => {
    expect(() => read(answer, row)).toThrow(ApiError);
  });

  it('reads own members only', () => {
    const inherited = Object.create({ n: 1, label: 'borrowed' }) as object;
    expect(row(inherited)).toBeUndefined();
    expect(read({ n: 1 }, rec({ n: need(num), toString: text, constructor: maybeText }))).toEqual({
      n: 1,
      toString: '',
    });
  });

  it('keeps a keyed map to its own keys, "constructor" included as plain data', () => {
    const got = read(JSON.parse('{"constructor":"a","valueOf":{"x":1},"b":2}'), dict(text));
    expect(got).toEqual({ constructor: 'a', valueOf: '', b: '2' });
    expect(typeof got.constructor).toBe('string');
  });

  it('keeps a sent null apart from an absent member', () => {
    const r = rec({ gtk: orNull(rec({ number: text })) });
    expect(read({ gtk: null }, r)).toEqual({ gtk: null });
    expect(read({}, r)).toEqual({});
    // `Number('')` is 0, so without the blank check an empty text would read as zero.
    expect(num('')).toBeUndefined();
    expect(num(' 12.5 ')).toBe(12.5);
  });
});
