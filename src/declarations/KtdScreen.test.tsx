/*
 * Drives the correction screen through its buttons, with the service, the file hand-over, the
 * lists and the site link mocked. Requests made through `call` and `download` land in one
 * `pending` queue and stay open until a test answers them, so a test can inspect the exact body
 * sent and the screen while a request is still running. The usual path is to mount, answer the
 * first `/ktd`, press something, look at `asked(...)` and answer again. The queue is rebuilt
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { giveFile } from '../platform/giveFile';
import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { download } from '../service/download';
import { type AppValue, SessionKeyContext } from '../shell/useApp';
import { dmy, today } from '../widgets/format';
import { testApp, withApp } from '../widgets/testApp';
import { KtdScreen } from './KtdScreen';

// Bare mocks at this point; `beforeEach` gives this one and `download` their queueing behaviour.
jest.mock('../service/call', () => ({ call: jest.fn() }));
jest.mock('../service/download', () => ({ download: jest.fn() }));
jest.mock('../platform/giveFile', () => ({ giveFile: jest.fn(async () => undefined) }));
// A single known origin: 156 has a label, and any other code has to show as itself.
jest.mock('../widgets/useLists', () => ({
  useLists: () => ({ origins: [['156', 'Китай']] }),
}));
jest.mock('../shell/useSite', () => ({ useSite: () => jest.fn() }));
// Replaced as the module's default export, so that a test can set another width. The 400 here is
// below the screen's limit of 600 and gives the narrow layout.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * One unanswered request, with the two functions that settle the promise the screen is waiting on.
 */
type Pending = {
  path: string;
  body: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // Serves both `call` and `download`: it records the path and the JSON body, then leaves the
  // promise open.
  const ask = (path: string, opts?: { json?: unknown }) =>
    new Promise((resolve, reject) =>
      pending.push({ path, body: opts?.json as Record<string, unknown>, resolve, reject }),
    );
  jest.mocked(call).mockImplementation(ask as typeof call);
  jest.mocked(download).mockImplementation(ask as typeof download);
});

/**
 * Sees unanswered requests only, because `answer` takes its entry out of the queue. Index 0 is
 * therefore the oldest one still open on that path.
 */
const asked = (path: string) => pending.filter((p) => p.path === path);
/**
 * Settles a request inside `act`, so the state updates that follow are applied before the next
 * assertion. With `fail`, `value` is the rejection reason instead of the result.
 */
async function answer(path: string, value: unknown, fail = false) {
  const at = pending.findIndex((p) => p.path === path);
  const p = pending.splice(at, 1)[0];
  if (!p) throw new Error(`no request to ${path}`);
  await act(async () => (fail ? p.reject(value) : p.resolve(value)));
}

const HEAD = [
  {
    box: '2',
    label: 'Отправитель',
    hint: '',
    value: 'Tea Co',
    fields: [{ key: 'seller', label: '', kind: 'text' }],
  },
  // A head key that looks like an item's: its message stays with the head.
  { box: '54', label: 'Декларант', hint: '', value: '', fields: [{ key: 'd1', label: '', kind: 'text' }] },
];
/**
 * The keys are prefixes; an item's index completes them, so `gr` becomes the field `gr1` and the
 * input `graph-gr1`. There is no box 41 here.
 */
const ITEM_FORM = [
  { box: '33', label: 'Код товара', hint: '', fields: [{ key: 'c', label: '', kind: 'code' }] },
  { box: '35', label: 'Вес брутто, кг', hint: '', fields: [{ key: 'gr', label: '', kind: 'dec' }] },
  { box: '42', label: 'Фактурная стоимость, USD', hint: '', fields: [{ key: 'p', label: '', kind: 'dec' }] },
  {
    box: '45',
    label: 'Таможенная стоимость',
    hint: 'Пусто — как фактурная.',
    fields: [{ key: 'v', label: '', kind: 'dec' }],
  },
];
/**
 * A neutral item: nothing is marked, and value and payments equal the filed ones. A test therefore
 * sees only the differences it passes in `more`.
 */
