/*
 * Renders a small component around the hook, with the request function replaced by promises that
 * the tests settle by hand, so each case decides when an answer lands. Every request adds its
 * resolver and rejecter at the same index of two arrays; index 1 is the second request of the
 * running test. Focus comes from a module variable and the session key from a context provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { useWork } from './useWork';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
const called = jest.mocked(call);
const pending: ((v: unknown) => void)[] = [];
const fails: ((e: unknown) => void)[] = [];

const readN = (a: unknown) => (typeof a === 'object' && a !== null ? (a as { n: number }) : undefined);

/**
 * Joins both results with a bar: '1|' is data 1 without a problem, '-|' is neither.
 */
function Probe({ n }: { n: number }) {
  const { data, problem } = useWork(`/broker/orders/${n}`, { lang: 'ru', st: '' }, readN);
  return <Text testID="shown">{`${data?.n ?? '-'}|${problem}`}</Text>;
}
const ui = (n: number, session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <Probe n={n} />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );
const shown = () => screen.getByTestId('shown').props.children as string;

// The arrays are emptied in place, so indices start at 0 again in each test.
beforeEach(() => {
  pending.length = 0;
  fails.length = 0;
  mockFocused = true;
  called.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push(resolve);
        fails.push(reject);
      }),
  );
});

describe('useWork', () => {
  it('sends every query member and shows the answer', async () => {
    render(ui(1));
    expect(called).toHaveBeenCalledWith('/broker/orders/1', { query: { lang: 'ru', st: '' } });
    await act(async () => pending[0]?.({ n: 1 }));
    expect(shown()).toBe('1|');
  });

  it('drops an answer whose key is no longer current; the old data stays until the new one', async () => {
    const view = render(ui(1));
    await act(async () => pending[0]?.({ n: 1 }));
    view.rerender(ui(2));
    view.rerender(ui(3));
    // Keys 2 and 3 made requests 1 and 2. This answer belongs to key 2, which key 3 has already
    // replaced.
    await act(async () => pending[1]?.({ n: 2 }));
    expect(shown()).toBe('1|');
    // A failure of the current request sets only the problem, so data 1 stays beside it.
    await act(async () => fails[2]?.(new ApiError(500, 'server', 'Сбой')));
    expect(shown()).toBe('1|Сбой');
  });

  it('drops what the previous sign-in held and its late answer', async () => {
    const view = render(ui(1, 't-a'));
    await act(async () => pending[0]?.({ n: 1 }));
    view.rerender(ui(1, 't-b'));
    // Nothing is awaited here: state held under 't-a' already counts as empty in the render for
    // 't-b'.
    expect(shown()).toBe('-|');
    expect(called).toHaveBeenCalledTimes(2);
    view.rerender(ui(1, 't-c'));
    await act(async () => pending[1]?.({ n: 9 }));
    expect(shown()).toBe('-|');
  });

  it('asks nothing without focus', () => {
    mockFocused = false;
    render(ui(1));
    expect(called).not.toHaveBeenCalled();
  });
});
