/*
 * Drives the broker's routes against the seeded state, without a socket. The lists and the card
 * come from two route tables joined here, and the tests check that they agree: what the list shows
 * can be opened, what is taken moves from the queue to the firm, and the counts match the rows.
 * Each test makes its own state, because taking an order changes it.
 */
import type { Answer } from './answer';
import { BROKER } from './broker';
import { BROKER_ORDER } from './brokerorder';
import { type Ask, serves } from './routes';
import { SEED } from './seed';
import { newState, type State } from './state';

const ROUTES = [...BROKER, ...BROKER_ORDER];

async function run(state: State, method: string, path: string, query = '') {
  const full = `/api/v1${path}`;
  // The first route that serves the path, as the route table picks it.
  const route = ROUTES.find((r) => r.method === method && serves(r, full));
  if (!route) throw new Error(path);
  const a: Answer = await route.run({
    state,
    query: new URLSearchParams(query),
    body: { lang: 'ru' },
    token: 't-broker',
    user: 'broker',
    path: full,
    bytes: Buffer.alloc(0),
  } as Ask);
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
}
type Row = { n: number; deleted?: boolean; what?: string };
const rows = async (state: State, path: string, query = '') =>
  (await run(state, 'GET', path, query)).json.rows as Row[];

describe("the broker's lists", () => {
  it('every order of the firm list opens its card, the deleted one aside', async () => {
    const state = newState(SEED);
    // An empty `st` asks for the orders of all statuses.
    const listed = (await rows(state, '/broker/orders', 'st=')).filter((r) => !r.deleted);
    expect(listed.length).toBeGreaterThan(3);
    for (const r of listed) {
      // The order number sits in both compared arrays so that a failure names the order.
      const card = await run(state, 'GET', `/broker/orders/${r.n}`, 'lang=ru');
      expect([r.n, card.status, card.json.what]).toEqual([r.n, 200, r.what]);
    }
  });

  it('a taken queue order opens its card and joins the firm list; a lost one does neither', async () => {
    const state = newState(SEED);
    const queue = await rows(state, '/broker/queue', 'lang=ru');
    for (const q of queue) {
      const take = await run(state, 'POST', `/broker/orders/${q.n}/take`);
      const card = await run(state, 'GET', `/broker/orders/${q.n}`, 'lang=ru');
      const firm = (await rows(state, '/broker/orders', 'st=')).map((r) => r.n);
      // 2049 is the one already lost: its take answers 409, its card 404, and the firm list stays
      // without it.
      expect([q.n, card.status, firm.includes(q.n)]).toEqual([
        q.n,
        take.status === 200 ? 200 : 404,
        take.status === 200,
      ]);
    }
    // A refused take also removes the row from the queue, so nothing is left after the loop.
    expect(await rows(state, '/broker/queue', 'lang=ru')).toEqual([]);
  });

  it('the counts follow the list and a filter picks its status', async () => {
    const state = newState(SEED);
    const { counts } = (await run(state, 'GET', '/broker/orders', 'st=')).json as {
      counts: [string, string, number][];
    };
    const all = await rows(state, '/broker/orders', 'st=');
    // The deleted row is counted too, under its own status, so the sum equals the unfiltered
    // length.
    expect(counts.reduce((n, [, , c]) => n + c, 0)).toBe(all.length);
    for (const [key, , count] of counts)
      expect(await rows(state, '/broker/orders', `st=${key}`)).toHaveLength(count);
  });
});
