/*
 * Checks the staff menu block: which roles see it, how odd answers are read, and what pressing an
 * entry does. The service's `call` and the navigation hooks are mocked, while the reading of the
 * answer is real. `mockFocused` and the arguments of `ui` are the inputs a test changes between
 * renders, and `settle` lets pending answers reach the component before anything is asserted.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { call } from '../service';
import { SessionKeyContext, type User } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { AdminPanel } from './AdminPanel';

// Just `call` is replaced; the readers of the real module stay, so the malformed answers below go
// through the actual parsing.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names start with `mock`, so the prefix has to stay.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn() };
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read on each render, so a test changes the focus by setting the variable and then calling
  // `rerender`.
  useIsFocused: () => mockFocused,
  useNavigation: () => mockNav,
}));
const called = jest.mocked(call);

const MENU = {
  sections: [
    { key: 'orders', path: '/admin/orders', label: 'Все заявки' },
    { key: 'users', path: '/admin/users', label: 'Пользователи' },
    { key: 'far', path: '//evil.example/x', label: 'Чужая' },
    { key: 'scheme', path: 'https://evil.example/', label: 'Схема' },
  ],
};
const person = (role: string | null): User => ({ name: '', phone: '', dial: '', role });
/**
 * An undefined role means there is no user at all, while null is a user without a role; both are
 * tested. `session` stands for the sign-in, and changing it on a rerender simulates another one.
 */
const ui = (role: string | null | undefined, session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <AdminPanel />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, user: role === undefined ? undefined : person(role) }),
  );
/**
 * An empty async `act` flushes resolved promises and the state updates they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  mockFocused = true;
  called.mockResolvedValue(MENU);
});

describe('the staff menu', () => {
  it.each([['broker'], [null], [undefined]])('role %s: nothing, and nothing asked', async (role) => {
    render(ui(role));
    await settle();
    expect(called).not.toHaveBeenCalled();
    expect(screen.queryByText('Админ-панель')).toBeNull();
  });

  it.each([['owner'], ['operator'], ['viewer']])('role %s gets the menu from /admin/menu', async (role) => {
    render(ui(role));
    await settle();
    expect(called).toHaveBeenCalledWith('/admin/menu');
    expect(screen.getByText('Админ-панель')).toBeTruthy();
    expect(screen.getByText('Пользователи')).toBeTruthy();
  });

  // The last column is compared with zero only: it tells whether the heading must appear, not how
  // many entries are drawn.
  it.each([
    [
      'null entries and entries without their key are dropped',
      { sections: [null, { label: 'Без ключа' }, ...MENU.sections] },
      4,
    ],
    ['a missing list is no menu', {}, 0],
    ['an answer that cannot be read is no menu', ['x'], 0],
  ])('%s', async (_, answer, entries) => {
    called.mockResolvedValue(answer);
    render(ui('owner'));
    await settle();
    expect(screen.queryByText('Без ключа')).toBeNull();
    expect(screen.queryByText('Админ-панель') !== null).toBe(entries > 0);
    if (entries) expect(screen.getByText('Пользователи')).toBeTruthy();
  });

  // The first focus is answered with the menu and the second is rejected, so the heading
  // disappearing proves that the old menu is not kept after a failure.
  it('asks again on each focus; a failed fetch hides the menu', async () => {
    const view = render(ui('owner'));
    await settle();
    mockFocused = false;
    view.rerender(ui('owner'));
    called.mockRejectedValueOnce(new Error('net'));
    mockFocused = true;
    view.rerender(ui('owner'));
    await settle();
    expect(called).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Админ-панель')).toBeNull();
  });

  // The two calls are those for owner and operator; the change to null adds none. The operator's
  // answer arrives after the role is gone and must not bring the menu back.
  it('a role leaving the staff drops the menu at once, without asking, and its late answer', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const view = render(ui('owner'));
    await settle();
    called.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    view.rerender(ui('operator'));
    view.rerender(ui(null));
    await act(async () => answer(MENU));
    expect(called).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Админ-панель')).toBeNull();
  });

  // The first sign-in's request is still open when the second one's fails. Its late answer holds a
  // full menu, so a heading here would be data of the wrong session.
  it('another sign-in shows nothing of the previous one', async () => {
    let answer: (v: unknown) => void = () => undefined;
    called.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const view = render(ui('owner', 't-a'));
    called.mockRejectedValueOnce(new Error('net'));
    view.rerender(ui('owner', 't-b'));
    await act(async () => answer(MENU));
    expect(screen.queryByText('Админ-панель')).toBeNull();
  });
});

describe('opening an entry', () => {
  beforeEach(async () => {
    render(ui('viewer'));
    await settle();
  });

  it('"orders" goes back to the Orders tab on all orders, even for a viewer', () => {
    // The clock is fixed during the press because `at` is taken from it; 1234 can then be compared
    // exactly.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1234);
    fireEvent.press(screen.getByTestId('admin-orders'));
    now.mockRestore();
    expect(mockNav.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('Tabs', { screen: 'Orders', params: { seg: 'all', at: 1234 } }),
    );
  });

  it('another key opens its page with its label as the title', () => {
    fireEvent.press(screen.getByTestId('admin-users'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Site', { path: '/admin/users', title: 'Пользователи' });
  });

  // The entries are on screen and can be pressed, so this pins the refusal to the opening step and
  // not to the reading of the menu.
  it.each([['far'], ['scheme']])('a path that is not one of the site (%s) opens nothing', (key) => {
    fireEvent.press(screen.getByTestId(`admin-${key}`));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(mockNav.dispatch).not.toHaveBeenCalled();
  });
});
