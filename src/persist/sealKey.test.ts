/*
 * Follows the sealing key from first use through storing, reuse, replacement and failure. Each
 * `load` gives freshly evaluated modules with no key in memory, while `mockKept` sits outside them
 * and plays the storage that outlasts a run. Sealed text carries the name of its key, so opening
 * it with a differently named key fails.
 */
import type { Sealer } from './Sealer';

// A see-through stand-in of the AES facility: a key is its text, sealed data names its key.
jest.mock('expo-crypto', () => {
  // The factory runs again after a module reset, so numbering restarts and the first key made in
  // each run is `key1`.
  let made = 0;
  const key = (text: string) => ({ text, encoded: async () => text });
  return {
    AESEncryptionKey: {
      generate: jest.fn(async () => key(`key${++made}`)),
      import: async (text: string) => {
        if (!text.startsWith('key')) throw new Error('size');
        return key(text);
      },
    },
    AESSealedData: { fromCombined: (combined: string) => combined },
    // With `key1`, sealing `cGxhaW4=` gives `key1|cGxhaW4=`, which decryption splits at the bar to
    // compare the key name.
    aesEncryptAsync: async (plain: string, k: { text: string }) => ({
      combined: async () => `${k.text}|${plain}`,
    }),
    aesDecryptAsync: async (combined: string, k: { text: string }) => {
      const [by, plain] = combined.split('|');
      if (by !== k.text) throw new Error('tag');
      return plain;
    },
  };
});

// The desktop shell's secret: the sealing key lives there on every build that has the shell.
const mockKept = new Map<string, string>();
const mockDesk = {
  secret: {
    get: jest.fn(async (key: string) => mockKept.get(key)),
    set: jest.fn(
      async (key: string, value: string | null) =>
        void (value === null ? mockKept.delete(key) : mockKept.set(key, value)),
    ),
  },
};
jest.mock('../platform/bridge', () => ({ bridge: mockDesk }));

/**
 * Looks the mock up at call time, since every `load` brings a new `generate` whose count starts at
 * zero.
 */
const generate = () =>
  jest.requireMock<{ AESEncryptionKey: { generate: jest.Mock } }>('expo-crypto').AESEncryptionKey.generate;

// A first use in a fresh run of the application.
function load(): () => Promise<Sealer> {
  jest.resetModules();
  return jest.requireActual<typeof import('./sealKey')>('./sealKey').sealKey;
}

beforeEach(() => mockKept.clear());

describe('sealKey', () => {
  test('concurrent first uses share one attempt and make one key', async () => {
    const sealKey = load();
    const [a, b, c] = await Promise.all([sealKey(), sealKey(), sealKey()]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await sealKey()).toBe(a);
    expect(generate()).toHaveBeenCalledTimes(1);
    expect(mockDesk.secret.get).toHaveBeenCalledTimes(1);
    expect(mockDesk.secret.set).toHaveBeenCalledTimes(1);
  });

  test('the stored key is used again, so what it sealed opens in a later run', async () => {
    const sealed = await (await load()()).seal('cGxhaW4=');
    expect(mockKept.get('velta.draftkey')).toBeTruthy();
    expect(await (await load()()).open(sealed)).toBe('cGxhaW4=');
    // Opening alone would not prove reuse, because a newly made key in this run would also be
    // called `key1`.
    expect(generate()).not.toHaveBeenCalled();
  });

  test('a stored key that cannot be imported is replaced by a new one', async () => {
    // Lacks the `key` prefix, so the mocked import throws.
    mockKept.set('velta.draftkey', 'broken');
    await load()();
    expect(generate()).toHaveBeenCalledTimes(1);
    expect(mockKept.get('velta.draftkey')).toMatch(/^key/);
  });

  test('a failed read fails the attempt, keeps the stored key, and the next call reads again', async () => {
    const sealed = await (await load()()).seal('cGxhaW4=');
    const kept = mockKept.get('velta.draftkey');
    const sealKey = load();
    mockDesk.secret.get.mockRejectedValueOnce(new Error('locked'));
    await expect(sealKey()).rejects.toThrow('locked');
    expect(generate()).not.toHaveBeenCalled();
    // Replacing the key after a mere read failure would leave everything sealed with it impossible
    // to open.
    expect(mockKept.get('velta.draftkey')).toBe(kept);
    expect(await (await sealKey()).open(sealed)).toBe('cGxhaW4=');
  });

  test('a key whose storing failed is a failed attempt; the next call makes and keeps one', async () => {
    const sealKey = load();
    mockDesk.secret.set.mockRejectedValueOnce(new Error('full'));
    await expect(sealKey()).rejects.toThrow('full');
    const sealer = await sealKey();
    // The failed attempt made `key1` and the retry made `key2`, as both happen in one run.
    expect(generate()).toHaveBeenCalledTimes(2);
    // A later run opens this only if `key2`, the key the caller got, is also the one stored.
    expect(await (await load()()).open(await sealer.seal('cGxhaW4='))).toBe('cGxhaW4=');
  });
});
