/*
 * Calls the order handlers directly, without a server, each test on its own new state. Together
 * the tests cover numbering, repeats, whose list an order appears in, and refusals that must leave
 * nothing behind.
 */
import type { Answer } from './answer';
import { CALC_REFUSAL, FIRST_PLACED, ORDER_ROUTES, PLACE_REFUSALS, REFUSED_CODE } from './orders';
import type { Ask } from './routes';
import { SEED } from './seed';
import { newState, type State } from './state';

/**
 * Valid as it stands; each refusal case spoils only the fields it is about.
 */
const ORDER = {
  name: 'Азиз',
  phone: '+998 90 123 45 67',
  comment: '',
  consent: true,
  consent_rev: 1,
  calc: { code: '6109100000', value: '1000' },
  kind: 'import',
  code: '6109100000',
  lang: 'ru',
};

/**
 * Looks the route up by its exact path, so one with a wildcard would not be found. `over` is
 * spread last and replaces the empty defaults.
 */
async function run(state: State, method: string, path: string, over: Partial<Ask> = {}) {
  const route = ORDER_ROUTES.find((r) => r.method === method && r.path === `/api/v1${path}`);
  if (!route) throw new Error(path);
  const a: Answer = await route.run({
    state,
    query: new URLSearchParams(),
    body: undefined,
    token: '',
    user: undefined,
    path: `/api/v1${path}`,
    bytes: Buffer.alloc(0),
    ...over,
  });
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
}
const numbers = async (state: State, user: string) =>
  ((await run(state, 'GET', '/orders', { user })).json.orders as { n: number }[]).map((r) => r.n);

it('an order placed signed out is listed for the user of that number, once, and a repeat keeps its number', async () => {
  const state = newState(SEED);
  expect(await run(state, 'POST', '/orders', { body: ORDER })).toEqual({
    status: 200,
    json: { n: FIRST_PLACED, repeat: false },
  });
  // Written differently, but both numbers reduce to the digits 998901234567, which are part of
  // what marks an order as a repeat.
  const again = await run(state, 'POST', '/orders', { body: { ...ORDER, phone: '998901234567' } });
  expect(again.json).toEqual({ n: FIRST_PLACED, repeat: true });
  // Placed orders come before the seeded ones.
  expect(await numbers(state, 'client')).toEqual([FIRST_PLACED, 1042, 1017]);
  expect(await numbers(state, 'broker')).toEqual([]);
});

it('a draft sent signed in is listed for that user', async () => {
  const state = newState(SEED);
  // A draft is told from others by phone digits and `fields`; `calc` and `kind` play no part.
  const body = { fields: { a1: 'Кофе' }, ...ORDER, phone: '+998 99 000 00 00' };
  expect((await run(state, 'POST', '/gtd/send', { body, user: 'broker' })).json.n).toBe(FIRST_PLACED);
  expect(await numbers(state, 'broker')).toEqual([FIRST_PLACED]);
});

// The third case shows that field refusals are reported together, the last that a refused
// calculation comes under `calc`.
it.each([
  [{ name: ' ' }, { name: PLACE_REFUSALS.name }],
  [{ phone: '+998 ' }, { phone: PLACE_REFUSALS.phone }],
  [
    { consent: false, name: '' },
    { name: PLACE_REFUSALS.name, consent: PLACE_REFUSALS.consent },
  ],
  [{ calc: { code: REFUSED_CODE } }, { calc: CALC_REFUSAL }],
])('refuses %j with %j and places nothing', async (change, fields) => {
  const state = newState(SEED);
  const got = await run(state, 'POST', '/orders', { body: { ...ORDER, ...change } });
  expect(got.status).toBe(400);
  expect(got.json.fields).toEqual(fields);
  expect(state.placed).toEqual([]);
});
