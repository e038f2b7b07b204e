/*
 * Drives the language side of the app state with catalogue fetches that the test finishes or fails
 * by hand, in the order it chooses. Preferences live in a map, the device language is Russian, and
 * a probe component copies the context value into `app` at each render. A test renders, flushes
 * the start-up work, then calls `setLang` and settles a language to see when the state follows.
 */
import { act, render } from '@testing-library/react-native';

import { AppState } from './AppState';
import { type AppValue, useApp } from './useApp';

// Catalogue fetches the test answers by hand: language → its pending fetch.
const mockFetches = new Map<string, { done: () => void; fail: () => void }>();
const mockStored = new Map<string, unknown>();

jest.mock('../locale/catalogue', () => {
  const actual = jest.requireActual('../locale/catalogue');
  const loaded = new Set<string>(['ru']);
  return {
    ...actual,
    // Keeps the contract `setLang` relies on: undefined means the texts are in and the switch
    // happens at once, a promise means it must wait.
    loadCatalogue: (lang: string) =>
      loaded.has(lang)
        ? undefined
        : new Promise<void>((resolve, reject) =>
            mockFetches.set(lang, {
              // The language is marked as loaded before the promise resolves, so a later request
              // for it gets undefined.
              done: () => (loaded.add(lang), resolve()),
              fail: () => reject(new Error('chunk')),
            }),
          ),
  };
});
// Requests stay open for good, so no service answer can change the state during these tests.
jest.mock('../service/call', () => ({ call: () => new Promise(() => undefined) }));
jest.mock('../service/session', () => ({ setSession: jest.fn(), onRefused: jest.fn() }));
jest.mock('../persist/secret', () => ({
  secret: { get: async () => undefined, set: async () => undefined },
}));
jest.mock('../persist/prefs', () => ({
  prefs: {
    get: async (k: string) => mockStored.get(k),
    set: async (k: string, v: unknown) => void mockStored.set(k, v),
  },
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru' }] }));

let app: AppValue;
const take = (value: AppValue) => {
  app = value;
};
function Probe({ seen }: { seen: (value: AppValue) => void }) {
  seen(useApp());
  return null;
}
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => undefined);
const settle = (lang: string, ok = true) =>
  act(async () => (ok ? mockFetches.get(lang)?.done() : mockFetches.get(lang)?.fail()));

beforeEach(() => {
  mockFetches.clear();
  mockStored.clear();
});

test('the stored language is brought in before the app is ready', async () => {
  mockStored.set('velta.lang', 'uz');
  render(
    <AppState>
      <Probe seen={take} />
    </AppState>,
  );
  await flush();
  // Preferences have been read by now, but the Uzbek fetch is still open and start-up waits for
  // it.
  expect(app.ready).toBe(false);
  await settle('uz');
  expect(app.ready).toBe(true);
  expect(app.lang).toBe('uz');
  expect(app.t('Назад')).toBe('Orqaga');
});

test('a switch shows the new texts only once they are in; of quick switches the last one wins', async () => {
  render(
    <AppState>
      <Probe seen={take} />
    </AppState>,
  );
  await flush();
  expect(app.lang).toBe('ru');
  // This switch takes number 1 and the next one number 2. When the Kazakh fetch ends late, its
  // step finds 1 against 2 and returns before touching the state or the stored preference.
  act(() => app.setLang('kk'));
  act(() => app.setLang('zh'));
  expect(app.lang).toBe('ru');
  await settle('zh');
  expect(app.lang).toBe('zh');
  expect(mockStored.get('velta.lang')).toBe('zh');
  // The earlier choice arriving late changes nothing.
  await settle('kk');
  expect(app.lang).toBe('zh');
  // A loaded language (and Russian) switches at once.
  act(() => app.setLang('ru'));
  expect(app.lang).toBe('ru');
});

test('a switch whose fetch fails still takes the language (its texts fall back to Russian)', async () => {
  render(
    <AppState>
      <Probe seen={take} />
    </AppState>,
  );
  await flush();
  act(() => app.setLang('ky'));
  // `setLang` swallows the rejection before its apply step, so a failed fetch leads to the same
  // switch as a finished one.
  await settle('ky', false);
  expect(app.lang).toBe('ky');
});
