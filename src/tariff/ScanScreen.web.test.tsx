/*
 * Checks that the desktop screen works without the camera module, sets its header, and returns to
 * the 'Code' tab for typing.
 */
import { act } from 'react';

import { mountDom } from '../platform/mountDom';
import { testApp, withApp } from '../widgets/testApp';
import { ScanScreen } from './ScanScreen';

const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
// The factory throws as soon as something loads the module, so merely importing the screen would
// fail if it reached for the camera.
jest.mock('expo-camera', () => {
  throw new Error('the desktop build loads no camera');
});

it('reached on the desktop, names no camera and sends the user to type the digits', () => {
  const view = mountDom(withApp(<ScanScreen />, testApp()));
  expect(mockNav.setOptions).toHaveBeenCalledWith({ headerShown: true, title: 'Сфотографировать штрих-код' });
  const typing = view.host.querySelector<HTMLElement>('[data-testid="scan-type"]');
  act(() => typing?.click());
  // If the button were missing, the optional click would do nothing and this line would throw for
  // want of a recorded call.
  const [action] = mockNav.dispatch.mock.calls[0] as [{ payload: unknown }];
  expect(action.payload).toMatchObject({
    name: 'Tabs',
    params: { screen: 'Code', params: { typing: true, at: expect.any(Number) } },
  });
  view.unmount();
});
