/*
 * Checks the life of a lazily loaded screen: one fetch shared by later mounts, a new fetch after a
 * failure, no redraw on equal props, and a fault held inside its own boundary. The loaders are
 * stubs whose promises settle at once, except for one real import. Where a test awaits preload
 * inside act first, the screen can be asserted synchronously after render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withApp } from '../widgets/testApp';

import { lazyScreen } from './lazyScreen';

const Hello = ({ who }: { who: string }) => <Text>hello {who}</Text>;

describe('lazyScreen', () => {
  it('loads once, draws when in, and draws at once afterwards', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Lazy = lazyScreen(load);
    const first = render(<Lazy who="a" />);
    // The first mount finds nothing loaded and draws null; the fetch starts only in its effect.
    expect(first.toJSON()).toBeNull();
    expect(await screen.findByText('hello a')).toBeTruthy();
    first.unmount();
    render(<Lazy who="b" />);
    // getByText does not wait, so this passes only if the new mount takes the loaded component as
    // its initial state.
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a failed chunk again on the next try', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(Hello);
    const Lazy = lazyScreen(load);
    // The rejection must clear the remembered promise; otherwise the second preload would return
    // the same failure and load would be called once, not twice.
    await expect(Lazy.preload()).rejects.toThrow('chunk');
    await act(() => Lazy.preload());
    render(<Lazy who="c" />);
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a loaded screen again only when its props change', async () => {
    const drawn = jest.fn();
    const Counted = ({ who }: { who: string }) => {
      drawn(who);
      return <Text>hello {who}</Text>;
    };
    const Lazy = lazyScreen(() => Promise.resolve(Counted));
    await act(() => Lazy.preload());
    const view = render(<Lazy who="a" />);
    // A new element with equal props is stopped by memo, so the count stays at 1 until "who"
    // becomes "b".
    view.rerender(<Lazy who="a" />);
    expect(drawn).toHaveBeenCalledTimes(1);
    view.rerender(<Lazy who="b" />);
    expect(drawn).toHaveBeenLastCalledWith('b');
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('a real dynamic import works under jest', async () => {
    const Lazy = lazyScreen(() => import('./Fallback').then((m) => m.Fallback));
    await expect(Lazy.preload()).resolves.toBeDefined();
  });
});

test('a fault in one screen shows the fallback inside it; its retry draws that screen again', async () => {
  // React logs errors caught by a boundary to console.error; the spy keeps this expected one out
  // of the test output.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  const Flaky = () => {
    if (broken) throw new Error('boom');
    return <Text>fixed</Text>;
  };
  const Lazy = lazyScreen(() => Promise.resolve(Flaky));
  const Other = lazyScreen(() => Promise.resolve(Hello));
  await act(() => Promise.all([Lazy.preload(), Other.preload()]));
  render(
    <SafeAreaProvider>
      {withApp(
        <>
          <Lazy />
          <Other who="next door" />
        </>,
      )}
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('screen-fallback')).toBeTruthy();
  expect(screen.getByText('hello next door')).toBeTruthy();
  // The flag must change before the press, because the retry draws Flaky again straight away and
  // would throw once more.
  broken = false;
  fireEvent.press(screen.getByText('Попробовать ещё раз'));
  expect(screen.getByText('fixed')).toBeTruthy();
  log.mockRestore();
});
