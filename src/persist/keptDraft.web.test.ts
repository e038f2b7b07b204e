/*
 * Runs the draft store in the web build with a fake IndexedDB, in-memory preferences and a bridge
 * chosen for each load. Reloading drops whatever the modules hold in memory, so a second `load`
 * can find the draft only through what the stores kept. The browser globals are imported first, so
 * they are in place before any module under test loads.
 */
import './browserGlobals';

import { IDBFactory } from 'fake-indexeddb';

import type { DesktopBridge } from '../platform/bridge';
import { base64 } from './base64';
import type { KeptDraft } from './keptDraft';

// Preferences kept across module reloads, as the page's storage is.
const mockPrefs = new Map<string, string>();
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockPrefs.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockPrefs.set(key, value),
    removeItem: async (key: string) => void mockPrefs.delete(key),
  },
}));

const draft: KeptDraft = { fields: { g31: 'Чай зелёный' }, n: 7, day: '2025-03-01' };

function shell() {
  const kept = new Map<string, string>();
  const secret: DesktopBridge['secret'] = {
    get: async (key) => kept.get(key),
    set: async (key, value) => void (value === null ? kept.delete(key) : kept.set(key, value)),
  };
  return { kept, desk: { secret } };
}

// A fresh run of the page, with or without the desktop shell.
function load(desk?: DesktopBridge) {
  // The order matters: `sealKey` chooses between shell and browser when its module loads, so the
  // old modules must go and the bridge be set before `keptDraft` is required.
  jest.resetModules();
  jest.doMock('../platform/bridge', () => ({ bridge: desk }));
  return jest.requireActual<typeof import('./keptDraft')>('./keptDraft').keptDraft;
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  mockPrefs.clear();
});

describe('keptDraft in the web build', () => {
  test.each([
    ['a plain browser', () => undefined],
    ['the desktop shell', () => shell().desk],
  ])('in %s a Cyrillic draft is stored sealed and reads back in a later run', async (_, desk) => {
    // One shell serves both loads, so its kept key outlives the reload.
    const where = desk();
    await load(where).set(draft);
    const text = mockPrefs.get('velta.draft') ?? '';
    expect(Object.keys(JSON.parse(text))).toEqual(['sealed']);
    expect(text).not.toMatch(/g31|u0427|Чай/);
    expect(await load(where).get()).toEqual(draft);
  });

  test('the desktop shell keeps the key as base64 of a 256-bit AES key', async () => {
    const { kept, desk } = shell();
    await load(desk).set(draft);
    // 32 bytes of 8 bits make the 256-bit key.
    expect(base64.decode(kept.get('velta.draftkey') ?? '')).toHaveLength(32);
  });
});
