/*
 * Drives the useResult hook with requests, downloads and the file hand-over mocked. setup renders
 * it under a session token, and its signIn swaps the token and renders again, which is how a test
 * changes the user while an answer is pending. Promises made by later stay open until the test
 * settles them, so each test fixes the order in which a save, a re-run, a download and a sign-in
 * finish.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { giveFile } from '../platform';
import { ApiError, call, download, setSession } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import type { CalcResult } from './CalcResult';
import { useResult } from './useResult';

// Only these two functions are replaced. The real read and ApiError stay in place, so a mocked
// answer without a total still fails as an unreadable one. Jest hoists the mock calls above the
// imports, so the hook gets the mocks too.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), giveFile: jest.fn() }));

const callMock = call as jest.MockedFunction<typeof call>;
const downloadMock = download as jest.MockedFunction<typeof download>;
const giveMock = giveFile as jest.MockedFunction<typeof giveFile>;

const RESULT: CalcResult = { kind: 'import', code: '6109100000', total: 100 };
/**
 * A re-run carries code and who over, while cv is what choose replaces and describe drops.
 */
const CALC = { code: '6109100000', cv: '1', who: 'legal' };

const later = <T,>() => {
  // The promise's executor runs at once, so both placeholders are already replaced by the real
  // resolve and reject when later returns.
  let open: (v: T) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const p = new Promise<T>((r, f) => {
    open = r;
    fail = f;
  });
  return { p, open, fail };
};

function setup(
  signedIn: boolean,
  start: { result?: CalcResult; calc?: Record<string, string>; saved?: boolean } = {},
) {
  // The wrapper reads app and token at each render, so reassigning them has no effect on the hook
  // until a rerender.
  let app = testApp({ signedIn });
  let token = signedIn ? 'a' : '';
  setSession({ token });
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_: 'focus', fn: () => void) => {
      // Listeners are only collected and the returned unsubscribe does nothing, so focus() calls
      // every one ever registered.
      focus.push(fn);
      return () => undefined;
    }),
  };
  const wrapper = ({ children }: { children: ReactNode }) =>
    withApp(<SessionKeyContext.Provider value={token}>{children}</SessionKeyContext.Provider>, app);
  const hook = renderHook(() => useResult({ result: RESULT, calc: CALC, ...start }, navigation), { wrapper });
  return {
    ...hook,
    navigation,
    focus: () => act(() => focus.forEach((fn) => fn())),
    // The default 'a' equals the token of a signed-in setup and so changes the session only after
    // a signed-out one; pass 'b' for a different user.
    signIn: (as = 'a') => {
      token = as;
      setSession({ token });
      app = testApp({ signedIn: true });
      hook.rerender({});
    },
  };
}

beforeEach(() => {
  // mockReset also drops implementations and queued one-time answers, so none leaks into the next
  // test.
  callMock.mockReset();
  downloadMock.mockReset();
  giveMock.mockReset();
});

it('a save answered after a re-run replaced the result does not mark the new result saved', async () => {
  const saving = later<unknown>();
  // Answers go by path: the save hangs while the re-run gets its total of 200 at once.
  callMock.mockImplementation((path) =>
    path === '/calcs' ? saving.p : Promise.resolve({ ...RESULT, total: 200 }),
  );
  const { result } = setup(true);
  act(() => result.current.keep());
  await act(() => result.current.choose({ cv: '3' }, 'cv'));
  expect(result.current.result.total).toBe(200);
  expect(result.current.calc).toEqual({ code: '6109100000', who: 'legal', cv: '3' });
  // The save was for the total of 100, which is no longer shown, so its late success must not mark
  // the 200 as saved.
  await act(async () => saving.open(undefined));
  expect(result.current.saved).toBe(false);
  // The save carries the calc as it was at the press, with cv '1' and not the later '3'.
  expect(callMock).toHaveBeenCalledWith('/calcs', {
    method: 'POST',
    json: { kind: 'import', calc: CALC, lang: 'ru' },
  });
});

it('a re-run clears the saved flag, and a failed one keeps the result and shows its problem', async () => {
  callMock
    .mockResolvedValueOnce({ ...RESULT, total: 5 })
    .mockRejectedValueOnce(new ApiError(500, 'server', 'Упало'));
  const { result } = setup(true, { saved: true });
  expect(result.current.saved).toBe(true);
  await act(() => result.current.describe('майки'));
  // The description takes the place of the chosen value: d is sent and cv is gone.
  expect(callMock).toHaveBeenLastCalledWith('/import', {
    method: 'POST',
    json: { code: '6109100000', who: 'legal', d: 'майки', lang: 'ru' },
  });
  expect(result.current.saved).toBe(false);
  // This takes the queued rejection, so the total of 5 from the first re-run must survive it.
  await act(() => result.current.choose({ cv: '2', cvm: '' }, 'cv'));
  expect(result.current.result.total).toBe(5);
  expect(result.current.rerunProblem).toBe('Упало');
  expect(result.current.rerunKey).toBe('');
});

