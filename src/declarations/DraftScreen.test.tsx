/*
 * Drives the draft screen through its whole life: loading, editing, keeping in the cabinet, the
 * PDF, and changes of language or user. Calls to the service do not settle by themselves; they
 * queue in pending, and a test settles them with answer in the order it wants. That makes
 * overlapping actions reproducible. Checks look at three places: request bodies still waiting,
 * copies written to the device, and what is on the screen. Rerendering with another app value or
 * session stands for a sign-in, a sign-out or a language change.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { keptDraft } from '../persist/keptDraft';
import { deskPdf } from '../platform/desk';
import { giveFile } from '../platform/giveFile';
import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { download } from '../service/download';
import { setSession } from '../service/session';
import { type AppValue, SessionKeyContext } from '../shell/useApp';
import { today } from '../widgets/format';
import { testApp, withApp } from '../widgets/testApp';
import { DraftScreen } from './DraftScreen';
import { useDraft } from './useDraft';

jest.mock('../service/call', () => ({ call: jest.fn() }));
jest.mock('../service/download', () => ({ download: jest.fn() }));
// set resolves at once, so code that awaits the device copy goes on without help from the test.
jest.mock('../persist/keptDraft', () => ({
  keptDraft: { get: jest.fn(), set: jest.fn(async () => undefined) },
}));
jest.mock('../platform/giveFile', () => ({ giveFile: jest.fn(async () => undefined) }));
// The rest of the module stays real. The desktop print path is switched on, and each printing test
// decides what deskPdf answers.
jest.mock('../platform/desk', () => ({
  ...jest.requireActual('../platform/desk'),
  hasDeskPdf: true,
  deskPdf: jest.fn(),
}));
jest.mock('../widgets/useLists', () => ({ useLists: () => ({}) }));

/**
 * One request waiting for its answer, with the two functions that settle its promise.
 */
type Pending = {
  path: string;
  body: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
/**
 * Made anew before each test, so a request left unanswered cannot leak into the next one.
 */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // Requests carry their data as json or as query; body takes whichever is there, so checks need
  // not care.
  jest.mocked(call).mockImplementation(
    (path, opts) =>
      new Promise((resolve, reject) =>
        pending.push({
          path,
          body: (opts?.json ?? opts?.query) as Record<string, unknown>,
          resolve,
          reject,
        }),
      ),
  );
});

/**
 * Sees only requests not yet answered, since answer takes them out. A length of 0 therefore means
 * none is waiting now, not that none was ever sent.
 */
const asked = (path: string) => pending.filter((p) => p.path === path);
/**
 * Settles the oldest waiting request for the path, so two requests to one path are answered in the
 * order they were sent. Running inside act lets the resulting state changes finish before the test
 * goes on.
 */
async function answer(path: string, value: unknown, fail = false) {
  const at = pending.findIndex((p) => p.path === path);
  const p = pending.splice(at, 1)[0];
  if (!p) throw new Error(`no request to ${path}`);
  await act(async () => (fail ? p.reject(value) : p.resolve(value)));
}

const GROUP_2 = {
  box: '2',
  label: 'Отправитель',
  hint: '',
  fields: [{ key: 'seller', label: '', kind: 'text' }],
};
/**
 * An item's field key is this key followed by the item's i: a for item 12 gives a12, hence the
 * test id graph-a12.
 */
const FORM = [{ box: '33', label: 'Код', hint: '', fields: [{ key: 'a', label: '', kind: 'code' }] }];
const ITEM = {
  code: '',
  name: '',
  description: '',
  places: '',
  origin: '',
  gross: '',
  net: '',
  unit: '',
  qty: '',
};
/**
 * Keeps the lasting number i apart from the shown position no: items(1, 12) gives i 1 with no 1
 * and i 12 with no 2. Mixing the two up in the screen would then fail a test.
 */
const items = (...ids: number[]) =>
  ids.map((i, at) => ({ ...ITEM, i, no: at + 1, price: '', docs: [], pay: [], notes: [] }));

/**
 * Builds a full service answer around the given fields. more is spread last, so it replaces whole
 * top-level parts such as items or errors and does not merge into them.
 */
