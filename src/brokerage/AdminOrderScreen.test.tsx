/*
 * Tests the staff card of one order through the rendered screen, with the service, the platform
 * dialogs and navigation faked. Loads are answered from records, which a test may change midway to
 * imitate another person's edit; changes go through refuse and hold, which make them fail or wait.
 * The tests then compare the POST requests with what is on the screen. The main subjects are which
 * firm an assign names, where a refusal is shown, what survives a reload and what is blocked while
 * a change runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm, giveFile } from '../platform';
import { ApiError, call, download } from '../service';
import { setSession } from '../service/session';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { AdminOrderScreen } from './AdminOrderScreen';
import { eraseMatches } from './useAdminOrder';

jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  confirm: jest.fn(),
  giveFile: jest.fn(),
  pickDocs: jest.fn(),
}));
const mockNavigate = jest.fn();
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read on each
 * useRoute call, so assigning a new object and rendering again acts as a move to another order.
 */
let mockParams = { n: 57 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const called = jest.mocked(call);
const asked = jest.mocked(confirm);

/**
 * The order is with firm 2 and the offered list holds 2, 3 and 4, so the default target of an
 * assign is 3, the first one that is not the current firm. Tests spread this object to vary single
 * members.
 */
const ORDER = {
  n: 57,
  deleted: '',
  status: 'work',
  label: 'В работе',
  since: '2026-12-30 12:00',
  ago: '26 ч',
  stale: true,
  what: 'Орехи',
  name: 'Шахноза',
  phone: '+998 90 777-66-55',
  user_id: 31,
  time: '2026-12-30 09:30',
  source: 'сайт',
  tag: 'promo',
  gtd: true,
  firm: { id: 2, name: 'Брокер-Сервис', phone: '+998 71 200-00-02' },
  taker: '',
  firms: [
    { id: 2, name: 'Брокер-Сервис' },
    { id: 3, name: 'ТаможняПро' },
    { id: 4, name: 'Декларант-Юг' },
  ],
  statuses: [
    ['work', 'В работе'],
    ['flk_fail', 'Не прошла ФЛК'],
  ],
  history: [],
  notes: [],
  can_note: true,
  docs: [{ fid: 5, name: 'invoice.pdf', size: '12 Б', side: 'client', kind: 'Инвойс' }],
  upload: true,
  kinds: [['other', 'Другое']],
};

/**
 * Answers to loads, keyed by order number. A test that replaces an entry after opening changes
 * what the next reload brings.
 */
let records: Record<number, unknown> = {};
type Post = { path: string; json?: unknown };
/**
 * Returns the error a POST should fail with, or undefined to let it succeed.
 */
let refuse: (post: Post) => unknown = () => undefined;
/**
 * Picks the paths whose calls must wait. release is set when such a call starts and lets the
 * latest waiting one go on, so it must be called only after the press.
 */
let hold: ((path: string) => boolean) | undefined;
let release: () => void = () => {};

beforeEach(() => {
  records = { 57: ORDER };
  refuse = () => undefined;
  hold = undefined;
  mockParams = { n: 57 };
  // The wait comes first, so a held call is answered with what records and refuse give at release.
  // A call without a method counts as a load: "/admin/orders/57" splits into "", "admin",
  // "orders", "57", and index 3 is the number.
  called.mockImplementation(async (path, o) => {
    if (hold?.(path)) await new Promise<void>((done) => (release = done));
    if (!o?.method) return records[Number(path.split('/')[3])];
    const error = refuse({ path, json: o.json });
    if (error) throw error;
    return undefined;
  });
});

/**
 * Builds a new element on each call, so passing it to rerender runs the screen again and picks up
 * a changed mockParams.
 */
const ui = (session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <AdminOrderScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );
/**
 * Leaves out the loads, so a reload after a change does not disturb comparisons of the full list.
 */
const posts = () => called.mock.calls.filter(([, o]) => o?.method === 'POST').map(([p, o]) => [p, o?.json]);
/**
 * Waits for the goods text, so the record passed in must keep "Орехи" or the helper times out.
 */
const opened = async (r: object = ORDER) => {
  records[57] = r;
  render(ui());
  await screen.findByText('Орехи', {}, { timeout: 10000 });
};
/**
 * The async act also lets the request started by the press, and the reload after it, settle before
 * the test goes on, unless hold keeps it waiting.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Two presses: the first opens the list, the second chooses by label. getByText throws on several
 * matches, so the label must be unique on the screen at that moment.
 */
const pick = async (id: string, label: string) => {
  await press(id);
  await act(async () => fireEvent.press(screen.getByText(label)));
};
/**
 * The state may sit in either of two props depending on how the element is drawn, so both are
 * read.
 */
const disabled = (id: string): boolean => {
  const props = screen.getByTestId(id).props;
  return props['aria-disabled'] === true || props.accessibilityState?.disabled === true;
};
/**
 * The refusal that carries messages per field: the map goes from a field name to its text, and
 * message is the general text shown when no block takes the field.
 */
const fields = (f: Record<string, string>, message = 'Проверьте поля') =>
  new ApiError(400, 'fields', message, f);

// Outer spaces and leading number signs are forgiven, but the digits are compared as text: "057"
// fails although it equals 57 as a number, and so does a sign after the digits or a space between
// them.
test.each([
  [' 57 ', true],
  ['№ 57', true],
  ['№№ 57', true],
  [' № 57', true],
  ['057', false],
  ['57№', false],
  ['5 7', false],
  ['', false],
])('the erase check takes %j for order 57: %s', (typed, ok) => {
  expect(eraseMatches(typed, 57)).toBe(ok);
});

describe('AdminOrderScreen', () => {
  it('loads without a language and assigns to the first other firm, naming the firm shown', async () => {
    await opened();
    // The empty query is compared exactly, so a language added to the load would fail here.
    expect(called.mock.calls[0]).toEqual(['/admin/orders/57', { query: {} }]);
    await press('ao-assign');
    // bid is the new firm and was the firm the user saw, both sent as strings. From firms 2, 3 and
    // 4 with 2 current, the default is 3.
    expect(posts()).toEqual([['/admin/orders/57/assign', { bid: '3', was: '2' }]]);
  });

  it('`was` is the firm of the record loaded last', async () => {
    await opened();
    // The status save reloads the card, and the reload now says firm 4. The assign that follows
    // must therefore send was "4", and its default becomes 2, the first firm that differs from 4.
    records[57] = { ...ORDER, firm: { id: 4, name: 'Декларант-Юг', phone: '' } };
    await press('ao-status-save');
    await press('ao-assign');
    expect(posts().at(-1)).toEqual(['/admin/orders/57/assign', { bid: '2', was: '4' }]);
  });

  it('a chosen firm that is no longer offered gives way to the default', async () => {
    await opened();
    await pick('ao-firm-pick', 'Декларант-Юг');
    // Meanwhile someone passed it to that very firm.
    records[57] = { ...ORDER, firm: { id: 4, name: 'Декларант-Юг', phone: '' } };
    // This save is there for its reload, which makes the chosen firm 4 the current one. It drops
    // out of the choices, so the assign falls back to 2 instead of handing the order to the firm
    // that already has it.
    await press('ao-status-save');
    await press('ao-assign');
    expect(posts().at(-1)).toEqual(['/admin/orders/57/assign', { bid: '2', was: '4' }]);
  });

  it('reads an answer with members missing or null: rows without their key drop, lists default to empty', async () => {
    // Taking firms and history out leaves them undefined in the answer, which differs from an
    // empty list.
    const { firms: _f, history: _h, ...rest } = ORDER;
    // The note without time or text stays, since only null rows are dropped there, while the
    // document without its fid goes and leaves the list empty. A string in place of statuses must
    // not break the drawing.
    await opened({
      ...rest,
      notes: [null, { who: 'Малика' }],
      docs: [null, { name: 'без номера' }],
      statuses: 'x',
      firm: null,
    });
    expect(screen.getByText('Документов к заявке пока нет.')).toBeTruthy();
    expect(screen.getByText('Малика', { exact: false })).toBeTruthy();
    expect(screen.getByText('Пока без брокера — в очереди у брокеров.')).toBeTruthy();
    expect(screen.getByTestId('ao-no-firms')).toBeTruthy();
  });

  // Jest spreads each inner array into arguments, hence the extra brackets: the last row passes a
  // list holding an order, which must not be taken for an order itself.
  it.each([[null], ['Заявка'], [[ORDER]]])(
    'an answer %j that is no record shows the problem with a retry',
    async (answer) => {
      records[57] = answer;
      render(ui());
      await screen.findByRole('alert');
      expect(screen.queryByText('Орехи')).toBeNull();
    },
  );

  it('choices and texts survive a reload: only their own action clears them', async () => {
    await opened();
    await pick('ao-firm-pick', 'Декларант-Юг');
    fireEvent.changeText(screen.getByTestId('ao-memo'), 'перезвонить');
    fireEvent.changeText(screen.getByTestId('ao-erase-typed'), '5');
    // Saving the status reloads the record but is not the action that owns the firm choice, the
    // memo or the typed number, so all three must outlive it.
    await press('ao-status-save');
    expect(screen.getByTestId('ao-memo').props.value).toBe('перезвонить');
    expect(screen.getByTestId('ao-erase-typed').props.value).toBe('5');
    await press('ao-assign');
    // The choice made before the reload still counts: bid is "4", not the default "3".
    expect(posts().at(-1)).toEqual(['/admin/orders/57/assign', { bid: '4', was: '2' }]);
    await press('ao-memo-add');
    expect(posts().at(-1)).toEqual(['/admin/orders/57/note', { note: 'перезвонить' }]);
    // The memo is emptied by its own successful save.
    expect(screen.getByTestId('ao-memo').props.value).toBe('');
  });

  // Columns: case, button pressed, refused fields, general message, error lines expected, and
  // whether the general message shows. A field the pressed block has no line for, such as was, or
  // bid on a status change, must surface as the general message, or the refusal would go unseen.
  it.each([
    ['a `was` conflict', 'ao-assign', { was: 'changed' }, 'Заявку уже передали', [], true],
    [
      'an assign on `bid`',
      'ao-assign',
      { bid: 'Выберите фирму' },
      'Проверьте поля',
      ['ao-assign-error'],
      false,
    ],
    ['a status on `note`', 'ao-status-save', { note: 'Напишите причину' }, 'x', ['ao-reason-error'], false],
    ['a status on `status`', 'ao-status-save', { status: 'Выберите' }, 'x', ['ao-status-error'], false],
    ['a status on `bid`', 'ao-status-save', { bid: 'чужое' }, 'Чужое поле', [], true],
    ['a note on `note`', 'ao-memo-add', { note: 'Напишите заметку' }, 'x', ['ao-memo-error'], false],
  ])(
    '%s shows its messages in its block only, else the problem',
    async (_, button, f, message, shown, problem) => {
      // Set before opening without harm, because loads are answered before refuse is asked.
      refuse = () => fields(f, message);
      await opened();
      await press(button);
      const all = [
        'ao-assign-error',
        'ao-unassign-error',
        'ao-reason-error',
        'ao-status-error',
        'ao-memo-error',
      ];
      // Filtering the whole list checks the absent lines too, so a message repeated in a second
      // block fails.
      expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown);
      expect(screen.queryByText(message) !== null).toBe(problem);
    },
  );

  // Assigning and taking back post to the same path with the same field, and only the value "none"
  // sets them apart. The message must follow the action that was started, not the field name.
  it('the same `bid` message shows under take back only when take back caused it', async () => {
    refuse = () => fields({ bid: 'Заявка и так в очереди' });
    // The fifth argument of confirm is the action to run on agreement; calling it at once plays a
    // user who agrees.
    asked.mockImplementation((_t, _m, _o, _c, run) => run());
    await opened();
    await press('ao-unassign');
    expect(posts()).toEqual([['/admin/orders/57/assign', { bid: 'none', was: '2' }]]);
    expect(screen.getByTestId('ao-unassign-error')).toBeTruthy();
    expect(screen.queryByTestId('ao-assign-error')).toBeNull();
  });

  it.each([
    [' 57 ', true],
    ['57', true],
    ['057', false],
    ['5 7', false],
    ['', false],
  ])('erasing with %j asks first: %s', async (typed, ok) => {
    asked.mockImplementation((_t, _m, _o, _c, run) => run());
    await opened();
    fireEvent.changeText(screen.getByTestId('ao-erase-typed'), typed);
    await press('ao-erase');
    if (ok) {
      expect(asked.mock.calls[0]?.slice(0, 4)).toEqual([
        'Удалить данные заявки №57?',
        'Удалённое не вернуть.',
        'Удалить',
        'Отмена',
      ]);
      // The text goes out as typed, spaces included: " 57 " passes the check on the screen and is
      // sent untrimmed.
      expect(posts()).toEqual([['/admin/orders/57/delete', { confirm: typed }]]);
    } else {
      // A mismatch stops before the question, so there is no dialog and no request, only the
      // message naming the number to type.
      expect(asked).not.toHaveBeenCalled();
      expect(posts()).toEqual([]);
      expect(screen.getByTestId('ao-erase-error').props.children).toBe(
        'Чтобы удалить, впишите номер заявки — 57',
      );
    }
  });

  it('an erased order shows only the erased view', async () => {
    // The other members stay filled in, so the missing goods text shows that deleted alone decides
    // which view is drawn.
    records[57] = { ...ORDER, deleted: '2027-01-01 10:00', reason: 'по просьбе клиента' };
    render(ui());
    await screen.findByTestId('ao-erased');
    expect(screen.getByTestId('ao-erased').props.children).toBe(
      'Удалена 01.01.2027 10:00 · по просьбе клиента',
    );
    expect(screen.queryByText('Орехи')).toBeNull();
  });

  // The id becomes part of a path, so only a whole number, or a string of digits, gives a link.
  // "31/../../x" would lead elsewhere, and 3.5 and null name no client.
  it.each([
    [31, true],
    ['31', true],
    ['31/../../x', false],
    [3.5, false],
    [null, false],
  ])('user_id %j opens the client page: %s', async (user_id, link) => {
    await opened({ ...ORDER, user_id });
    expect(screen.queryByTestId('ao-client') !== null).toBe(link);
    if (link) {
      await press('ao-client');
      expect(mockNavigate).toHaveBeenCalledWith(
        'Site',
        expect.objectContaining({ path: '/admin/clients/31' }),
      );
    }
  });

  it('while one change runs the others are drawn disabled and ask nothing', async () => {
    asked.mockImplementation((_t, _m, _o, _c, run) => run());
    await opened();
    // Holds only the status request, so the card stays in the middle of that change until release.
    hold = (path) => path.endsWith('/status');
    await press('ao-status-save');
    // Comparing pairs puts the button's id in the failure message.
    for (const id of ['ao-assign', 'ao-unassign', 'ao-memo-add', 'ao-erase', 'ao-choose'])
      expect([id, disabled(id)]).toEqual([id, true]);
    // A download changes nothing on the order, so it stays available.
    expect(disabled('ao-ais')).toBe(false);
    // With the right number typed, the running change is the only thing left to stop the erase.
    fireEvent.changeText(screen.getByTestId('ao-erase-typed'), '57');
    await press('ao-unassign');
    await press('ao-erase');
    await press('ao-assign');
    expect(asked).not.toHaveBeenCalled();
    expect(posts()).toEqual([['/admin/orders/57/status', { status: 'work', note: '' }]]);
    await act(async () => release());
    // Once the held request ends, the buttons open again.
    expect(disabled('ao-assign')).toBe(false);
  });

  it('a confirm answered while another change started says why nothing happened', async () => {
    let later: () => void = () => {};
    // Keeps the action instead of running it, so the dialog stays open while the test starts
    // something else.
    asked.mockImplementation((_t, _m, _o, _c, run) => (later = run));
    await opened();
    await press('ao-unassign');
    hold = (path) => path.endsWith('/status');
    await press('ao-status-save');
    // The take back was allowed when it was asked, but a status change has begun since. The check
    // must run again on agreement: no second POST goes out, and the user is told to wait and
    // repeat.
    await act(async () => later());
    expect(posts()).toEqual([['/admin/orders/57/status', { status: 'work', note: '' }]]);
    expect(screen.getByText('Дождитесь, пока закончится другое действие, и повторите.')).toBeTruthy();
    await act(async () => release());
  });

  it('another order number clears what the card holds and loads that order', async () => {
    records[58] = { ...ORDER, n: 58, what: 'Чай' };
    await opened();
    fireEvent.changeText(screen.getByTestId('ao-reason'), 'причина');
    fireEvent.changeText(screen.getByTestId('ao-erase-typed'), '5');
    // "5" does not match 57, so this leaves an error line on the card, which the move to order 58
    // must clear along with the texts.
    await press('ao-erase');
    mockParams = { n: 58 };
    // The session stays the same, so only the new number can cause the fresh start.
    screen.rerender(ui());
    await screen.findByText('Чай');
    expect(screen.queryByText('Орехи')).toBeNull();
    expect(screen.getByTestId('ao-reason').props.value).toBe('');
    expect(screen.getByTestId('ao-erase-typed').props.value).toBe('');
    expect(screen.queryByTestId('ao-erase-error')).toBeNull();
    expect(called.mock.calls.at(-1)?.[0]).toBe('/admin/orders/58');
  });

  describe('downloads', () => {
    // The session lives outside the rendered tree, so a token left behind would reach later tests.
    afterEach(() => setSession({ token: '' }));
    const bytes = new Uint8Array([1, 2]);

    it('hand the file over under its name', async () => {
      jest.mocked(download).mockResolvedValue(bytes);
      await opened();
      await press('ao-pdf');
      await press('ao-file-5');
      // The draft is named after the order number and typed as PDF; an attached file keeps its own
      // name and goes out as plain bytes.
      expect(jest.mocked(giveFile).mock.calls).toEqual([
        [bytes, 'chernovik-57.pdf', 'application/pdf'],
        [bytes, 'invoice.pdf', 'application/octet-stream'],
      ]);
      expect(jest.mocked(download).mock.calls.map(([p]) => p)).toEqual([
        '/work/orders/57/draft.pdf',
        '/work/orders/57/files/5',
      ]);
    });

    // The bytes were asked for under one sign-in and arrive under another, so they must be dropped
    // rather than given to the new user.
    it('answered after a sign-in change hand nothing over', async () => {
      setSession({ token: 'a' });
      let done: (b: Uint8Array) => void = () => {};
      // The executor runs as download is called, so done is ready right after the press.
      jest.mocked(download).mockImplementation(() => new Promise((d) => (done = d)));
      await opened();
      await press('ao-ais');
      setSession({ token: 'b' });
      await act(async () => done(bytes));
      expect(giveFile).not.toHaveBeenCalled();
    });
  });
});
