/*
 * Exercises how the browser's sealing key is made, stored, shared and recovered after failures.
 * Loading drops the module state but keeps IndexedDB, so a sealer from a later load can open
 * earlier text only if the key itself was stored. Failures are injected for a single database
 * call, which lets the following call show whether a failed attempt is retried.
 */
import './browserGlobals';

import { IDBFactory } from 'fake-indexeddb';

import { base64 } from './base64';
import type { Sealer } from './Sealer';

jest.mock('../platform/bridge', () => ({ bridge: undefined }));

// A first use in a fresh run of the page.
function load(): () => Promise<Sealer> {
  jest.resetModules();
  return jest.requireActual<typeof import('./sealKey')>('./sealKey').sealKey;
}

async function storedKey(): Promise<unknown> {
  // Reads through the current module set without resetting it, so it sees the database the latest
  // load worked on.
  const { idb } = jest.requireActual<typeof import('./idb')>('./idb');
  return idb.get('velta.draftkey');
}

const plain = base64.encode(new Uint8Array([1, 2, 3, 4, 5]));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => jest.restoreAllMocks());

describe('the sealing key of a plain browser', () => {
  test('is a non-extractable AES-GCM key in IndexedDB, sealing as IV, ciphertext and tag', async () => {
    const sealer = await load()();
    const sealed = await sealer.seal(plain);
    // AES-GCM keeps the plaintext's length, so five bytes become 12 of IV, 5 of ciphertext and 16
    // of tag: 33 in all.
    expect(base64.decode(sealed)).toHaveLength(12 + 5 + 16);
    expect(await sealer.open(sealed)).toBe(plain);
    const key = (await storedKey()) as CryptoKey;
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('concurrent first uses make one key, which opens the draft in a later run', async () => {
    const sealKey = load();
    const generate = jest.spyOn(crypto.subtle, 'generateKey');
    const [a, b] = await Promise.all([sealKey(), sealKey()]);
    // Identity, not equality: both callers must get the very same sealer, which means they shared
    // one attempt.
    expect(b).toBe(a);
    expect(generate).toHaveBeenCalledTimes(1);
    expect(await (await load()()).open(await a.seal(plain))).toBe(plain);
  });

  test('a failed read fails the attempt and keeps the stored key', async () => {
    const sealed = await (await load()()).seal(plain);
    const sealKey = load();
    // Patched on the prototype because the store object is created inside idb, out of the test's
    // reach. The mock applies once, so the second sealKey call reads normally.
    jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementationOnce(() => {
      throw new Error('locked');
    });
    await expect(sealKey()).rejects.toThrow('locked');
    // Opening text sealed before the failure proves the old key is still in place; a key generated
    // after the failed read would not decrypt it.
    expect(await (await sealKey()).open(sealed)).toBe(plain);
  });

  test('a key whose storing failed is a failed attempt; the next call makes and keeps one', async () => {
    const sealKey = load();
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new Error('quota');
    });
    await expect(sealKey()).rejects.toThrow('quota');
    const sealed = await (await sealKey()).seal(plain);
    // A later run can open the text only if the second attempt stored the key it sealed with.
    expect(await (await load()()).open(sealed)).toBe(plain);
  });

  test('a stored value that is no key is replaced by a new key', async () => {
    const { idb } = jest.requireActual<typeof import('./idb')>('./idb');
    // A string fails the check for a CryptoKey, so it is treated like an absent key and
    // overwritten.
    await idb.set('velta.draftkey', 'AAAA');
    const sealer = await load()();
    expect(await sealer.open(await sealer.seal(plain))).toBe(plain);
    expect(await storedKey()).toMatchObject({ algorithm: { name: 'AES-GCM' } });
  });
});
