/*
 * Drives `useAnswer` through a small component that prints its data and problem, with `call`
 * replaced by promises the tests settle by hand. Rerendering with another query, skip flag or
 * session starts the next load, while `pending` keeps the earlier ones open to be settled in any
 * order. The tests cover when a request is sent and which replies reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { call, maybeText, need, rec } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { useAnswer } from './useAnswer';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const called = jest.mocked(call);

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
const pending: Deferred[] = [];
const hold = () =>
  called.mockImplementation(() => new Promise((resolve, reject) => void pending.push({ resolve, reject })));
beforeEach(() => {
  pending.length = 0;
  hold();
});

/**
 * `name` is required, so a reply without it cannot be read and must end as a problem.
 */
const reader = rec({ name: need(maybeText), extra: maybeText });

function Probe({ q, skip }: { q: string; skip?: boolean }) {
  const { data, problem } = useAnswer('/things', { q }, reader, skip);
  return (
    <>
      <Text testID="data">{data ? data.name : 'none'}</Text>
      <Text testID="problem">{problem}</Text>
    </>
  );
}
/**
 * The tree keeps one shape for all arguments, so a rerender updates the same hook and its held
 * reply instead of mounting a new one.
 */
const ui = (q: string, skip?: boolean, session = 's1') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <Probe q={q} skip={skip} />
    </SessionKeyContext.Provider>,
    testApp(),
  );
const shown = () => [screen.getByTestId('data').props.children, screen.getByTestId('problem').props.children];
const answer = async (i: number, v: unknown) => act(async () => pending[i]!.resolve(v));

describe('useAnswer', () => {
  it('asks once per path and query, keeping the last reply while the next is asked', async () => {
    const { rerender } = render(ui('a'));
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenLastCalledWith('/things', { query: { q: 'a' } });
    await answer(0, { name: 'A' });
    rerender(ui('b'));
    expect(called).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['A', '']);
    await answer(1, { name: 'B' });
    expect(shown()).toEqual(['B', '']);
    // The query object is new on this render but its "path?query" text is the same, so nothing is
    // asked.
    rerender(ui('b'));
    expect(called).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a reply', { name: 'A' }],
    ['a failure', 'fail'],
  ])('drops %s to an earlier query that comes after the latest one', async (_, late) => {
    const { rerender } = render(ui('a'));
    rerender(ui('ab'));
    await answer(1, { name: 'AB' });
    await act(async () => (late === 'fail' ? pending[0]!.reject(new Error('x')) : pending[0]!.resolve(late)));
    expect(shown()).toEqual(['AB', '']);
  });

  it('drops an earlier reply that comes before the latest one is answered', async () => {
    const { rerender } = render(ui('a'));
    rerender(ui('ab'));
    // Request 1 is still open, yet reply 0 is already outdated: being the first to arrive does not
    // make it count.
    await answer(0, { name: 'A' });
    expect(shown()).toEqual(['none', '']);
  });

  it('shows a failure and a reply that cannot be read as problems, keeping the reply shown', async () => {
    const { rerender } = render(ui('a'));
    await answer(0, { name: 'A' });
    rerender(ui('b'));
    await answer(1, { extra: 'no name' });
    expect(shown()[0]).toBe('A');
    expect(shown()[1]).not.toBe('');
    rerender(ui('c'));
    // The problem is cleared as soon as the next request starts, before any answer, and the reply
    // from two queries back is still shown.
    expect(shown()).toEqual(['A', '']);
  });

  it('a skipped query asks nothing and drops the reply still on its way', async () => {
    const { rerender } = render(ui('ab'));
    // Skipping must also outdate request 0, not just send nothing; otherwise its reply would
    // appear below.
    rerender(ui('a', true));
    expect(called).toHaveBeenCalledTimes(1);
    await answer(0, { name: 'AB' });
    expect(shown()).toEqual(['none', '']);
  });

  it('asks again after a sign-in change', async () => {
    const { rerender } = render(ui('a'));
    // Path and query are unchanged; the new session key alone causes the second request.
    rerender(ui('a', false, 's2'));
    expect(called).toHaveBeenCalledTimes(2);
  });
});
