/*
 * Tests the staff list of orders, its CSV download and the switch between own and all orders,
 * through the rendered StaffTabs. The service is faked, and most checks read the queries it
 * received: search, filter and page must be sent together and in step with what is shown. Tests
 * that need control over timing collect the resolvers of pending calls and answer them by hand, in
 * the order they choose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { giveFile } from '../platform';
import { ApiError, call, download } from '../service';
import { SessionKeyContext } from '../shell';
import { today } from '../widgets';
import { testApp, withApp } from '../widgets/testApp';
import { StaffTabs } from './StaffTabs';

jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), giveFile: jest.fn() }));
/**
 * Read on each useIsFocused call, so the value in force at render time counts.
 */
let mockFocused = true;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const called = jest.mocked(call);
const fetched = jest.mocked(download);

/**
 * A row with each part of its third line filled in; tests blank some of them to see those parts
 * left out.
 */
const ROW = {
  n: 7,
  status: 'work',
  label: 'В работе',
  what: 'Шины',
  time: '2026-12-20 10:05',
  source: 'bot',
  firm: 'Брокер-Сервис',
  phone: '+998 90 123-45-67',
  ago: '3 ч',
  stale: true,
  deleted: false,
};
/**
 * total stays 12 whatever rows holds, which shows that the figure on the screen is taken from the
 * answer and not counted from the rows.
 */
const reply = (more = false, rows: object[] = [ROW]) => ({ rows, more, total: 12, stale_hours: 24 });

/**
 * want is the filter a navigation asks for, and at tells one navigation from the next, even when
 * both ask for the same filter.
 */
type Props = { seg?: string; want?: string; at?: number; onSeg?: (s: string) => void };
/**
 * The session is a separate argument, so a test can change the sign-in and keep the other props.
 */
const ui = ({ seg = 'all', want, at, onSeg = jest.fn() }: Props = {}, session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <StaffTabs seg={seg} onSeg={onSeg} mine={<></>} want={want} at={at} />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );

const queries = () => called.mock.calls.map(([, o]) => o?.query);
/**
 * Builds the full query, with blanks for what is not set. The page is a string: page 2 is "2".
 */
const ask = (q: string, st = '', firm = '', p = '0') => ({ q, st, firm, p });

/**
 * Lets promises that are already resolved reach the screen; a call still pending stays pending.
 */
const settle = () => act(async () => undefined);

// Resets the focus flag and the recorded navigations, which one test compares as a whole. The
// default answer has more set, so the button to the next page is there unless a test says
// otherwise.
beforeEach(() => {
  mockFocused = true;
  mockNavigate.mockClear();
  called.mockResolvedValue(reply(true));
});

