/*
 * Drives the company routes directly, without a server, by finding a route, building its request
 * and parsing the JSON it returns. Each test makes its own state from the seed and passes it
 * through several calls, so later calls see what earlier ones changed. Reading the record as
 * different users shows both sides of an invitation or a membership.
 */
import { COMPANY } from './company';
import { serves, type Ask } from './routes';
import { SEED } from './seed';
import { newState, type State } from './state';

type Got = { status: number; json: Record<string, unknown> };

/**
 * Picks the route with the same `serves` match on method and path, and throws the path when none
 * fits, so a mistyped path fails loudly instead of looking like a refusal.
 */
const send = (method: 'GET' | 'POST', state: State, user: string, path: string, body: unknown): Got => {
  const full = `/api/v1${path}`;
  const route = COMPANY.find((r) => r.method === method && serves(r, full));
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
  const a = route.run(ask) as { status: number; body?: string };
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
};
const post = (state: State, user: string, path: string, body: unknown = { lang: 'ru' }) =>
  send('POST', state, user, path, body);
const get = (state: State, user: string) => send('GET', state, user, '/company', undefined).json;

describe('the company stand-in', () => {
  it('seeds an admin with a colleague, and an invitation to the client without company', () => {
    const state = newState(SEED);
    const admin = get(state, 'admin');
    expect(admin.admin).toBe(true);
    expect((admin.company as { members: unknown[] }).members).toHaveLength(2);
    expect(get(state, 'colleague').admin).toBe(false);
    expect(get(state, 'colleague').sent).toEqual([]);
    const solo = get(state, 'solo');
    expect(solo.company).toBeNull();
    expect(solo.my_invites).toEqual([{ n: 7, company: 'ООО «Шёлковый путь»' }]);
  });

  it('an accepted invitation joins the company; a reset starts over', () => {
    const state = newState(SEED);
    expect(post(state, 'solo', '/invites/7/accept').json.my_invites).toEqual([]);
    // Two seeded members and the newcomer make three.
    expect(get(state, 'admin').room).toEqual({ n: 3, seats: 5 });
    // A second state from the same seed still has solo outside, so the acceptance changed no
    // shared seed data.
    expect(get(newState(SEED), 'solo').company).toBeNull();
  });

  // One row for each refusal in turn: too few digits, a number held by a member, and the number of
  // the seeded invitation.
  it.each([
    ['90 123 45 6', 'Нужен номер Узбекистана: +998 и 9 цифр'],
    ['+998 95 567 89 01', 'Этот человек уже в компании'],
    ['+998 97 678 90 12', 'Этого человека уже позвали'],
  ])('refuses the invitation of %s under the phone', (phone, message) => {
    const got = post(newState(SEED), 'admin', '/company/invite', { phone, lang: 'ru' });
    expect(got.status).toBe(400);
    expect(got.json.fields).toEqual({ phone: message });
  });

  it('the last member leaves with the company', () => {
    const state = newState(SEED);
    // The creator cannot go while the colleague is still a member.
    expect(post(state, 'admin', '/company/leave').status).toBe(400);
    post(state, 'admin', '/company/members/2/remove');
    expect(get(state, 'admin').last).toBe(true);
    expect(post(state, 'admin', '/company/leave').json.company).toBeNull();
    // The invitation was stored in the company, so it went with it.
    expect(get(state, 'solo').my_invites).toEqual([]);
  });

  it('a new company takes the requisites; its creator is its admin', () => {
    const state = newState(SEED);
    // A name of spaces counts as empty, and both errors come back in one answer.
    expect(post(state, 'solo', '/company', { name: ' ', inn: '1', lang: 'ru' }).json.fields).toEqual({
      name: 'Укажите название',
      inn: 'ИНН — 9 цифр',
    });
    const made = post(state, 'solo', '/company', { name: 'ИП Алиева', inn: '123456789', lang: 'ru' }).json;
    expect(made.admin).toBe(true);
    expect(made.last).toBe(true);
  });
});
