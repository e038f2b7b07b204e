/*
 * Checks the secret wrapper over both places a text can be kept: the device's own store and the
 * desktop shell's. Each load builds a fresh set of modules, because the store is chosen once,
 * while they are evaluated, from the bridge passed in. The mocked keystore and IndexedDB outlive a
 * reload within a test, so a second load can read what the first one wrote.
 */
import './browserGlobals';

import { IDBFactory } from 'fake-indexeddb';
import { Platform } from 'react-native';

import type { DesktopBridge } from '../platform/bridge';

// The phone's keystore, kept across module reloads as the real one is.
const mockKeystore = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory name outer variables only when they
// begin with "mock". The map itself is touched only when a method is called, after it has been
// initialised.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

// A fresh set of modules, with or without the desktop shell.
function load(desk?: DesktopBridge) {
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so its factory can close over desk. It must run
  // before the require below, which evaluates the modules that pick the store.
  jest.doMock('../platform/bridge', () => ({ bridge: desk }));
  return jest.requireActual<typeof import('./secret')>('./secret').secret;
}

function shell() {
  const kept = new Map<string, string>();
  // An absent key reads as undefined here but as null from the keystore mock, so the wrapper meets
  // both forms of absence.
  const secret = {
    get: jest.fn(async (key: string) => kept.get(key)),
    set: jest.fn(
      async (key: string, value: string | null) =>
        void (value === null ? kept.delete(key) : kept.set(key, value)),
    ),
  };
  return { secret };
}

// Makes the device's own store fail from now on: the keystore on phones, IndexedDB in a browser.
function breakDevice() {
  if (Platform.OS === 'web') {
    jest.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    return;
  }
  // After a module reset the mock factory runs again and makes new functions, so this fetches the
  // set the latest load uses. Called before load, it would break functions the loaded modules
  // never call.
  const store = jest.mocked(jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store'));
  store.getItemAsync.mockRejectedValue(new Error('keystore'));
  store.setItemAsync.mockRejectedValue(new Error('keystore'));
}

beforeEach(() => {
  mockKeystore.clear();
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => jest.restoreAllMocks());

describe('secret', () => {
  test('keeps, replaces and removes texts in the device store', async () => {
    const secret = load();
    await secret.set('velta.token', 't1');
    await secret.set('velta.gate', 'g1');
    await secret.set('velta.token', 't2');
    expect(await secret.get('velta.token')).toBe('t2');
    await secret.set('velta.token', null);
    expect(await secret.get('velta.token')).toBeUndefined();
    // The new load shares no module state with the first, so g1 can only come from the device
    // store; it also shows that removing one key left the other.
    expect(await load().get('velta.gate')).toBe('g1');
  });

  test('removing an absent key has no effect and reports nothing', async () => {
    const secret = load();
    await secret.set('velta.gate', 'g1');
    await expect(secret.set('velta.token', null)).resolves.toBeUndefined();
    expect(await secret.get('velta.gate')).toBe('g1');
  });

  test('the desktop shell keeps every key when present', async () => {
    const desk = shell();
    const secret = load(desk);
    await secret.set('velta.token', 't1');
    expect(await secret.get('velta.token')).toBe('t1');
    expect(desk.secret.set).toHaveBeenCalledWith('velta.token', 't1');
    // Without the shell the same key is looked up on the device, and its absence there proves the
    // shell's write was not copied to it.
    expect(await load().get('velta.token')).toBeUndefined();
  });

  test.each([
    [
      'the desktop shell',
      async () => {
        const desk = shell();
        desk.secret.get.mockRejectedValue(new Error('shell'));
        desk.secret.set.mockRejectedValue(new Error('shell'));
        return load(desk);
      },
    ],
    [
      'the device',
      async () => {
        const secret = load();
        breakDevice();
        return secret;
      },
    ],
  ])('with %s failing, the token reads as absent and writes are dropped', async (_, failing) => {
    const secret = await failing();
    await expect(secret.set('velta.token', 't1')).resolves.toBeUndefined();
    await expect(secret.get('velta.token')).resolves.toBeUndefined();
  });
});