const draft = (fields: Record<string, string>, more: Record<string, unknown> = {}) => ({
  fields,
  errors: {},
  day: '2025-03-14',
  ccy: 'USD',
  total: 0,
  payments: [],
  missing: { yours: [{ box: '33', label: 'Код товара', key: 'a012' }], broker: [] },
  head: [{ ...GROUP_2, value: fields.seller ?? '' }],
  items: items(1, 12),
  item_form: FORM,
  ...more,
});

type Params = Parameters<typeof DraftScreen>[0]['route']['params'];
/** The app value, and the sign-in's token (user A's when signed in, unless named). */
type App = Partial<AppValue> & { session?: string };
/**
 * The session token follows signedIn unless named, so changing user takes an explicit session such
 * as t-b. rerender keeps the same navigation mock, so its calls add up over the test.
 */
function mount(params: Params, app: App = { signedIn: true }) {
  const navigation = { navigate: jest.fn() };
  const ui = (p: Params, { session, ...a }: App) => (
    <SessionKeyContext.Provider value={session ?? (a.signedIn ? 't-a' : '')}>
      {withApp(
        <DraftScreen route={{ key: 'd', name: 'Draft', params: p }} navigation={navigation as never} />,
        testApp(a),
      )}
    </SessionKeyContext.Provider>
  );
  const view = render(ui(params, app));
  return { navigation, rerender: (p: Params, a: App) => view.rerender(ui(p, a)) };
}
/**
 * The copies handed to the device store, in order; null among them means the copy was cleared.
 */
const written = () => jest.mocked(keptDraft.set).mock.calls.map((c) => c[0]);

describe('the device copy on opening', () => {
  // Each row gives the route's params and the copies expected after the first answer. An absent n
  // and a null n differ: only fields with no n at all count as new and are written on opening.
  it.each<[string, Params, unknown[]]>([
    [
      'fields without n: written with n null and today',
      { fields: { x: '1' } },
      [{ fields: { x: '1' }, n: null, day: today() }],
    ],
    ['n given as null: untouched', { fields: { x: '1' }, n: null }, []],
    ['a saved number: untouched', { fields: { x: '1' }, n: 7 }, []],
    ['a calculation: untouched', { calc: { code: '0902100000' } }, []],
  ])('%s', async (_, params, copies) => {
    mount(params);
    expect(asked('/gtd')[0]?.body).toEqual(
      'fields' in params ? { fields: params.fields, lang: 'ru' } : { calc: params.calc, lang: 'ru' },
    );
    await answer('/gtd', draft({ x: '1' }));
    // The copy's day is the device's today, not the 2025-03-14 that the answer carries.
    expect(written()).toEqual(copies);
  });
});

it('shows a load failure with a retry, and a retried load the draft', async () => {
  mount({ fields: {} });
  // The failed request is gone from the queue, so the answer after the press goes to the new
  // request made by the retry.
  await answer('/gtd', new ApiError(0, 'net'), true);
  fireEvent.press(screen.getByText('Попробовать ещё раз'));
  await answer('/gtd', draft({}));
  expect(screen.getByTestId('draft-head')).toHaveTextContent('ГТД · ИМ 40 · 14.03.2025');
});

it('puts an item error under its own item, keeps that editor open, and closes it once clean', async () => {
  mount({ fields: {}, n: 7 });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('item-12'));
  fireEvent.changeText(screen.getByTestId('graph-a12'), '12');
  fireEvent.press(screen.getByTestId('graph-save'));
  // The whole set of fields is posted, with the edit merged in, not just the field that changed.
  expect(asked('/gtd')[0]?.body).toEqual({ fields: { a12: '12' }, lang: 'ru' });
  // An answer with an error for a12 is still a successful save: the draft and the device copy take
  // the new value, and only the closing of the editor is held back.
  await answer('/gtd', draft({ a12: '12' }, { errors: { a12: 'Код ТН ВЭД — 10 цифр' } }));
  expect(screen.getByTestId('graph-a12-error')).toHaveTextContent('Код ТН ВЭД — 10 цифр');
  expect(screen.getAllByText('Код ТН ВЭД — 10 цифр')).toHaveLength(2); // under the field and under item 12's title
  // The route named a saved number: edits carry it.
  expect(written()).toEqual([{ fields: { a12: '12' }, n: 7, day: today() }]);
  fireEvent.changeText(screen.getByTestId('graph-a12'), '0902100000');
  fireEvent.press(screen.getByTestId('graph-save'));
  await answer('/gtd', draft({ a12: '0902100000' }));
  expect(screen.queryByTestId('graph-save')).toBeNull();
});

