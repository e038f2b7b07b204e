/*
 * Exercises the broker's segments through `BrokerTabs`, with the network replaced by requests that
 * stay pending until a test settles them. Each mocked `call` is recorded in `asked`; `answer` and
 * `fail` then settle the newest request for a path, which lets the tests fix the order of replies
 * and look at the screen in between. `ui` builds the tree with a chosen segment and session, and
 * rerendering it stands for switching either. The last group feeds malformed replies to the lists
 * and the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '../locale';
import { ApiError, call, type CallOptions } from '../service';
import { SessionKeyContext, type AppValue } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { BrokerTabs } from './BrokerTabs';

// Just `call` is replaced; the rest of the service stays real, so `ApiError` here is the same
// class the screens get and the readers really parse the replies.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so keep the prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The components are rendered without a navigator, so focus is fixed to true.
  useIsFocused: () => true,
  // `mockNavigate` is read when a component calls the hook, not when the factory runs, so it is
  // already initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const called = jest.mocked(call);

/**
 * One recorded request together with the two functions that settle its promise.
 */
type Asked = {
  path: string;
  options?: CallOptions;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
let asked: Asked[] = [];
// A new array for each test keeps requests of an earlier test out of the counts and out of `last`.
beforeEach(() => {
  asked = [];
  called.mockImplementation(
    (path, options) => new Promise((resolve, reject) => asked.push({ path, options, resolve, reject })),
  );
});
/**
 * Takes the newest request for the path, since a reload or a filter repeats the same path. With
 * none recorded the result is undefined despite the `!`, and `answer` or `fail` then throws.
 */
const last = (path: string) => asked.filter((a) => a.path === path).at(-1)!;
/**
 * The async `act` lets the promise callbacks and the renders they cause finish before the test
 * goes on.
 */
const answer = (path: string, value: unknown) => act(async () => last(path).resolve(value));
const fail = (path: string, e: unknown) => act(async () => last(path).reject(e));

/**
 * Uses the real Russian texts, so the assertions cover plural forms and filled-in parameters as
 * well as the choice of message.
 */
const ru: AppValue['t'] = (text, params) => translate(text, 'ru', params);
/**
 * The segment is held by the test, not by the tabs: pressing a radio only calls `onSeg`, and a
 * switch needs a rerender with another `seg`.
 */
const ui = (seg: string, onSeg = jest.fn(), session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <BrokerTabs seg={seg} onSeg={onSeg} mine={<Text>своё</Text>} />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, t: ru }),
  );

/**
 * The two rows differ on purpose: 7 has a language and a calculation, 8 has an empty language and
 * no `calc`.
 */
const QUEUE = {
  firm: 'Брокер-Сервис',
  days: 3,
  rows: [
    { n: 7, time: '2026-12-29 09:40', what: 'Кофе', source: 'app', lang: 'uz', calc: '/import?go=1' },
    { n: 8, time: '2026-12-28 17:05', what: 'Чай', source: 'site', lang: '' },
  ],
};
/**
 * The refusal sent when someone else took the order first; its message is expected on screen word
 * for word.
 */
const LOST = new ApiError(409, 'taken', 'Заявку уже взяла другая фирма.');

describe('BrokerTabs', () => {
  it('shows the queue when no segment is held, and the own orders for any other key', () => {
    const view = render(ui(''));
    expect(screen.getByRole('radio', { name: 'Очередь' }).props.accessibilityState.checked).toBe(true);
    expect(asked.map((a) => a.path)).toEqual(['/broker/queue']);
    // 'all' is not among the four segment keys, so the tabs fall through to the own orders and no
    // radio is checked.
    view.rerender(ui('all'));
    expect(screen.getByText('своё')).toBeTruthy();
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);
  });

  it('hands the chosen segment to its holder', () => {
    const onSeg = jest.fn();
    render(ui('queue', onSeg));
    fireEvent.press(screen.getByRole('radio', { name: 'Отчёт' }));
    expect(onSeg).toHaveBeenCalledWith('report');
  });
});