const item = (i: number, more: Record<string, unknown> = {}) => ({
  i,
  no: String(i),
  code: '0902100000',
  name: '',
  description: 'Чай',
  marks: [],
  was: {},
  unit: '',
  q_label: '',
  value: 1000,
  value_was: 1000,
  docs: [],
  pay: 1000,
  pay_was: 1000,
  notes: [],
  ...more,
});

/**
 * A complete answer to `/ktd`; its `fields` are what the screen shows and sends from then on. The
 * indexes 1 and 12 share a digit, so a loose match of keys to items would show up.
 */
const ktd = (fields: Record<string, string>, more: Record<string, unknown> = {}) => ({
  fields,
  number: '0001234',
  gtd_day: '2025-02-20',
  head: [],
  goods: [],
  delta: 0,
  due: 0,
  fee: '',
  error: '',
  field_errors: {},
  form: { head: HEAD, item: ITEM_FORM, items: [item(1), item(12)] },
  rows: [],
  locked: '',
  ...more,
});

/**
 * Derived from the component's props, so the tests follow a change in the route parameters.
 */
type Params = Parameters<typeof KtdScreen>[0]['route']['params'];
/**
 * `session` is no app value: `mount` strips it off and hands it to the session context.
 */
type App = Partial<AppValue> & { session?: string };
/**
 * The session key defaults to 't-a' when signed in and '' when signed out; another `session` plays
 * a change of account. Give `rerender` the same `params` object unless a new correction is meant,
 * because the screen compares it by identity and starts afresh on a different one.
 */
function mount(params: Params, app: App = { signedIn: true }) {
  const navigation = { navigate: jest.fn() };
  const ui = (p: Params, { session, ...a }: App) => (
    <SessionKeyContext.Provider value={session ?? (a.signedIn ? 't-a' : '')}>
      {withApp(
        <KtdScreen route={{ key: 'k', name: 'Ktd', params: p }} navigation={navigation as never} />,
        testApp(a),
      )}
    </SessionKeyContext.Provider>
  );
  const view = render(ui(params, app));
  return { navigation, rerender: (p: Params, a: App) => view.rerender(ui(p, a)) };
}

/** Opens an item's editor, types into one field and saves. */
function edit(open: string, field: string, text: string) {
  fireEvent.press(screen.getByTestId(open));
  fireEvent.changeText(screen.getByTestId(`graph-${field}`), text);
  // The answer is left to the caller. While a keep is running this press sends nothing.
  fireEvent.press(screen.getByTestId('graph-save'));
}