it('keeps the editor open with the failure at its foot and the device copy as it was', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('head-2'));
  fireEvent.changeText(screen.getByTestId('graph-seller'), 'Tea Co');
  fireEvent.press(screen.getByTestId('graph-save'));
  // Unlike field errors, a failed request changes nothing: no copy is written and the editor stays
  // for another try.
  await answer('/gtd', new ApiError(500, 'server', 'Сервер занят'), true);
  expect(screen.getByTestId('graph-save')).toBeTruthy();
  expect(screen.getByText('Сервер занят')).toBeTruthy();
  expect(written()).toEqual([]);
});

it('opens item 12 from a missing row keyed "a012"', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  // The leading zero does not matter: a012 leads to the item with i 12 and so to the field a12.
  fireEvent.press(screen.getByTestId('missing-a012'));
  expect(screen.getByTestId('graph-a12')).toBeTruthy();
});

it('adds an item whose editor opens at once, and drops it', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('item-add'));
  expect(asked('/gtd/act')[0]?.body).toEqual({ fields: {}, lang: 'ru', act: 'add' });
  // blank names the new item, and the editor for 13 opens from it without another press.
  await answer('/gtd/act', draft({ items: '1,12,13' }, { items: items(1, 12, 13), blank: 13 }));
  expect(screen.getByTestId('graph-a13')).toBeTruthy();
  fireEvent.press(screen.getByTestId('item-drop'));
  expect(asked('/gtd/act')[0]?.body).toMatchObject({ act: 'drop', item: 13 });
  await answer('/gtd/act', draft({ items: '1,12' }));
  expect(screen.queryByTestId('graph-save')).toBeNull();
  // One copy for the add and one for the drop.
  expect(written()).toHaveLength(2);
});

it('blocks save, act and keep against each other while one runs', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('draft-keep'));
  fireEvent.press(screen.getByTestId('item-add'));
  fireEvent.press(screen.getByTestId('draft-keep'));
  // The two later presses sent nothing: neither the add nor a second keep. The book lists are left
  // out because they load on their own for a signed-in user.
  expect(pending.map((p) => p.path).filter((p) => p !== '/book')).toEqual(['/gtd/keep']);
  await answer('/gtd/keep', { n: 41 });
  expect(screen.getByTestId('draft-kept')).toHaveTextContent('Сохранено в кабинете.');
  // Once the cabinet holds the draft, the device copy is cleared by writing null.
  expect(written()).toEqual([null]);
  // The next edit brings the keep button back and carries the saved number.
  fireEvent.press(screen.getByTestId('item-add'));
  await answer('/gtd/act', draft({}));
  expect(written()[1]).toEqual({ fields: {}, n: 41, day: today() });
  fireEvent.press(screen.getByTestId('draft-keep'));
  expect(asked('/gtd/keep')[0]?.body).toEqual({ fields: {}, lang: 'ru', n: 41 });
});

it('signed out, keeping opens the sign-in and resumes once after it', async () => {
  const route: Params = { fields: {}, n: null };
  const { navigation, rerender } = mount(route, { signedIn: false });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('draft-keep'));
  // The wish to keep is remembered while the user signs in; nothing is sent before that.
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  expect(asked('/gtd/keep')).toHaveLength(0);
  rerender(route, { signedIn: true });
  // A further render while signed in must not send a second keep.
  rerender(route, { signedIn: true, lang: 'ru' });
  expect(asked('/gtd/keep')).toHaveLength(1);
  await answer('/gtd/keep', { n: 5 });
  // Signing out and in again checks that the remembered wish was used up by the first keep.
  rerender(route, { signedIn: false });
  rerender(route, { signedIn: true });
  expect(asked('/gtd/keep')).toHaveLength(0);
});

