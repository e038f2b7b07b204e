/**
 * Runs the revocation list against a fake service and a fake secret store. Each "/logout" call is
 * parked in mockSent until the test resolves or rejects it, so the stored list can be checked
 * while an answer is still outstanding. The store is a map whose reads and writes can be made to
 * fail a set number of times. Each test loads the module afresh, so changes held in memory never
 * leak from one test to the next.
 */
type Sent = { token: string | undefined; resolve: () => void; reject: (e: unknown) => void };
/**
 * Jest lifts jest.mock calls above the other code and lets their factories name outer variables
 * only when these start with "mock".
 */
const mockSent: Sent[] = [];
const mockKept = new Map<string, string>();
/**
 * How many coming calls fail: with read at 1 the first read throws, and the counter then runs to 0
 * and below, where reads work.
 */
const mockBroken = { read: 0, write: 0 };

jest.mock('../service/call', () => ({
  call: (_path: string, options: { token?: string }) =>
    new Promise<void>((resolve, reject) => mockSent.push({ token: options.token, resolve, reject })),
}));
jest.mock('../persist/secret', () => ({
  secret: {
    read: async (key: string) => {
      if (mockBroken.read-- > 0) throw new Error('locked');
      return mockKept.get(key);
    },
    write: async (key: string, value: string | null) => {
      if (mockBroken.write-- > 0) throw new Error('locked');
      if (value === null) mockKept.delete(key);
      else mockKept.set(key, value);
    },
  },
}));

// A fresh run of the application; what the store keeps stays.
let ApiError: typeof import('../service/ApiError').ApiError;
function load(): typeof import('./revoke') {
  // The reset must come first, and ApiError must be loaded after it: revoke.ts tests with
  // instanceof, which an ApiError from the earlier registry would fail.
  jest.resetModules();
  ApiError = jest.requireActual<typeof import('../service/ApiError')>('../service/ApiError').ApiError;
  return jest.requireActual<typeof import('./revoke')>('./revoke');
}

const stored = (): unknown => JSON.parse(mockKept.get('velta.revoke') ?? '[]');
/**
 * A zero timeout fires after the queued promise steps, so by then the list is synced and the calls
 * are parked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const net = () => new ApiError(0, 'net');

beforeEach(() => {
  // Emptied in place, since the mocked call pushes to this same array.
  mockSent.length = 0;
  mockKept.clear();
  Object.assign(mockBroken, { read: 0, write: 0 });
});

describe('pending revocations', () => {
  test.each([
    ['fails', false, ['older', 'newer']],
    ['succeeds', true, ['older']],
  ])('a failed read never overwrites the stored list; when the new "/logout" %s', async (_, ok, later) => {
    mockKept.set('velta.revoke', JSON.stringify(['older']));
    const { revokeToken, retryRevoke } = load();
    mockBroken.read = 1;
    const done = revokeToken('newer');
    await settle();
    // "newer" is held only in memory now, yet its "/logout" has already gone out.
    expect(stored()).toEqual(['older']);
    const [sent] = mockSent;
    expect(sent?.token).toBe('newer');
    if (ok) sent?.resolve();
    else sent?.reject(net());
    await done;
    expect(stored()).toEqual(['older']);

    mockSent.length = 0;
    const retry = retryRevoke();
    await settle();
    // The retry's sync merges what was held: "newer" joins after "older" if its call failed, and
    // is absent if it succeeded.
    expect(stored()).toEqual(later);
    expect(mockSent.map((s) => s.token)).toEqual(later);
    mockSent.forEach((s) => s.reject(net()));
    await retry;
  });

  test('a failed write keeps the token for the next try', async () => {
    const { revokeToken, retryRevoke } = load();
    mockBroken.write = 1;
    const done = revokeToken('t1');
    await settle();
    mockSent[0]?.reject(net());
    await done;
    expect(mockKept.has('velta.revoke')).toBe(false);
    const retry = retryRevoke();
    await settle();
    expect(stored()).toEqual(['t1']);
    mockSent.forEach((s) => s.resolve());
    await retry;
    // An emptied list is written as null, which removes the key rather than storing "[]".
    expect(mockKept.has('velta.revoke')).toBe(false);
  });

  test.each([
    ['accepted', (s: Sent | undefined) => s?.resolve()],
    ['refused as unknown', (s: Sent | undefined) => s?.reject(new ApiError(401, 'login'))],
  ])('a token whose "/logout" is %s leaves the list; the others stay', async (_, end) => {
    mockKept.set('velta.revoke', JSON.stringify(['a', 'b']));
    const retry = load().retryRevoke();
    await settle();
    // Both calls are parked at once, so each is found by its token and not by position.
    end(mockSent.find((s) => s.token === 'a'));
    mockSent.find((s) => s.token === 'b')?.reject(net());
    await retry;
    expect(stored()).toEqual(['b']);
  });
});