// A locked refusal becomes a notice only when it has words of its own; with an empty text it takes
// the general failure sentence instead.
it.each([
  [
    'a locked refusal with its text shows the notice',
    new ApiError(403, 'locked', 'Только в пакете'),
    'Только в пакете',
    '',
  ],
  [
    'a locked refusal without text shows the problem',
    new ApiError(403, 'locked', ''),
    '',
    'Сервер не смог ответить. Попробуйте ещё раз через минуту.',
  ],
  ['any other failure shows the problem', new ApiError(0, 'net', 'Нет связи'), '', 'Нет связи'],
])('%s', async (_, error, locked, problem) => {
  downloadMock.mockRejectedValue(error);
  const { result } = setup(true);
  await act(async () => result.current.excel());
  expect(result.current.locked).toBe(locked);
  expect(result.current.problem).toBe(problem);
  expect(giveMock).not.toHaveBeenCalled();
});

it('the spreadsheet query puts the result kind in the place of a vehicle kind, and the file gets its name', async () => {
  const bytes = new Uint8Array([1]);
  downloadMock.mockResolvedValue(bytes);
  const car: CalcResult = { kind: 'car', code: '8703', total: 1 };
  const { result } = setup(true, { result: car, calc: { kind: 'moto', year: '2020' } });
  await act(async () => result.current.excel());
  const query = downloadMock.mock.calls[0]?.[1]?.query ?? {};
  // Comparing entries checks the order as well: the result's 'car' stands where 'moto' stood,
  // ahead of year, and is not added at the end.
  expect(Object.entries(query)).toEqual([
    ['kind', 'car'],
    ['year', '2020'],
    ['lang', 'ru'],
  ]);
  expect(giveMock).toHaveBeenCalledWith(
    bytes,
    expect.stringMatching(/^velta-car-8703-\d{4}-\d{2}-\d{2}\.xlsx$/),
    expect.any(String),
  );
});

describe('an action asked for while signed out', () => {
  it.each([
    ['keep', 'saves', () => expect(callMock).toHaveBeenCalledWith('/calcs', expect.anything())],
    ['excel', 'downloads', () => expect(downloadMock).toHaveBeenCalled()],
  ] as const)(
    '%s opens sign-in and %s once the user is signed in, while sign-in is still on top',
    async (action, _, ran) => {
      callMock.mockResolvedValue(undefined);
      downloadMock.mockResolvedValue(new Uint8Array([1]));
      const s = setup(false);
      act(() => s.result.current[action]());
      expect(s.navigation.navigate).toHaveBeenCalledWith('Login');
      // Until sign-in the press leads only to the Login screen; nothing is sent.
      expect(callMock).not.toHaveBeenCalled();
      expect(downloadMock).not.toHaveBeenCalled();
      // No focus is fired before this, so the asked action is still waiting when the token goes
      // from '' to 'a'.
      await act(async () => s.signIn());
      ran();
    },
  );

  it('is forgotten when the screen comes back still signed out', async () => {
    const s = setup(false);
    act(() => s.result.current.keep());
    // Focus while still signed out means the user came back without signing in, which drops the
    // waiting save; the later sign-in then finds nothing to run.
    s.focus();
    await act(async () => s.signIn());
    expect(callMock).not.toHaveBeenCalled();
  });
});

describe('a re-run blocks saving and downloading', () => {
  it('draws them blocked while it runs and refuses their presses', async () => {
    const rerun = later<unknown>();
    callMock.mockImplementation((path) => (path === '/import' ? rerun.p : Promise.resolve(undefined)));
    const { result } = setup(true);
    let ran: Promise<boolean> | undefined;
    // The re-run is not awaited here, so the checks below fall in its middle. The void keeps its
    // promise from act, which would otherwise take the callback for an async one.
    act(() => void (ran = result.current.choose({ cv: '2' }, 'cv')));
    expect(result.current.blocked).toBe(true);
    act(() => result.current.keep());
    act(() => result.current.excel());
    expect(callMock).not.toHaveBeenCalledWith('/calcs', expect.anything());
    expect(downloadMock).not.toHaveBeenCalled();
    await act(async () => {
      rerun.open({ ...RESULT, total: 7 });
      await ran;
    });
    expect(result.current.blocked).toBe(false);
  });

  it('a save asked for before signing in waits for the re-run, then saves once', async () => {
    const rerun = later<unknown>();
    callMock.mockImplementation((path) => (path === '/import' ? rerun.p : Promise.resolve(undefined)));
    const s = setup(false);
    act(() => s.result.current.keep());
    act(() => void s.result.current.choose({ cv: '2' }, 'cv'));
    // Sign-in arrives while the re-run is open, so the save must go on waiting instead of leaving
    // at once.
    await act(async () => s.signIn());
    expect(callMock).not.toHaveBeenCalledWith('/calcs', expect.anything());
    // Asked while signed out, the re-run's answer is dropped: the shown result is saved.
    await act(async () => rerun.open({ ...RESULT, total: 7 }));
    expect(s.result.current.result.total).toBe(100);
    // The re-run's own request is filtered out, so the one-element list below proves a single
    // save, sent with the original cv '1'.
    const saves = callMock.mock.calls.filter(([p]) => p === '/calcs');
    expect(saves).toEqual([['/calcs', { method: 'POST', json: { kind: 'import', calc: CALC, lang: 'ru' } }]]);
    expect(s.result.current.saved).toBe(true);
  });
});

