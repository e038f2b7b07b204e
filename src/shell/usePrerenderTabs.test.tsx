/*
 * Follows the drawing ahead of tabs step by step, with chunks that arrive only when a test settles
 * them and a `dispatch` that only records. Each preload call stores its resolve and reject under
 * the tab's name, `settle` answers one and runs the timers, and `preloaded` lists the resulting
 * actions as text such as "PRELOAD Calc". Chunks have to be settled in tab order, since a later
 * one is not asked for until the earlier one is done.
 */
import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { usePrerenderTabs } from './usePrerenderTabs';

type Chunk = { resolve: () => void; reject: (e: unknown) => void };
/**
 * A map keeps insertion order, so its last key is the tab asked for most recently.
 */
const mockChunks = new Map<string, Chunk>();
jest.mock('./tabScreens', () => {
  const lazy = (name: string) => ({
    preload: () => new Promise<void>((resolve, reject) => mockChunks.set(name, { resolve, reject })),
  });
  return {
    TAB_SCREENS: Object.fromEntries(['Home', 'Calc', 'Code', 'Orders', 'Cabinet'].map((n) => [n, lazy(n)])),
  };
});

const NAMES = ['Home', 'Calc', 'Code', 'Orders', 'Cabinet'];
/**
 * `index` is the tab on show; a route has params only if the test names it in `params`.
 */
const stateOf = (index: number, params: Record<string, object> = {}): TabNavigationState<ParamListBase> => ({
  type: 'tab',
  key: 'tabs',
  index,
  routeNames: NAMES,
  routes: NAMES.map((name) => ({ key: `${name}-k`, name, params: params[name] })),
  history: [],
  preloadedRouteKeys: [],
  stale: false,
});

const dispatch = jest.fn();
const navigation = { dispatch } as unknown as NavigationHelpers<ParamListBase>;
const preloaded = () =>
  dispatch.mock.calls.map(
    ([a]: [{ type: string; payload: { name: string } }]) => `${a.type} ${a.payload.name}`,
  );

// Each chunk comes in; then the turn the work waits for passes.
async function settle(name: string, ok = true) {
  await act(async () => {
    // With a tab whose chunk was never asked for, the optional call does nothing, so a wrong order
    // shows up in the checks and not as a crash here.
    if (ok) mockChunks.get(name)?.resolve();
    else mockChunks.get(name)?.reject(new Error('chunk'));
  });
  // A separate `act`, so the promise callbacks of the first have already set the timer that this
  // one runs.
  await act(async () => void jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  mockChunks.clear();
  dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

test('draws ahead, in order and one at a time, each tab not on show and without params of its own', async () => {
  // Home is on show and Code has params, so both chunks are fetched but neither tab is drawn
  // ahead; the other three are.
  renderHook(() => usePrerenderTabs(stateOf(0, { Code: { q: 'чай' } }), navigation));
  for (const name of NAMES) {
    // The next tab's code is asked only once the one before it is drawn.
    expect([...mockChunks.keys()].at(-1)).toBe(name);
    await settle(name);
  }
  expect(preloaded()).toEqual(['PRELOAD Calc', 'PRELOAD Orders', 'PRELOAD Cabinet']);
});

test('a tab the user opened meanwhile is left as it is', async () => {
  const view = renderHook(
    ({ state }: { state: TabNavigationState<ParamListBase> }) => usePrerenderTabs(state, navigation),
    {
      initialProps: { state: stateOf(0) },
    },
  );
  await settle('Home');
  // The user moves to Calc while its chunk is still on the way, so when it arrives the tab is
  // already on show.
  view.rerender({ state: stateOf(1) });
  await settle('Calc');
  expect(preloaded()).toEqual([]);
});

test('a chunk that fails is skipped; one that comes after the tabs are gone draws nothing', async () => {
  const view = renderHook(() => usePrerenderTabs(stateOf(0), navigation));
  await settle('Home');
  await settle('Calc', false);
  // Calc's failure did not end the run: the next tab's chunk has been asked for.
  expect(mockChunks.has('Code')).toBe(true);
  view.unmount();
  await settle('Code');
  expect(preloaded()).toEqual([]);
  // Unmounting ends the whole run, so Code's arrival leads neither to a drawing nor to a request
  // for the next tab.
  expect(mockChunks.has('Orders')).toBe(false);
});
