/*
 * Renders the whole Cabinet with a replaced `call`, navigation, site opener and alert, and checks
 * what the user sees and what goes out. `ui` builds the screen from an app state and a session
 * key, `settle` lets answers arrive, and `agree` confirms the last question. Tests that need a
 * failure or a slow answer give `called` a new implementation, and the order matters: one set
 * after the first `settle` leaves the initial load untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { keptDraft } from '../persist';
import { openUrl } from '../platform';
import { ApiError, call } from '../service';
import { SessionKeyContext, type AppValue, type User } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { CabinetScreen } from './CabinetScreen';

// `call` alone is replaced, so `ApiError` and the readers of answers are the real ones.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  openUrl: jest.fn(async () => undefined),
}));
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`. The inner arrow reads the variable when the hook runs, after
 * it has been set.
 */
const mockSite = jest.fn();
jest.mock('../shell/useSite', () => ({ useSite: () => mockSite }));
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen counts as focused throughout, so nothing waits for a focus change.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate, dispatch: mockDispatch }),
}));
const called = jest.mocked(call);
const alert = jest.spyOn(Alert, 'alert');
/**
 * What this read returns decides whether signing out must warn about a draft.
 */
const kept = jest.spyOn(keptDraft, 'get');

const person = (role: string | null): User => ({ name: 'Азиз', phone: '+998 90 123-45-67', dial: '', role });
const MENU = { sections: [{ key: 'orders', path: '/admin/orders', label: 'Все заявки' }] };
/**
 * The list covers three cases: the current sign-in with a time, an unreadable `null`, and another
 * device with a date alone.
 */
const SESSIONS = {
  sessions: [
    { device: 'Chrome', this: true, via: 'SMS', seen: '2027-01-01T18:40' },
    null,
    { device: 'Android', via: 'Telegram', seen: '2026-12-28' },
  ],
};
const EVERYWHERE =
  '«Выйти везде» закрывает вход на всех телефонах и компьютерах — если видите чужое устройство.';
const PHONE_WARNING = 'Черновик ГТД удалится с этого телефона — сохраните его в кабинет.';

/**
 * The defaults are a signed-in user without a role under session `t-a`; `over` replaces single
 * members of the app state.
 */
const ui = (over: Partial<AppValue> = {}, session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <CabinetScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, user: person(null), ...over }),
  );
/**
 * An empty async `act` lets resolved promises run their callbacks and React apply the updates they
 * cause.
 */
const settle = () => act(async () => undefined);
/** Presses the destructive button of the question asked last. */
const agree = () =>
  act(async () => {
    // The buttons are the third argument of `Alert.alert`. Without a question or a destructive
    // button nothing is pressed and no error is raised, so the tests check the effect afterwards.
    const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
    buttons.find((b) => b.style === 'destructive')?.onPress?.();
  });

beforeEach(() => {
  mockNavigate.mockReset();
  mockDispatch.mockReset();
  mockSite.mockReset();
  alert.mockReset();
  // No draft is kept unless a test says so.
  kept.mockReset().mockResolvedValue(undefined);
  // Any path other than the staff menu gets the sign-ins, so posts succeed too by default.
  called.mockReset().mockImplementation(async (path) => (path === '/admin/menu' ? MENU : SESSIONS));
});

