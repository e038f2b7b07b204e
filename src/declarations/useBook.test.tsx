import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { call } from '../service/call';
import { AppContext, type AppValue } from '../shell/useApp';
import { testApp } from '../widgets/testApp';
import { useBook } from './useBook';

jest.mock('../service/call', () => ({ call: jest.fn() }));

type Reply = { kind: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let replies: Reply[];
beforeEach(() => {
  replies = [];
  jest
    .mocked(call)
    .mockImplementation(
      (_p, o) => new Promise((resolve, reject) => replies.push({ kind: o?.query?.kind, resolve, reject })),
    );
});

const Hook = () => useBook();
const use = (app: Partial<AppValue>) =>
  renderHook(Hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppContext.Provider value={testApp(app)}>{children}</AppContext.Provider>
    ),
  });

it('asks for both kinds together while signed in and takes them only when both come', async () => {
  expect(use({ signedIn: false }).result.current).toEqual({ goods: [], parties: [] });
  expect(call).not.toHaveBeenCalled();
  const { result } = use({ signedIn: true });
  expect(replies.map((r) => r.kind)).toEqual(['good', 'party']);
  await act(async () => replies[0]?.resolve({ items: [{ n: 1, title: 'Чай' }] }));
  expect(result.current.goods).toEqual([]);
  await act(async () => replies[1]?.resolve({ items: [{ n: 2, title: 'Tea Co' }, { n: 'x' }] }));
  expect(result.current).toEqual({ goods: [{ n: 1, title: 'Чай' }], parties: [{ n: 2, title: 'Tea Co' }] });
});

it('a failure of either kind leaves the lists empty and says nothing', async () => {
  const { result } = use({ signedIn: true });
  await act(async () => {
    replies[0]?.resolve({ items: [{ n: 1, title: 'Чай' }] });
    replies[1]?.reject(new Error('net'));
  });
  expect(result.current).toEqual({ goods: [], parties: [] });
});
