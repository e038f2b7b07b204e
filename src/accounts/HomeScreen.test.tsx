/*
 * Runs the whole Home screen against a service whose replies the tests release by hand. The mocked
 * `call` puts each request into `pending`, `answer` settles the oldest one for a path, and `flush`
 * lets the screen catch up; that control over order is what makes late and failed replies
 * testable. Navigation and site opening are spies, so a press is judged by where it would lead. A
 * typical test renders `ui`, flushes so that the requests exist, answers with `loadWith`, then
 * looks or presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { keptDraft } from '../persist';
import { ApiError, call, setSession } from '../service';
import { type AppValue, SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { HomeScreen } from './HomeScreen';

// ApiError and setSession stay real: the tests build errors and switch sessions with the same
// module the screen uses.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
// By default the device holds no draft; tests that need one override `get` through `kept`.
jest.mock('../persist', () => ({
  ...jest.requireActual('../persist'),
  keptDraft: { get: jest.fn(async () => undefined), set: jest.fn(async () => undefined) },
}));
/**
 * The prefix matters: jest lifts jest.mock above the other code and lets its factory refer to
 * outer variables only when their names begin with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // There is no navigator around the screen, so focus is fixed at true.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockSite = jest.fn();
jest.mock('../shell/useSite', () => ({ useSite: () => mockSite }));

const called = jest.mocked(call);
const kept = jest.mocked(keptDraft.get);

type Pending = { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Open requests, oldest first. The position is the only thing that tells two requests to the same
 * path apart.
 */
let pending: Pending[] = [];
/**
 * Three notes, one more than Home shows, so the cut after the second can be seen.
 */
const NEWS = {
  notes: [
    { date: '2026-12-26', title: 'Первая' },
    { date: '2026-12-20', title: 'Вторая' },
    { date: '2026-12-01', title: 'Третья' },
  ],
};
const ORDER = {
  n: 1042,
  status: 'work',
  label: 'В работе',
  what: 'Кофе',
  code: '0901210000',
  firm: { name: 'Ф' },
  since: '2026-12-28',
};
const QUEUE = {
  count: 2,
  first: [{ n: 2051, time: '2026-12-29 09:40', what: 'Кофе', source: 'app' }],
  work: 4,
};
/**
 * Has no `orders` on purpose; tests that need the member add it.
 */
const SUMMARY = { waiting: 3, stale: 1, today: 7, failures: 2 };

const flush = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, so chains of a few steps finish inside
    // act. A longer chain in the screen would need more rounds.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Answers the oldest open request to `path`. */
async function answer(path: string, value: unknown) {
  // The request must already be open at this point, which is why tests flush after a render or a
  // press before they answer.
  const at = pending.findIndex((p) => p.path === path);
  // Taken out of the list, so the next answer for the same path goes to the next request.
  const [p] = pending.splice(at, 1);
  // An Error as the value means rejection, so one helper plays both success and failure.
  await act(async () => (value instanceof Error ? p!.reject(value) : p!.resolve(value)));
  await flush();
}
/**
 * Home is answered while the news is still open, so this also passes through the state where only
 * one of the two has arrived.
 */
const loadWith = async (home: unknown, news: unknown = NEWS) => {
  await answer('/home', home);
  await answer('/news', news);
};

/**
 * `session` feeds the context key and `app` overrides the app's values. A test changes the
 * language or the session by rendering this again with other arguments.
 */
const ui = (app: Partial<AppValue> = {}, session = 's1') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <HomeScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, ...app }),
  );

beforeEach(() => {
  pending = [];
  mockNavigate.mockReset();
  mockSite.mockReset();
  // Set again before each test, since some of them replace it with a stored draft.
  kept.mockImplementation(async () => undefined);
  setSession({ token: 't1' });
  // The promise stays open until a test settles it; nothing resolves by itself.
  called.mockImplementation(
    (path) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })),
  );
});

