/*
 * Checks how the early start reads are made and taken, with preferences that answer at once and a
 * secure store that answers only on demand. A test starts the reads, lets the preference side run,
 * then calls `secretsIn` to release the secrets so that `takeStored` can finish. The maps are
 * emptied before each test, but the promise kept inside the module is not, so every test has to
 * take the reads it started.
 */
import { loadCatalogue } from '../locale/catalogue';
import { startStored, takeStored } from './stored';

const mockPrefs = new Map<string, unknown>();
const mockWaiting: (() => void)[] = [];
const mockSecrets = new Map<string, string>();
/**
 * Empties the queue as it answers, so each waiting read is answered once; a read begun later waits
 * for the next call.
 */
const secretsIn = () => mockWaiting.splice(0).forEach((answer) => answer());

jest.mock('../persist/prefs', () => ({ prefs: { get: async (k: string) => mockPrefs.get(k) } }));
// The secure store answers only when a test lets it: on a desktop it is slower than the preferences.
jest.mock('../persist/secret', () => ({
  secret: {
    // The value is looked up when the read is answered, not when it starts, so a test may set a
    // token after `startStored`.
    get: (k: string) => new Promise((done) => mockWaiting.push(() => done(mockSecrets.get(k)))),
  },
}));
jest.mock('../locale/catalogue', () => ({ loadCatalogue: jest.fn(() => Promise.resolve()) }));
jest.mock('./deviceLang', () => ({ deviceLang: () => 'kk' }));

/**
 * An immediate runs after the pending promise callbacks, so whatever depends on preferences alone
 * has finished by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  mockPrefs.clear();
  mockSecrets.clear();
});

test("the language's texts are fetched while the secure store is still being read", async () => {
  mockPrefs.set('velta.lang', 'uz');
  startStored();
  await flush();
  expect(loadCatalogue).toHaveBeenCalledWith('uz');
  mockSecrets.set('velta.token', 'tok');
  secretsIn();
  expect(await takeStored()).toMatchObject({ token: 'tok', lang: 'uz' });
});

test('the early reads are taken once; a later start reads what is stored then', async () => {
  mockPrefs.set('velta.theme', 'dark');
  startStored();
  const first = takeStored();
  mockPrefs.set('velta.theme', 'light');
  mockPrefs.set('velta.lang', 'xx');
  const second = takeStored();
  // Both starts have queued a token and a gate read by now, so this one call answers four.
  secretsIn();
  expect(await first).toMatchObject({ theme: 'dark', welcomed: false });
  // A language stored but unknown falls back to the device's, and still marks a returning user.
  expect(await second).toMatchObject({ theme: 'light', lang: 'kk', welcomed: true });
});

test.each([
  ['nothing stored', true, {}],
  ['the welcome mark', false, { 'velta.welcome': true }],
  ['a chosen language', false, { 'velta.lang': 'ru' }],
])('with %s, a first run is told: %s', async (_, told, stored: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(stored)) mockPrefs.set(k, v);
  const firstRun = jest.fn();
  startStored(firstRun);
  // Told before the secure store answers.
  await flush();
  expect(firstRun).toHaveBeenCalledTimes(told ? 1 : 0);
  secretsIn();
  // Takes the kept reads; otherwise the next case's `startStored` would keep them and never call
  // its own `firstRun`.
  await takeStored();
});
