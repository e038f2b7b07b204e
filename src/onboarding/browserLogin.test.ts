/* eslint-disable @typescript-eslint/no-require-imports -- each run of the process loads the modules anew */

jest.mock('../service/call', () => ({ call: jest.fn(), versioned: (h: Record<string, string>) => h }));
// Bare mocks: the onReturn tests set what these two give back before they use them.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

/**
 * A type-only import is erased and loads nothing; the module itself is first loaded in newRun.
 */
type Module = typeof import('./browserLogin');
type Call = jest.Mock<Promise<unknown>, [string, { json?: unknown }?]>;

/**
 * Exactly 20 characters, the shortest key accepted, with lower case, upper case, digits, "_" and
 * "-" all present.
 */
const KEY20 = 'abcdefghij_-KLMNOP09';
const link = (key = KEY20) => `velta://login/tg?k=${key}`;
const USER = { name: 'Азиз', phone: '+998 90 123-45-67', dial: '+998901234567' };

// Each test is a fresh run of the process: the claimed keys live only that long.
let m: Module;
let call: Call;
/**
 * Taken from the same module registry as browserLogin: its instanceof check would not recognise an
 * ApiError class loaded in an earlier run.
 */
let Failure: typeof import('../service/ApiError').ApiError;
let Linking: typeof import('expo-linking');
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
// A new run: modules and their memory anew, the device's storage kept.
function newRun(kept: [string, string][] = []) {
  // Every require below then builds new instances that share one registry, so the `call` picked up
  // here is the very mock that browserLogin calls, with no calls counted yet.
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage') as { default?: typeof AsyncStorage };
  // Works whether the storage module exports itself or a default member.
  AsyncStorage = storage.default ?? (storage as typeof AsyncStorage);
  m = require('./browserLogin') as Module;
  call = (require('../service/call') as { call: Call }).call;
  Failure = (require('../service/ApiError') as typeof import('../service/ApiError')).ApiError;
  Linking = require('expo-linking') as typeof import('expo-linking');
  // The promise goes back to beforeEach, so a test starts only once the storage is filled.
  return AsyncStorage.multiSet(kept);
}
beforeEach(() => newRun());
// Some tests wait on a real setTimeout, which would hang if fake timers were left on.
afterEach(() => jest.useRealTimers());

/**
 * Reads the raw storage rather than going through prefs. A missing entry gives undefined, whereas
 * a stored "null" would give null, so the checks for undefined need the entry to be really
 * removed.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('velta.tgo');
  return text === null ? undefined : (JSON.parse(text) as { wait: string; until: number });
};
/**
 * The reply is queued for one call only, so the next request, usually a claim, takes whatever the
 * test sets afterwards.
 */
const started = async (reply: Record<string, unknown> = { link: 'https://t.me/x', wait: 'w1', ttl: 300 }) => {
  call.mockResolvedValueOnce(reply);
  await m.start(true, 'uz');
};
/**
 * Filtered by path, so the request that starts a sign-in is not counted.
 */
const claims = () => call.mock.calls.filter(([path]) => path === '/login/tgo/claim').length;