it('a language change posts the shown fields and writes them with the current saved number', async () => {
  const route: Params = { fields: { x: '1' } };
  const { rerender } = mount(route);
  await answer('/gtd', draft({ x: '1' }));
  fireEvent.press(screen.getByTestId('draft-keep'));
  await answer('/gtd/keep', { n: 9 });
  // The edit after the keep makes the shown fields differ from the route's, so the next check can
  // tell which of them the reload posts.
  fireEvent.press(screen.getByTestId('item-add'));
  await answer('/gtd/act', draft({ x: '1', items: '1' }));
  rerender(route, { signedIn: true, lang: 'uz' });
  expect(asked('/gtd')[0]?.body).toEqual({ fields: { x: '1', items: '1' }, lang: 'uz' });
  await answer('/gtd', draft({ x: '1', items: '1' }));
  // n is 9 from the keep, although the route never named a number.
  expect(written().at(-1)).toEqual({ fields: { x: '1', items: '1' }, n: 9, day: today() });
  expect(screen.getByTestId('draft-head')).toHaveTextContent('BYD · IM 40 · 14.03.2025');
});

// The form's own wording is Uzbek for an Uzbek user and Russian for a Kazakh one.
it.each([
  ['uz', 'Jami to‘lovga'],
  ['kk', 'Итого к оплате'],
])('form texts for a %s user', async (lang, total) => {
  mount({ fields: {}, n: null }, { lang });
  await answer('/gtd', draft({}));
  expect(screen.getAllByText(total).length).toBeGreaterThan(0);
});

describe('the PDF', () => {
  beforeEach(() => jest.mocked(download).mockResolvedValue(new Uint8Array([37, 80])));

  // Each row gives the button, what the shell answers to printing, and how many files are handed
  // over. When the shell declines, the same bytes are given as a file; when it prints, no file is
  // given.
  it.each([
    ['downloading', 'draft-pdf', undefined, 1],
    ['printing declined by the shell', 'draft-print', false, 1],
    ['printing', 'draft-print', true, 0],
  ])('%s', async (_, button, printed, given) => {
    jest.mocked(deskPdf).mockResolvedValue(printed ?? false);
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(download).toHaveBeenCalledWith(
      '/gtd/pdf',
      expect.objectContaining({ json: { fields: {}, lang: 'ru' } }),
    );
    // The file name takes the draft's day turned round: 2025-03-14 becomes 14.03.2025.
    expect(jest.mocked(giveFile).mock.calls).toEqual(
      given ? [[new Uint8Array([37, 80]), 'chernovik-GTD-14.03.2025.pdf', 'application/pdf']] : [],
    );
  });

  it('a PDF answered after another user signed in is handed to nobody', async () => {
    let give: (b: Uint8Array) => void = () => undefined;
    jest.mocked(download).mockReturnValue(new Promise((done) => (give = done)));
    setSession({ token: 't-a' });
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    fireEvent.press(screen.getByTestId('draft-pdf'));
    // The user changes while the download is still open, so the bytes that arrive next belong to
    // the earlier sign-in.
    setSession({ token: 't-b' });
    await act(async () => give(new Uint8Array([37, 80])));
    expect(giveFile).not.toHaveBeenCalled();
    // Session state outlives a test, so it is emptied for those that follow.
    setSession({ token: '' });
  });

  it('makes a strange service day safe before the shell sees it', async () => {
    jest.mocked(deskPdf).mockResolvedValue(true);
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}, { day: '../../x\u202e' }));
    await act(async () => fireEvent.press(screen.getByTestId('draft-print')));
    // The slashes of ../../x become underscores, giving .._.._x, and the direction mark U+202E is
    // dropped, so the name holds no path.
    expect(jest.mocked(deskPdf).mock.calls[0]?.[1]).toBe('chernovik-GTD-.._.._x.pdf');
  });
});

