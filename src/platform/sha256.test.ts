/*
 * Checks the hexadecimal digest against known values for empty input and for "abc".
 */
import '../persist/browserGlobals';

import { sha256 } from './sha256';

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // `Uint8Array.from` copies the digest, so `.buffer` holds exactly its 32 bytes; a Node Buffer
  // may share a larger one.
  digest: async (_alg: string, data: Uint8Array) =>
    Uint8Array.from(jest.requireActual('crypto').createHash('sha256').update(data).digest()).buffer,
}));

test.each([
  [new Uint8Array(), 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  [Uint8Array.from([0x61, 0x62, 0x63]), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
])('the digest of %p is %s (zero-padded bytes, lower case)', async (bytes, hex) => {
  await expect(sha256(bytes)).resolves.toBe(hex);
});
