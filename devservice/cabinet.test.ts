/*
 * Sends requests to the cabinet's routes as seeded users and checks sign-ins, signing out and the
 * deletion of an account. State carries over between the sends of one test, and that is the point:
 * a sign-out or deletion is proved by the refusal or changed answer that follows it. Each test
 * begins with a new state.
 */
import { CABINET } from './cabinet';
import { serves, type Ask } from './routes';
import { SEED } from './seed';
import { newState, userKey, type State } from './state';

type Got = { status: number; json: Record<string, unknown> | undefined };

/**
 * The user is worked out from the token again on every send, so a token revoked by an earlier send
 * no longer signs anyone in. An answer without a body, such as a 204, gives an undefined `json`.
 */
const send = (method: 'GET' | 'POST', state: State, user: string, path: string, body?: unknown): Got => {
  const full = `/api/v1${path}`;
  const route = CABINET.find((r) => r.method === method && serves(r, full));
  if (!route) throw new Error(full);
  const token = SEED.users[user]?.token ?? '';
  const ask: Ask = {
    state,
    query: new URLSearchParams(),
    body,
    token,
    user: userKey(state, token),
    path: full,
    bytes: Buffer.alloc(0),
  };
  const a = route.run(ask) as { status: number; body?: string };
  return { status: a.status, json: a.body ? (JSON.parse(a.body) as Record<string, unknown>) : undefined };
};

describe('the cabinet stand-in', () => {
  it('lists sign-ins, one of them this one, and signs out everywhere', () => {
    const state = newState(SEED);
    const list = send('GET', state, 'client', '/sessions').json?.sessions as { this: boolean }[];
    expect(list.filter((s) => s.this)).toHaveLength(1);
    expect(send('POST', state, 'client', '/logout/all').status).toBe(204);
    expect(send('GET', state, 'client', '/sessions').status).toBe(401);
  });

  it('refuses wrong digits under the field and keeps the account', () => {
    const state = newState(SEED);
    const got = send('POST', state, 'client', '/me/delete', { confirm: '0000', lang: 'ru' });
    expect(got.status).toBe(400);
    expect(got.json?.fields).toEqual({ confirm: expect.any(String) });
    // A preview that still opens shows that the token was not revoked by the refused deletion.
    expect(send('GET', state, 'client', '/me/delete').status).toBe(200);
  });

  it('a colleague leaves the company behind; its last member takes it along, subscription told', () => {
    const state = newState(SEED);
    // The admin is still a member here, so the colleague is not the last and is told no
    // subscription date.
    expect(send('GET', state, 'colleague', '/me/delete').json).toMatchObject({
      company: 'ООО «Шёлковый путь»',
      last: false,
      until: '',
    });
    const gone = send('POST', state, 'colleague', '/me/delete', { confirm: '8901', lang: 'ru' });
    expect(gone.json).toMatchObject({ company: false });
    expect(send('GET', state, 'colleague', '/me/delete').status).toBe(401);
    // The order matters: the admin becomes the last member only once the colleague has gone.
    expect(send('GET', state, 'admin', '/me/delete').json).toMatchObject({ last: true, until: '2027-03-31' });
    expect(send('POST', state, 'admin', '/me/delete', { confirm: '7890' }).json).toMatchObject({
      company: true,
    });
  });
});
