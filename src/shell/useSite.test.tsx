/*
 * Calls the opener from `useSite` under an app with a chosen language and checks which of two
 * mocks gets the page: the desktop shell's `deskSite` or the navigator's `navigate`.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withApp, testApp } from '../widgets/testApp';

const mockNavigate = jest.fn();
// Jest lifts this call above the constants, so `mockNavigate` is read inside a function, once it
// has a value.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
const mockDesk = { has: false, shown: true };
const mockDeskSite = jest.fn(() => mockDesk.shown);
// `hasDeskSite` is a getter so that each case can switch the shell on or off after the module is
// loaded.
jest.mock('../platform/desk', () => ({
  get hasDeskSite() {
    return mockDesk.has;
  },
  deskSite: (...args: unknown[]) => mockDeskSite(...(args as [])),
}));

const { useSite } = jest.requireActual<typeof import('./useSite')>('./useSite');

const open = (lang: string, path: string) => {
  const app = testApp({ lang, theme: 'dark' });
  const { result } = renderHook(useSite, {
    wrapper: ({ children }: { children: ReactNode }) => withApp(<>{children}</>, app),
  });
  result.current(path, 'Услуги');
};

test.each([
  ['ru', '/privacy#delete', '/privacy#delete'],
  ['uz', '/services', '/services'],
  ['uz', '//evil.test/x', '/evil.test/x'],
])('without the shell, %s %s opens Site on %s', (lang, path, page) => {
  mockDesk.has = false;
  open(lang, path);
  expect(mockNavigate).toHaveBeenCalledWith('Site', { path: page, title: 'Услуги' });
  expect(mockDeskSite).not.toHaveBeenCalled();
});

// Only the shell gets the language prefix, none for `ru`. A double slash at the start becomes one,
// so the text stays a path and cannot name a host.
test.each([
  ['ru', '/services', '/services'],
  ['uz', '/services?x=1', '/uz/services?x=1'],
  ['kk', '//evil.test', '/kk/evil.test'],
])('the shell shows %s %s as %s', (lang, path, shown) => {
  mockDesk.has = true;
  mockDesk.shown = true;
  open(lang, path);
  expect(mockDeskSite).toHaveBeenCalledWith(shown, 'dark');
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a shell that fails to show the page leaves it to Site', () => {
  mockDesk.has = true;
  mockDesk.shown = false;
  open('ru', '/services');
  expect(mockNavigate).toHaveBeenCalledWith('Site', { path: '/services', title: 'Услуги' });
});