describe('what each call sends', () => {
  it('the first load the route fields and number; recompute, ZIP and PDF no number; keep the saved one', async () => {
    mount({ fields: { x: '1' }, n: 7 });
    expect(asked('/ktd')[0]?.body).toEqual({ fields: { x: '1' }, lang: 'ru', n: 7 });
    await answer('/ktd', ktd({ x: '2' }));
    edit('ktd-open-1', 'gr1', '10');
    // The edit is laid over the fields of the last answer, where `x` is '2', not over the route's,
    // where it is '1'.
    expect(asked('/ktd')[0]?.body).toEqual({ fields: { x: '2', gr1: '10' }, lang: 'ru' });
    await answer('/ktd', ktd({ x: '2', gr1: '10' }));
    // A successful recompute closes the editor.
    expect(screen.queryByTestId('graph-save')).toBeNull();
    fireEvent.press(screen.getByTestId('ktd-zip'));
    fireEvent.press(screen.getByTestId('ktd-pdf'));
    // Both downloads are open at once, so neither blocks the other, and the keep below goes out
    // while both are still unanswered.
    for (const path of ['/ktd/zip', '/ktd/pdf'])
      expect(asked(path)[0]?.body).toEqual({ fields: { x: '2', gr1: '10' }, lang: 'ru' });
    fireEvent.press(screen.getByTestId('ktd-keep'));
    // Nothing has been kept in this mount yet, so the number is the route's 7.
    expect(asked('/ktd/keep')[0]?.body).toEqual({ fields: { x: '2', gr1: '10' }, lang: 'ru', n: 7 });
    await answer('/ktd/keep', { n: 9 });
    expect(screen.getByTestId('ktd-kept')).toHaveTextContent('Сохранено в кабинете.');
    // A recompute clears the saved flag; the next keep sends the number the last one gave.
    edit('ktd-open-12', 'gr12', '3');
    await answer('/ktd', ktd({ x: '2', gr1: '10', gr12: '3' }));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    expect(asked('/ktd/keep')[0]?.body).toMatchObject({ n: 9 });
  });

  it('a route without a number sends none, and its first keep none either', async () => {
    mount({ fields: {} });
    expect(asked('/ktd')[0]?.body).toEqual({ fields: {}, lang: 'ru' });
    await answer('/ktd', ktd({}));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    expect(asked('/ktd/keep')[0]?.body).toEqual({ fields: {}, lang: 'ru' });
  });

  it('a language change while a correction is shown re-posts the shown fields, after the running edit', async () => {
    // One object for both renders: a fresh one would remount the screen and lose the running edit.
    const route = { fields: { x: '1' }, n: 7 };
    const { rerender } = mount(route);
    // `filed` exists only in the answer, so finding it in the later request proves that the shown
    // fields were sent and not the route's.
    await answer('/ktd', ktd({ x: '1', filed: 'a' }));
    edit('ktd-open-1', 'gr1', '10');
    rerender(route, { signedIn: true, lang: 'uz' });
    // The one open request is still the edit; the language change waits for it.
    expect(asked('/ktd')).toHaveLength(1);
    await answer('/ktd', ktd({ x: '1', filed: 'a', gr1: '10' }));
    // Sent without another press once the edit is answered, with the edit's result already in the
    // fields.
    expect(asked('/ktd')[0]?.body).toEqual({ fields: { x: '1', filed: 'a', gr1: '10' }, lang: 'uz' });
  });
});

describe('the first load', () => {
  it('a "locked" refusal shows the service text in place of the screen, with no retry', async () => {
    mount({ fields: {} });
    await answer('/ktd', new ApiError(403, 'locked', 'Только для брокера фирмы'), true);
    expect(screen.getByTestId('locked')).toHaveTextContent('Только для брокера фирмы');
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
  });

  it('another failure offers the retry, which sends the route number again', async () => {
    mount({ fields: { x: '1' }, n: 3 });
    await answer('/ktd', new ApiError(0, 'net'), true);
    expect(screen.queryByTestId('locked')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать ещё раз'));
    // Until a first answer has arrived, a retry repeats the first load, with the route's fields
    // and number unchanged.
    expect(asked('/ktd')[0]?.body).toEqual({ fields: { x: '1' }, lang: 'ru', n: 3 });
    await answer('/ktd', ktd({}));
    // The number is shown as filed, zeros included, while the day is turned from 2025-02-20 into
    // 20.02.2025.
    expect(screen.getByTestId('ktd-head')).toHaveTextContent('КТД к ГТД № 0001234 · 20.02.2025');
  });

  // Once a correction is on screen, such a refusal no longer replaces it: the text appears as a
  // message and the editor stays open.
  it('a "locked" refusal of an edit is an action problem like any other', async () => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}));
    edit('ktd-open-1', 'gr1', '1');
    await answer('/ktd', new ApiError(403, 'locked', 'Нельзя'), true);
    expect(screen.queryByTestId('locked')).toBeNull();
    expect(screen.getByText('Нельзя')).toBeTruthy();
    expect(screen.getByTestId('graph-save')).toBeTruthy();
  });
});

