/*
 * Checks the orders list for each kind of visitor: signed out, client, staff and broker. The
 * service call is mocked, and the route params and the focus come from module variables that the
 * mocked hooks read on each render. A test therefore imitates a navigation or a return to the
 * screen by changing a variable and rendering again. Answers are given at once or held and
 * released in a chosen order, which shows how overlapping loads are treated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { SessionKeyContext, type AppValue } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { OrdersScreen } from './OrdersScreen';

// `ApiError` stays real, so a rejected call carries the same error class that the screen's own
// code knows.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const mockNavigate = jest.fn();
/**
 * Both variables are read inside the hook functions rather than copied into the mock, so a new
 * value takes effect at the next render.
 */
let mockFocused = true;
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
}));
const called = jest.mocked(call);

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Entries stand in the order of the calls: `pending[0]` is the first load and `pending[1]` the
 * second, whichever is answered first.
 */
const pending: Pending[] = [];
/**
 * Makes each call wait until the test settles it, which allows a later load to finish before an
 * earlier one.
 */
const hold = () =>
  called.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));

/**
 * The two rows differ where the list writes different text: the first is the user's own, with a
 * code and a firm; the second belongs to a colleague and has neither.
 */
const ROWS = [
  {
    n: 12,
    status: 'done',
    label: 'Оформлена',
    what: 'Кофе в зёрнах',
    code: '0901210000',
    since: '2026-12-20 10:00',
    firm: { name: 'Брокер-Сервис' },
    own: true,
  },
  { n: 13, status: 'new', label: 'В очереди', what: 'Чай', since: '2026-12-21', own: false },
];

/**
 * Builds the same element structure each time, so `rerender` updates the mounted screen instead of
 * starting a new one. The session key is separate from the app value and can change by itself.
 */
const ui = (app: Partial<AppValue>, session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <OrdersScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, ...app }),
  );

// The variables outlive a test, so focus, params and held calls are put back before the next one.
beforeEach(() => {
  pending.length = 0;
  mockFocused = true;
  mockParams = undefined;
});