describe('the list of all orders', () => {
  it('asks q, st, firm and p in this order, all sent, no language', async () => {
    render(ui());
    await settle();
    expect(called).toHaveBeenCalledWith('/admin/orders', { query: ask('') });
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(queries()[0]!)).toEqual(['q', 'st', 'firm', 'p']);
  });

  // Orders waiting in the queue are picked by firm, not by status, so this chip fills the firm
  // parameter and leaves st blank; the others do the reverse or send both blank.
  it.each([
    ['queue', '', 'queue'],
    ['stale', 'stale', ''],
    ['work', 'work', ''],
    ['flk', 'flk', ''],
    ['done', 'done', ''],
    ['deleted', 'deleted', ''],
    ['all', '', ''],
  ])('the chip %s sends st %j and firm %j on page 0', async (key, st, firm) => {
    // "all" is where the list starts, so that case begins from another filter to make the press a
    // real change.
    render(ui({ want: key === 'all' ? 'stale' : undefined }));
    await settle();
    // Moving to page 1 first makes the "0" in the last query prove a reset.
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    fireEvent.press(screen.getByTestId(`staff-chip-${key}`));
    await settle();
    expect(queries().at(-1)).toEqual(ask('', st, firm));
    // The segment "Все заявки" and the chosen chip.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(screen.getAllByRole('radio', { checked: true })).toContain(
      screen.getByTestId(`staff-chip-${key}`),
    );
  });

  // Starts from page 2, so the search must change both the text and the page: "  1042 " goes out
  // as "1042" on page "0".
  it('a search is trimmed, asks page 0, and the same search on page 0 asks nothing', async () => {
    render(ui());
    await settle();
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    expect(queries().at(-1)).toEqual(ask('', '', '', '2'));
    fireEvent.changeText(screen.getByTestId('staff-search'), '  1042 ');
    fireEvent(screen.getByTestId('staff-search'), 'submitEditing');
    await settle();
    expect(queries().at(-1)).toEqual(ask('1042'));
    const count = called.mock.calls.length;
    // Neither press may ask again: the applied search is already "1042" on page 0, and "1042  "
    // trims to the same text.
    fireEvent.press(screen.getByTestId('staff-find'));
    fireEvent.changeText(screen.getByTestId('staff-search'), '1042  ');
    fireEvent.press(screen.getByTestId('staff-find'));
    await settle();
    expect(called).toHaveBeenCalledTimes(count);
  });

  it('paging shows "Новее" only above page 0 and "Дальше" only with more; neither, no row', async () => {
    // The two answers are used in turn: the first page has more, the second is the last one.
    called.mockResolvedValueOnce(reply(true)).mockResolvedValueOnce(reply(false));
    render(ui());
    await settle();
    expect(screen.queryByTestId('staff-newer')).toBeNull();
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    expect(screen.getByTestId('staff-newer')).toBeTruthy();
    expect(screen.queryByTestId('staff-next')).toBeNull();
    // Back on page 0 and now without more, neither button has a reason to show.
    called.mockResolvedValueOnce(reply(false));
    fireEvent.press(screen.getByTestId('staff-newer'));
    await settle();
    expect(queries().at(-1)).toEqual(ask(''));
    expect(screen.queryByText('Новее')).toBeNull();
    expect(screen.queryByText('Дальше')).toBeNull();
  });

  it('a navigation naming a filter selects it on page 0 again and keeps the search; other wants change nothing', async () => {
    // "mine" names no filter of this list, so it starts with blanks.
    const view = render(ui({ want: 'mine', at: 1 }));
    await settle();
    expect(queries()[0]).toEqual(ask(''));
    fireEvent.changeText(screen.getByTestId('staff-search'), '55');
    fireEvent.press(screen.getByTestId('staff-find'));
    fireEvent.press(screen.getByTestId('staff-chip-done'));
    await settle();
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    // A new navigation with an empty want must leave the search, the chip and page 1 alone.
    view.rerender(ui({ want: '', at: 2 }));
    await settle();
    expect(queries().at(-1)).toEqual(ask('55', 'done', '', '1'));
    // A known filter replaces "done" and returns to page 0, while the search "55" stays.
    view.rerender(ui({ want: 'stale', at: 3 }));
    await settle();
    expect(queries().at(-1)).toEqual(ask('55', 'stale'));
    fireEvent.press(screen.getByTestId('staff-chip-work'));
    await settle();
    // want is "stale" as before and only at has changed. The filter must still be applied again,
    // because the user has moved to another chip since.
    view.rerender(ui({ want: 'stale', at: 4 }));
    await settle();
    expect(queries().at(-1)).toEqual(ask('55', 'stale'));
  });

  it('a double click on "Дальше" steps from the page shown and waits for its answer', async () => {
    const answers: ((v: unknown) => void)[] = [];
    called.mockImplementation(() => new Promise((done) => answers.push(done)));
    render(ui());
    await act(async () => answers[0]!(reply(true, [{ ...ROW, n: 1, what: 'Страница 0' }])));
    fireEvent.press(screen.getByTestId('staff-next'));
    // The second press comes while page 1 is pending and page 0 is still shown. Counting from the
    // shown page gives 1 again, so no query for page 2 goes out.
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    expect(queries().map((q) => q?.p)).toEqual(['0', '1']);
    // The button opens again only with the answer, as checked below.
    expect(screen.getByTestId('staff-next')).toBeDisabled();
    await act(async () => answers[1]!(reply(true, [{ ...ROW, n: 2, what: 'Страница 1' }])));
    expect(screen.getByText('Страница 1')).toBeTruthy();
    expect(screen.getByTestId('staff-next')).toBeEnabled();
  });

  it('after a failed page "Дальше" asks that page again', async () => {
    render(ui());
    await settle();
    // Page 1 fails, so page 0 remains the one shown and the next press asks for 0 + 1 = 1 again.
    // Counting from the page asked for would skip to 2.
    called.mockRejectedValueOnce(new ApiError(0, 'net'));
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    expect(screen.getByTestId('staff-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('staff-next'));
    await settle();
    expect(queries().map((q) => q?.p)).toEqual(['0', '1', '1']);
  });

  it.each([
    [
      'null rows and rows without a number are dropped',
      { ...reply(), rows: [null, { what: 'x' }, ROW] },
      1,
      'Найдено: 12.',
    ],
    ['a missing list and figures are empty', {}, 0, 'Найдено: 0.'],
  ])('reading a page: %s', async (_, answer, rows, total) => {
    called.mockResolvedValue(answer);
    render(ui());
    await settle();
    // The pattern counts drawn rows by the prefix of their test ids, so a row without a number
    // drawn under such an id would be counted too.
    expect(screen.queryAllByTestId(/^staff-order-/)).toHaveLength(rows);
    expect(screen.getByTestId('staff-total').props.children).toMatch(total);
  });

  // The later query is answered first and the earlier one second. Without a check on arrival, the
  // late answer would put the old rows under the new chip.
  it('shows only the answer of the latest query', async () => {
    const answers: ((v: unknown) => void)[] = [];
    called.mockImplementation(() => new Promise((done) => answers.push(done)));
    render(ui());
    fireEvent.press(screen.getByTestId('staff-chip-done'));
    await settle();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!(reply(false, [{ ...ROW, n: 2, what: 'Новое' }])));
    await act(async () => answers[0]!(reply(false, [{ ...ROW, n: 1, what: 'Старое' }])));
    expect(screen.getByText('Новое')).toBeTruthy();
    expect(screen.queryByText('Старое')).toBeNull();
  });

  it('draws a row: badge and the joined third line; a deleted one says so instead of the badge', async () => {
    called.mockResolvedValue(
      reply(false, [ROW, { ...ROW, n: 8, deleted: true, ago: '', firm: '', stale: false }]),
    );
    render(ui());
    await settle();
    expect(
      screen.getByText('20.12.2026 10:05 · bot · Брокер-Сервис · +998 90 123-45-67 · ждёт 3 ч'),
    ).toBeTruthy();
    expect(screen.getByText('20.12.2026 10:05 · bot · +998 90 123-45-67')).toBeTruthy();
    // Row 8 carries the same label, so a badge drawn on it would add a third match.
    expect(screen.getAllByText('В работе')).toHaveLength(2);
    expect(screen.getByText('удалена')).toBeTruthy();
    expect(screen.getByText(/^Найдено: 12\. «Ждёт».*дольше 24 ч/)).toBeTruthy();
  });

  it('every row, a deleted one too, opens its card; "Заявка по звонку" opens the phone order', async () => {
    called.mockResolvedValue(reply(false, [ROW, { ...ROW, n: 8, deleted: true }]));
    render(ui());
    await settle();
    fireEvent.press(screen.getByTestId('staff-order-7'));
    fireEvent.press(screen.getByTestId('staff-order-8'));
    fireEvent.press(screen.getByText('Заявка по звонку'));
    // Comparing the whole list also fixes the order and shows that a press navigates once.
    expect(mockNavigate.mock.calls).toEqual([
      ['AdminOrder', { n: 7 }],
      ['AdminOrder', { n: 8 }],
      ['AdminNew'],
    ]);
  });

  it('a failed reload keeps the last page under the problem; the retry asks again', async () => {
    render(ui());
    await settle();
    // Fails only the next call; the retry falls back to the default answer.
    called.mockRejectedValueOnce(new ApiError(0, 'net', 'Нет связи'));
    fireEvent.press(screen.getByTestId('staff-chip-work'));
    await settle();
    expect(screen.getByText('Нет связи')).toBeTruthy();
    // The rows are from the earlier answer and stay readable under the problem.
    expect(screen.getByText('Шины')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    // The retry repeats the query that failed, with its chip, not the one behind the rows still
    // shown.
    expect(queries().at(-1)).toEqual(ask('', 'work'));
    expect(screen.queryByText('Нет связи')).toBeNull();
  });

  it('with no reply yet it shows the busy bar; an empty reply says so', async () => {
    called.mockResolvedValueOnce(reply(false, []));
    render(ui());
    // Checked before settling, while the first answer has not reached the screen.
    expect(screen.getByText('Загружаем…')).toBeTruthy();
    await settle();
    expect(screen.getByText('Заявок нет.')).toBeTruthy();
  });
});

