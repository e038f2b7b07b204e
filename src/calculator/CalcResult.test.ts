/*
 * Runs raw answers through `read` with `calcResult` and checks what is repaired, what is dropped
 * and what fails the whole read. Numbers sent as texts are converted and unreadable rows vanish
 * from their lists, while a missing kind or total throws. `toMatchObject` compares only the
 * members listed, so a case says nothing about the others.
 */
import { ApiError, read } from '../service';
import { calcResult } from './CalcResult';

describe('a calculation answer', () => {
  // The pair reader accepts any array, so `[null]` survives as two empty texts, while null and 'x'
  // are no arrays and their rows go.
  it('drops null rows of every list and reads members drawn as text as texts', () => {
    const got = read(
      {
        kind: 'import',
        total: '1200.5',
        inputs: [null, ['Код', 6109100000], [null], 'x'],
        limits: [null, { title: 'Лицензия', what: 7 }],
        documents: [null, { title: 'Сертификат', kind: 'ban' }],
        lines: [null, { label: 'Пошлина', amount: '10' }, { label: 'Сбор' }],
        notes: [null, 'Примечание', 3],
        fx: { usd: '12650', stale: 'yes' },
      },
      calcResult,
    );
    // A line without an amount reads as 0, and the text 'yes' does not count as a set flag.
    expect(got).toMatchObject({
      kind: 'import',
      total: 1200.5,
      inputs: [
        ['Код', '6109100000'],
        ['', ''],
      ],
      limits: [{ title: 'Лицензия', what: '7', basis: '', note: '' }],
      documents: [{ title: 'Сертификат', kind: 'ban' }],
      lines: [
        { label: 'Пошлина', amount: 10 },
        { label: 'Сбор', amount: 0 },
      ],
      notes: ['Примечание', '3'],
      fx: { usd: 12650, stale: false },
    });
  });

  // Absent and null both give undefined, which shows no permits block. `[null]` is a list that was
  // sent, so it stays a list and only loses its unreadable row.
  it('keeps an absent permits list apart from an empty one', () => {
    expect(read({ kind: 'import', total: 1 }, calcResult).documents).toBeUndefined();
    expect(read({ kind: 'export', total: 1, documents: null }, calcResult).documents).toBeUndefined();
    expect(read({ kind: 'export', total: 1, documents: [null] }, calcResult).documents).toEqual([]);
  });

  // Limits and notes are not sent here and still come out as empty lists, unlike the permits list,
  // which would be undefined. The pair `['Один']` lacks its second item, which becomes an empty
  // text.
  it('reads a car result: numbers sent as texts, its age, missing lists empty', () => {
    const got = read(
      {
        kind: 'car',
        code: '8703231940',
        total: '1000.5',
        lines: [null, { label: 'Пошлина', amount: '100' }],
        inputs: [null, ['Вид', 'Легковая'], ['Один']],
        age: { months: '40', label: '3 г.', seg: 2, util: true, util_old: 'yes' },
      },
      calcResult,
    );
    expect(got).toMatchObject({
      kind: 'car',
      total: 1000.5,
      lines: [{ label: 'Пошлина', amount: 100 }],
      inputs: [
        ['Вид', 'Легковая'],
        ['Один', ''],
      ],
      limits: [],
      notes: [],
      age: { months: 40, label: '3 г.', seg: 2, util: true, util_old: false },
    });
  });

  // The total is 0 here: a required member must be readable, and zero is.
  it('reads a personal result with its allowance members', () => {
    expect(
      read(
        { kind: 'personal', total: 0, value_usd: '2500', excess: 500, norm: 'Норма — 2000 $.' },
        calcResult,
      ),
    ).toMatchObject({ value_usd: 2500, excess: 500, norm: 'Норма — 2000 $.' });
  });

  it('reads the value block, and leaves out one that is no record without failing the result', () => {
    const got = read(
      { kind: 'import', total: 1, orientir: { basis: 5, cells: [null], method: '1' } },
      calcResult,
    );
    // The number 5 becomes the text '5', and the null cell is dropped, leaving an empty list.
    expect(got.orientir).toMatchObject({ basis: '5', cells: [], method: '1' });
    expect(read({ kind: 'import', total: 1, orientir: [1] }, calcResult).orientir).toBeUndefined();
  });

  // Not every item is an array, so Jest passes each one whole as the answer, `[]` included. The
  // first three are no records; the rest lack a kind or total, or hold one that cannot be read.
  it.each([
    null,
    [],
    'x',
    { total: 1 },
    { kind: 'ship', total: 1 },
    { kind: 'car' },
    { kind: 'car', total: 'много' },
  ])('fails on %j', (answer) => {
    expect(() => read(answer, calcResult)).toThrow(ApiError);
  });
});

describe('the other calculators’ results', () => {
  it('reads a car result: numbers sent as texts, null rows dropped, missing lists empty', () => {
    // `{ amount: 5 }` is dropped because a line needs its label, whereas a label without an amount
    // is kept at 0. Likewise a document whose title is null loses its row.
    const got = read(
      {
        kind: 'car',
        code: '8703231940',
        total: '1000.5',
        lines: [null, { label: 'Пошлина', amount: '100' }, { label: 'Без суммы' }, { amount: 5 }],
        inputs: [null, ['Вид', 'Легковая'], ['Один']],
        age: { months: '40', label: '3 г.', seg: 2, util: true, util_old: 'yes' },
        documents: [{ title: null }, { title: 'Сертификат' }],
      },
      calcResult,
    );
    expect(got).toMatchObject({
      kind: 'car',
      total: 1000.5,
      lines: [
        { label: 'Пошлина', amount: 100 },
        { label: 'Без суммы', amount: 0 },
      ],
      inputs: [
        ['Вид', 'Легковая'],
        ['Один', ''],
      ],
      limits: [],
      notes: [],
      age: { months: 40, label: '3 г.', seg: 2, util: true, util_old: false },
      documents: [{ title: 'Сертификат' }],
    });
  });

  it('reads a personal result with its allowance members', () => {
    expect(
      read(
        { kind: 'personal', total: 0, value_usd: '2500', excess: 500, norm: 'Норма — 2000 $.' },
        calcResult,
      ),
    ).toMatchObject({
      value_usd: 2500,
      excess: 500,
      norm: 'Норма — 2000 $.',
    });
  });

  // Every row is an array here, so Jest spreads it: the first item fills the test's name and the
  // second is the answer. `['car']` is thus an array holding a known kind, which is still no
  // record.
  it.each([
    ['no record', ['car']],
    ['no kind', { total: 1 }],
    ['an unknown kind', { kind: 'boat', total: 1 }],
    ['no total', { kind: 'export' }],
    ['a total that is no number', { kind: 'export', total: 'много' }],
  ])('%s is no result', (_, answer) => {
    // A malformed answer must carry the code 'server', so callers can handle it as a failed
    // request.
    expect(() => read(answer, calcResult)).toThrow(expect.objectContaining({ code: 'server' }));
  });
});
