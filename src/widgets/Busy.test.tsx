/*
 * Checks when the progress bar starts and stops its sweep, and how it looks when it must stand
 * still. In the sweep tests `Animated.loop` is replaced by a stub, so nothing moves and the tests
 * count the starts and stops. Visibility comes from `ShownContext`, which the last test switches
 * under a mounted bar.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ShownContext } from '../platform/ShownContext';
import { Busy } from './Busy';
import { withApp } from './testApp';

/**
 * Read at each render through the mocked hook, so a test sets it before rendering.
 */
let mockReduced = false;
jest.mock('./useReduced', () => ({ useReduced: () => mockReduced }));

test('the fill sweeps without end and stops with the bar', () => {
  mockReduced = false;
  const stop = jest.fn();
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
  const view = render(withApp(<Busy text="Загружаем…" />));
  expect(screen.getByText('Загружаем…')).toBeTruthy();
  expect(loop).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
  loop.mockRestore();
});

test('with reduced motion the fill covers the track, still, at 0.4', () => {
  mockReduced = true;
  const loop = jest.spyOn(Animated, 'loop');
  render(withApp(<Busy />));
  // The full width replaces the 40% of the sweeping fill, and the low opacity tells the still bar
  // from a finished one.
  expect(screen.getByTestId('busy-fill')).toHaveStyle({ width: '100%', opacity: 0.4 });
  expect(loop).not.toHaveBeenCalled();
});

test('in a screen drawn but not on show the fill stands still, and sweeps once it shows', () => {
  mockReduced = false;
  const stop = jest.fn();
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
  const view = render(
    withApp(
      <ShownContext.Provider value={false}>
        <Busy />
      </ShownContext.Provider>,
    ),
  );
  // The bar is mounted here, yet the effect returns before it builds a loop.
  expect(loop).not.toHaveBeenCalled();
  view.rerender(
    withApp(
      <ShownContext.Provider value>
        <Busy />
      </ShownContext.Provider>,
    ),
  );
  expect(loop).toHaveBeenCalledTimes(1);
  view.rerender(
    withApp(
      <ShownContext.Provider value={false}>
        <Busy />
      </ShownContext.Provider>,
    ),
  );
  // The stop comes from the effect's cleanup when the context turns false, not from an unmount.
  expect(stop).toHaveBeenCalledTimes(1);
  loop.mockRestore();
});