describe('the CSV', () => {
  // "1042" is applied by the button and "99" is only typed, so the file must match the list on the
  // screen. The query has no page, unlike the one for the list.
  it('uses the applied search and filter, not the typed text, and runs once at a time', async () => {
    let done: (v: Uint8Array) => void = () => undefined;
    fetched.mockImplementation(() => new Promise((d) => (done = d)));
    render(ui({ want: 'queue' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('staff-search'), '1042');
    fireEvent.press(screen.getByTestId('staff-find'));
    fireEvent.changeText(screen.getByTestId('staff-search'), '99');
    await settle();
    fireEvent.press(screen.getByTestId('staff-csv'));
    // The first download is still pending, so this press must start nothing.
    fireEvent.press(screen.getByTestId('staff-csv'));
    await settle();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledWith('/work/orders.csv', { query: { q: '1042', st: '', firm: 'queue' } });
    const bytes = new Uint8Array([110]);
    await act(async () => done(bytes));
    // The name carries the current day, taken from the same helper the test imports.
    expect(giveFile).toHaveBeenCalledWith(bytes, `zayavki-${today()}.csv`, 'text/csv');
  });

  it('a failed download shows errorText in the problem note', async () => {
    // The error's own text must reach the user, even with the HTTP status given as 200.
    fetched.mockRejectedValueOnce(new ApiError(200, 'server', 'Файл не готов'));
    render(ui());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('staff-csv')));
    expect(screen.getByText('Файл не готов')).toBeTruthy();
  });
});

