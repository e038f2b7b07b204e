import { CALC, importResult } from './calc';
import type { Ask } from './routes';
import { SEED } from './seed';
import { newState } from './state';

const ask = (over: Partial<Ask>): Ask => ({
  state: newState(SEED),
  query: new URLSearchParams(),
  body: undefined,
  token: '',
  user: undefined,
  path: '',
  bytes: Buffer.alloc(0),
  ...over,
});
const run = (path: string, over: Partial<Ask>) => {
  const route = CALC.find((r) => r.path === path);
  if (!route) throw new Error(path);
  return route.run(ask(over));
};
const body = async (path: string, over: Partial<Ask>) => {
  const a = await run(path, over);
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
};

it('refuses missing inputs field by field', async () => {
  const got = await body('/api/v1/import', { body: { currency: 'USD', who: 'legal', lang: 'ru' } });
  expect(got.status).toBe(422);
  expect(Object.keys(got.json.fields as object).sort()).toEqual(['code', 'origin', 'value']);
});

it('calculates the same answer for the same inputs, the total being the sum of its lines', () => {
  const p = {
    code: '6109100000',
    origin: '156',
    value: '1 000,5',
    currency: 'USD',
    terms: 'FOB',
    freight: '100',
  };
  const r = importResult(p) as { total: number; lines: { amount: number }[] };
  expect(importResult(p)).toEqual(r);
  expect(r.total).toBeCloseTo(r.lines.reduce((s, l) => s + l.amount, 0));
  const without = importResult({ ...p, origin: '000' }) as { lines: { amount: number }[] };
  expect(without.lines[0]?.amount).toBeCloseTo(2 * (r.lines[0]?.amount ?? 0));
});

it.each([
  ['/api/v1/codes/6109100000', 200],
  ['/api/v1/codes/0000000000', 404],
])('describes %s with status %d', async (path, status) => {
  expect((await body('/api/v1/codes/*', { path })).status).toBe(status);
});

it('keeps the spreadsheet from a signed-out user without the second stage', async () => {
  expect((await body('/api/v1/calc.xlsx', { query: new URLSearchParams('kind=import') })).status).toBe(401);
});