describe('Home loads', () => {
  // One row fails the news and the other fails Home, each with a good partner reply, to show that
  // the good half isn't shown alone either.
  it.each([
    ['news', { queue: QUEUE }, new ApiError(500, 'server')],
    ['home', new ApiError(500, 'server'), NEWS],
  ])('a failed %s holds neither reply, and what was shown before stays', async (_what, home, news) => {
    const view = render(ui({ lang: 'ru' }));
    await flush();
    await loadWith({ order: ORDER }, { notes: [{ date: '2026-12-01', title: 'Прежняя' }] });
    // The change of language is what starts the second load.
    view.rerender(ui({ lang: 'uz' }));
    await flush();
    await loadWith(home, news);
    // The queue would come from the first row's good reply and "Первая" from the second row's;
    // neither may appear.
    expect(screen.queryByTestId('home-queue')).toBeNull();
    expect(screen.queryByText('Первая')).toBeNull();
    // The order and the older note are from the first load and must outlive the failed one, next
    // to the alert.
    expect(screen.getByTestId('home-order')).toBeTruthy();
    expect(screen.getByText('Прежняя')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('shows the first two notes only', async () => {
    render(ui());
    await flush();
    await loadWith({});
    expect(screen.getByText('Первая')).toBeTruthy();
    expect(screen.getByText('Вторая')).toBeTruthy();
    expect(screen.queryByText('Третья')).toBeNull();
  });

  it('holds only the newest load, an older answer arriving last', async () => {
    const view = render(ui({ lang: 'ru' }));
    await flush();
    view.rerender(ui({ lang: 'uz' }));
    await flush();
    // Each load asks for Home and then the news, so the first pair belongs to the 'ru' load and
    // the second to 'uz'. Splicing them out lets the test settle them in its own order.
    const [oldHome, oldNews, newHome, newNews] = pending.splice(0, 4);
    await act(async () => newHome!.resolve({ order: ORDER }));
    await act(async () => newNews!.resolve(NEWS));
    await flush();
    // The older replies carry a queue and no notes, so had they been taken, the order and the news
    // would have gone.
    await act(async () => oldHome!.resolve({ queue: QUEUE }));
    await act(async () => oldNews!.resolve({ notes: [] }));
    await flush();
    expect(screen.getByTestId('home-order')).toBeTruthy();
    expect(screen.queryByTestId('home-queue')).toBeNull();
    expect(screen.getByText('Первая')).toBeTruthy();
  });

  it('a sign-in change drops the panels at once', async () => {
    const view = render(ui({ signedIn: true }, 's1'));
    await flush();
    await loadWith({ queue: QUEUE });
    expect(screen.getByTestId('home-queue')).toBeTruthy();
    // The token and the context key change together, as in a real sign-out: one belongs to the
    // service, the other tells the screen.
    setSession({ token: '' });
    view.rerender(ui({ signedIn: false }, 's2'));
    // Checked with no flush in between: the earlier user's queue must be gone in this very render,
    // not after the next load.
    expect(screen.queryByTestId('home-queue')).toBeNull();
  });

  it('a load started before a sign-out never puts the earlier user back', async () => {
    const view = render(ui({ signedIn: true }, 's1'));
    await flush();
    // Holds back the first user's requests so that they can be answered after the sign-out.
    const [oldHome, oldNews] = pending.splice(0, 2);
    setSession({ token: '' });
    view.rerender(ui({ signedIn: false }, 's2'));
    await flush();
    await act(async () => oldHome!.resolve({ queue: QUEUE }));
    await act(async () => oldNews!.resolve(NEWS));
    await flush();
    expect(screen.queryByTestId('home-queue')).toBeNull();
    // The guest's own load has to finish as well, to show that the old queue doesn't return with
    // it.
    await loadWith({});
    expect(screen.queryByTestId('home-queue')).toBeNull();
    // One for each session: the late reply must not set off another load.
    expect(called.mock.calls.filter(([p]) => p === '/home')).toHaveLength(2);
  });
});

describe('the take', () => {
  it('opens the broker order on success', async () => {
    render(ui());
    await flush();
    await loadWith({ queue: QUEUE });
    fireEvent.press(screen.getByTestId('home-take-2051'));
    await flush();
    expect(called).toHaveBeenCalledWith('/broker/orders/2051/take', { method: 'POST', json: { lang: 'ru' } });
    await answer('/broker/orders/2051/take', {});
    // The number is that of the pressed order, as the reply itself is empty.
    expect(mockNavigate).toHaveBeenCalledWith('BrokerOrder', { n: 2051 });
  });

  it("a failed take's message stays above the Home it reloads", async () => {
    render(ui());
    await flush();
    await loadWith({ queue: QUEUE });
    fireEvent.press(screen.getByTestId('home-take-2051'));
    await flush();
    await answer(
      '/broker/orders/2051/take',
      new ApiError(409, 'taken', 'Эту заявку уже взяла другая фирма.'),
    );
    // The take is settled and gone from the list, so what is left is the reload that its failure
    // started, in this order.
    expect(pending.map((p) => p.path)).toEqual(['/home', '/news']);
    // The reload succeeds, and the message must survive that success; a load that cleared it would
    // hide why the order wasn't taken.
    await loadWith({ queue: { ...QUEUE, first: [] } });
    expect(screen.getByText('Эту заявку уже взяла другая фирма.')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the panels', () => {
  // In both rows the user's role and the record's contradict each other, so the result shows which
  // one was followed.
  it.each([
    // user's role, record's role, whether the tiles open the staff list
    ['operator', 'viewer', false],
    ['viewer', 'operator', true],
  ])('the tiles follow the record: user %s, record %s', async (user, role, opens) => {
    render(ui({ user: { name: 'Р', phone: '', dial: '', role: user } }));
    await flush();
    // An empty `orders` still counts as present, which is why both rows expect "Все заявки"
    // further down.
    await loadWith({ role, summary: { ...SUMMARY, orders: [] } });
    fireEvent.press(screen.getByTestId('home-num-stale'));
    fireEvent.press(screen.getByTestId('home-summary-all'));
    if (opens) {
      expect(mockNavigate).toHaveBeenCalledWith('Tabs', {
        screen: 'Orders',
        params: { seg: 'all', st: 'stale', at: expect.any(Number) },
      });
      expect(mockNavigate).toHaveBeenCalledWith('Tabs', {
        screen: 'Orders',
        params: { seg: 'all', at: expect.any(Number) },
      });
      expect(screen.getByText('Все заявки')).toBeTruthy();
    } else {
      // The tile has no handler for a viewer and its press does nothing; the last button goes to
      // the site instead of the tab.
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(mockSite).toHaveBeenCalledWith('/admin', 'Сводка');
      // Viewers open nothing, the failures tile neither.
      fireEvent.press(screen.getByTestId('home-num-failures'));
      // Still the single call made by the last button, so the failures tile added none.
      expect(mockSite).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Все заявки')).toBeTruthy();
    }
  });

  it('without an orders member the last button reads "Админ-панель"; the failures tile opens its page', async () => {
    render(ui());
    await flush();
    await loadWith({ role: 'operator', summary: SUMMARY });
    expect(screen.getByText('Админ-панель')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-num-failures'));
    expect(mockSite).toHaveBeenCalledWith('/admin/errors', 'Сбои');
  });

  it.each([
    ['null', { n: null }],
    ['missing', {}],
  ])('a kept draft with its number %s opens the draft with no number key', async (_how, number) => {
    // Typed as unknown and cast below, because a null number doesn't fit the draft's own type, yet
    // storage can hold one.
    const stored: unknown = { fields: { '31': 'Кофе' }, day: '2026-12-27', ...number };
    kept.mockImplementation(async () => stored as Awaited<ReturnType<typeof keptDraft.get>>);
    render(ui({ stage2: true }));
    await flush();
    await loadWith({ draft: { name: 'Из кабинета', day: '2026-12-01', n: 7, fields: {} } });
    // The reply names a draft too, so this title shows that the kept one is preferred.
    expect(screen.getByText('Черновик ГТД')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-draft'));
    expect(mockNavigate).toHaveBeenCalledWith('Draft', { fields: { '31': 'Кофе' } });
    // toHaveBeenCalledWith treats `{ n: undefined }` as equal to `{}`; only the list of keys
    // proves that `n` was left out.
    expect(Object.keys(mockNavigate.mock.calls[0]![1] as object)).toEqual(['fields']);
  });

  it('no continue panel while the second stage is off', async () => {
    // A kept draft is enough to bring up the panel, so its absence below comes from the stage
    // alone.
    kept.mockImplementation(async () => ({ fields: {}, n: 3, day: '2026-12-27' }));
    render(ui({ stage2: false }));
    await flush();
    await loadWith({ draft: { name: 'Из кабинета', day: '2026-12-01', n: 7 } });
    expect(screen.queryByTestId('home-draft')).toBeNull();
  });

  // Three cases of the strip: a failure drawn in the place of 'flk', a status with no place at
  // all, and an ordinary one in the middle.
  it.each([
    ['flk_fail', ['ink', 'ink', 'ban', 'hair', 'hair']],
    ['refused', ['hair', 'hair', 'hair', 'hair', 'hair']],
    ['work', ['ink', 'signal', 'hair', 'hair', 'hair']],
  ] as const)('the strip of an order in %s', async (status, tones) => {
    render(ui());
    await flush();
    await loadWith({ order: { ...ORDER, status } });
    // Tones are looked up by name in the test palette, so a change of colour values doesn't break
    // the test.
    const c = testApp().c;
    tones.forEach((tone, i) =>
      expect(screen.getByTestId(`home-step-${i}`)).toHaveStyle({ backgroundColor: c[tone] }),
    );
  });
});

describe('feedback', () => {
  const openSheet = async () => {
    render(ui());
    await flush();
    await loadWith({});
    fireEvent.press(screen.getByTestId('feedback-open'));
  };

  // Blanks at both ends must not be trimmed, and an empty message must go out rather than be
  // stopped.
  it.each([['  Хорошо  '], ['']])('sends %j as typed', async (typed) => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('feedback-text'), typed);
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    expect(called).toHaveBeenCalledWith('/feedback', { method: 'POST', json: { text: typed, lang: 'ru' } });
    await answer('/feedback', undefined);
    // Sending clears the field, and the thanks must remain after that.
    expect(screen.getByTestId('feedback-sent')).toBeTruthy();
  });

  it("a refusal's message stands under the input and the text stays", async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Идея');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    await answer('/feedback', new ApiError(400, 'fields', 'Слишком часто'));
    // The service's own wording is expected, since this ApiError carries a message.
    expect(screen.getByTestId('feedback-error')).toHaveTextContent('Слишком часто');
    expect(screen.getByTestId('feedback-text')).toHaveProp('value', 'Идея');
  });

  it('closing with text asks with three buttons; blanks close at once', async () => {
    // Silenced as well as watched: no dialog appears, so the test presses the buttons by calling
    // their handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSheet();
    // Three blanks reach the form as text but trim to nothing, so closing asks no question.
    fireEvent.changeText(screen.getByTestId('feedback-text'), '   ');
    fireEvent.press(screen.getByTestId('feedback-close'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-text')).toBeNull();

    fireEvent.press(screen.getByTestId('feedback-open'));
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Идея');
    fireEvent.press(screen.getByTestId('feedback-close'));
    // The third argument of Alert.alert is the list of buttons, and its order is checked along
    // with the wording.
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual(['Отмена', 'Не сохранять', 'Отправить']);
    await act(async () => buttons[2]!.onPress?.());
    await flush();
    expect(called).toHaveBeenCalledWith('/feedback', { method: 'POST', json: { text: 'Идея', lang: 'ru' } });
    // Sending from the question leaves the form open; its request hasn't even been answered yet.
    expect(screen.getByTestId('feedback-text')).toBeTruthy();
    // The same captured buttons serve again: the discard handler closes the form whatever was
    // pressed before.
    await act(async () => buttons[1]!.onPress?.());
    expect(screen.queryByTestId('feedback-text')).toBeNull();
    alert.mockRestore();
  });
});
