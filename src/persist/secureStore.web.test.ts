/*
 * Follows a token through sealing, storing and reading back when there is no desktop shell and
 * IndexedDB is the only store. A load stands for one run of the page: module state such as the
 * write queue starts anew, while the database stays until the next test. Tests look at the stored
 * form through idb directly and at the readable form through secret, and some leave a call
 * unawaited on purpose to make operations overlap.
 */
import './browserGlobals';

import { IDBFactory } from 'fake-indexeddb';

jest.mock('../platform/bridge', () => ({ bridge: undefined }));

// A fresh run of the page in a plain browser, the page's IndexedDB kept.
function load() {
  jest.resetModules();
  // Taken from the same module set as secret and keptDraft, so raw reads through the idb instance
  // of the latest load; raw needs a load before it.
  idb = jest.requireActual<typeof import('./idb')>('./idb').idb;
  return {
    secret: jest.requireActual<typeof import('./secret')>('./secret').secret,
    keptDraft: jest.requireActual<typeof import('./keptDraft')>('./keptDraft').keptDraft,
  };
}

let idb: typeof import('./idb').idb;
const raw = (key: string): Promise<unknown> => idb.get(key);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => jest.restoreAllMocks());

describe('secrets in a plain browser', () => {
  test('are stored sealed, never in clear, and read back in a later run', async () => {
    await load().secret.set('velta.token', 'tok-Ш1');
    const kept = await raw('velta.token');
    expect(kept).toEqual({ sealed: expect.any(String) });
    // 0428 is the hexadecimal code point of Ш, so the pattern also catches the letter left as an
    // escape sequence.
    expect(JSON.stringify(kept)).not.toMatch(/tok|0428/);
    expect(await load().secret.get('velta.token')).toBe('tok-Ш1');
  });

  test.each([
    ['nothing', undefined, undefined],
    ['a newer token', 'newer', 'newer'],
  ])(
    'a token kept in clear reads as it was and is sealed, unless %s was written meanwhile',
    async (_, next, left) => {
      const { secret } = load();
      await idb.set('velta.token', 'older');
      const read = secret.get('velta.token');
      // Not awaiting the read lets the write queue behind its first lookup but ahead of its
      // resealing. Resealing then finds something other than 'older' and leaves the newer token
      // alone. Without a newer token, awaiting the read lets the resealing finish first.
      if (next !== undefined) void secret.set('velta.token', next ?? null);
      else await read;
      expect(await read).toBe('older');
      expect(await secret.get('velta.token')).toBe(next === undefined ? 'older' : left);
      expect(typeof (await raw('velta.token'))).toBe('object');
    },
  );

  test('a sign-out right after a sign-in leaves no token, though sealing is slow', async () => {
    const { secret } = load();
    // Left unawaited so the removal is requested while the sign-in is still sealing; the queue
    // must run it second.
    void secret.set('velta.token', 't1');
    await secret.set('velta.token', null);
    expect(await raw('velta.token')).toBeUndefined();
    expect(await secret.get('velta.token')).toBeUndefined();
  });

  test('a token that cannot be sealed is removed, so the older one never comes back', async () => {
    const { secret } = load();
    await secret.set('velta.token', 'older');
    // Fails one encryption only, after 'older' is already stored. The write then stores null, and
    // the awaited set still resolves although the store itself rethrows.
    jest.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('crypto'));
    await secret.set('velta.token', 'newer');
    expect(await raw('velta.token')).toBeUndefined();
    expect(await secret.get('velta.token')).toBeUndefined();
  });

  test('the draft and the secrets share one key, made once', async () => {
    const generate = jest.spyOn(crypto.subtle, 'generateKey');
    const { secret, keptDraft } = load();
    await Promise.all([
      secret.set('velta.gate', 'pass'),
      keptDraft.set({ fields: { g1: 'x' }, n: null, day: '2025-01-01' }),
    ]);
    // Both first uses start together with no key stored, so two separate attempts would each have
    // generated one and the later store would have replaced the earlier key.
    expect(generate).toHaveBeenCalledTimes(1);
    expect(await keptDraft.get()).toEqual({ fields: { g1: 'x' }, n: null, day: '2025-01-01' });
    expect(await load().secret.get('velta.gate')).toBe('pass');
  });
});
