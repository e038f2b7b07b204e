/*
 * Runs useSection against a mocked service call, under a test app and a session key that each test
 * can choose. Some tests answer at once with a fixed value. Others hold each request open and
 * settle it by index, which lets them set the order in which replies arrive. The checks cover what
 * a reload keeps or clears, which of several loads may land, and how a change of language or
 * sign-in affects the record.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, call, need, num, rec } from '../service';
import { SessionKeyContext, type AppValue } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { useSection } from './useSection';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const called = jest.mocked(call);
const V = rec({ v: need(num) });
/**
 * What problem holds when the reader refuses an answer, as opposed to the message an ApiError
 * brings along.
 */
const UNREADABLE = 'Сервер не смог ответить. Попробуйте ещё раз через минуту.';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
const pending: Pending[] = [];
/**
 * Each request stays open and its handles are pushed in call order, so pending[0] is the opening
 * load and pending[1] the first reload.
 */
const hold = () =>
  called.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));

type Props = { app: Partial<AppValue>; session: string };
/**
 * The hook takes its language and error text from the app value and its sign-in from the session
 * key, so both providers must surround it.
 */
const wrapper = ({ children, app, session }: Props & { children: ReactNode }) =>
  withApp(<SessionKeyContext.Provider value={session}>{children}</SessionKeyContext.Provider>, testApp(app));

const mount = async (app: Partial<AppValue> = {}, session = 's1') => {
  const view = renderHook(() => useSection('/company', V), {
    wrapper: ({ children }) => wrapper({ children, app, session }),
  });
  // The opening load starts in a promise callback after the effect, so one empty async act is
  // needed before pending[0] exists.
  await act(async () => undefined);
  return view;
};

beforeEach(() => {
  // Emptied so that indexes start at 0 again; the reset below also removes the held implementation
  // and the call count of the test before.
  pending.length = 0;
  called.mockReset();
});

describe('useSection', () => {
  it('loads with the language and reloads when it changes', async () => {
    called.mockResolvedValue({ v: 1 });
    // The wrapper reads this variable at each render, so assigning it and rerendering is what
    // changes the language.
    let lang = 'uz';
    const view = renderHook(() => useSection('/docs', V), {
      wrapper: ({ children }) => wrapper({ children, app: { lang }, session: 's1' }),
    });
    await waitFor(() => expect(view.result.current.record).toEqual({ v: 1 }));
    expect(called).toHaveBeenLastCalledWith('/docs', { query: { lang: 'uz' } });
    lang = 'kk';
    view.rerender({});
    await waitFor(() => expect(called).toHaveBeenLastCalledWith('/docs', { query: { lang: 'kk' } }));
  });

  it('a failed reload keeps the record and sets the problem; the next load clears it first', async () => {
    hold();
    const view = await mount();
    await act(async () => pending[0]!.resolve({ v: 1 }));
    void act(() => void view.result.current.load());
    await act(async () => pending[1]!.reject(new ApiError(0, 'net', 'Нет связи')));
    expect(view.result.current.record).toEqual({ v: 1 });
    expect(view.result.current.problem).toBe('Нет связи');
    // This request is never settled: load clears the problem and turns loading on before it
    // awaits, so both show without a reply.
    void act(() => void view.result.current.load());
    expect(view.result.current.problem).toBe('');
    expect(view.result.current.loading).toBe(true);
  });

  it.each([[null], [{ v: 'x' }], [[1]]])('an answer it cannot read (%p) is a failure', async (answer) => {
    called.mockResolvedValue(answer);
    const view = await mount();
    await waitFor(() => expect(view.result.current.problem).toBe(UNREADABLE));
    expect(view.result.current.record).toBeUndefined();
  });

  it('a record read after one was shown replaces it; an unreadable one keeps it', async () => {
    hold();
    const view = await mount();
    // The reader turns the text '1' into the number 1 and leaves out the extra key.
    await act(async () => pending[0]!.resolve({ v: '1', extra: true }));
    expect(view.result.current.record).toEqual({ v: 1 });
    void act(() => void view.result.current.load());
    // The needed v is absent, so read throws before the record is changed and only the problem is
    // set.
    await act(async () => pending[1]!.resolve({}));
    expect(view.result.current.record).toEqual({ v: 1 });
    expect(view.result.current.problem).toBe(UNREADABLE);
  });

  it('a load answered after an action reply no longer counts', async () => {
    hold();
    const view = await mount();
    // setRecord drops the ticket of the open load and turns loading off itself, because the late
    // reply returns early and would not do so.
    act(() => view.result.current.setRecord({ v: 2 }));
    await act(async () => pending[0]!.resolve({ v: 1 }));
    expect(view.result.current.record).toEqual({ v: 2 });
    expect(view.result.current.loading).toBe(false);
  });

  it('only the newest of two loads is shown', async () => {
    hold();
    const view = await mount();
    void act(() => void view.result.current.load());
    // The newer request is answered first; the older reply then finds its ticket stale and leaves
    // v at 2.
    await act(async () => pending[1]!.resolve({ v: 2 }));
    await act(async () => pending[0]!.resolve({ v: 1 }));
    expect(view.result.current.record).toEqual({ v: 2 });
  });
});

describe('useSection across sign-ins', () => {
  it('another sign-in sees nothing of the record', async () => {
    called.mockResolvedValue({ v: 1 });
    let session = 's1';
    const view = renderHook(() => useSection('/company', V), {
      wrapper: ({ children }) => wrapper({ children, app: {}, session }),
    });
    await waitFor(() => expect(view.result.current.record).toEqual({ v: 1 }));
    // Held open so that the second sign-in's own reply cannot affect the next check.
    hold();
    session = 's2';
    view.rerender({});
    // Checked before the new load starts: the held session 's1' differs from 's2', so that very
    // render already shows the empty state.
    expect(view.result.current.record).toBeUndefined();
    await act(async () => undefined);
    // One request for each sign-in, as the session is among the effect's dependencies.
    expect(called).toHaveBeenCalledTimes(2);
  });
});
