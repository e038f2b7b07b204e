/*
 * Runs the export calculator's handlers directly and checks the card of a code, the form lists and
 * the calculation. A helper builds a request on a new state, lets the test override parts of it
 * and returns the status with the parsed JSON.
 */
import type { Ask } from './routes';
import { EXPORT_CALC } from './exportCalc';
import { SEED } from './seed';
import { newState } from './state';

/**
 * The path picks the row as it is written in the table, wildcard included; the real request path
 * goes in through the overrides, which are spread last.
 */
const run = async (path: string, over: Partial<Ask>) => {
  const route = EXPORT_CALC.find((r) => r.path === path);
  if (!route) throw new Error(path);
  const a = await route.run({
    state: newState(SEED),
    query: new URLSearchParams(),
    body: undefined,
    token: '',
    user: undefined,
    path: '',
    bytes: Buffer.alloc(0),
    ...over,
  });
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
};

// Covers a code without duty, a banned one, one charged by weight and an unknown one; only the
// listed keys are compared.
it.each([
  ['0201300000', 200, { duty: '', banned: false, kg: false }],
  ['4403110000', 200, { banned: true }],
  ['7204100000', 200, { kg: true }],
  ['0000000000', 404, { error: 'not_found' }],
])('the card of %s answers %d', async (code, status, part) => {
  const got = await run('/api/v1/export/card/*', { path: `/api/v1/export/card/${code}` });
  expect(got.status).toBe(status);
  expect(got.json).toMatchObject(part);
});

it('names the countries in the asked language', async () => {
  const uz = await run('/api/v1/export/form', { query: new URLSearchParams('lang=uz') });
  const ru = await run('/api/v1/export/form', { query: new URLSearchParams('lang=ru') });
  expect(uz.json.countries).toContainEqual(['156', 'Xitoy']);
  expect(ru.json.countries).toContainEqual(['156', 'Китай']);
});

it('refuses field by field, and calculates the same answer twice, the total the sum of its lines', async () => {
  const refused = await run('/api/v1/export', { body: { currency: 'USD', lang: 'ru' } });
  expect(refused.status).toBe(422);
  // The currency was sent and is known, so it is not among the refused fields.
  expect(Object.keys(refused.json.fields as object).sort()).toEqual(['code', 'dest', 'value']);
  const body = { code: '5201000000', dest: '643', value: '10000', currency: 'USD', lang: 'ru' };
  const a = await run('/api/v1/export', { body });
  expect(a.status).toBe(200);
  // Each run has its own state, so equal answers show that the result depends on the body alone.
  expect((await run('/api/v1/export', { body })).json).toEqual(a.json);
  const lines = a.json.lines as { amount: number }[];
  expect(a.json).toMatchObject({ kind: 'export', code: '5201000000', documents: [] });
  expect(a.json.total).toBeCloseTo(lines.reduce((s, l) => s + l.amount, 0));
  // The second line is the halved fee, which must differ from the full one.
  expect(a.json.fee_full).not.toBe(lines[1]?.amount);
});