describe('CabinetScreen', () => {
  it.each([
    [true, ['calcs', 'company', 'docs', 'nd', 'book', 'pay']],
    [false, ['calcs', 'company', 'docs', 'nd', 'pay']],
  ])(
    'signed in (second stage %s), the account card leads to every section in order',
    async (stage2, order) => {
      render(ui({ stage2 }));
      await settle();
      expect(screen.getByTestId('cabinet-phone').props.children).toBe('+998 90 123-45-67');
      const buttons = screen.getAllByTestId(/^cabinet-(calcs|company|docs|nd|book|pay)$/);
      expect(buttons.map((b) => b.props.testID)).toEqual(order.map((k) => `cabinet-${k}`));
      buttons.forEach((b) => fireEvent.press(b));
      // The route name is the key with a capital first letter: `calcs` must open `Calcs`.
      // Comparing the whole call list also proves that a press navigates once and passes no
      // parameters.
      expect(mockNavigate.mock.calls).toEqual(order.map((k) => [k[0]?.toUpperCase() + k.slice(1)]));
      expect(screen.queryByTestId('cabinet-login')).toBeNull();
    },
  );

  it('shows "…" until the user record arrives, and no name', async () => {
    // Signed in with no user record yet is a normal state while the record loads.
    render(ui({ user: undefined }));
    await settle();
    expect(screen.getByTestId('cabinet-phone').props.children).toBe('…');
    expect(screen.queryByText('Азиз')).toBeNull();
  });

  it('signed out, invites to sign in and asks no sign-ins', async () => {
    render(ui({ signedIn: false, user: undefined }));
    await settle();
    expect(screen.getByText(/Войдите, чтобы сохранять расчёты/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cabinet-login'));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(screen.queryByTestId('cabinet-company')).toBeNull();
    expect(called).not.toHaveBeenCalledWith('/sessions', expect.anything());
  });

  it.each([['owner'], ['viewer']])('staff (%s) find their menu under the account buttons', async (role) => {
    render(ui({ user: person(role) }));
    await settle();
    expect(called).toHaveBeenCalledWith('/admin/menu');
    expect(screen.getByText('Админ-панель')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-orders'));
    // The staff menu moves through `dispatch`, not `navigate`, so this is the spy to watch.
    expect(mockDispatch).toHaveBeenCalledTimes(1);
  });

  it('others see no staff menu, and none is asked for', async () => {
    render(ui({ user: person('broker') }));
    await settle();
    expect(called).not.toHaveBeenCalledWith('/admin/menu');
    expect(screen.queryByText('Админ-панель')).toBeNull();
  });

  it('the update note stands first and opens the download page; none without a newer version', async () => {
    const view = render(ui({ update: '2.1.0', lang: 'uz' }));
    await settle();
    // Matches come in tree order, so the array proves that the note stands above the sign-ins
    // heading.
    expect(screen.getAllByText(/Вышла версия|Входы/).map((n) => n.props.children)).toEqual([
      'Вышла версия 2.1.0',
      'Входы',
    ]);
    fireEvent.press(screen.getByTestId('update-get'));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/uz\/app$/));
    view.rerender(ui({ update: undefined }));
    expect(screen.queryByText(/Вышла версия/)).toBeNull();
  });

  it('language and theme go to the app state', async () => {
    const setLang = jest.fn();
    const setTheme = jest.fn();
    render(ui({ setLang, setTheme }));
    await settle();
    fireEvent.press(screen.getByTestId('lang-kk'));
    fireEvent.press(screen.getByText('Чёрная тема'));
    // Comparing full call lists shows that each setter got one call with just the new value.
    expect([setLang.mock.calls, setTheme.mock.calls]).toEqual([[['kk']], [['dark']]]);
  });

  it.each([
    ['signed in', 'the deletion screen', true],
    ['signed out', 'the privacy page', false],
  ])(
    '"Удалить мои данные" %s opens %s; the help and legal links open their pages',
    async (_, __, signedIn) => {
      // The user record is left out in both cases, so `signedIn` alone must choose the target.
      render(ui({ signedIn, user: undefined }));
      await settle();
      fireEvent.press(screen.getByTestId('legal-delete'));
      if (signedIn) expect(mockNavigate).toHaveBeenCalledWith('Delete');
      else expect(mockSite).toHaveBeenCalledWith('/privacy#delete', 'Удалить мои данные');
      fireEvent.press(screen.getByTestId('help-faq'));
      fireEvent.press(screen.getByTestId('legal-terms'));
      expect(mockSite).toHaveBeenCalledWith('/faq', 'Частые вопросы');
      expect(mockSite).toHaveBeenCalledWith('/terms', 'Пользовательское соглашение');
    },
  );
});

describe('the sign-ins', () => {
  it('lists the readable entries, this one marked, asked with the language', async () => {
    render(ui({ lang: 'ky' }));
    await settle();
    expect(called).toHaveBeenCalledWith('/sessions', { query: { lang: 'ky' } });
    // Three entries were sent and the `null` one is dropped, which leaves two.
    expect(screen.getAllByTestId('session')).toHaveLength(2);
    expect(screen.getByText('Chrome · этот вход')).toBeTruthy();
    // `2027-01-01T18:40` is turned into day, month, year and time, with the way of signing in
    // before it.
    expect(screen.getByText('SMS · 01.01.2027 18:40')).toBeTruthy();
    expect(screen.getByText('Android')).toBeTruthy();
  });

  it('a failed list shows its problem with a retry that asks again', async () => {
    called.mockImplementation(async (path) => {
      if (path === '/sessions') throw new ApiError(0, 'net');
      return MENU;
    });
    render(ui());
    await settle();
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
    // The good answer is set before the press, because the retry asks at once.
    called.mockImplementation(async () => SESSIONS);
    fireEvent.press(screen.getByText('Попробовать ещё раз'));
    await settle();
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
    expect(screen.getAllByTestId('session')).toHaveLength(2);
  });

  it('"Выйти" without a kept draft signs out at once; with one it asks with the phone warning', async () => {
    const signOut = jest.fn();
    render(ui({ signOut }));
    await settle();
    fireEvent.press(screen.getByTestId('sessions-out'));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    // One call with no arguments. This differs from the "everywhere" case below, which passes `{
    // revoked: true }`.
    expect(signOut.mock.calls).toEqual([[]]);

    kept.mockResolvedValue({ fields: {}, n: null } as never);
    fireEvent.press(screen.getByTestId('sessions-out'));
    await settle();
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Выйти', PHONE_WARNING]);
    // Still the one call from the first half: the question alone must not sign out.
    expect(signOut).toHaveBeenCalledTimes(1);
    await agree();
    expect(signOut.mock.calls).toEqual([[], []]);
  });

  it('"Выйти везде" asks, posts with no body and forgets the token without revoking it', async () => {
    const signOut = jest.fn();
    kept.mockResolvedValue({ fields: {}, n: null } as never);
    render(ui({ signOut }));
    await settle();
    fireEvent.press(screen.getByTestId('sessions-all'));
    await settle();
    // The general explanation comes first and the draft warning follows after an empty line.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Выйти везде', `${EVERYWHERE}\n\n${PHONE_WARNING}`]);
    expect(called).not.toHaveBeenCalledWith('/logout/all', expect.anything());
    await agree();
    expect(called).toHaveBeenCalledWith('/logout/all', { method: 'POST' });
    expect(signOut.mock.calls).toEqual([[{ revoked: true }]]);
  });

  it('a failed "Выйти везде" shows the failure, stays signed in and can be pressed again', async () => {
    const signOut = jest.fn();
    render(ui({ signOut }));
    await settle();
    // Set after the first load, so the list is already on screen and the failure belongs to the
    // post alone.
    called.mockImplementation(async (path) => {
      if (path === '/logout/all') throw new ApiError(0, 'net');
      return SESSIONS;
    });
    fireEvent.press(screen.getByTestId('sessions-all'));
    await settle();
    await agree();
    expect(screen.getByText(/интернет|сет/i)).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sessions-all'));
    await settle();
    // A second question shows that the failure released the buttons.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('while "Выйти везде" runs, neither button asks or posts again', async () => {
    // Holds the resolver of the pending post, so the test decides when the request ends. The empty
    // function is there until the post is sent.
    let end: (v: unknown) => void = () => undefined;
    render(ui());
    await settle();
    called.mockImplementation((path) =>
      path === '/logout/all' ? new Promise((done) => (end = done)) : Promise.resolve(SESSIONS),
    );
    fireEvent.press(screen.getByTestId('sessions-all'));
    await settle();
    await agree();
    fireEvent.press(screen.getByTestId('sessions-all'));
    fireEvent.press(screen.getByTestId('sessions-out'));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(called.mock.calls.filter(([p]) => p === '/logout/all')).toHaveLength(1);
    // Finishes the request inside `act`, so its last state updates don't fall outside the test.
    await act(async () => end(undefined));
  });

  it('a double press asks one question', async () => {
    render(ui());
    await settle();
    fireEvent.press(screen.getByTestId('sessions-all'));
    // No promise can resolve between two synchronous presses, so the second must be stopped before
    // the draft read of the first has finished.
    fireEvent.press(screen.getByTestId('sessions-all'));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a list asked by another sign-in is never shown', async () => {
    let end: (v: unknown) => void = () => undefined;
    called.mockImplementation((path) =>
      path === '/sessions' ? new Promise((done) => (end = done)) : Promise.resolve(MENU),
    );
    const view = render(ui({}, 't-a'));
    await settle();
    // The new session asks for its own list and overwrites `end`, so the first resolver is saved
    // before the rerender.
    const first = end;
    view.rerender(ui({}, 't-b'));
    await settle();
    // The old request answers late, while the new one is still open; any row on screen would come
    // from the wrong sign-in.
    await act(async () => first(SESSIONS));
    expect(screen.queryAllByTestId('session')).toHaveLength(0);
  });
});