describe('answers after a sign-in change', () => {
  it('a save neither marks the result saved nor shows its failure', async () => {
    // Both endings share one test, and beforeEach runs only once for it, so each pass resets the
    // mock and unmounts its hook itself.
    for (const end of ['open', 'fail'] as const) {
      const saving = later<unknown>();
      callMock.mockReset();
      callMock.mockImplementation(() => saving.p);
      const s = setup(true);
      act(() => s.result.current.keep());
      await act(async () => s.signIn('b'));
      await act(async () =>
        end === 'open' ? saving.open(undefined) : saving.fail(new ApiError(0, 'net', 'Нет связи')),
      );
      expect(s.result.current.saved).toBe(false);
      expect(s.result.current.problem).toBe('');
      s.unmount();
    }
  });

  it('a download hands nothing over and shows no locked text', async () => {
    for (const end of ['open', 'fail'] as const) {
      const file = later<Uint8Array>();
      downloadMock.mockReset();
      downloadMock.mockImplementation(() => file.p);
      const s = setup(true);
      act(() => s.result.current.excel());
      await act(async () => s.signIn('b'));
      // For an unchanged user this same refusal would show its text as the locked notice; here the
      // user is already 'b'.
      await act(async () =>
        end === 'open'
          ? file.open(new Uint8Array([1]))
          : file.fail(new ApiError(403, 'locked', 'Только в пакете')),
      );
      expect(giveMock).not.toHaveBeenCalled();
      expect(s.result.current.locked).toBe('');
      s.unmount();
    }
  });

  it('a re-run is dropped and the shown result stays', async () => {
    const rerun = later<unknown>();
    callMock.mockImplementation(() => rerun.p);
    const s = setup(true);
    act(() => void s.result.current.choose({ cv: '2' }, 'cv'));
    await act(async () => s.signIn('b'));
    // The answer belongs to the request of user 'a', so its total of 7 must not replace the 100 on
    // show.
    await act(async () => rerun.open({ ...RESULT, total: 7 }));
    expect(s.result.current.result.total).toBe(100);
    expect(s.result.current.rerunKey).toBe('');
  });

  it('what was saved, refused or locked for the earlier user goes', async () => {
    downloadMock.mockRejectedValue(new ApiError(403, 'locked', 'Только в пакете'));
    // The saved flag comes in with the opening params and the locked text from a refusal, yet both
    // are tied to the session in which they arose.
    const s = setup(true, { saved: true });
    await act(async () => s.result.current.excel());
    expect(s.result.current.locked).toBe('Только в пакете');
    await act(async () => s.signIn('b'));
    expect(s.result.current.saved).toBe(false);
    expect(s.result.current.locked).toBe('');
  });
});

it('a re-run answer that cannot be read is a failure under the total; the result stays', async () => {
  // The kind and total are there, so this is still a result: lines is no list and reads as empty,
  // and the null input row is dropped.
  callMock.mockResolvedValue({ kind: 'import', total: 5, lines: 'x', inputs: [null] });
  const { result } = setup(true);
  await act(() => result.current.choose({ cv: '2' }, 'cv'));
  expect(result.current.result.total).toBe(5);
  expect(result.current.result.lines).toEqual([]);
  // Without a total there is no result at all, so the 5 from the previous answer stays and the
  // failure goes to rerunProblem.
  callMock.mockResolvedValue({ kind: 'import' });
  await act(() => result.current.choose({ cv: '3' }, 'cv'));
  expect(result.current.result.total).toBe(5);
  expect(result.current.rerunProblem).toBe('Сервер не смог ответить. Попробуйте ещё раз через минуту.');
});
