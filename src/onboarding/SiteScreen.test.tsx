/*
 * Tests the screen that shows site pages in a web view. The web view is a mock that draws nothing
 * and keeps its latest props, so a test plays the page by calling those props: load end,
 * navigation, error. The rest checks the address and headers of the entry, which links stay
 * inside, the header title and the hardware back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openUrl } from '../platform';
import { setSession } from '../service';
import type { AppValue } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { keepInView, pageTitle, SiteScreen } from './SiteScreen';

type ViewProps = {
  source: { uri: string; headers: Record<string, string> };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onNavigationStateChange: (s: { canGoBack: boolean; title: string; loading: boolean }) => void;
  onError: () => void;
};
/**
 * The name must begin with "mock": Jest hoists the factory below above the imports and lets it
 * refer only to outside variables named so.
 */
const mockView: { props?: ViewProps; goBack: jest.Mock } = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  // React is required in here because the hoisted factory runs before the imports of this file are
  // ready.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: ViewProps, ref) => {
      mockView.props = props;
      // Gives the screen a ref with goBack, the one method these tests expect it to use.
      useImperativeHandle(ref, () => ({ goBack: mockView.goBack }));
      return null;
    }),
  };
});
jest.mock('@react-navigation/native', () => ({
  // There is no navigator here, so focus becomes a plain effect: mounted means focused, and the
  // cleanup runs when the callback changes or the screen unmounts.
  useFocusEffect: (fn: () => () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(fn, [fn]),
}));
jest.mock('../platform/build', () => ({
  build: { api: 'https://site.test', store: '', version: '1.0.0', payHosts: ['pay.test'], classifier: '' },
}));
// Everything stays real but openUrl, so a link that leaves the view is recorded and not opened.
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), openUrl: jest.fn() }));

const setOptions = jest.fn();
/**
 * Reads the props anew at each call. A stored copy would go stale after a rerender.
 */
const view = () => mockView.props as ViewProps;
type Props = Parameters<typeof SiteScreen>[0];
function open(path = '/faq') {
  const props = {
    route: { key: 's', name: 'Site', params: { path, title: 'Справка' } },
    navigation: { setOptions },
  };
  const ui = (o: Partial<AppValue> = {}) =>
    withApp(<SiteScreen {...(props as unknown as Props)} />, testApp({ lang: 'uz', ...o }));
  const r = render(ui());
  return { again: (o: Partial<AppValue>) => r.rerender(ui(o)) };
}

beforeEach(() => setSession({ token: 't-1', gate: 'g-1' }));

test('the page loads signed in through the entry, in the language and theme', () => {
  // A path with two leading slashes could be read as another host. It ends up as a plain path on
  // the site behind the language: next decodes to /uz/evil.test/x.
  const { again } = open('//evil.test/x');
  expect(view().source).toEqual({
    uri: 'https://site.test/api/v1/enter?next=%2Fuz%2Fevil.test%2Fx&theme=light',
    headers: expect.objectContaining({ Authorization: 'Bearer t-1', 'X-Gate': 'g-1' }),
  });
  // The web view opens addresses outside this list by itself. The wildcard leaves the choice to
  // onShouldStartLoadWithRequest.
  expect(view().originWhitelist).toEqual(['*']);
  expect(screen.getByText('Загружаем…')).toBeTruthy();
  act(() => view().onLoadEnd());
  expect(screen.queryByText('Загружаем…')).toBeNull();
  // The theme is part of the address, so changing it loads the page again and the busy line
  // returns.
  again({ theme: 'dark' });
  expect(view().source.uri).toContain('theme=dark');
  expect(screen.getByText('Загружаем…')).toBeTruthy();
});

// The host must match as a whole, in any letter case. A longer host that begins with ours leaves,
// and so does an address where ours is only the user part before the @. The payment host leaves
// the view too.
test.each<[string, boolean, boolean]>([
  ['https://site.test/faq', true, false],
  ['https://site.test', true, false],
  ['HTTPS://SITE.TEST/x', true, false],
  ['about:blank', true, false],
  ['https://site.test.evil.test/', false, true],
  ['https://site.test@evil.test/', false, true],
  ['https://other.test/', false, true],
  ['https://pay.test/order', false, true],
  ['intent://x#Intent;end', false, true],
])('%s loads in the view: %s; leaves it: %s', (url, stays, leaves) => {
  expect(keepInView(url)).toBe(stays);
  expect(jest.mocked(openUrl).mock.calls).toEqual(leaves ? [[url]] : []);
});

test('the header takes the page title only after the first page', () => {
  open();
  expect(setOptions).toHaveBeenLastCalledWith({ title: 'Справка' });
  // With nothing to go back to this is still the first page, so the title given by the route
  // stays.
  act(() => view().onNavigationStateChange({ canGoBack: false, title: 'Справка — VELTA', loading: false }));
  expect(setOptions).toHaveBeenLastCalledWith({ title: 'Справка' });
  act(() => view().onNavigationStateChange({ canGoBack: true, title: 'Оплата | VELTA ', loading: false }));
  expect(setOptions).toHaveBeenLastCalledWith({ title: 'Оплата' });
  // Until a page has a title, its address can be reported instead; the header then returns to the
  // route title.
  act(() =>
    view().onNavigationStateChange({ canGoBack: true, title: 'https://site.test/x', loading: false }),
  );
  expect(setOptions).toHaveBeenLastCalledWith({ title: 'Справка' });
});

test('the back button goes back inside the view while it can, else leaves it to the stack', () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  // Calls the handler registered last, since the screen may register a new one when canGoBack
  // changes.
  const press = () => listen.mock.calls.at(-1)?.[1]();
  open();
  // False tells the system that the press was not handled, so the stack may close the screen.
  expect(press()).toBe(false);
  act(() => view().onNavigationStateChange({ canGoBack: true, title: 'x', loading: false }));
  expect(press()).toBe(true);
  expect(mockView.goBack).toHaveBeenCalledTimes(1);
});

test('a load error shows the problem; the retry loads a fresh entry', () => {
  open();
  act(() => view().onError());
  expect(screen.getByRole('alert')).toHaveTextContent(/^Нет связи с сервером/);
  // The session changes between the failure and the retry, so the new header proves that the retry
  // builds the entry again and does not reuse the old one.
  setSession({ token: 't-2' });
  fireEvent.press(screen.getByRole('link', { name: 'Попробовать ещё раз' }));
  expect(view().source.headers.Authorization).toBe('Bearer t-2');
  expect(screen.getByText('Загружаем…')).toBeTruthy();
});

// The site name is cut only after a separator. Alone, or as part of a phrase, it stays, so the
// title is not emptied or broken.
test.each([
  ['Оплата — VELTA', 'Оплата'],
  ['Оплата·VELTA', 'Оплата'],
  ['Оплата - VELTA  ', 'Оплата'],
  ['VELTA', 'VELTA'],
  ['О VELTA', 'О VELTA'],
])('pageTitle(%p) is %p', (raw, shown) => {
  expect(pageTitle(raw)).toBe(shown);
});
