/*
 * Exercises the staff order routes in memory, without an HTTP server: a small helper finds the
 * route by method and path and calls its handler with a handmade request. The tests cover who may
 * open a card, the refusal of a reassignment based on an outdated firm, the number typed to
 * confirm an erasure, and the draft files for staff and brokers. Each test builds its own state,
 * because the actions change orders kept between calls.
 */
import { ADMIN_ORDER } from './adminorder';
import { serves, type Ask } from './routes';
import { SEED } from './seed';
import { STAFF_ROWS } from './staff';
import { newState, type State } from './state';

type Got = { status: number; body: string };

/**
 * The body goes to the handler already parsed, and no form is set, so uploads cannot be driven
 * through this helper. A path that no route serves throws, which keeps a mistyped path from
 * passing as a refusal.
 */
async function send(
  method: 'GET' | 'POST',
  state: State,
  user: string,
  path: string,
  body?: unknown,
): Promise<Got> {
  const full = `/api/v1${path}`;
  const route = ADMIN_ORDER.find((r) => r.method === method && serves(r, full));
  if (!route) throw new Error(full);
  const ask: Ask = {
    state,
    query: new URLSearchParams(),
    body,
    token: '',
    user,
    path: full,
    bytes: Buffer.alloc(0),
  };
  const a = await route.run(ask);
  return { status: a.status, body: String(a.body ?? '') };
}
/**
 * Reads the card as the owner, so a check after an action sees what the next GET would return.
 */
const card = async (state: State, n: number) =>
  JSON.parse((await send('GET', state, 'owner', `/admin/orders/${n}`)).body) as Record<string, unknown>;

describe('the staff card stand-in', () => {
  it('opens a card for every row of the staff list, and none for a client', async () => {
    const state = newState(SEED);
    for (const row of STAFF_ROWS) expect((await card(state, row.n)).what).toBe(row.what);
    expect((await send('GET', state, 'client', '/admin/orders/57')).status).toBe(403);
  });

  it('refuses a change over a firm the card no longer shows', async () => {
    const state = newState(SEED);
    expect(
      (await send('POST', state, 'owner', '/admin/orders/57/assign', { bid: '4', was: '2' })).status,
    ).toBe(204);
    // The card now holds firm 4, so the repeated `was: '2'` no longer matches, and firm 4 must
    // survive the refused call.
    const late = await send('POST', state, 'owner', '/admin/orders/57/assign', { bid: '3', was: '2' });
    expect(late.status).toBe(409);
    expect(JSON.parse(late.body).fields).toEqual({ was: 'changed' });
    expect((await card(state, 57)).firm).toMatchObject({ id: 4 });
  });

  it.each([
    ['057', 400],
    ['№ 57 ', 204],
  ])('erasing with %j answers %d', async (confirm, status) => {
    // "№ 57 " is reduced to "57" and accepted, while "057" keeps its zero and is refused: the
    // comparison is of text, not of numbers.
    const state = newState(SEED);
    expect((await send('POST', state, 'owner', '/admin/orders/57/delete', { confirm })).status).toBe(status);
    expect(Boolean((await card(state, 57)).deleted)).toBe(status === 204);
  });

  it('serves the draft files to staff and leaves the broker with the broker card', async () => {
    const state = newState(SEED);
    expect((await send('GET', state, 'owner', '/work/orders/57/ais.xml')).body).toContain('n="57"');
    expect((await send('GET', state, 'broker', '/work/orders/1042/ais.xml')).body).toContain('n="1042"');
    // Order 57 exists for staff, yet the broker gets 404, since a broker's request never reaches
    // the staff orders.
    expect((await send('GET', state, 'broker', '/work/orders/57/ais.xml')).status).toBe(404);
  });
});
