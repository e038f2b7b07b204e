/*
 * Checks that `prefs` stores values as JSON text and keeps storage trouble away from its callers.
 * Some tests write through `prefs` and inspect AsyncStorage directly; others plant bad text or a
 * failure underneath and look at what comes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefs } from './prefs';

beforeEach(() => AsyncStorage.clear());
// Puts the spied AsyncStorage methods back for the next test.
afterEach(() => jest.restoreAllMocks());

describe('prefs', () => {
  test.each([
    ['a text', 'uz'],
    ['a flag', true],
    ['a record', { q: 'чай', answer: [1, 2] }],
  ])('keeps %s as its JSON text', async (_, value) => {
    await prefs.set('velta.x', value);
    expect(await AsyncStorage.getItem('velta.x')).toBe(JSON.stringify(value));
    expect(await prefs.get('velta.x')).toEqual(value);
  });

  test('null removes the key; removing an absent key has no effect', async () => {
    await prefs.set('velta.x', 'uz');
    await prefs.set('velta.x', null);
    expect(await AsyncStorage.getItem('velta.x')).toBeNull();
    await expect(prefs.set('velta.x', null)).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each([
    ['not JSON', '{"q": oops'],
    ['JSON null', 'null'],
  ])('a stored value that is %s reads as nothing', async (_, text) => {
    await AsyncStorage.setItem('velta.x', text);
    // The first text makes `JSON.parse` throw; the second parses to null, which `get` turns into
    // undefined.
    expect(await prefs.get('velta.x')).toBeUndefined();
  });

  test('a failing storage reads as nothing and drops writes', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(prefs.get('velta.x')).resolves.toBeUndefined();
    // The rejected `setItem` is swallowed, so the caller sees an ordinary finished write.
    await expect(prefs.set('velta.x', 'uz')).resolves.toBeUndefined();
  });
});