describe('keyOf', () => {
  // Keys of 20 and 64 characters pass while 19 and 65 fail. The parameter must be named exactly k,
  // stand in the query before any "#", and end at "&" or the end of the query, which is why a
  // trailing "." spoils it.
  it.each([
    [`velta://login/tg?x=1&k=${KEY20}#top`, KEY20],
    [`velta://login/tg?k=${KEY20}&x=1`, KEY20],
    [`exp://192.168.1.5:8081/--/login/tg?k=${KEY20}`, KEY20],
    [`velta://login/tg?k=${'a'.repeat(64)}`, 'a'.repeat(64)],
    [`velta://login/tg?k=${KEY20.slice(1)}`, null],
    [`velta://login/tg?k=${'a'.repeat(65)}`, null],
    [`velta://login/tg?k=${KEY20}.`, null],
    [`velta://login/tg?x=1#k=${KEY20}`, null],
    [`velta://login/tg?xk=${KEY20}`, null],
    [`velta://login/tgx?k=${KEY20}`, null],
    [`https://velta.uz/login/tg?k=${KEY20}`, null],
    [`exp://host/path/--/login/tg?k=${KEY20}`, null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (given, key) => {
    expect(m.keyOf(given)).toBe(key);
  });
});

describe('start', () => {
  it('sends the return link and keeps the pending sign-in for three times its ttl', async () => {
    // The frozen clock makes the deadline exact: 3 × 300 s is 900,000 ms, so it falls at
    // 1,900,000.
    jest.useFakeTimers({ now: 1_000_000 });
    await started();
    expect(call).toHaveBeenCalledWith('/login/tgo', {
      json: { consent: true, lang: 'uz', device: 'android', back: 'velta://login/tg' },
    });
    expect(await stored()).toEqual({ wait: 'w1', until: 1_000_000 + 900_000 });
  });

  // A number written as text is read as a number; whatever is unreadable, zero or negative falls
  // back to 300.
  it.each([
    [undefined, 300],
    ['600', 600],
    [Number.NaN, 300],
    [0, 300],
    [-60, 300],
    ['soon', 300],
  ])('a ttl of %p counts as %p seconds', async (ttl, seconds) => {
    // With the clock at 0 the deadline equals the span itself: a ttl of 600 gives 1,800,000.
    jest.useFakeTimers({ now: 0 });
    await started({ link: 'https://t.me/x', wait: 'w1', ttl });
    expect((await stored())?.until).toBe(3 * seconds * 1000);
  });

  it.each([
    ['no wait', { link: 'https://t.me/x', ttl: 300 }],
    ['an empty wait', { link: 'https://t.me/x', wait: '', ttl: 300 }],
    ['a wait that is no text', { link: 'https://t.me/x', wait: { k: 1 }, ttl: 300 }],
    ['no link', { wait: 'w2', ttl: 300 }],
    ['no record', null],
  ])(
    'an answer with %s is a failure and leaves nothing pending, not even the one before',
    async (_, reply) => {
      // Leaves w1 pending first, so the check below shows that the failed start removed it: start
      // cancels before it asks and stores only after the reply has been read.
      await started();
      call.mockResolvedValueOnce(reply);
      await expect(m.start(true, 'uz')).rejects.toMatchObject({ status: 0, code: 'server' });
      expect(await stored()).toBeUndefined();
    },
  );

  it('a new start replaces the pending sign-in even when it gets no answer', async () => {
    await started();
    call.mockRejectedValueOnce(new Failure(0, 'net'));
    await expect(m.start(true, 'uz')).rejects.toBeInstanceOf(Failure);
    expect(await stored()).toBeUndefined();
    // Null because nothing is pending; no claim request is sent.
    expect(await m.claim(link())).toBeNull();
    await started({ link: 'https://t.me/y', wait: 'w2', ttl: 300 });
    expect(await stored()).toEqual(expect.objectContaining({ wait: 'w2' }));
  });
});

describe('claim', () => {
  it('signs in once: the pending sign-in goes and the same link claims nothing more', async () => {
    await started();
    call.mockResolvedValueOnce({ state: 'ok', token: 'tok', user: USER });
    expect(await m.claim(link())).toEqual({ state: 'ok', token: 'tok', user: USER });
    expect(call).toHaveBeenLastCalledWith('/login/tgo/claim', {
      json: { wait: 'w1', key: KEY20, device: 'android' },
    });
    expect(await stored()).toBeUndefined();
    // The key stays marked after success, so this call returns before it even looks at the
    // storage.
    expect(await m.claim(link())).toBeNull();
    expect(claims()).toBe(1);
  });

  it('two deliveries of one link at once send one claim', async () => {
    await started();
    call.mockResolvedValue({ state: 'ok', token: 'tok', user: USER });
    // Both calls begin in the same tick. The first marks the key before its first await, so the
    // second finds it marked and gives null.
    const [a, b] = await Promise.all([m.claim(link()), m.claim(link())]);
    expect([a?.state, b]).toEqual(['ok', null]);
    expect(claims()).toBe(1);
  });

  it('is still claimed after 14 minutes and told gone without a request after 16', async () => {
    // A ttl of 300 s sets the deadline at 900,000 ms, or 15 minutes: 840,000 is still inside it
    // and 960,000 is past it.
    jest.useFakeTimers({ now: 0 });
    await started();
    jest.setSystemTime(14 * 60_000);
    call.mockResolvedValueOnce({ state: 'wait' });
    expect(await m.claim(link())).toBeNull();
    expect(claims()).toBe(1);
    jest.setSystemTime(16 * 60_000);
    // Needs a different key, since the first one is still marked after "wait" and would give null
    // before the deadline is looked at.
    expect(await m.claim(link('zzzzzzzzzzzzzzzzzzzz'))).toEqual({ state: 'gone' });
    expect(claims()).toBe(1);
    expect(await stored()).toBeUndefined();
  });

  it('"wait" tells nothing and keeps the key marked for this run only', async () => {
    await started();
    call.mockResolvedValue({ state: 'wait' });
    expect(await m.claim(link())).toBeNull();
    expect(await m.claim(link())).toBeNull();
    expect(claims()).toBe(1);
    const kept = await AsyncStorage.getItem('velta.tgo');
    // Carries the pending entry into a new run, where the set of claimed keys is empty and the
    // mock starts from zero, so the one claim counted below is the new run's own.
    await newRun([['velta.tgo', kept ?? '']]);
    call.mockResolvedValue({ state: 'wait' });
    await m.claim(link());
    expect(claims()).toBe(1);
  });

  // Status 0, a status from 500 up and an error that is no ApiError free the key for another try.
  // A 400 keeps it marked, so the second delivery sends nothing.
  it.each([
    ['no answer', () => new Failure(0, 'net'), 2],
    ['a server fault', () => new Failure(502, 'server'), 2],
    ['an unreadable answer', () => new SyntaxError('json'), 2],
    ['a refusal', () => new Failure(400, 'key', 'Ссылка не подходит'), 1],
  ])('after %s it is told "fail"; delivered again it sends %p claims in all', async (_, failure, total) => {
    // Built inside the test, because the table is made before beforeEach has assigned the Failure
    // class.
    const error = failure();
    await started();
    call.mockRejectedValueOnce(error).mockResolvedValue({ state: 'wait' });
    expect(await m.claim(link())).toEqual({ state: 'fail', error });
    expect(await stored()).toEqual(expect.objectContaining({ wait: 'w1' }));
    await m.claim(link());
    expect(claims()).toBe(total);
  });

  // "ok" counts only with a non-empty token and a readable user; any other state except "wait", or
  // none at all, also ends the sign-in.
  it.each([
    [{ state: 'ok', token: 'tok' }],
    [{ state: 'ok', user: USER }],
    [{ state: 'ok', token: '', user: USER }],
    [{ state: 'ok', token: 'tok', user: { name: 1 } }],
    [{ state: 'no' }],
    [{}],
  ])('a reply %p is told gone and removes the pending sign-in', async (reply) => {
    await started();
    call.mockResolvedValueOnce(reply);
    expect(await m.claim(link())).toEqual({ state: 'gone' });
    expect(await stored()).toBeUndefined();
  });

  // Unlike the replies above, null fails while being read, so claim takes its catch path and
  // returns before it would remove the pending entry.
  it('an answer that is no record is told "fail", keeps the pending sign-in and may be claimed again', async () => {
    await started();
    call.mockResolvedValueOnce(null).mockResolvedValue({ state: 'wait' });
    expect(await m.claim(link())).toEqual({
      state: 'fail',
      error: expect.objectContaining({ code: 'server' }),
    });
    expect(await stored()).toEqual(expect.objectContaining({ wait: 'w1' }));
    await m.claim(link());
    expect(claims()).toBe(2);
  });

  // Finding nothing pending, claim unmarks the key again; otherwise the second delivery would be
  // dropped as already claimed.
  it('drops a link with no pending sign-in, and claims it once one is started', async () => {
    expect(await m.claim(link())).toBeNull();
    await started();
    call.mockResolvedValueOnce({ state: 'wait' });
    await m.claim(link());
    expect(claims()).toBe(1);
  });

  it('a late answer leaves a sign-in started meanwhile in place', async () => {
    await started();
    let answer: (v: unknown) => void = () => undefined;
    // Holds the claim's answer open until the test releases it.
    call.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const claimed = m.claim(link());
    // Gives the claim time to read the storage and send its request, so that it takes the held
    // answer and the start below takes its own.
    await new Promise((done) => setTimeout(done, 0));
    await started({ link: 'https://t.me/y', wait: 'w2', ttl: 300 });
    answer({ state: 'gone' });
    expect(await claimed).toEqual({ state: 'gone' });
    // The entry is removed only if its wait and deadline still equal those claimed; w2 is not w1,
    // so it stays.
    expect(await stored()).toEqual(expect.objectContaining({ wait: 'w2' }));
  });
});

describe('results', () => {
  it('are told to every listener in order, a listener added twice once, none after it left', () => {
    const heard: string[] = [];
    const a = (r: { state: string }) => heard.push(`a:${r.state}`);
    const offA = m.onResult(a);
    // Listeners are kept in a set, so the second adding changes nothing and one offA removes the
    // listener for good.
    m.onResult(a);
    const offB = m.onResult((r) => heard.push(`b:${r.state}`));
    m.tell({ state: 'gone' });
    offA();
    offB();
    m.tell({ state: 'gone' });
    expect(heard).toEqual(['a:gone', 'b:gone']);
  });
});

describe('onReturn', () => {
  it('hands on the starting link and later link events until stopped', async () => {
    const remove = jest.fn();
    // Replaced by the real handler once onReturn subscribes, so the test can send link events
    // itself.
    let event: (e: { url: string }) => void = () => undefined;
    jest.mocked(Linking.getInitialURL).mockResolvedValue(link());
    jest.mocked(Linking.addEventListener).mockImplementation((_, fn) => {
      event = fn;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const got: string[] = [];
    const stop = m.onReturn((l) => got.push(l));
    // onReturn loads expo-linking asynchronously, so until this wait is over there is no
    // subscription and no starting link.
    await new Promise((done) => setTimeout(done, 0));
    event({ url: 'velta://login/tg?k=second' });
    stop();
    // The mocked remove detaches nothing, so this event still reaches the handler; it is dropped
    // because stop has ended the subscription's live state.
    event({ url: 'velta://late' });
    expect(got).toEqual([link(), 'velta://login/tg?k=second']);
    expect(remove).toHaveBeenCalled();
  });

  it('ignores a failed question for the starting link', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('none'));
    jest.mocked(Linking.addEventListener).mockReturnValue({ remove: jest.fn() } as never);
    const got: string[] = [];
    m.onReturn((l) => got.push(l))();
    await new Promise((done) => setTimeout(done, 0));
    expect(got).toEqual([]);
  });
});
