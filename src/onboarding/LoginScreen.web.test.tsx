/*
 * Checks focus and autofill on the real DOM, which the native renderer has no notion of. It mounts
 * the screen with a hand-made navigation object, sends the code request and looks at the focused
 * element.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from 'react';

import { mountDom } from '../platform/mountDom';
import { call } from '../service/call';
import { testApp, withApp } from '../widgets/testApp';
import { LoginScreen } from './LoginScreen';

jest.mock('../service/call', () => ({ call: jest.fn(), versioned: (h: Record<string, string>) => h }));

const asked = jest.mocked(call);
/**
 * Just enough navigation for this path: a title, a dispatch and a stack key.
 */
const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), getState: () => ({ key: 'stack' }) };
const route = { key: 'login-1', name: 'Login', params: undefined };

function open() {
  asked.mockImplementation(async (path) =>
    path === '/login/ways' ? { sms: true, tg: true, tgo: true } : { phone: '+998 90 123-45-67', wait: 60 },
  );
  return mountDom(
    withApp(
      <NavigationContext.Provider value={navigation as never}>
        <LoginScreen {...({ navigation, route } as unknown as Parameters<typeof LoginScreen>[0])} />
      </NavigationContext.Provider>,
      testApp(),
    ),
  );
}
/**
 * A zero timeout lets the resolved replies and the renders they cause finish inside act.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

test('once the code is sent the code field has the focus and asks for one-time-code autofill', async () => {
  const view = open();
  await settle();
  const askCode = view.host.querySelector<HTMLElement>('[data-testid="login-ask"]')!;
  // Focus starts on the button that is about to disappear, so the field must take it over by
  // itself.
  act(() => askCode.focus());
  act(() => askCode.click());
  await settle();
  const field = view.host.querySelector<HTMLInputElement>('[data-testid="login-sms-code"]')!;
  expect(field).not.toBeNull();
  expect(document.activeElement).toBe(field);
  expect(field.getAttribute('autocomplete')).toBe('one-time-code');
  view.unmount();
});
