/*
 * Puts whole answers through resultReader to show where it forgives and where it refuses.
 * Unreadable rows and absent lists cost only themselves, while a missing kind or total fails the
 * whole read.
 */
import { read } from '../service';
import { resultReader } from './resultReader';

it('reads a car result: numbers sent as texts, null rows dropped, missing lists empty', () => {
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
    resultReader,
  );
  // The row without an amount and the one without a label both go, since line needs the two.
  // ['Один'] stays because pair fills its missing second text with ''. The text 'yes' does not
  // count as true, so util_old is false.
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
    documents: [{ title: 'Сертификат' }],
  });
});

it('reads a personal result with its allowance members', () => {
  expect(
    read(
      { kind: 'personal', total: 0, value_usd: '2500', excess: 500, norm: 'Норма — 2000 $.' },
      resultReader,
    ),
  ).toMatchObject({
    value_usd: 2500,
    excess: 500,
    norm: 'Норма — 2000 $.',
  });
});

it.each([
  ['no record', ['car']],
  ['no kind', { total: 1 }],
  ['an unknown kind', { kind: 'boat', total: 1 }],
  ['no total', { kind: 'export' }],
  ['a total that is no number', { kind: 'export', total: 'много' }],
])('%s is no result', (_, answer) => {
  expect(() => read(answer, resultReader)).toThrow(expect.objectContaining({ code: 'server' }));
});
