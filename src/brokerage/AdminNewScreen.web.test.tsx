/*
 * Drives the phone order form in a DOM by key presses alone, then checks the request it sends. The
 * service call and navigation are replaced, so nothing leaves the test.
 */
import { act } from 'react';

import { mountDom, pressKey } from '../platform/mountDom';
import { call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { AdminNewScreen } from './AdminNewScreen';

// Only call is faked; the rest of the service module stays real.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The form is mounted without a navigator, so the hook has to be supplied here.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
const called = jest.mocked(call);

test('from the keyboard: Space picks the language and ticks the consent, Enter sends', async () => {
  called.mockResolvedValue({ n: 2001 });
  const view = mountDom(withApp(<AdminNewScreen />, testApp({ signedIn: true })));
  const el = (selector: string) => view.host.querySelector<HTMLElement>(selector)!;
  // The language options are found by role and label.
  const uz = [...view.host.querySelectorAll<HTMLElement>('[role="radio"]')].find((r) =>
    r.textContent?.includes('узбекский'),
  )!;
  pressKey(uz, ' ');
  pressKey(el('[data-testid="an-consent"]'), ' ');
  expect(el('[data-testid="an-consent"]').getAttribute('aria-checked')).toBe('true');
  pressKey(el('[data-testid="an-send"]'), 'Enter');
  // An empty async act lets the promise started by Enter settle before the check.
  await act(async () => undefined);
  // Name and phone are still empty, yet the request goes out; the ticked consent travels as the
  // string "1".
  expect(called).toHaveBeenCalledWith('/admin/orders/new', {
    method: 'POST',
    json: { name: '', phone: '', lang: 'uz', comment: '', consent: '1' },
  });
  view.unmount();
});