describe('file names', () => {
  // Points become underscores, as in the ZIP name: 20.02.2025 would give 20_02_2025.
  const day = dmy(today()).replace(/\./g, '_');
  // Each row holds a title, the filed number, the ZIP name and the PDF name. The ZIP takes the
  // number only when it is all digits, so 0001234 ends in `_1234` and 12.5 drops that part. The
  // PDF takes the number as it is, or the filed date when there is none. The slash is still
  // present because `giveFile` is mocked: these are the names passed to it, not the ones a browser
  // gets.
  it.each([
    ['digits lose their leading zeros', '0001234', `Ktd_40_ED_${day}_1234.zip`, 'chernovik-KTD-0001234.pdf'],
    [
      'a number with a slash leaves the last part out',
      '26/0001234',
      `Ktd_40_ED_${day}.zip`,
      'chernovik-KTD-26/0001234.pdf',
    ],
    ['a number with a point is not all digits', '12.5', `Ktd_40_ED_${day}.zip`, 'chernovik-KTD-12.5.pdf'],
    ['no number: the PDF goes by the filed date', '', `Ktd_40_ED_${day}.zip`, 'chernovik-KTD-20.02.2025.pdf'],
  ])('%s', async (_, number, zip, pdf) => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}, { number }));
    fireEvent.press(screen.getByTestId('ktd-zip'));
    await answer('/ktd/zip', new Uint8Array([1]));
    fireEvent.press(screen.getByTestId('ktd-pdf'));
    await answer('/ktd/pdf', new Uint8Array([2]));
    // Name and type are compared in the order of the calls. The list has to hold this test's calls
    // only, so the mock's record must be empty when the test starts.
    expect(jest.mocked(giveFile).mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [zip, 'application/zip'],
      [pdf, 'application/pdf'],
    ]);
  });

  it('a file answered after a sign-in change is handed to nobody', async () => {
    const route = { fields: {} };
    const { rerender } = mount(route);
    await answer('/ktd', ktd({}));
    fireEvent.press(screen.getByTestId('ktd-pdf'));
    // Still signed in, but under another session key, while the PDF request of the first one is
    // open.
    rerender(route, { signedIn: true, session: 't-b' });
    await answer('/ktd/pdf', new Uint8Array([2]));
    expect(giveFile).not.toHaveBeenCalled();
  });
});

describe('keeping', () => {
  it('signed out opens the sign-in and runs only when pressed again', async () => {
    const route = { fields: {} };
    const { navigation, rerender } = mount(route, { signedIn: false });
    await answer('/ktd', ktd({}));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    rerender(route, { signedIn: true });
    expect(asked('/ktd/keep')).toHaveLength(0);
    // The correction on screen survives the sign-in, so this press can keep it without a new load.
    fireEvent.press(screen.getByTestId('ktd-keep'));
    expect(asked('/ktd/keep')).toHaveLength(1);
  });

  it('a keep blocks a recompute: the refused save is no save', async () => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    edit('ktd-open-1', 'gr1', '5');
    // The whole queue is compared, which shows that the refused recompute was not sent at all.
    expect(pending.map((p) => p.path)).toEqual(['/ktd/keep']);
    await answer('/ktd/keep', { n: 4 });
    // What was typed is still unsent: pressing again sends it.
    expect(screen.getByTestId('graph-gr1')).toHaveProp('value', '5');
    fireEvent.press(screen.getByTestId('graph-save'));
    expect(asked('/ktd')[0]?.body).toEqual({ fields: { gr1: '5' }, lang: 'ru' });
  });

  it('a recompute blocks a keep, drawn disabled', async () => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}));
    edit('ktd-open-1', 'gr1', '5');
    expect(screen.getByTestId('ktd-keep')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ktd-keep'));
    // The press on the disabled button has added no request.
    expect(pending.map((p) => p.path)).toEqual(['/ktd']);
    await answer('/ktd', ktd({ gr1: '5' }));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    // The keep sends the recomputed fields, so what is saved is what is shown.
    expect(asked('/ktd/keep')[0]?.body).toEqual({ fields: { gr1: '5' }, lang: 'ru' });
  });

  it('the saved number and flag belong to the sign-in that kept the correction', async () => {
    const route = { fields: {}, n: 7 };
    const { rerender } = mount(route);
    await answer('/ktd', ktd({}));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    await answer('/ktd/keep', { n: 8 });
    expect(screen.getByTestId('ktd-kept')).toBeTruthy();
    rerender(route, { signedIn: true, session: 't-b' });
    expect(screen.queryByTestId('ktd-kept')).toBeNull();
    fireEvent.press(screen.getByTestId('ktd-keep'));
    // No `n` at all: neither the 8 given to the former session nor the route's 7 is sent under the
    // new one, so its keep cannot name a correction of another account.
    expect(asked('/ktd/keep')[0]?.body).toEqual({ fields: {}, lang: 'ru' });
  });

  it('an answer without a numeric n is a failure', async () => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}));
    fireEvent.press(screen.getByTestId('ktd-keep'));
    // The request itself succeeds; the shape of the answer alone makes it a failure.
    await answer('/ktd/keep', { n: 'x' });
    expect(screen.queryByTestId('ktd-kept')).toBeNull();
    expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
  });
});

