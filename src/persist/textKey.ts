import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { KEY } from './KEY';
import type { Sealer } from './Sealer';
import { secureStore } from './secureStore';

async function readable(text: string | null | undefined): Promise<AESEncryptionKey | undefined> {
  if (!text) return undefined;
  try {
    return await AESEncryptionKey.import(text, 'base64');
  } catch {
    return undefined;
  }
}

async function fresh(): Promise<AESEncryptionKey> {
  const key = await AESEncryptionKey.generate();
  await secureStore.set(KEY.draftKey, await key.encoded('base64'));
  return key;
}

/**
 * One attempt at the key kept as base64 text in the secure store. A read or a store that fails
 * fails the attempt: a new key made then would leave the kept draft unreadable for good.
 */
export async function textKey(): Promise<Sealer> {
  const key = (await readable(await secureStore.get(KEY.draftKey))) ?? (await fresh());
  return {
    seal: async (plain) => (await aesEncryptAsync(plain, key)).combined('base64'),
    open: (sealed) => aesDecryptAsync(AESSealedData.fromCombined(sealed), key, { output: 'base64' }),
  };
}
