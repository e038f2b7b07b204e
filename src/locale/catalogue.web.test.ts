/*
 * Exercises the lazily filled web catalogue: an empty map first, one shared fetch, then translated
 * texts. The tests share the module's maps, so each one uses a language the other has not loaded.
 */
import { catalogue, loadCatalogue } from './catalogue';
import { translate } from './translate';

/**
 * Jest lifts the mock above this line and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockBroken = true;
jest.mock('./catalogue/ky', () => {
  // A factory that throws leaves no module behind, so the next import runs it again.
  if (mockBroken) throw new Error('chunk');
  return jest.requireActual('./catalogue/ky');
});

test('a language is not in the start-up script: its texts stay Russian until it is brought in', async () => {
  expect(catalogue.uz.size).toBe(0);
  expect(translate('Назад', 'uz')).toBe('Назад');
  const first = loadCatalogue('uz');
  // This call has to come before the await: during the fetch it gives the same promise, afterwards
  // undefined.
  expect(loadCatalogue('uz')).toBe(first);
  await first;
  expect(translate('Назад', 'uz')).toBe('Orqaga');
  // Loading uz fills the uz map alone.
  expect(catalogue.kk.size).toBe(0);
});

test('a failed fetch leaves the language Russian and is tried again at the next call', async () => {
  await expect(loadCatalogue('ky')).rejects.toThrow('chunk');
  expect(translate('Назад', 'ky')).toBe('Назад');
  mockBroken = false;
  await loadCatalogue('ky');
  expect(translate('Назад', 'ky')).toBe('Артка');
});