describe('what is shown', () => {
  it('an item error is letters and exactly its index, never a head key', async () => {
    mount({ fields: {} });
    // `d1` ends in item 1's index but is a head key, so its message stays with the head. `gr12`
    // belongs to item 12 and not to item 1, and `a1x` does not end in an index.
    await answer(
      '/ktd',
      ktd({}, { field_errors: { d1: 'Декларант не указан', gr12: 'Брутто больше нетто', a1x: 'x' } }),
    );
    expect(within(screen.getByTestId('ktd-item-1')).queryByText('Декларант не указан')).toBeNull();
    expect(within(screen.getByTestId('ktd-item-1')).queryByText('Брутто больше нетто')).toBeNull();
    expect(within(screen.getByTestId('ktd-item-12')).getByText('Брутто больше нетто')).toBeTruthy();
    expect(screen.getByText('Декларант не указан')).toBeTruthy();
  });

  it('box 47 compares the payments as numbers', async () => {
    mount({ fields: {} });
    await answer(
      '/ktd',
      ktd(
        {},
        {
          form: {
            head: [],
            item: ITEM_FORM,
            items: [item(1, { pay: '1000.00', pay_was: 1000 }), item(2, { pay: 1500, pay_was: '1000.0' })],
          },
        },
      ),
    );
    // '1000.00' and 1000 are the same amount, so no filed line appears.
    expect(screen.queryByTestId('ktd-was-47-1')).toBeNull();
    // The points in the pattern match any character, so the test does not depend on which
    // separators `money` uses.
    expect(screen.getByTestId('ktd-was-47-2')).toHaveTextContent(/В ГТД: 1.000,00/);
  });

  it('a marked box shows the filed value; the origin by its list label', async () => {
    mount({ fields: { o1: '156', gr1: '12.5' } });
    await answer(
      '/ktd',
      ktd(
        { o1: '156', gr1: '12.5' },
        {
          form: {
            head: [],
            item: ITEM_FORM,
            items: [item(1, { marks: ['34', '35'], was: { o1: '792', gr1: '10' } })],
          },
        },
      ),
    );
    expect(screen.getByText('Китай')).toBeTruthy();
    // 792 is not in the mocked list, so the code stands in for the label.
    expect(screen.getByTestId('ktd-was-34-1')).toHaveTextContent('В ГТД: 792');
    expect(screen.getByTestId('ktd-was-35-1')).toHaveTextContent('В ГТД: 10');
    // Box 38 is not marked and gets no filed line.
    expect(screen.queryByTestId('ktd-was-38-1')).toBeNull();
  });

  // Each row holds the delta, the expected total and whether the penalty note shows. A negative
  // delta prints its absolute value in place of the amount due; zero and above print `due`, here
  // 5000; the note needs a delta above zero.
  it.each([
    [-150000, /Платежей по КТД меньше, чем в ГТД, на 150.000,00 сум\./, false],
    [0, /К оплате по КТД: 5.000,00 сум/, false],
    [200, /К оплате по КТД: 5.000,00 сум/, true],
  ])('a delta of %s', async (delta, total, penalty) => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}, { delta, due: 5000 }));
    expect(screen.getByTestId('ktd-total')).toHaveTextContent(total);
    // The comparison with null yields a boolean, so one line checks both presence and absence.
    expect(screen.queryByText('Пеню сайт не считает: она зависит от дня оплаты.') !== null).toBe(penalty);
  });

  it('the changed boxes, the fee without decimals, a rise in the error colour', async () => {
    mount({ fields: {} });
    await answer(
      '/ktd',
      ktd(
        {},
        {
          head: ['2'],
          goods: [{ no: '1', boxes: ['35', '47'] }],
          fee: 103000.4,
          rows: [{ code: '20', label: 'Пошлина', before: 100, after: 150, diff: 50 }],
        },
      ),
    );
    // Three changed boxes: one in the head and two in item 1.
    expect(screen.getByTestId('ktd-changes')).toHaveTextContent(/Изменено граф: 3.*Общие графы.*Товар № 1/);
    // 103000.4 is printed without its fraction; the point in the pattern stands for the thousands
    // separator.
    expect(screen.getByTestId('ktd-fee')).toHaveTextContent(/103.000 сум/);
    expect(screen.getByText('+50,00')).toHaveStyle({ color: testApp().c.ban });
  });

  it('nothing changed yet', async () => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}));
    expect(screen.getByTestId('ktd-changes')).toHaveTextContent('Пока — как в поданной ГТД');
  });

  it('a locked correction opens no editor and offers no download or keep', async () => {
    mount({ fields: {} });
    await answer('/ktd', ktd({}, { locked: 'Только просмотр' }));
    expect(screen.getByTestId('locked')).toHaveTextContent('Только просмотр');
    expect(screen.queryByTestId('ktd-open-1')).toBeNull();
    expect(screen.queryByTestId('ktd-edit-1')).toBeNull();
    // The head is still drawn when locked, so its box can be pressed, but the press must open
    // nothing.
    fireEvent.press(screen.getByTestId('head-2'));
    expect(screen.queryByTestId('graph-save')).toBeNull();
    for (const id of ['ktd-zip', 'ktd-pdf', 'ktd-keep']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the item editor hints the filed values that differ, and box 45 the filed customs value', async () => {
    mount({ fields: {} });
    await answer(
      '/ktd',
      ktd(
        { c1: '0902100000', gr1: '12' },
        {
          form: {
            head: [],
            item: ITEM_FORM,
            items: [item(1, { value_was: 900, was: { c1: '0902100000', gr1: '10' } })],
          },
        },
      ),
    );
    // `c1` equals its filed value and gets no hint, while `gr1` went from 10 to 12 and gets one.
    fireEvent.press(screen.getByTestId('ktd-open-1'));
    expect(screen.getByText('В ГТД: 10')).toBeTruthy();
    expect(screen.queryByText(/В ГТД: 0902100000/)).toBeNull();
    // `was` has no `v1`, so the filed amount comes from the item's `value_was` of 900 and follows
    // the form's own hint.
    expect(screen.getByText(/Пусто — как фактурная\. В ГТД: 900,00/)).toBeTruthy();
  });

  it.each([
    [400, true],
    [800, false],
  ])('at %s wide the amounts stack: %s', async (width, stacked) => {
    // The two widths lie on either side of the screen's limit of 600.
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    mount({ fields: {} });
    await answer(
      '/ktd',
      ktd({}, { rows: [{ code: '20', label: 'Пошлина', before: 100, after: 150, diff: 50 }] }),
    );
    expect(screen.getByTestId('ktd-amounts-0')).toHaveStyle({ flexDirection: stacked ? 'column' : 'row' });
  });

  it('the form texts follow the form language', async () => {
    mount({ fields: {} }, { signedIn: true, lang: 'uz' });
    await answer('/ktd', ktd({}));
    // The mocked answer has no language of its own, so this heading can only come from the
    // screen's translation.
    expect(screen.getByTestId('ktd-head')).toHaveTextContent(/^BYDga KTD/);
  });
});
