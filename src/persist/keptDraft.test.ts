/*
 * Exercises the draft store over AsyncStorage with the key factory mocked, so a test can delay the
 * key or make it fail. Drafts go in through `keptDraft.set`, while `stored` reads the raw JSON
 * beneath, which separates what is kept from what a read returns. Storage is emptied before each
 * test, but the write chain inside `keptDraft` carries on from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeptDraft, keptDraft } from './keptDraft';
import { KEY } from './KEY';
import { sealKey } from './sealKey';

// A see-through sealer: enough to follow what is sealed, in what order.
const mockSealer = {
  seal: jest.fn(async (plain: string) => `sealed:${plain}`),
  open: jest.fn(async (sealed: string) => {
    // Text without the prefix rejects, as data sealed with another key would.
    if (!sealed.startsWith('sealed:')) throw new Error('tag');
    return sealed.slice('sealed:'.length);
  }),
};
// Jest hoists this call above the imports; `mockSealer` is read only when the key is asked for, by
// which time it is initialised.
jest.mock('./sealKey', () => ({ sealKey: jest.fn(async () => mockSealer) }));
const key = jest.mocked(sealKey);

const draft: KeptDraft = { fields: { g31: 'Чай зелёный', g33: '0902100000' }, n: 7, day: '2025-03-01' };
const other: KeptDraft = { fields: { g31: 'Coffee' }, n: null, day: '2025-03-02' };

const stored = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(KEY.draft);
  return text === null ? null : JSON.parse(text);
};

function held() {
  let release = () => {};
  // The executor runs at once, so `release` already holds the resolver when the function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release: () => release() };
}

beforeEach(() => AsyncStorage.clear());

describe('keptDraft', () => {
  test('a Cyrillic draft is escaped to ASCII before sealing and reads back the same', async () => {
    await keptDraft.set(draft);
    // Undoes the base64 step of the store, giving the escaped JSON; `btoa` would have thrown on
    // raw Cyrillic.
    const plain = atob(mockSealer.seal.mock.calls[0]![0]);
    expect(plain).toMatch(/^[\x20-\x7e]*$/);
    expect(plain).toContain('\\u0427\\u0430\\u0439');
    expect(await stored()).toEqual({ sealed: expect.stringMatching(/^sealed:/) });
    expect(await keptDraft.get()).toEqual(draft);
  });

  test('an older unsealed draft is returned as read and sealed from then on', async () => {
    await AsyncStorage.setItem(KEY.draft, JSON.stringify(draft));
    expect(await keptDraft.get()).toEqual(draft);
    // `get` waits for the queued upgrade before it returns, so the sealed form is already in place
    // here.
    expect(await stored()).toEqual({ sealed: expect.any(String) });
    expect(await keptDraft.get()).toEqual(draft);
  });

  test.each([
    ['null', null, null],
    ['another draft', other, other],
  ])('a slow first write is never overtaken by a second (%s)', async (_, second, left) => {
    const slow = held();
    // Only the first key request waits at the gate; a second write running early would get the
    // sealer at once and could finish first.
    key.mockImplementationOnce(async () => {
      await slow.gate;
      return mockSealer;
    });
    const settled: string[] = [];
    const first = keptDraft.set(draft).then(() => settled.push('first'));
    const next = keptDraft.set(second).then(() => settled.push('second'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(key).toHaveBeenCalledTimes(1);
    slow.release();
    await Promise.all([first, next]);
    expect(settled).toEqual(['first', 'second']);
    // For null, a removal that ran too early would be undone by the late first write, and the
    // draft would still be stored.
    expect(left === null ? await stored() : await keptDraft.get()).toEqual(left);
  });

  test.each([
    ['the key cannot be had', () => key.mockRejectedValueOnce(new Error('store'))],
    ['sealing fails', () => mockSealer.seal.mockRejectedValueOnce(new Error('seal'))],
  ])('when %s the draft is removed, not kept, and later writes go on', async (_, fail) => {
    // Something must be stored beforehand, or the null below would not prove a removal.
    await keptDraft.set(other);
    fail();
    await keptDraft.set(draft);
    expect(await stored()).toBeNull();
    await keptDraft.set(other);
    expect(await keptDraft.get()).toEqual(other);
  });

  test.each([
    ['sealed with a lost key', { sealed: 'garbage' }],
    ['without a sealed text', { other: 1 }],
  ])('a draft %s reads as nothing and is left untouched', async (_, value) => {
    await AsyncStorage.setItem(KEY.draft, JSON.stringify(value));
    // Both values are records without `fields`, so `get` tries to open them, fails and returns
    // without writing.
    expect(await keptDraft.get()).toBeUndefined();
    expect(await stored()).toEqual(value);
  });

  test('a key that cannot be had reads as nothing and leaves the draft for the next try', async () => {
    await keptDraft.set(draft);
    // Rejects one request only, so the second read gets the sealer and opens the same stored
    // draft.
    key.mockRejectedValueOnce(new Error('store'));
    expect(await keptDraft.get()).toBeUndefined();
    expect(await keptDraft.get()).toEqual(draft);
  });

  test('nothing stored reads as nothing without asking for the key', async () => {
    expect(await keptDraft.get()).toBeUndefined();
    expect(key).not.toHaveBeenCalled();
  });
});
