/*
 * Runs the book screen in a real DOM and works it with key presses alone, to show that the web
 * build needs no pointer. Space ticks the rows and Enter presses the draft button. The checks read
 * the DOM's aria-checked and tabIndex, then the request that was sent.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mountDom, pressKey } from '../platform/mountDom';
import { call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { BookScreen } from './BookScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));

/**
 * Given measurements let the safe area provider draw its children at once instead of waiting for a
 * layout.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const entry = (n: number, head: string) => ({ n, head, more: '', lines: [], day: '2026-12-02', author: '' });
/**
 * With a max of 1, the second good must be refused.
 */
const BOOK = {
  parties: [entry(11, 'Zhejiang Tea')],
  goods: [entry(21, '0902100000'), entry(22, '8471300000')],
  company: '',
  max: 1,
};

test('by keyboard alone a seller and goods are ticked, untoggled, and the draft is asked', async () => {
  jest.mocked(call).mockImplementation(async (path) => (path === '/book/all' ? BOOK : { fields: {} }));
  const view = mountDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      {withApp(
        <SessionKeyContext.Provider value="t-a">
          <BookScreen />
        </SessionKeyContext.Provider>,
        testApp({ signedIn: true, stage2: true }),
      )}
    </SafeAreaProvider>,
  );
  // Lets the answered load settle and the rows appear before they are looked up.
  await act(async () => undefined);
  const el = (id: string) => view.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const checked = (id: string) => el(id).getAttribute('aria-checked');
  // Seller 11 is pressed twice, which ends with no seller; good 21 then takes the only place, so
  // 22 stays unticked.
  for (const id of ['book-11-tick', 'book-11-tick', 'book-21-tick', 'book-22-tick']) pressKey(el(id), ' ');
  expect([checked('book-no-party'), checked('book-21-tick'), checked('book-22-tick')]).toEqual([
    'true',
    'true',
    'false',
  ]);
  expect(el('book-21-tick').tabIndex).toBe(0);
  await act(async () => pressKey(el('book-draft'), 'Enter'));
  await act(async () => undefined);
  expect(jest.mocked(call)).toHaveBeenCalledWith('/book/draft', {
    method: 'POST',
    json: { party: null, goods: [21], lang: 'ru' },
  });
  view.unmount();
});
