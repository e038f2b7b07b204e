import { isRecord } from '../service/isRecord';
import { base64 } from './base64';
import { idb } from './idb';
import { KEY } from './KEY';
import type { Sealer } from './Sealer';

const IV = 12;

const isKey = (value: unknown): value is CryptoKey =>
  isRecord(value) && isRecord(value.algorithm) && value.algorithm.name === 'AES-GCM';

async function fresh(): Promise<CryptoKey> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb.set(KEY.draftKey, key);
  return key;
}

/**
 * One attempt at the key of a plain browser: a non-extractable CryptoKey in IndexedDB, so no script
 * can read it out beside the sealed draft. A read or a store that fails fails the attempt.
 * Sealed form: 12-byte IV, then ciphertext with its tag, as base64.
 */
export async function subtleKey(): Promise<Sealer> {
  const found = await idb.get(KEY.draftKey);
  const key = isKey(found) ? found : await fresh();
  return {
    seal: async (plain) => {
      const iv = crypto.getRandomValues(new Uint8Array(IV));
      const body = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, base64.decode(plain)),
      );
      const all = new Uint8Array(IV + body.length);
      all.set(iv);
      all.set(body, IV);
      return base64.encode(all);
    },
    open: async (sealed) => {
      const all = base64.decode(sealed);
      const iv = all.subarray(0, IV);
      return base64.encode(
        new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, all.subarray(IV))),
      );
    },
  };
}
