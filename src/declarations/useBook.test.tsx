import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { call } from '../service/call';
import { AppContext, type AppValue } from '../shell/useApp';
import { testApp } from '../widgets/testApp';
import { useBook } from './useBook';

// Only the call is replaced; the answers still pass through the real readers, which the cases with
// broken entries depend on.
jest.mock('../service/call', () => ({ call: jest.fn() }));

type Reply = { kind: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let replies: Reply[];
// Emptied before each test, because the tests address replies by position: 0 and 1 are the first
// ask, 2 and 3 the second, 4 and 5 the third.
beforeEach(() => {
  replies = [];
  jest
    .mocked(call)
    .mockImplementation(
      (_p, o) => new Promise((resolve, reject) => replies.push({ kind: o?.query?.kind, resolve, reject })),
    );
});

/**
 * Held outside the wrapper so that the wrapper reads the current value at each render; rerender
 * must replace it before drawing again.
 */
let app: AppValue;
const Hook = () => useBook();
/** The hook under `value`; `rerender(lang)` draws it again in another language. */
function use(value: Partial<AppValue>) {
  app = testApp(value);
  const view = renderHook(Hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppContext.Provider value={app}>{children}</AppContext.Provider>
    ),
  });
  const rerender = (lang: string) => {
    app = { ...app, lang };
    view.rerender({});
  };
  return { result: view.result, rerender };
}

it('asks for both kinds together while signed in and takes them only when both come', async () => {
  expect(use({ signedIn: false }).result.current).toEqual({ goods: [], parties: [] });
  expect(call).not.toHaveBeenCalled();
  const { result } = use({ signedIn: true });
  expect(replies.map((r) => r.kind)).toEqual(['good', 'party']);
  await act(async () => replies[0]?.resolve({ items: [{ n: 1, title: 'Чай' }] }));
  // One answer alone changes nothing, since the hook waits for both.
  expect(result.current.goods).toEqual([]);
  // The entry numbered "x" is dropped from its list without failing the whole answer.
  await act(async () => replies[1]?.resolve({ items: [{ n: 2, title: 'Tea Co' }, { n: 'x' }] }));
  expect(result.current).toEqual({ goods: [{ n: 1, title: 'Чай' }], parties: [{ n: 2, title: 'Tea Co' }] });
});

const FILLED = { goods: [{ n: 1, title: 'Чай' }], parties: [{ n: 2, title: 'Tea Co' }] };

// The number is the position within the second ask: 0 for goods, 1 for sellers.
it.each([
  ['the goods fail', 0],
  ['the sellers fail', 1],
])('when %s on a later ask the lists stay as they were, and nothing is said', async (_, failing) => {
  const { result, rerender } = use({ signedIn: true });
  await act(async () => {
    replies[0]?.resolve({ items: FILLED.goods });
    replies[1]?.resolve({ items: FILLED.parties });
  });
  expect(result.current).toEqual(FILLED);
  rerender('uz');
  expect(replies.slice(2).map((r) => r.kind)).toEqual(['good', 'party']);
  await act(async () => {
    // The other request succeeds with an empty list, so taking just that half would show up as a
    // list losing its entry.
    replies
      .slice(2)
      .forEach((r, at) => (at === failing ? r.reject(new Error('net')) : r.resolve({ items: [] })));
  });
  expect(result.current).toEqual(FILLED);
});

it('an answer that cannot be read is a failure; a missing list is an empty one', async () => {
  const { result, rerender } = use({ signedIn: true });
  await act(async () => {
    replies[0]?.resolve({ items: FILLED.goods });
    replies[1]?.resolve({ items: FILLED.parties });
  });
  rerender('uz');
  await act(async () => {
    // A bare text is no record, so reading it throws and the good sellers' answer beside it is
    // discarded too.
    replies[2]?.resolve('нет');
    replies[3]?.resolve({ items: [] });
  });
  expect(result.current).toEqual(FILLED);
  rerender('kk');
  await act(async () => {
    replies[4]?.resolve({});
    // The null and the entry without a number fall out, while the text "3" is read as the number
    // 3.
    replies[5]?.resolve({ items: [null, { title: 'без номера' }, { n: '3', title: 'Кофе' }] });
  });
  expect(result.current).toEqual({ goods: [], parties: [{ n: 3, title: 'Кофе' }] });
});
