import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../service/ApiError';
import { lockedOf } from './lockedOf';
import { withApp } from './testApp';

test.each<[unknown, string]>([
  [new ApiError(403, 'locked', 'Только для компаний'), 'Только для компаний'],
  [new ApiError(403, 'locked'), ''],
  [new ApiError(0, 'net'), ''],
  [new ApiError(500, 'server', 'Сбой'), ''],
  [new Error('locked'), ''],
  [{ code: 'locked', message: 'x' }, ''],
])('lockedOf(%p) is %p', (error, text) => {
  expect(lockedOf(error)).toBe(text);
});

test('outside store builds the text is a link to what the caller opens', () => {
  const { Locked } = jest.requireActual<typeof import('./Locked')>('./Locked');
  const open = jest.fn();
  render(withApp(<Locked text="Только для компаний" onOpen={open} />));
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('link', { name: 'Только для компаний' }));
  expect(open).toHaveBeenCalledTimes(1);
});

test('in a store build the text cannot be pressed', () => {
  // PLAY is read once at load: a fresh set of modules for a store build.
  jest.resetModules();
  jest.doMock('../service/origin', () => ({ ...jest.requireActual('../service/origin'), PLAY: true }));
  const store = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  const { withApp: inStore } = jest.requireActual<typeof import('./testApp')>('./testApp');
  const { Locked } = jest.requireActual<typeof import('./Locked')>('./Locked');
  const open = jest.fn();
  store.render(inStore(<Locked text="Только для компаний" onOpen={open} />));
  store.fireEvent.press(store.screen.getByText('Только для компаний'));
  expect(store.screen.queryByRole('link')).toBeNull();
  expect(open).not.toHaveBeenCalled();
});