it('sends the draft to a broker with the first item code', async () => {
  const { navigation } = mount({ fields: {}, n: null });
  // The code sits both in the fields and on the first item; the order gets the item's code on its
  // own and the fields under gtd.
  await answer('/gtd', draft({ a1: '0902100000' }, { items: [{ ...items(1)[0], code: '0902100000' }] }));
  fireEvent.press(screen.getByTestId('draft-broker'));
  expect(navigation.navigate).toHaveBeenCalledWith('OrderNew', {
    calc: {},
    code: '0902100000',
    kind: 'import',
    gtd: { a1: '0902100000' },
  });
});

it('opens the correction with the shown fields and no saved number, even for a kept draft', async () => {
  const { navigation } = mount({ fields: {}, n: 7 });
  await answer('/gtd', draft({ a1: '0902100000' }));
  fireEvent.press(screen.getByTestId('draft-ktd'));
  // The exact params show that the number 7 is not passed on, so the correction is not tied to the
  // kept draft.
  expect(navigation.navigate).toHaveBeenCalledWith('Ktd', { fields: { a1: '0902100000' } });
});

/**
 * The message shown when an answer arrives but cannot be used as what was asked for.
 */
const SERVER = 'Сервер не смог ответить. Попробуйте ещё раз через минуту.';
const posted = (path: string) => asked(path).map((p) => p.body);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/** Both book lists answered for the sign-in on show. */
async function books(goods: unknown[], parties: unknown[] = []) {
  // Goods first, then parties: both requests share one path, so this relies on the order in which
  // the lists are asked for.
  await answer('/book', { items: goods });
  await answer('/book', { items: parties });
}

describe('answers that are read, not taken on trust', () => {
  it('draws an item without docs, payments or notes and a head box without fields', async () => {
    mount({ fields: {}, n: null });
    // An answer with gaps: a head entry that is null, a box without fields, an item with three
    // values and a missing row without a key.
    await answer('/gtd', {
      ...draft({}),
      head: [{ box: '7', label: 'Справочный номер', value: '' }, null],
      items: [{ i: 3, no: 1, code: '0902100000' }],
      missing: { yours: [{ box: '33', label: 'Без ключа' }] },
    });
    expect(screen.getByTestId('item-sheet-3')).toHaveTextContent(/0902 10 000 0|0902100000/);
    expect(screen.getByText('Справочный номер')).toBeTruthy();
    // A box without fields is shown as text but cannot be opened, hence no test id for pressing.
    expect(screen.queryByTestId('head-7')).toBeNull();
    expect(screen.queryByText('Без ключа')).toBeNull();
  });

  it.each([
    ['no fields', { ...draft({}), fields: undefined }],
    ['no record', 'ok'],
  ])('a first answer with %s is a load failure with its retry', async (_, reply) => {
    mount({ fields: {}, n: null });
    await answer('/gtd', reply);
    expect(screen.getByText(SERVER)).toBeTruthy();
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
  });

  it('a save answered with no draft is a failure: the draft and the device copy stay', async () => {
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    fireEvent.press(screen.getByTestId('head-2'));
    fireEvent.changeText(screen.getByTestId('graph-seller'), 'Tea Co');
    fireEvent.press(screen.getByTestId('graph-save'));
    // A record without fields is no draft, so it must not replace the good one on show.
    await answer('/gtd', { errors: {} });
    expect(screen.getByText(SERVER)).toBeTruthy();
    expect(screen.getByTestId('graph-save')).toBeTruthy();
    expect(written()).toEqual([]);
  });

  // A number is the only proof that the draft was kept. Without it the device copy must stay,
  // since clearing it could lose the user's work.
  it.each([[{}], [{ n: null }], [{ n: 'сорок один' }], [null]])(
    'a keep answered with %j is a failure: not saved, the device copy stays',
    async (reply) => {
      mount({ fields: {}, n: null });
      await answer('/gtd', draft({}));
      fireEvent.press(screen.getByTestId('draft-keep'));
      await answer('/gtd/keep', reply);
      expect(screen.getByText(SERVER)).toBeTruthy();
      expect(screen.queryByTestId('draft-kept')).toBeNull();
      expect(written()).toEqual([]);
    },
  );

  it('a book answer that cannot be read leaves the lists as they were, silently', async () => {
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    // The lists are a convenience beside the draft, so their failure leaves out the picker and
    // shows no message.
    await answer('/book', null);
    await answer('/book', { items: [] });
    expect(screen.queryByTestId('good-pick')).toBeNull();
    expect(screen.queryByText(SERVER)).toBeNull();
  });
});