describe('OrdersScreen', () => {
  it('signed out: the invitation to sign in, no load', () => {
    render(ui({ signedIn: false }, ''));
    expect(called).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('orders-login'));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
  });

  // Ties the raw values to the drawn lines: code 0901210000 becomes "0901 21 000 0" and 2026-12-20
  // becomes "20.12.2026". Row 13 has no firm and `own: false`, so its line names a colleague's
  // order instead.
  it('shows the rows as the service sent them, with the lines the list writes', async () => {
    called.mockResolvedValue({ orders: ROWS });
    render(ui({ lang: 'uz' }));
    expect(await screen.findByText('№ 12')).toBeTruthy();
    expect(called).toHaveBeenCalledWith('/orders', { query: { lang: 'uz' } });
    expect(screen.getByText('Кофе в зёрнах · 0901 21 000 0')).toBeTruthy();
    expect(screen.getByText('20.12.2026 · Брокер-Сервис')).toBeTruthy();
    expect(screen.getByText('Чай')).toBeTruthy();
    expect(screen.getByText('21.12.2026 · заявка коллеги')).toBeTruthy();
    expect(screen.getByText(/Здесь заявки с сайта/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-12'));
    expect(mockNavigate).toHaveBeenCalledWith('OrderView', { n: 12 });
  });

  // In the first case four entries leave two, since the null and the row without `n` are dropped.
  // In the second, `n` as the text "12" is still accepted, and a numeric title or a firm given as
  // plain text does not break the row.
  it.each([
    ['a null row and rows without their number are dropped', { orders: [null, { what: 'x' }, ...ROWS] }, 2],
    [
      'a row with members of other kinds is drawn as text',
      { orders: [{ n: '12', what: 5, firm: 'Фирма' }] },
      1,
    ],
    ['a missing list is an empty one', {}, 0],
  ])('%s', async (_, answer, rows) => {
    called.mockResolvedValue(answer);
    render(ui({}));
    await screen.findByText(/Здесь заявки с сайта/);
    expect(screen.queryAllByTestId(/^order-/)).toHaveLength(rows);
    // The empty text must appear exactly when no row is left, so both directions are checked.
    expect(screen.queryByText(/Заявок пока нет/) !== null).toBe(rows === 0);
  });

  // An object without `orders` counts as an empty list, but an answer that is not such an object
  // is an error. A bare array fails too, even though it holds a valid row.
  it.each([
    ['null', null],
    ['a text', 'text'],
    ['a bare list', [ROWS[0]]],
  ])('an answer that cannot be read (%s) is a failure', async (_, answer) => {
    called.mockResolvedValue(answer);
    render(ui({}));
    expect(await screen.findByText('Попробовать ещё раз')).toBeTruthy();
    expect(screen.queryByText(/Здесь заявки с сайта/)).toBeNull();
  });

  it('an empty list shows the empty text and the note', async () => {
    called.mockResolvedValue({ orders: [] });
    render(ui({}));
    expect(await screen.findByText(/Заявок пока нет/)).toBeTruthy();
    expect(screen.getByText(/Здесь заявки с сайта/)).toBeTruthy();
  });

  it('a failed reload keeps the last list under the problem, and the retry loads again', async () => {
    // The first load succeeds and the second is rejected; the retry takes the answer queued
    // further down.
    called.mockResolvedValueOnce({ orders: ROWS }).mockRejectedValueOnce(new ApiError(0, 'net', 'Нет связи'));
    const view = render(ui({}));
    await screen.findByText('№ 12');
    // Losing focus and gaining it again starts the second load without remounting the screen, so
    // the first list is still there to be kept.
    mockFocused = false;
    view.rerender(ui({}));
    mockFocused = true;
    view.rerender(ui({}));
    expect(await screen.findByText('Нет связи')).toBeTruthy();
    expect(screen.getByText('№ 12')).toBeTruthy();
    // The new answer lacks order 12, so its disappearance proves that the retry replaced the old
    // list rather than adding to it.
    called.mockResolvedValueOnce({ orders: [ROWS[1]] });
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.queryByText('№ 12')).toBeNull();
    expect(screen.queryByText('Нет связи')).toBeNull();
  });

  it('drops a late answer made for the previous user and shows none of their orders', async () => {
    hold();
    const view = render(ui({}, 't-a'));
    view.rerender(ui({}, 't-b'));
    // The changed session key has started a second load while the first is still open.
    expect(pending).toHaveLength(2);
    // The first user's answer arrives after the second user signed in.
    await act(async () => pending[0]!.resolve({ orders: ROWS }));
    expect(screen.queryByText('№ 12')).toBeNull();
    await act(async () => pending[1]!.resolve({ orders: [] }));
    expect(screen.getByText(/Заявок пока нет/)).toBeTruthy();
  });

  // The language change starts the second load. It is answered first, so the older answer arrives
  // last and must not overwrite the newer list.
  it('only the newest of two overlapping loads counts', async () => {
    hold();
    const view = render(ui({ lang: 'ru' }));
    view.rerender(ui({ lang: 'uz' }));
    await act(async () => pending[1]!.resolve({ orders: [ROWS[1]] }));
    await act(async () => pending[0]!.resolve({ orders: ROWS }));
    expect(screen.getByText('Чай')).toBeTruthy();
    expect(screen.queryByText('№ 12')).toBeNull();
  });

  describe('by role', () => {
    const person = (role: string | null) => ({ user: { name: '', phone: '', dial: '', role } });
    // The staff path gets an empty page in its own shape, so the rows of ROWS can come only from
    // the own list.
    const answer = (path: string) =>
      Promise.resolve(
        path === '/orders' ? { orders: ROWS } : { rows: [], more: false, total: 0, stale_hours: 24 },
      );
    // An empty async `act` lets waiting promise handlers and the state updates they cause finish
    // before the checks.
    const settle = () => act(async () => undefined);

    beforeEach(() => called.mockImplementation(answer));

    // Staff without a segment, or with one the staff view does not have such as `queue`, land on
    // all orders. A viewer sees the own list alone even when the route asks for `all`. The
    // `client` case stands for a user whose role is null.
    it.each([
      ['owner', undefined, 'all'],
      ['operator', { seg: 'queue' }, 'all'],
      ['owner', { seg: 'mine' }, 'mine'],
      ['viewer', { seg: 'all' }, 'own list alone'],
      ['client', undefined, 'own list alone'],
    ])('%s opened with %j sees %s', async (role, params, shown) => {
      mockParams = params;
      render(ui(person(role === 'client' ? null : role)));
      await settle();
      // Three signs are compared: the staff segment is drawn, own rows are visible unless all
      // orders are shown, and the staff path is requested only for that segment.
      expect(screen.queryByText('Все заявки') !== null).toBe(shown !== 'own list alone');
      expect(screen.queryByText('№ 12') !== null).toBe(shown !== 'all');
      expect(called.mock.calls.some(([path]) => path === '/admin/orders')).toBe(shown === 'all');
    });

    // The first render has no staff role, so the choice cannot be fixed at mount; it has to follow
    // the user record.
    it('switches to the staff segments when the user record arrives', async () => {
      const view = render(ui({}));
      await settle();
      expect(screen.queryByText('Все заявки')).toBeNull();
      view.rerender(ui(person('owner')));
      await settle();
      expect(screen.getByText('Все заявки')).toBeTruthy();
    });

    it("holds the route's segment each time it is sent, and keeps it on a navigation without one", async () => {
      mockParams = { seg: 'mine', at: 1 };
      const view = render(ui(person('owner')));
      await settle();
      fireEvent.press(screen.getByText('Все заявки'));
      await settle();
      expect(screen.queryByText('№ 12')).toBeNull();
      // The segment is the same as before and only `at` differs, which must be enough to undo the
      // user's own switch to all orders.
      mockParams = { seg: 'mine', at: 2 };
      view.rerender(ui(person('owner')));
      await settle();
      expect(screen.getByText('№ 12')).toBeTruthy();
      // A navigation with a new stamp but no segment is not a request to change, so the own list
      // stays.
      mockParams = { at: 3 };
      view.rerender(ui(person('owner')));
      await settle();
      expect(screen.getByText('№ 12')).toBeTruthy();
    });
  });

  describe('the broker workspace', () => {
    const broker = { user: { name: 'Б', phone: '', dial: '', role: 'broker' } };
    // Returns the radios marked as checked, so a test can also prove that no second one is
    // selected.
    const chosen = () => screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
    const paths = () => called.mock.calls.map(([path]) => path);

    // Before the role is known the broker sees the plain own list. After the record arrives, the
    // tabs appear, the queue is requested and it is the one checked segment.
    it('waits for the user record, then shows the queue beside the own list', async () => {
      called.mockResolvedValue({ orders: [] });
      const view = render(ui({}));
      await screen.findByText(/Заявок пока нет/);
      expect(screen.queryByTestId('broker-tabs')).toBeNull();
      view.rerender(ui(broker));
      expect(screen.getByTestId('broker-tabs')).toBeTruthy();
      expect(paths()).toContain('/broker/queue');
      expect(chosen()).toHaveLength(1);
      expect(screen.getByRole('radio', { name: 'Очередь' }).props.accessibilityState.checked).toBe(true);
    });

    it('takes the segment of a navigation, again with a new time stamp, and keeps it without one', async () => {
      called.mockResolvedValue({ orders: [] });
      mockParams = { seg: 'report', at: 1 };
      const view = render(ui(broker));
      expect(paths()).toContain('/broker/report');
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Очередь' })));
      // A new object with the old stamp: the user's switch to the queue must survive, so the
      // params' values count and not their identity.
      mockParams = { seg: 'report', at: 1 };
      view.rerender(ui(broker));
      expect(screen.getByRole('radio', { name: 'Очередь' }).props.accessibilityState.checked).toBe(true);
      // Only the stamp changes here, and the same segment is taken again.
      mockParams = { seg: 'report', at: 2 };
      view.rerender(ui(broker));
      expect(screen.getByRole('radio', { name: 'Отчёт' }).props.accessibilityState.checked).toBe(true);
      mockParams = { at: 3 };
      view.rerender(ui(broker));
      expect(screen.getByRole('radio', { name: 'Отчёт' }).props.accessibilityState.checked).toBe(true);
      // The own list remains reachable from the broker tabs, and its empty text shows that it is
      // really drawn.
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Мои заявки' })));
      expect(await screen.findByText(/Заявок пока нет/)).toBeTruthy();
    });
  });
});