describe('Queue', () => {
  // Russian picks the noun form by the last digits: 21 goes with 1 ("день"), but 11 is an
  // exception and takes "дней", so testing 1 and 3 alone would not catch a rule that looks at the
  // last digit only.
  it.each([
    [1, 'за 1 день'],
    [3, 'за 3 дня'],
    [11, 'за 11 дней'],
    [21, 'за 21 день'],
  ])('the header agrees with %p days', async (days, words) => {
    render(ui('queue'));
    await answer('/broker/queue', { ...QUEUE, days });
    // Comparing `children` with a string needs the header to be a single joined text; split into
    // several children it would fail though it looked the same.
    expect(screen.getByTestId('queue-head').props.children).toBe(
      `Брокер-Сервис · Новые заявки ${words}, ещё ничьи.`,
    );
  });

  it('asks in the language in use, and offers the calculation only where the row has one', async () => {
    render(ui('queue'));
    expect(last('/broker/queue').options).toEqual({ query: { lang: 'ru' } });
    await answer('/broker/queue', QUEUE);
    expect(screen.getByText('app · uz')).toBeTruthy();
    // An exact match on "site" proves that the empty language of row 8 leaves no dangling
    // separator.
    expect(screen.getByText('site')).toBeTruthy();
    expect(screen.getByTestId('queue-calc-7')).toBeTruthy();
    expect(screen.queryByTestId('queue-calc-8')).toBeNull();
  });

  it('an empty queue shows its empty text and still the note on names and phones', async () => {
    render(ui('queue'));
    await answer('/broker/queue', { ...QUEUE, rows: [] });
    expect(screen.getByText(/Новых заявок нет/)).toBeTruthy();
    // The note does not depend on there being rows.
    expect(screen.getByText(/Имя и телефон клиента откроются/)).toBeTruthy();
  });

  it('a failed first load offers the retry, which asks again', async () => {
    render(ui('queue'));
    await fail('/broker/queue', new ApiError(0, 'net', ''));
    expect(screen.getByText(/Нет связи с сервером/)).toBeTruthy();
    fireEvent.press(screen.getByText('Попробовать ещё раз'));
    // This settles the request sent by the retry. Had the press sent none, `last` would return the
    // one already rejected, resolving it would do nothing, and row 7 would not appear.
    await answer('/broker/queue', QUEUE);
    expect(screen.getByText('№ 7')).toBeTruthy();
    expect(screen.queryByText(/Нет связи с сервером/)).toBeNull();
  });

  it('a take blocks every take button, then opens the order', async () => {
    render(ui('queue'));
    await answer('/broker/queue', QUEUE);
    await act(async () => fireEvent.press(screen.getByTestId('queue-take-7')));
    expect(last('/broker/orders/7/take').options).toEqual({ method: 'POST', json: { lang: 'ru' } });
    // Taking 7 must disable 8 as well while the reply is pending, as the block covers the whole
    // list and not just the pressed row.
    expect(screen.getByTestId('queue-take-8').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('queue-take-8')));
    // The press on 8 must send nothing, so the one request counted is the take of 7.
    expect(asked.filter((a) => a.path.endsWith('/take'))).toHaveLength(1);
    await answer('/broker/orders/7/take', {});
    // Navigation follows the reply, not the press.
    expect(mockNavigate).toHaveBeenCalledWith('BrokerOrder', { n: 7 });
  });

  it('a lost take keeps its message through the reload it starts, and frees the buttons', async () => {
    render(ui('queue'));
    await answer('/broker/queue', QUEUE);
    await act(async () => fireEvent.press(screen.getByTestId('queue-take-7')));
    await fail('/broker/orders/7/take', LOST);
    // The first request is the initial load, the second the reload caused by the refusal.
    expect(asked.filter((a) => a.path === '/broker/queue')).toHaveLength(2);
    await answer('/broker/queue', { ...QUEUE, rows: [QUEUE.rows[1]] });
    // The reload has succeeded by now, and a successful load must not wipe the message of the
    // failed take, or the user would see row 7 vanish unexplained.
    expect(screen.getByText('Заявку уже взяла другая фирма.')).toBeTruthy();
    expect(screen.queryByText('№ 7')).toBeNull();
    expect(screen.getByTestId('queue-take-8').props.accessibilityState.disabled).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a take answered after the queue was left opens nothing', async () => {
    const view = render(ui('queue'));
    await answer('/broker/queue', QUEUE);
    await act(async () => fireEvent.press(screen.getByTestId('queue-take-7')));
    // Unmounting with the take still pending means its reply arrives with no queue on screen;
    // opening the order then would pull the user away from wherever they went.
    view.unmount();
    await answer('/broker/orders/7/take', {});
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

/**
 * Row 4 is the edge case: deleted, with an empty text and a date without a time.
 */
const FIRM = {
  counts: [
    ['work', 'В работе', 2],
    ['done', 'Оформлена', 1],
  ],
  rows: [
    { n: 5, status: 'work', label: 'В работе', what: 'Шины', since: '2026-12-24 15:10', source: 'site' },
    { n: 4, status: 'work', label: 'В работе', what: '', since: '2026-12-20', source: 'bot', deleted: true },
  ],
};

describe('FirmOrders', () => {
  it('sends an empty status too, and a chip sends its key', async () => {
    render(ui('firm'));
    // The status goes out as an empty string rather than being left out of the query.
    expect(last('/broker/orders').options).toEqual({ query: { lang: 'ru', st: '' } });
    await answer('/broker/orders', FIRM);
    expect(screen.getByRole('radio', { name: 'Все' })).toBeTruthy();
    // A chip's accessible name includes its number, "Оформлена · 1", while the one for all orders
    // has none.
    fireEvent.press(screen.getByRole('radio', { name: 'Оформлена · 1' }));
    expect(last('/broker/orders').options).toEqual({ query: { lang: 'ru', st: 'done' } });
  });

  it('hides the chips for one status until a filter is chosen', async () => {
    render(ui('firm'));
    // With one status and no filter, filtering could not change the list, so the chips stay
    // hidden.
    await answer('/broker/orders', { ...FIRM, counts: [FIRM.counts[0]] });
    expect(screen.queryByRole('radio', { name: 'Все' })).toBeNull();
  });

  it('keeps the chips with a filter chosen even when one status is left', async () => {
    render(ui('firm'));
    await answer('/broker/orders', FIRM);
    fireEvent.press(screen.getByRole('radio', { name: 'В работе · 2' }));
    await answer('/broker/orders', { ...FIRM, counts: [FIRM.counts[0]] });
    // The filter is on and one status is left, yet the chip for all orders must still be there, as
    // it is the way back to the full list.
    fireEvent.press(screen.getByRole('radio', { name: 'Все' }));
    expect(last('/broker/orders').options).toEqual({ query: { lang: 'ru', st: '' } });
  });

  it('drops a late answer of an earlier filter', async () => {
    render(ui('firm'));
    await answer('/broker/orders', FIRM);
    fireEvent.press(screen.getByRole('radio', { name: 'В работе · 2' }));
    // Keeps hold of the "work" request before the next press adds a newer one that `last` would
    // return instead.
    const late = last('/broker/orders');
    fireEvent.press(screen.getByRole('radio', { name: 'Все' }));
    await answer('/broker/orders', { counts: FIRM.counts, rows: [] });
    // The replies land in reverse order: the empty list for all orders first, then the two rows of
    // the abandoned filter. The screen must stay with the first, because that belongs to the
    // filter now chosen.
    await act(async () => late.resolve(FIRM));
    expect(screen.getByText(/возьмите первую в очереди/)).toBeTruthy();
    expect(screen.queryByText('Шины')).toBeNull();
  });

  it('opens a row, but not a deleted one', async () => {
    render(ui('firm'));
    await answer('/broker/orders', FIRM);
    expect(screen.getByText('24.12.2026 15:10 · site')).toBeTruthy();
    fireEvent.press(screen.getByTestId('firm-5'));
    expect(mockNavigate).toHaveBeenCalledWith('BrokerOrder', { n: 5 });
    // Clears the call made by row 5, so the check below speaks for the deleted row alone.
    mockNavigate.mockClear();
    expect(screen.getByText('клиент удалил свои данные')).toBeTruthy();
    fireEvent.press(screen.getByTestId('firm-4'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('starts afresh on every return to the segment', async () => {
    const view = render(ui('firm'));
    await answer('/broker/orders', FIRM);
    fireEvent.press(screen.getByRole('radio', { name: 'Оформлена · 1' }));
    // Showing the report unmounts the firm's orders and their filter with them. The request before
    // it had `st` "done", so an empty `st` afterwards proves a new start.
    view.rerender(ui('report'));
    view.rerender(ui('firm'));
    expect(last('/broker/orders').options).toEqual({ query: { lang: 'ru', st: '' } });
  });
});

/**
 * Figures come both as numbers and as ready text with a space between thousands, and the report
 * has to show either.
 */
const MONTH = {
  month: '2026-11',
  months: ['2026-11', '2026-03'],
  taken: 6,
  done: '3',
  work: 0,
  total: '360 000',
  paid: null,
  free: false,
  rows: [{ n: 19, day: '2026-11-12', fee: '120 000' }],
};

describe('Report', () => {
  it.each([
    [
      { paid: { day: '2026-12-05' }, due: 5 },
      [
        'Комиссия за этот месяц оплачена — отмечено 05.12.2026.',
        'После отметки об оплате оформили ещё заявки — доплатить 5 сум.',
      ],
    ],
    [{ free: true, due: 5 }, ['За этот месяц комиссии нет — платить не нужно.']],
    [{}, ['Оплату комиссии за этот месяц ещё не отметили.']],
  ])('the commission notes of %p', async (change, notes) => {
    render(ui('report'));
    await answer('/broker/report', { ...MONTH, ...change });
    for (const note of notes) expect(screen.getByText(note)).toBeTruthy();
    // Ties the extra-payment note to its case: the paid month expects two notes, so 2 - 1 = 1
    // match, and the others expect one, so 1 - 1 = 0.
    expect(screen.queryAllByText(/доплатить/)).toHaveLength(notes.length - 1);
  });

  it('shows the figures as sent, the rows with the total, and asks for a chosen month', async () => {
    render(ui('report'));
    expect(last('/broker/report').options).toEqual({ query: { lang: 'ru', month: '' } });
    await answer('/broker/report', MONTH);
    expect(screen.getByText('Заявка № 19 · 12.11.2026')).toBeTruthy();
    // The total appears as a figure and again with the rows. It is printed as sent, not summed:
    // the single row has a fee of 120 000, the total says 360 000.
    expect(screen.getAllByText('360 000')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('report-month'));
    fireEvent.press(screen.getByText('03.2026'));
    expect(last('/broker/report').options).toEqual({ query: { lang: 'ru', month: '2026-03' } });
  });

  it('a failed later load keeps the figures under the problem', async () => {
    render(ui('report'));
    await answer('/broker/report', MONTH);
    fireEvent.press(screen.getByTestId('report-month'));
    fireEvent.press(screen.getByText('03.2026'));
    // The failed request was for March, so the November figures stay in view along with the
    // message and a retry.
    await fail('/broker/report', new ApiError(500, 'server', 'Сбой'));
    expect(screen.getByText('Сбой')).toBeTruthy();
    expect(screen.getByText('Заявка № 19 · 12.11.2026')).toBeTruthy();
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
  });

  it('drops what the previous user was shown', async () => {
    const view = render(ui('report', jest.fn(), 't-a'));
    await answer('/broker/report', MONTH);
    view.rerender(ui('report', jest.fn(), 't-b'));
    // Checked before the new request is answered: the old figures must go at the change of
    // session, not when fresh ones replace them.
    expect(screen.queryByText('Заявка № 19 · 12.11.2026')).toBeNull();
    expect(asked.filter((a) => a.path === '/broker/report')).toHaveLength(2);
  });
});

describe('reading the answers of the lists', () => {
  // Damaged rows cost just themselves, and an absent list reads as empty. Neither may turn the
  // reply into a failure, hence the check that no retry is shown.
  it.each([
    [
      'the queue: null rows and rows without a number dropped',
      'queue',
      '/broker/queue',
      { ...QUEUE, rows: [null, { what: 'x' }, ...QUEUE.rows] },
      /^queue-take-/,
      2,
    ],
    [
      'the queue: a missing list is empty',
      'queue',
      '/broker/queue',
      { firm: 'Ф', days: 3 },
      /^queue-take-/,
      0,
    ],
    [
      'the firm: null rows dropped',
      'firm',
      '/broker/orders',
      { ...FIRM, rows: [null, ...FIRM.rows] },
      /^firm-/,
      2,
    ],
    ['the firm: a missing list is empty', 'firm', '/broker/orders', { counts: FIRM.counts }, /^firm-/, 0],
  ])('%s', async (_, seg, path, reply, rows, count) => {
    render(ui(seg));
    await answer(path, reply);
    expect(screen.queryAllByTestId(rows)).toHaveLength(count);
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
  });

  it('firm counts: null entries and ones without their key are dropped, a count that is no number is none', async () => {
    render(ui('firm'));
    await answer('/broker/orders', {
      ...FIRM,
      counts: [null, 'work', [null, 'x', 1], ['work', 'В работе', 'много'], ['done', 'Оформлена', 1]],
    });
    // Of the five entries the first three are dropped: null, a bare string and a triple without a
    // key. Two remain, and the chip for all orders makes three.
    expect(screen.queryAllByTestId(/^chip-/)).toHaveLength(3);
    // "много" is not a number, so the label stands without a count instead of the chip being lost.
    expect(screen.getByRole('radio', { name: 'В работе' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Оформлена · 1' })).toBeTruthy();
  });

  it('report: months that are no text are dropped, figures sent as numbers are shown, a missing list is empty', async () => {
    // Takes `rows` out, so the reply lacks the list altogether instead of having an empty one.
    const { rows: _rows, ...bare } = MONTH;
    render(ui('report'));
    await answer('/broker/report', { ...bare, months: [null, '2026-11', { m: 1 }] });
    expect(screen.getByText('В этом месяце оформленных заявок нет.')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-month'));
    expect(screen.getAllByText('11.2026').length).toBeGreaterThan(0);
    // The null and the object among the months must not leave an entry with nothing but a
    // separator for a label.
    expect(screen.queryByText('.')).toBeNull();
  });

  it.each([
    ['queue', '/broker/queue'],
    ['firm', '/broker/orders'],
    ['report', '/broker/report'],
  ])('%s: an answer that cannot be read is a failure with its retry', async (seg, path) => {
    render(ui(seg));
    // An array where an object is expected cannot be read in part, unlike a missing list, so it
    // must end in an error the user can retry.
    await answer(path, ['x']);
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
  });
});