describe('no press is lost', () => {
  it('a keep resumed after sign-in while an add still runs waits for it and runs once, with its fields', async () => {
    const route: Params = { fields: {}, n: null };
    const { navigation, rerender } = mount(route, { signedIn: false });
    await answer('/gtd', draft({}));
    fireEvent.press(screen.getByTestId('draft-keep'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    fireEvent.press(screen.getByTestId('item-add'));
    rerender(route, { signedIn: true });
    // The sign-in has happened, but the add is still open, so the keep waits instead of being
    // dropped.
    expect(asked('/gtd/keep')).toHaveLength(0);
    await answer('/gtd/act', draft({ items: '1' }));
    // The keep carries the fields the add answered with; sent earlier, it would have saved the
    // draft without the new item.
    expect(posted('/gtd/keep')).toEqual([{ fields: { items: '1' }, lang: 'ru' }]);
    await answer('/gtd/keep', { n: 8 });
    rerender(route, { signedIn: true, lang: 'ru' });
    expect(asked('/gtd/keep')).toHaveLength(0);
    expect(screen.getByTestId('draft-kept')).toBeTruthy();
  });

  it.each([
    ['a keep', 'draft-keep', '/gtd/keep', ['item-add']],
    ['an add', 'item-add', '/gtd/act', ['draft-keep']],
  ])(
    'while %s runs the other changes are drawn disabled, and come back after',
    async (_, button, path, others) => {
      mount({ fields: {}, n: null });
      await answer('/gtd', draft({}));
      fireEvent.press(screen.getByTestId(button));
      expect(others.map(disabled)).toEqual(others.map(() => true));
      // The running button is not marked disabled, unlike the others.
      expect(disabled(button)).toBe(false);
      await answer(path, path === '/gtd/keep' ? { n: 3 } : draft({}));
      expect(others.map(disabled)).toEqual(others.map(() => false));
    },
  );

  it('inside an editor, dropping the item is disabled while its save runs', async () => {
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    fireEvent.press(screen.getByTestId('item-12'));
    expect(disabled('item-drop')).toBe(false);
    fireEvent.press(screen.getByTestId('graph-save'));
    expect(disabled('item-drop')).toBe(true);
    // An answer with an error keeps the editor open, so the drop button is still there to be read.
    await answer('/gtd', draft({}, { errors: { a12: 'Код' } }));
    expect(disabled('item-drop')).toBe(false);
  });
});

describe('a language change while a change runs', () => {
  it.each([
    [
      'a save',
      () => {
        fireEvent.press(screen.getByTestId('head-2'));
        fireEvent.changeText(screen.getByTestId('graph-seller'), 'Tea Co');
        fireEvent.press(screen.getByTestId('graph-save'));
      },
      '/gtd',
    ],
    ['an add', () => fireEvent.press(screen.getByTestId('item-add')), '/gtd/act'],
  ])('reloads after %s, with the fields it answered', async (_, start, path) => {
    const route: Params = { fields: { x: '1' } };
    const { rerender } = mount(route);
    await answer('/gtd', draft({ x: '1' }));
    start();
    rerender(route, { signedIn: true, lang: 'uz' });
    // After a save the one waiting request is the save itself; after an add there is none. In both
    // cases the reload has not begun.
    expect(asked('/gtd').length).toBe(path === '/gtd' ? 1 : 0);
    await answer(path, draft({ x: '1', seller: 'Tea Co' }));
    // The reload posts the seller just answered. Starting from the older fields would undo the
    // change.
    expect(posted('/gtd')).toEqual([{ fields: { x: '1', seller: 'Tea Co' }, lang: 'uz' }]);
    await answer('/gtd', draft({ x: '1', seller: 'Tea Co' }));
    expect(written().at(-1)).toEqual({ fields: { x: '1', seller: 'Tea Co' }, n: null, day: today() });
    expect(screen.getByTestId('draft-head')).toHaveTextContent(/^BYD · IM 40/);
  });

  it('holds the changes back while the reload runs', async () => {
    const route: Params = { fields: {}, n: null };
    const { rerender } = mount(route);
    await answer('/gtd', draft({}));
    rerender(route, { signedIn: true, lang: 'uz' });
    expect(['item-add', 'draft-keep'].map(disabled)).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('head-2'));
    fireEvent.press(screen.getByTestId('graph-save'));
    // The single request is the reload; the save pressed during it sent nothing.
    expect(asked('/gtd')).toHaveLength(1);
    await answer('/gtd', draft({}));
    expect(disabled('item-add')).toBe(false);
  });

  it('a second change of language while the first reload runs: the last language is shown', async () => {
    const route: Params = { fields: {}, n: null };
    const { rerender } = mount(route);
    await answer('/gtd', draft({}));
    rerender(route, { signedIn: true, lang: 'uz' });
    rerender(route, { signedIn: true, lang: 'kk' });
    // Only the first reload is under way; the newer language waits for it to end.
    expect(posted('/gtd')).toEqual([{ fields: {}, lang: 'uz' }]);
    await answer('/gtd', draft({}, { day: '2025-01-01' }));
    // The answer in uz is out of date on arrival, so a reload in kk follows at once and its day is
    // the one shown.
    expect(posted('/gtd')).toEqual([{ fields: {}, lang: 'kk' }]);
    await answer('/gtd', draft({}, { day: '2025-02-02' }));
    expect(screen.getByTestId('draft-head')).toHaveTextContent('ГТД · ИМ 40 · 02.02.2025');
  });
});

describe('what belongs to one sign-in', () => {
  const GOODS = [
    { n: 1, title: 'Чай' },
    { n: 2, title: 'Ноутбуки' },
  ];

  // The second user's lists hold the same entry numbers on purpose: checking that good 2 still
  // exists would not be enough, so the choice itself must go with the sign-in.
  it.each([
    ['a sign-out', { signedIn: false }, []],
    ["another user's lists with the same entry", { signedIn: true, session: 't-b' }, GOODS],
  ])('after %s, adding sends no good chosen before', async (_, next, theirs) => {
    const route: Params = { fields: {}, n: null };
    const { rerender } = mount(route);
    await answer('/gtd', draft({}));
    await books(GOODS);
    fireEvent.press(screen.getByTestId('good-pick'));
    fireEvent.press(screen.getByText('Ноутбуки'));
    rerender(route, next);
    if (next.signedIn) await books(theirs);
    fireEvent.press(screen.getByTestId('item-add'));
    // The exact body proves that no good is sent, not even an empty one.
    expect(posted('/gtd/act')).toEqual([{ fields: {}, lang: 'ru', act: 'add' }]);
  });

  it('the chosen good goes with the add it was chosen for, and the same user keeps it until then', async () => {
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    await books(GOODS);
    fireEvent.press(screen.getByTestId('good-pick'));
    fireEvent.press(screen.getByText('Ноутбуки'));
    fireEvent.press(screen.getByTestId('item-add'));
    expect(posted('/gtd/act')).toEqual([{ fields: {}, lang: 'ru', act: 'add', good: 2 }]);
  });

  it('after a sign-in change the seller chosen before cannot be put in', async () => {
    const route: Params = { fields: {}, n: null };
    const { rerender } = mount(route);
    await answer('/gtd', draft({}));
    await books([], [{ n: 1, title: 'Tea Co' }]);
    fireEvent.press(screen.getByTestId('head-2'));
    fireEvent.press(screen.getByTestId('party-pick'));
    fireEvent.press(screen.getByText('Tea Co'));
    expect(disabled('party-use')).toBe(false);
    rerender(route, { signedIn: true, session: 't-b' });
    await books([], [{ n: 1, title: 'Tea Co' }]);
    // The same seller number is in the new lists, yet it has to be picked again before it can be
    // used.
    expect(disabled('party-use')).toBe(true);
  });

  it("user B's keep sends no number of user A's cabinet, and A's saved note goes", async () => {
    const route: Params = { fields: {}, n: 7 };
    const { rerender } = mount(route);
    await answer('/gtd', draft({}));
    fireEvent.press(screen.getByTestId('draft-keep'));
    expect(posted('/gtd/keep')).toEqual([{ fields: {}, lang: 'ru', n: 7 }]);
    await answer('/gtd/keep', { n: 7 });
    expect(screen.getByTestId('draft-kept')).toBeTruthy();
    rerender(route, { signedIn: true, session: 't-b' });
    // The note speaks of the first user's cabinet, so it goes as soon as the session changes.
    expect(screen.queryByTestId('draft-kept')).toBeNull();
    fireEvent.press(screen.getByTestId('draft-keep'));
    // Without n the service is asked for a new entry; sending 7 would name a draft from the other
    // user's cabinet.
    expect(posted('/gtd/keep')).toEqual([{ fields: {}, lang: 'ru' }]);
    await answer('/gtd/keep', { n: 90 });
    // B's next edit keeps B's number on the device.
    fireEvent.press(screen.getByTestId('item-add'));
    await answer('/gtd/act', draft({}));
    expect(written().at(-1)).toEqual({ fields: {}, n: 90, day: today() });
  });

  it('a keep answered after a sign-in change saves nothing for the new user', async () => {
    const route: Params = { fields: {}, n: null };
    const { rerender } = mount(route);
    await answer('/gtd', draft({}));
    fireEvent.press(screen.getByTestId('draft-keep'));
    rerender(route, { signedIn: true, session: 't-b' });
    // The number answers the earlier user's request, so it brings neither a saved note nor a
    // cleared device copy.
    await answer('/gtd/keep', { n: 41 });
    expect(screen.queryByTestId('draft-kept')).toBeNull();
    expect(written()).toEqual([]);
    // The late answer must also free the screen, or the new user could not keep at all.
    fireEvent.press(screen.getByTestId('draft-keep'));
    expect(posted('/gtd/keep')).toEqual([{ fields: {}, lang: 'ru' }]);
  });
});

describe('box rows name every word they show', () => {
  it('a box the broker fills, and a missing row with its objection', async () => {
    mount({ fields: {}, n: null });
    await answer('/gtd', {
      ...draft({}),
      head: [{ ...GROUP_2, box: '54', label: 'Декларант', value: '', who: 'broker' }],
      missing: { yours: [{ box: '33', label: 'Код товара 1', key: 'a1', error: 'Код ТН ВЭД — 10 цифр' }] },
    });
    // A label replaces the visible text for screen readers, so it has to repeat the box, its name
    // and the broker mark.
    expect(screen.getByTestId('head-54').props.accessibilityLabel).toBe('54 Декларант: — брокер');
    expect(screen.getByTestId('head-54')).toHaveTextContent('— брокер');
    // Named by what it shows: no label of its own that could leave a word out.
    expect(screen.getByTestId('missing-a1').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('missing-a1')).toHaveTextContent('33Код товара 1Код ТН ВЭД — 10 цифр');
  });
});

it('a save refused while another change runs tells the editor it was not taken', async () => {
  // Uses the hook directly, because the result of save is what matters here and the screen does
  // not show it.
  const { result } = renderHook(() => useDraft({ fields: {}, n: null }, jest.fn()), {
    wrapper: ({ children }) => withApp(<>{children}</>, testApp({ signedIn: false })),
  });
  await answer('/gtd', draft({}));
  await act(async () => result.current.act({ act: 'add' }));
  // The add is still open, so save answers false at once, and the caller can tell that the edit
  // was not taken.
  expect(result.current.save({ seller: 'Tea Co' })).toBe(false);
  await answer('/gtd/act', draft({}));
  let taken: boolean | undefined;
  act(() => {
    taken = result.current.save({ seller: 'Tea Co' });
  });
  expect(taken).toBe(true);
  // Exactly one request: the refused save was not queued for later, and the repeated one was sent.
  expect(posted('/gtd')).toEqual([{ fields: { seller: 'Tea Co' }, lang: 'ru' }]);
});
