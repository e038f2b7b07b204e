/*
 * Checks the personal-goods routes by calling their handlers directly: the calculation against the
 * allowance, then the form's list of channels.
 */
import type { Ask } from './routes';
import { PERSONAL_CALC } from './personalCalc';
import { SEED } from './seed';
import { newState } from './state';

/**
 * Finds the route by its exact path and parses the JSON body; `over` replaces the empty defaults.
 */
const run = async (path: string, over: Partial<Ask>) => {
  const route = PERSONAL_CALC.find((r) => r.path === path);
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

// Expected excess is the value less the allowance, in dollars: 2500 by air leaves 500 over 2000, a
// short trip drops the allowance to 0, and a courier's 1000 less 500 used leaves 500, so 800
// exceeds it by 300. A payment line appears only when there is an excess.
it.each([
  ['within the air allowance', { channel: 'air', value: '1500', currency: 'USD' }, 0, 0],
  ['above it', { channel: 'air', value: '2500', currency: 'USD' }, 500, 1],
  ['after a short trip, all of it', { channel: 'air', value: '1500', currency: 'USD', short: '1' }, 1500, 1],
  [
    'by courier with part of the month used',
    { channel: 'courier', value: '800', currency: 'USD', used: '500' },
    300,
    1,
  ],
])('%s: excess %d in %d lines', async (_, body, excess, lines) => {
  const got = await run('/api/v1/personal', { body });
  expect(got.status).toBe(200);
  expect(got.json).toMatchObject({ kind: 'personal', excess });
  expect(got.json.lines).toHaveLength(lines);
});

it('sends the channels as triples with their limits', async () => {
  const got = await run('/api/v1/personal/form', { query: new URLSearchParams('lang=ru') });
  // Value, label in the asked language, limit in dollars: the position in the triple carries the
  // meaning.
  expect(got.json.channels).toContainEqual(['courier', 'Курьером', 1000]);
  expect(got.json.travel).toEqual(['air', 'rail', 'road']);
});
