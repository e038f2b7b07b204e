/*
 * Runs the real app-state provider against in-memory stores and a service whose requests stay open
 * until the test answers or fails them. Every request lands in `mockSent` in sending order, while
 * the refusal, desktop and foreground listeners are captured so that a test can fire them itself.
 * A test fills the stores, calls `start`, acts through the captured context value, then looks at
 * the state, the stores and the requests sent. Timers are faked, which makes the polling and retry
 * waits exact.
 */
import { act, render } from '@testing-library/react-native';
import { AppState as Foreground, type AppStateStatus } from 'react-native';

import { ApiError } from '../service/ApiError';
import { AppState } from './AppState';
import { type AppValue, useApp } from './useApp';

type Reply = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
type Sent = Reply & {
  path: string;
  options: { query?: Record<string, unknown>; token?: string } | undefined;
};

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the names begin with "mock".
 */
const mockSent: Sent[] = [];
const mockSecrets = new Map<string, string>();
const mockStored = new Map<string, unknown>();
/**
 * Holds the two handlers the provider registers at start-up; calling one plays a refusal by the
 * service.
 */
let mockRefused: { gate: () => void; login: () => void } | undefined;

jest.mock('../service/call', () => ({
  call: (path: string, options?: Sent['options']) =>
    new Promise((resolve, reject) => mockSent.push({ path, options, resolve, reject })),
}));
jest.mock('../service/session', () => ({
  setSession: jest.fn(),
  onRefused: (gate: () => void, login: () => void) => {
    mockRefused = { gate, login };
  },
}));
jest.mock('../persist/secret', () => {
  const get = async (k: string) => mockSecrets.get(k);
  // Null deletes the key, as the provider expects when it clears a value, so `has` can tell a
  // cleared entry from a stored one.
  const set = async (k: string, v: string | null) =>
    void (v === null ? mockSecrets.delete(k) : mockSecrets.set(k, v));
  return { secret: { get, set, read: get, write: set } };
});
jest.mock('../persist/prefs', () => ({
  prefs: {
    get: async (k: string) => mockStored.get(k),
    set: async (k: string, v: unknown) => void (v === null ? mockStored.delete(k) : mockStored.set(k, v)),
  },
}));
jest.mock('../persist/keptDraft', () => ({ keptDraft: { set: jest.fn(async () => undefined) } }));
// The version is pinned so that the update cases compare against a known number.
jest.mock('../platform/constants', () => ({
  ...jest.requireActual('../platform/constants'),
  VERSION: '1.0.0',
}));
let mockEnded: (() => void) | undefined;
jest.mock('../platform/desk', () => ({
  deskOnShown: () => () => undefined,
  // Captures the session-ended handler and returns an unsubscribe function, because the provider
  // uses the result as its effect's cleanup.
  deskOnEnded: (fn: () => void) => {
    mockEnded = fn;
    return () => (mockEnded = undefined);
  },
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru' }] }));

let foreground: ((s: AppStateStatus) => void) | undefined;
// Replaces the system listener, so `foreground?.('active')` plays a return to the app. It is
// registered only once the provider is ready.
jest.spyOn(Foreground, 'addEventListener').mockImplementation((_type, fn) => {
  foreground = fn;
  return { remove: () => (foreground = undefined) } as ReturnType<typeof Foreground.addEventListener>;
});

let app: AppValue;
const take = (value: AppValue) => {
  app = value;
};
function Probe({ seen }: { seen: (value: AppValue) => void }) {
  seen(useApp());
  return null;
}

/**
 * Renders and then flushes, since the stored session is read asynchronously and `ready` turns true
 * only afterwards.
 */
async function start() {
  const view = render(
    <AppState>
      <Probe seen={take} />
    </AppState>,
  );
  await act(async () => undefined);
  return view;
}

/**
 * Answered requests stay in the list, so a length counts everything sent to that path since the
 * test began.
 */
const asked = (path: string) => mockSent.filter((s) => s.path === path);
const answer = async (s: Sent | undefined, value: unknown) => act(async () => s?.resolve(value));
const fail = async (s: Sent | undefined) => act(async () => s?.reject(new ApiError(0, 'net')));

beforeEach(() => {
  // Must come before the render, so that the provider's timers are created on the fake clock.
  jest.useFakeTimers();
  mockSent.length = 0;
  mockSecrets.clear();
  mockStored.clear();
  mockRefused = undefined;
  mockEnded = undefined;
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  // A stored token or language counts as having been welcomed. That holds even for "de", which
  // itself falls back to Russian.
  test.each([
    ['nothing mockStored', {}, {}, { welcomed: false, lang: 'ru', theme: 'light', signedIn: false }],
    [
      'a mockStored token',
      { 'velta.token': 'tk' },
      {},
      { welcomed: true, lang: 'ru', theme: 'light', signedIn: true },
    ],
    [
      'Kazakh mockStored',
      {},
      { 'velta.lang': 'kk' },
      { welcomed: true, lang: 'kk', theme: 'light', signedIn: false },
    ],
    [
      'an unknown language',
      {},
      { 'velta.lang': 'de' },
      { welcomed: true, lang: 'ru', theme: 'light', signedIn: false },
    ],
    [
      'dark and welcomed',
      {},
      { 'velta.theme': 'dark', 'velta.welcome': true },
      { welcomed: true, lang: 'ru', theme: 'dark', signedIn: false },
    ],
  ])('%s', async (_name, secret: Record<string, string>, pref: Record<string, unknown>, expected) => {
    // The stores are filled before the render because the provider reads them once, when it
    // mounts.
    Object.entries(secret).forEach(([k, v]) => mockSecrets.set(k, v));
    Object.entries(pref).forEach(([k, v]) => mockStored.set(k, v));
    await start();
    expect(app.ready).toBe(true);
    expect({ welcomed: app.welcomed, lang: app.lang, theme: app.theme, signedIn: app.signedIn }).toEqual(
      expected,
    );
  });

  test('useApp outside the provider fails with its message', () => {
    // React logs an error thrown while rendering; silencing it keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe seen={take} />)).toThrow('useApp — только внутри AppState');
  });
});

describe('"/app"', () => {
  test('retries every 30 s after a failure, one timer at a time, and stops on an answer', async () => {
    await start();
    expect(asked('/app')).toHaveLength(1);
    await fail(asked('/app')[0]);
    // The first failure has left a 30 s timer waiting. Coming to the foreground asks again at once
    // without cancelling it.
    await act(async () => foreground?.('active'));
    expect(asked('/app')).toHaveLength(2);
    await fail(asked('/app')[1]);
    // The second failure found a timer already waiting and added none, so 30 s bring one more
    // request: three in all, not four.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(asked('/app')).toHaveLength(3);
    await answer(asked('/app')[2], { stage2: true });
    await act(async () => jest.advanceTimersByTime(90000));
    expect(asked('/app')).toHaveLength(3);
    expect(app.stage2).toBe(true);
  });

  test('an answer to an older request is dropped even when the newer one fails', async () => {
    await start();
    await act(async () => foreground?.('active'));
    const [older, newer] = asked('/app');
    // The newer request still holds the latest number when it fails. The older answer carries
    // number 1 against 2, so neither its stage nor its version is taken.
    await fail(newer);
    await answer(older, { stage2: true, android: '99.0' });
    expect(app.stage2).toBe(false);
    expect(app.update).toBeUndefined();
  });

  test.each([
    ['a newer android version', { android: '99.1' }, '99.1'],
    ['an older one', { android: '0.1' }, undefined],
    ['no version', {}, undefined],
  ])('%s', async (_name, info, update) => {
    await start();
    await answer(asked('/app')[0], info);
    expect(app.update).toBe(update);
  });

  test('credits without a list of sizes are none; stage2 only when exactly true', async () => {
    await start();
    // "yes" is truthy but not `true`. The sizes are a required member, so text in their place
    // voids the whole offer although `on` and `days` are readable.
    await answer(asked('/app')[0], { stage2: 'yes', credits: { on: true, days: 30, sizes: 'many' } });
    expect(app.stage2).toBe(false);
    expect(app.credits).toBeUndefined();
  });

  test('an offer is read member by member: sizes that cannot be read are dropped', async () => {
    await start();
    // Numeric text is accepted, so "30" reads as 30. Null is no record and the second size lacks
    // its price; both drop out without voiding the offer.
    await answer(asked('/app')[0], {
      credits: { on: true, days: '30', sizes: [null, { n: 10 }, { n: '30', price: 120000 }] },
    });
    expect(app.credits).toEqual({ on: true, days: 30, sizes: [{ n: 30, price: 120000 }] });
  });
});

describe('"/me"', () => {
  test('polls every 20 s until the record arrives, then once more when it has no credits', async () => {
    mockSecrets.set('velta.token', 'tk');
    await start();
    expect(asked('/me')).toHaveLength(1);
    // The first request is still open here: polling goes by the clock and does not wait for an
    // answer.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(asked('/me')).toHaveLength(2);
    // The record ends the polling, but it has no credits, which triggers the third request at
    // once. That answer brings them, so the next 60 s stay quiet.
    await answer(asked('/me')[1], { name: 'A', phone: '', dial: '' });
    expect(app.user?.name).toBe('A');
    expect(asked('/me')).toHaveLength(3);
    await answer(asked('/me')[2], {
      name: 'A',
      phone: '',
      dial: '',
      credits: { left: 1, first: 0, expires: '' },
    });
    await act(async () => jest.advanceTimersByTime(60000));
    expect(asked('/me')).toHaveLength(3);
  });

  test('an answer after signing in as somebody else is dropped', async () => {
    mockSecrets.set('velta.token', 'old');
    await start();
    const first = asked('/me')[0];
    // The request remembers the token it was sent with. By the time it is answered the held token
    // is "new", so the old record is ignored.
    await act(async () => app.signIn('new', { name: 'New', phone: '', dial: '' }));
    await answer(first, { name: 'Old', phone: '', dial: '' });
    expect(app.user?.name).toBe('New');
  });

  test.each([
    ['no record', 'welcome'],
    ['a list', [{ name: 'A', phone: '', dial: '' }]],
    ['a name that is no text', { name: 7, phone: '', dial: '' }],
    ['a phone that is a record', { name: 'A', phone: {}, dial: '' }],
  ])('an answer with %s is a failed refresh, asked again 20 s later', async (_, value) => {
    mockSecrets.set('velta.token', 'tk');
    await start();
    // An unreadable record leaves the user unset, so the 20 s interval keeps running and the next
    // tick asks again.
    await answer(asked('/me')[0], value);
    expect(app.user).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(20000));
    expect(asked('/me')).toHaveLength(2);
  });

  test('missing texts of a record read as empty; role and credits of other kinds are dropped', async () => {
    mockSecrets.set('velta.token', 'tk');
    await start();
    await answer(asked('/me')[0], { name: 'A', phone: null, role: 5, credits: 'x', extra: 1 });
    // Null and absent texts both become empty, and members the reader does not know, such as
    // `extra`, are not copied.
    expect(app.user).toEqual({ name: 'A', phone: '', dial: '' });
  });

  test('stops while the gate is raised', async () => {
    mockSecrets.set('velta.token', 'tk');
    await start();
    // Raising the gate clears the polling interval, so only the request sent at start-up is
    // counted.
    await act(async () => mockRefused?.gate());
    await act(async () => jest.advanceTimersByTime(60000));
    expect(asked('/me')).toHaveLength(1);
  });
});

describe('signing out', () => {
  test('the login refusal signs out locally', async () => {
    mockSecrets.set('velta.token', 'tk');
    await start();
    // A refusal runs the local sign-out, which drops the token without asking the service to
    // revoke it.
    await act(async () => mockRefused?.login());
    expect(app.signedIn).toBe(false);
    expect(mockSecrets.has('velta.token')).toBe(false);
    expect(asked('/logout')).toHaveLength(0);
  });

  test('signing out while signed out sends nothing but clears phone, name and draft', async () => {
    mockStored.set('velta.phone', '+998');
    mockStored.set('velta.name', 'A');
    await start();
    // With no token held the revocation is skipped, yet the clearing of personal data still runs.
    await act(async () => app.signOut());
    expect(asked('/logout')).toHaveLength(0);
    expect(mockStored.has('velta.phone') || mockStored.has('velta.name')).toBe(false);
    expect(jest.requireMock('../persist/keptDraft').keptDraft.set).toHaveBeenCalledWith(null);
  });

  test('offline sign-outs keep every token until its own "/logout" succeeds', async () => {
    mockSecrets.set('velta.token', 'one');
    await start();
    await act(async () => app.signOut());
    await act(async () => app.signIn('two', { name: '', phone: '', dial: '' }));
    await act(async () => app.signOut());
    const [one, two] = asked('/logout');
    expect([one?.options?.token, two?.options?.token]).toEqual(['one', 'two']);
    // Only the second revocation succeeds, so only its token leaves the stored list; "one" stays
    // there for a later retry.
    await fail(one);
    await answer(two, undefined);
    expect(JSON.parse(mockSecrets.get('velta.revoke') ?? '[]')).toEqual(['one']);
  });

  test('a token the service already dropped is forgotten without a revocation, and clears the same', async () => {
    mockSecrets.set('velta.token', 'gone');
    mockStored.set('velta.phone', '+998');
    mockStored.set('velta.name', 'A');
    await start();
    // One mock function serves the whole file and `beforeEach` does not reset it, so an earlier
    // test's call could satisfy the last check.
    jest.requireMock('../persist/keptDraft').keptDraft.set.mockClear();
    await act(async () => app.signOut({ revoked: true }));
    expect(app.signedIn).toBe(false);
    expect(asked('/logout')).toHaveLength(0);
    expect(mockSecrets.has('velta.revoke') || mockSecrets.has('velta.token')).toBe(false);
    expect(mockStored.has('velta.phone') || mockStored.has('velta.name')).toBe(false);
    expect(jest.requireMock('../persist/keptDraft').keptDraft.set).toHaveBeenCalledWith(null);
  });

  test('a pending revocation is mockSent at the next start, older single-token form included', async () => {
    // The value is a plain token, not a JSON list, and has to be read as a list of one. Once it is
    // revoked the key goes away altogether.
    mockSecrets.set('velta.revoke', 'bare-token');
    await start();
    const [logout] = asked('/logout');
    expect(logout?.options?.token).toBe('bare-token');
    await answer(logout, undefined);
    expect(mockSecrets.has('velta.revoke')).toBe(false);
  });
});

describe('the session-ended event of the desktop shell', () => {
  test.each([
    ['before the stored session is read', false],
    ['once ready', true],
  ])('signs out %s', async (_, settled) => {
    mockSecrets.set('velta.token', 'tk');
    render(
      <AppState>
        <Probe seen={take} />
      </AppState>,
    );
    // Without this flush the event arrives while the stored token is still being read. The
    // sign-out marks the token as touched, so start-up keeps the empty one instead of bringing
    // "tk" back.
    if (settled) await act(async () => undefined);
    await act(async () => mockEnded?.());
    await act(async () => undefined);
    expect([app.ready, app.signedIn, mockSecrets.has('velta.token')]).toEqual([true, false, false]);
  });
});

describe('another person signing in on the same device', () => {
  const ann = { name: 'Ann', phone: '+998 90 111-11-11', dial: '998901111111' };
  const bob = { name: 'Bob', phone: '+998 90 222-22-22', dial: '998902222222' };
  const draftSet = () => jest.requireMock('../persist/keptDraft').keptDraft.set as jest.Mock;

  // Ann signed in, left her things, and a refusal of her token signed her out.
  async function annLeft() {
    await start();
    await act(async () => app.signIn('t-ann', ann));
    mockStored.set('velta.name', 'Ann');
    mockStored.set('velta.phone', '+998 90 111 11 11');
    // A refusal leaves the name, the phone and the remembered person in place; `app.signOut` would
    // clear them all.
    await act(async () => mockRefused?.login());
    draftSet().mockClear();
  }

  test.each([
    ['by SMS, having stored his own phone', '+998 90 222 22 22', true],
    ['by Telegram, leaving her phone', undefined, false],
  ])('clears her name, draft and phone when Bob signs in %s', async (_, typed, kept) => {
    await annLeft();
    // In the SMS case Bob's number has replaced Ann's before he signs in. Its digits match his
    // record, so it survives; in the other case the phone is still Ann's and is removed.
    if (typed) mockStored.set('velta.phone', typed);
    await act(async () => app.signIn('t-bob', bob));
    expect(mockStored.has('velta.name')).toBe(false);
    expect(draftSet()).toHaveBeenCalledWith(null);
    expect(mockStored.get('velta.phone')).toBe(kept ? typed : undefined);
    // The remembered person is now Bob, so the next sign-in is compared with him.
    expect(mockStored.get('velta.person')).toBe('998902222222');
  });

  test('keeps them when the same person signs in again', async () => {
    await annLeft();
    // The token is new and the name empty, but the phone is the same, and only the person decides
    // whether things are cleared.
    await act(async () => app.signIn('t-ann2', { ...ann, name: '' }));
    expect([mockStored.get('velta.name'), mockStored.get('velta.phone')]).toEqual([
      'Ann',
      '+998 90 111 11 11',
    ]);
    expect(draftSet()).not.toHaveBeenCalled();
  });

  test('keeps them when nobody signed in before, so a draft made signed out is resumed', async () => {
    await start();
    mockStored.set('velta.name', 'Ann');
    // No person is remembered, and that alone skips the clearing; the name stored beforehand
    // stays.
    await act(async () => app.signIn('t-bob', bob));
    expect(mockStored.get('velta.name')).toBe('Ann');
    expect(draftSet()).not.toHaveBeenCalled();
  });

  test('knows the person of a session stored by an older build once "/me" answers', async () => {
    mockSecrets.set('velta.token', 't-ann');
    await start();
    // Nothing was stored about the person, so this answer is what ties the session to Ann. Without
    // it Bob's sign-in would look like the first one and keep her name.
    await answer(asked('/me')[0], ann);
    mockStored.set('velta.name', 'Ann');
    await act(async () => mockRefused?.login());
    await act(async () => app.signIn('t-bob', bob));
    expect(mockStored.has('velta.name')).toBe(false);
  });

  test("after the user's own sign-out the next person's sign-in clears nothing", async () => {
    await start();
    await act(async () => app.signIn('t-ann', ann));
    // Her own sign-out also forgets who she was, so the sign-in below has nobody to compare Bob
    // with.
    await act(async () => app.signOut());
    expect(mockStored.has('velta.person')).toBe(false);
    // Stored between the two sessions, so it already belongs to the next person and has to survive
    // the sign-in.
    mockStored.set('velta.name', 'Bob');
    draftSet().mockClear();
    await act(async () => app.signIn('t-bob', bob));
    expect(mockStored.get('velta.name')).toBe('Bob');
    expect(draftSet()).not.toHaveBeenCalled();
  });
});

describe('gate', () => {
  test('a pass lowers the gate and counts', async () => {
    await start();
    await act(async () => mockRefused?.gate());
    expect(app.gate).toBe(true);
    // The pass is stored for the next start, and the counter goes from 0 to 1 so that effects
    // depending on it run again.
    await act(async () => app.passGate('p1'));
    expect([app.gate, app.pass, mockSecrets.get('velta.gate')]).toEqual([false, 1, 'p1']);
  });
});