describe('StaffTabs', () => {
  it('"mine" shows the own block, anything else all orders; a choice calls onSeg', async () => {
    const onSeg = jest.fn();
    const view = render(ui({ seg: 'mine', onSeg }));
    expect(screen.queryByTestId('staff-all')).toBeNull();
    // The full list is not mounted under "mine", so it asks the service nothing.
    expect(called).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Все заявки'));
    expect(onSeg).toHaveBeenCalledWith('all');
    // "queue" is not one of the two segments, yet it leads to the full list: only "mine" is
    // special.
    view.rerender(ui({ seg: 'queue', onSeg }));
    await settle();
    expect(screen.getByTestId('staff-all')).toBeTruthy();
  });

  // Both sign-ins have a query pending, and the first answer belongs to the old one. It must not
  // show, and the new list keeps waiting for its own, so the busy bar stays.
  it('another sign-in starts from a fresh list and drops the late answer', async () => {
    const answers: ((v: unknown) => void)[] = [];
    called.mockImplementation(() => new Promise((done) => answers.push(done)));
    const view = render(ui({}, 't-a'));
    view.rerender(ui({}, 't-b'));
    await act(async () => answers[0]!(reply(false, [{ ...ROW, what: 'Чужое' }])));
    expect(screen.queryByText('Чужое')).toBeNull();
    expect(screen.getByText('Загружаем…')).toBeTruthy();
  });
});
