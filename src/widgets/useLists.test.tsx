/*
 * Drives the pick-list hook against a hand-operated `call`: each request parks its resolve and
 * reject in `replies`, and the test settles them in the order it wants. That makes late, failed
 * and shared answers reproducible. The hook's cache lives at module level and outlasts a mounted
 * hook, so it is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { call } from '../service/call';
import { forgetLists, useLists } from './useLists';

// Jest hoists this above the imports, so the hook under test already receives the fake `call`.
jest.mock('../service/call', () => ({ call: jest.fn() }));

type Reply = { resolve: (v: unknown) => void; reject: (e: unknown) => void; lang: unknown };
/**
 * In order of asking: `replies[0]` belongs to the first request made in the test, whichever
 * language is shown by then.
 */
let replies: Reply[];

beforeEach(() => {
  forgetLists();
  replies = [];
  jest
    .mocked(call)
    .mockImplementation(
      (_path, opts) =>
        new Promise((resolve, reject) => replies.push({ resolve, reject, lang: opts?.query?.lang })),
    );
});

/**
 * One list of each sort: `regime` is kept whole, `bad` is no list and is dropped, and `mixed`
 * loses its second pair because 2 is not a string.
 */
const lists = (label: string) => ({
  regime: [['40', label]],
  bad: 'x',
  mixed: [
    ['1', 'a'],
    [2, 'b'],
  ],
});
const Hook = ({ l }: { l: string }) => useLists(l);
const use = (lang: string) => renderHook(Hook, { initialProps: { l: lang } });

test('loads once into the language slot, keeping only well-formed lists', async () => {
  const { result, rerender } = use('kk');
  expect(result.current).toBeUndefined();
  expect(call).toHaveBeenCalledWith('/gtd/lists', { query: { lang: 'kk' } });
  // The async act lets the promise callbacks run, including the `finally` that redraws the mounted
  // users.
  await act(async () => replies[0]?.resolve(lists('Выпуск')));
  expect(result.current).toEqual({ regime: [['40', 'Выпуск']], mixed: [['1', 'a']] });
  rerender({ l: 'ru' });
  // 'kk' and 'ru' share the 'ru' slot. The effect does run again for the new language, but it
  // finds the slot filled and asks nothing.
  expect(call).toHaveBeenCalledTimes(1);
  expect(use('zh').result.current?.regime).toEqual([['40', 'Выпуск']]);
});

test('switching to Uzbek loads its slot, switching back takes the cached lists', async () => {
  const { result, rerender } = use('ru');
  await act(async () => replies[0]?.resolve(lists('Выпуск')));
  rerender({ l: 'uz' });
  expect(result.current).toBeUndefined();
  expect(replies[1]?.lang).toBe('uz');
  await act(async () => replies[1]?.resolve(lists('Chiqarish')));
  expect(result.current?.regime).toEqual([['40', 'Chiqarish']]);
  rerender({ l: 'ru' });
  expect(result.current?.regime).toEqual([['40', 'Выпуск']]);
  expect(call).toHaveBeenCalledTimes(2);
});

// The request keeps the slot it started with, so the first answer goes into 'ru' while the hook is
// reading the still empty 'uz'.
test('a late answer fills the slot it was asked for, not the one shown now', async () => {
  const { result, rerender } = use('ru');
  rerender({ l: 'uz' });
  await act(async () => replies[0]?.resolve(lists('Выпуск')));
  expect(result.current).toBeUndefined();
  await act(async () => replies[1]?.resolve(lists('Chiqarish')));
  expect(result.current?.regime).toEqual([['40', 'Chiqarish']]);
  rerender({ l: 'ru' });
  expect(result.current?.regime).toEqual([['40', 'Выпуск']]);
});

// A failure redraws the hook but changes neither slot nor language, so its effect does not run
// again; it takes a new mount to repeat the request.
test('a failed load leaves the lists absent until the next opening tries again', async () => {
  const first = use('ru');
  await act(async () => replies[0]?.reject(new Error('net')));
  expect(first.result.current).toBeUndefined();
  first.unmount();
  const second = use('ru');
  await act(async () => replies[1]?.resolve(lists('Выпуск')));
  expect(second.result.current?.regime).toEqual([['40', 'Выпуск']]);
});

describe('every user of a slot redraws when it fills', () => {
  // Coming back finds 'ru' still being asked and sends nothing new. The redraw arrives through the
  // shared set of users, not through the effect run that made the request.
  test('a screen that left the language and came back before the answer shows the lists', async () => {
    const { result, rerender } = use('ru');
    rerender({ l: 'uz' });
    rerender({ l: 'ru' });
    await act(async () => replies[0]?.resolve(lists('Выпуск')));
    expect(result.current?.regime).toEqual([['40', 'Выпуск']]);
  });

  test('a second screen mounted while the first asks waits for the same answer', async () => {
    const first = use('ru');
    const second = use('kk');
    expect(call).toHaveBeenCalledTimes(1);
    // Unmounting the asker removes its own redraw but does not cancel the request, so the second
    // screen is still served.
    first.unmount();
    await act(async () => replies[0]?.resolve(lists('Выпуск')));
    expect(second.result.current?.regime).toEqual([['40', 'Выпуск']]);
  });

  test('a failed answer lets the next opening ask again', async () => {
    const first = use('ru');
    const second = use('ru');
    await act(async () => replies[0]?.reject(new Error('net')));
    // The second hook was waiting on the same request, so it stays empty too and does not ask by
    // itself.
    expect(second.result.current).toBeUndefined();
    first.unmount();
    second.unmount();
    const third = use('ru');
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => replies[1]?.resolve(lists('Выпуск')));
    expect(third.result.current?.regime).toEqual([['40', 'Выпуск']]);
  });
});

test('lists named like the members every object has are read as any other', async () => {
  const { result } = use('ru');
  // The reply must come from JSON.parse, which makes `__proto__` an own key; in an object literal
  // that key would set the prototype instead.
  await act(async () =>
    replies[0]?.resolve(JSON.parse('{"constructor":[["1","a"]],"__proto__":[["2","b"]],"toString":"x"}')),
  );
  expect(Object.keys(result.current ?? {}).sort()).toEqual(['__proto__', 'constructor']);
  expect(Object.getPrototypeOf(result.current)).toBe(Object.prototype);
  expect(result.current?.constructor).toEqual([['1', 'a']]);
});
