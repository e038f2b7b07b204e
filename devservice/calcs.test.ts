/*
 * Calls the handlers of the saved list and of the book directly, finding each by method and path
 * as a router would. Every test makes its own state from the seed, and the steps within a test
 * build on one another, so their order matters.
 */
import { BOOK_ALL } from './book';
import { CALCS } from './calcs';
import { type Route, serves } from './routes';
import { SEED } from './seed';
import { newState, type State } from './state';

/**
 * The user defaults to 'client', the one with a seeded list; pass an empty string for a request
 * without login, since undefined would bring the default back.
 */
async function run(state: State, method: string, path: string, body?: unknown, user = 'client') {
  const route = [...CALCS, ...BOOK_ALL].find(
    (r: Route) => r.method === method && serves(r, `/api/v1${path}`),
  );
  if (!route) throw new Error(path);
  const a = await route.run({
    state,
    query: new URLSearchParams('lang=ru'),
    body,
    bytes: Buffer.alloc(0),
    token: 't',
    user,
    path: `/api/v1${path}`,
  });
  // Only text that starts with a brace is parsed, so empty and binary bodies leave `json`
  // undefined instead of throwing.
  const text = typeof a.body === 'string' ? a.body : '';
  return { status: a.status, json: text.startsWith('{') ? JSON.parse(text) : undefined, body: a.body };
}

test('the saved list holds every kind; a caption, a delete and a repeat change it', async () => {
  const state = newState(SEED);
  const list = await run(state, 'GET', '/calcs');
  const kinds = list.json.calcs.map((c: { kind: string }) => c.kind);
  expect(kinds).toEqual(['import', 'export', 'car', 'personal', 'gtd', 'ktd', '../x']);
  expect((await run(state, 'POST', '/calcs/31/rename', { name: 'Моя', lang: 'ru' })).status).toBe(204);
  expect((await run(state, 'POST', '/calcs/33/delete')).status).toBe(204);
  const after = (await run(state, 'GET', '/calcs')).json.calcs;
  expect(after.map((c: { n: number }) => c.n)).not.toContain(33);
  expect(after[0].name).toBe('Моя');
  // Entry 35 is a `gtd` and can be repeated; entry 31 exists too, but as an import it answers 404.
  expect((await run(state, 'GET', '/calcs/35/repeat')).json.fields.g33).toBe('6109100000');
  expect((await run(state, 'GET', '/calcs/31/repeat')).status).toBe(404);
  expect((await run(state, 'GET', '/calcs', undefined, '')).status).toBe(401);
});

test('the book deletes an entry and builds a draft from the goods in the order sent', async () => {
  const state = newState(SEED);
  const book = (await run(state, 'GET', '/book/all')).json;
  expect([book.parties.length, book.goods.length, book.max]).toEqual([2, 4, 3]);
  // 23 goes before 21 on purpose: sorting by number would swap a1 and a2.
  const draft = await run(state, 'POST', '/book/draft', { party: 11, goods: [23, 21], lang: 'ru' });
  expect(draft.json.fields).toMatchObject({
    seller: 'Zhejiang Tea Co., Ltd, Китай, Ханчжоу',
    a1: '6109100000',
    a2: '0902100000',
    items: '1,2',
  });
  expect((await run(state, 'POST', '/book/draft', { party: null, goods: [21, 22, 23, 24] })).status).toBe(
    422,
  );
  expect((await run(state, 'POST', '/book/12/delete', { lang: 'ru' })).status).toBe(200);
  expect((await run(state, 'GET', '/book/all')).json.parties.map((p: { n: number }) => p.n)).toEqual([11]);
});
