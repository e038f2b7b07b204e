/*
 * Mounts the sidebar and the header into a real DOM and checks what assistive technology and the
 * keyboard get: landmarks, roles, labels and focus. The staff block is tested with the service
 * call and the opener replaced by mocks, so each test decides what the menu request answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';

import { call } from '../service';
import { mountDom, pressKey } from '../platform/mountDom';
import { testApp, withApp } from '../widgets/testApp';
import { Header } from './Header';
import { Sidebar } from './Sidebar';
import { SessionKeyContext } from './useApp';

// Only `call` is replaced; the rest of the service stays real.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only when
 * the name starts with "mock". It is read when the hook runs, by which time it is set.
 */
const mockOpen = jest.fn();
jest.mock('../brokerage', () => ({ ...jest.requireActual('../brokerage'), useAdminOpen: () => mockOpen }));
const called = jest.mocked(call);

test('the sidebar is the navigation landmark whose tab list holds only the tabs', () => {
  const view = mountDom(
    withApp(
      <NavigationContainer>
        <Sidebar current="Orders" go={jest.fn()} />
      </NavigationContainer>,
      testApp({ update: '2.0.0' }),
    ),
  );
  const nav = view.host.querySelector('nav')!;
  const list = nav.querySelector('[role="tablist"]')!;
  // Compares the direct children exactly, so a sixth child, or one with another role, fails the
  // test.
  expect(Array.from(list.children, (el) => el.getAttribute('role'))).toEqual(Array(5).fill('tab'));
  expect(list.querySelector('[aria-selected="true"]')?.getAttribute('aria-label')).toBe('Заявки');
  expect(list.textContent).not.toContain('VELTA');
  expect(nav.querySelector('[data-testid="side-update"]')).not.toBeNull();
  expect(list.querySelector('[data-testid="side-update"]')).toBeNull();
  view.unmount();
});

// The heading role with level 1 has to come out as a real h1 element, not a div with a role.
test("the header's title is the page's level-one heading", () => {
  const view = mountDom(withApp(<Header title="Главная" />));
  expect(view.host.querySelector('h1')?.textContent).toBe('Главная');
  view.unmount();
});

describe('the staff block', () => {
  // `key` ends up in the link's test ID, `label` is its text, and the opener gets all three.
  const MENU = [
    { key: 'orders', path: '/admin/orders', label: 'Все заявки' },
    { key: 'users', path: '/admin/users', label: 'Пользователи' },
  ];
  // Role and session vary separately, so a rerender can change one and keep the other.
  const side = (role: string | null, session = 't-a') =>
    withApp(
      <SessionKeyContext.Provider value={session}>
        <NavigationContainer>
          <Sidebar current="Home" go={jest.fn()} />
        </NavigationContainer>
      </SessionKeyContext.Provider>,
      testApp({ signedIn: true, user: { name: '', phone: '', dial: '', role } }),
    );
  // Gives null when the staff block draws nothing.
  const block = (host: HTMLElement) => host.querySelector('[data-testid="side-admin"]');

  it('loads the menu on mount, opens an entry from the keyboard, and drops it at once for another role', async () => {
    called.mockResolvedValue({ sections: MENU });
    const view = mountDom(side('viewer'));
    // Lets the lazily loaded block and the menu's answer settle before anything is checked.
    await act(async () => undefined);
    expect(called).toHaveBeenCalledWith('/admin/menu');
    expect(block(view.host)?.textContent).toBe('АДМИН-ПАНЕЛЬ' + 'Все заявки' + 'Пользователи');
    const link = view.host.querySelector<HTMLElement>('[data-testid="side-admin-users"]')!;
    act(() => link.focus());
    pressKey(link, 'Enter');
    expect(mockOpen).toHaveBeenCalledWith('users', '/admin/users', 'Пользователи');
    // Nothing is awaited before the check, so the block must go in this very draw, without a new
    // request.
    view.rerender(side('broker'));
    expect(block(view.host)).toBeNull();
    expect(called).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('asks again on a sign-in change, and a failed request shows no block', async () => {
    called.mockResolvedValueOnce({ sections: MENU }).mockRejectedValueOnce(new Error('net'));
    const view = mountDom(side('owner', 't-a'));
    await act(async () => undefined);
    // The role stays "owner"; only the session differs, so the second request can come from
    // nothing else. It fails, and the first session's menu must not stay on show.
    view.rerender(side('owner', 't-b'));
    await act(async () => undefined);
    expect(called).toHaveBeenCalledTimes(2);
    expect(block(view.host)).toBeNull();
    view.unmount();
  });
});
