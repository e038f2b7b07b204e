/*
 * Checks the nomenclature and customs posts lookups by calling their GET handlers directly,
 * including the order in which two simultaneous searches finish.
 */
import { HS } from './hs';
import { REFBOOKS } from './refbooks';
import type { Ask, Route } from './routes';
import { serves } from './routes';

/**
 * State is deliberately undefined behind a cast: a handler tested here that starts reading it will
 * fail.
 */
const ask = (path: string, query = ''): Ask => ({
  state: undefined as unknown as Ask['state'],
  query: new URLSearchParams(query),
  body: undefined,
  bytes: Buffer.alloc(0),
  token: '',
  user: undefined,
  path,
});

async function get(path: string, query = ''): Promise<{ status: number; json: Record<string, unknown> }> {
  // Both route lists are searched as one, HS first, so its route wins if a path fits both.
  const route = [...HS, ...REFBOOKS].find((r: Route) => r.method === 'GET' && serves(r, path));
  if (!route) throw new Error(`no route for ${path}`);
  const a = await route.run(ask(path, query));
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
}

// "constructor" is a name plain objects inherit, so a bare key lookup would find something there;
// it must answer 404 like an unknown code.
describe('the nomenclature', () => {
  it.each([
    ['/api/v1/hs/61', 200],
    ['/api/v1/hs/6109', 200],
    ['/api/v1/hs/9999', 404],
    ['/api/v1/hs/constructor', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('posts', () => {
  it.each([
    ['q=&only=&lang=ru', 5],
    ['q=&only=border&lang=ru', 2],
    ['q=андижан&only=&lang=ru', 2],
    ['q=26002&only=&lang=ru', 1],
  ])('%s finds %i', async (query, total) => {
    expect((await get('/api/v1/posts', query)).json.total).toBe(total);
  });

  // Both requests start together, the shorter one first, and `order` records completion, so the
  // test passes only if "Анд" is really answered later.
  it('answers "Анд" late, after "Андижан"', async () => {
    const order: string[] = [];
    await Promise.all(
      ['Анд', 'Андижан'].map((q) => get('/api/v1/posts', `q=${q}`).then(() => order.push(q))),
    );
    expect(order).toEqual(['Андижан', 'Анд']);
  });
});
