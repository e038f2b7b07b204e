/*
 * Runs the order card screen against a scripted service and checks what it draws, which requests
 * it sends and where it navigates. Replies wait in queues keyed by method and path; the mocked
 * `call` takes the next one or falls back to a default, so the order of queueing is the order of
 * answering. A test first opens the card, which uses up one reply for the order itself, then
 * queues replies for later reloads, presses a control and reads the recorded calls. Where timing
 * matters, a promise settled by the test holds one answer back while something else happens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { giveFile } from '../platform';
import { ApiError, call, download, setSession } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { OrderViewScreen } from './OrderViewScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only with the `mock` prefix. The mocked hooks read these objects at render time, after the
 * constants are set.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn() };
const mockSite = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ params: { n: 57 } }),
}));
jest.mock('../shell/useSite', () => ({ useSite: () => mockSite }));
// Only the two request functions are replaced. `ApiError` and `setSession` stay real, so errors
// thrown and sign-ins changed here go through the same code the screen uses.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), giveFile: jest.fn() }));
jest.mock('../platform/fileBytes', () => ({ fileBytes: jest.fn(async () => new Uint8Array([1, 2])) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const called = jest.mocked(call);
const FILE = { size: '2 КБ', day: '2027-01-11', type: 'application/pdf' };
/**
 * A raw answer that includes rows which cannot be read: a null in `history` and a broker file
 * without `fid`. `calc` carries an encoded space, a `go` and a `lang` other than the app's, which
 * the reopening test relies on.
 */
const CARD = {
  status: 'work',
  label: 'В работе',
  what: 'Футболки',
  code: '6109100000',
  since: '2027-01-10 11:40',
  time: '2027-01-10 09:12',
  source: 'app',
  calc: '/uz/import?code=6109100000&value=1+000&go=1&lang=uz',
  gtd: true,
  firm: { name: 'Брокер-Сервис', phone: '' },
  history: [null, { status: 'work', label: 'В работе', time: '2027-01-10 11:40' }],
  from_broker: [
    { ...FILE, fid: 301, name: 'akt-1.pdf', act: true, explain: true },
    { ...FILE, fid: 303, name: 'akt-2.pdf', act: true, explain: true },
    { name: 'no id' },
  ],
  shared: [{ ...FILE, fid: 310, name: 'kontrakt.pdf' }],
  mine: [
    { n: 7, name: 'invoice.pdf', note: 'Футболки' },
    { n: 3, name: 'cmr.pdf', note: '' },
  ],
};

type Reply = (options?: Parameters<typeof call>[1]) => Promise<unknown>;
let replies: Record<string, Reply[]> = {};
/**
 * Appends to the queue, so two replies for one key answer the first and the second request in
 * turn.
 */
const reply = (key: string, ...r: Reply[]) => (replies[key] = [...(replies[key] ?? []), ...r]);
// A test may leave replies unused, so the queues start empty. The token equals the session key
// that `open` provides.
beforeEach(() => {
  replies = {};
  setSession({ token: 't-a' });
  called.mockImplementation((path, options) => {
    // The method is derived from the options: a body in `bytes` or `json` counts as POST, anything
    // else as GET. `sent` builds its key by the same rule, and the two must change together.
    const key = `${options?.bytes || options?.json ? 'POST' : 'GET'} ${path}`;
    // An empty or absent queue falls back to CARD for the order and to an empty object for other
    // keys, so a test queues just the answers that matter to it.
    const next = replies[key]?.length
      ? replies[key].shift()!
      : async () => (key === 'GET /orders/57' ? CARD : {});
    return next(options);
  });
});

/**
 * Queues the reply before rendering because the first load takes it. Replies for the same path
 * queued after `open` therefore serve reloads.
 */
const open = async (card: object = CARD) => {
  reply('GET /orders/57', async () => card);
  render(
    withApp(
      <SessionKeyContext.Provider value="t-a">
        <OrderViewScreen />
      </SessionKeyContext.Provider>,
      testApp({ signedIn: true }),
    ),
  );
  // The order number is drawn during loading too, so the wait is for the title. The anchor
  // matters: "invoice.pdf · Футболки" also holds the word, and two matches would fail the query.
  await screen.findByText(/^Футболки/);
};
const sent = (key: string) =>
  called.mock.calls.filter(([path, o]) => `${o?.bytes || o?.json ? 'POST' : 'GET'} ${path}` === key);

/** A promise the test settles itself. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are set before the return; the `!`
  // tells TypeScript so.
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((done, no) => {
    settle = done;
    fail = no;
  });
  return { promise, settle, fail };
}

describe('the blocks of an order card', () => {
  it.each([
    [
      'flk_fail: the upload stands above the details, once',
      { status: 'flk_fail' },
      ['order-upload', 'order-details', 'order-docs'],
    ],
    [
      'done: the broker files stand above the details',
      { status: 'done' },
      ['broker-files', 'order-details', 'order-docs'],
    ],
  ])('%s', async (_, change, order) => {
    await open({
      ...CARD,
      ...change,
      history: [{ status: change.status, label: 'x', time: '', note: 'Нет сертификата' }],
    });
    // The serialized tree keeps drawing order, so the index of a block's testID serves as its
    // position on the screen.
    const tree = JSON.stringify(screen.toJSON());
    const seen = order.map((id) => tree.indexOf(`"testID":"${id}"`));
    // A missing block gives -1, which could still pass the ordering check as the first entry, so
    // presence is tested separately.
    expect(seen.every((at) => at >= 0)).toBe(true);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    // A finished order takes no uploads, while a `flk_fail` order has one upload block although
    // the code has two places for it.
    expect(screen.queryAllByTestId('order-upload')).toHaveLength(change.status === 'done' ? 0 : 1);
    expect(screen.queryAllByTestId('broker-files')).toHaveLength(1);
    if (change.status === 'flk_fail') expect(screen.getByTestId('status-note')).toBeTruthy();
    if (change.status === 'done') expect(screen.queryByText('Не передавать')).toBeNull();
  });

  it('an order without `from_broker` has no documents section; a self order has no broker', async () => {
    // An undefined list, unlike an empty one, removes the section. `kind: 'self'` together with no
    // firm leads to the dash.
    await open({ ...CARD, from_broker: undefined, kind: 'self', firm: null });
    expect(screen.queryByTestId('order-docs')).toBeNull();
    expect(screen.getByTestId('order-broker').props.children).toBe('—');
  });

  it('rows that cannot be read are dropped, never a blank card', async () => {
    await open();
    // CARD lists three broker files and the one without `fid` is gone. The trailing hyphen in the
    // pattern keeps the `broker-files` container out of the count.
    expect(screen.getAllByTestId(/^broker-file-/)).toHaveLength(2);
  });
});

describe('upload and hand-over', () => {
  const picked = (names: string[]) =>
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: names.map((name) => ({ uri: `file:///${name}`, name, mimeType: 'application/pdf' })),
    } as never);

  it("shares only this upload's own new documents, never a colleague's that arrived meanwhile", async () => {
    await open();
    picked(['a.pdf', 'b.pdf']);
    // The upload loads the order twice: this answer shows the store before it, with documents 7
    // and 3, and the later one shows the store after it.
    reply('GET /orders/57', async () => CARD);
    reply('POST /docs', async () => ({ saved: ['a.pdf'], problems: ['b.pdf: больше 5 МБ'] }));
    reply('GET /orders/57', async () => ({
      ...CARD,
      mine: [{ n: 12, name: 'a.pdf', note: '' }, { n: 11, name: 'colleague.pdf', note: '' }, ...CARD.mine],
    }));
    await act(async () => fireEvent.press(screen.getByTestId('order-pick')));
    const docs = sent('POST /docs')[0]![1]!;
    expect(new TextDecoder().decode(docs.bytes as Uint8Array)).toContain('Заявка №57');
    // Both 12 and 11 are new compared with the first load, but only a.pdf is among the saved
    // names, so 12 alone is shared. No reply was queued for the share, so the default empty object
    // answers it.
    expect(sent('POST /orders/57/share').map(([, o]) => o?.json)).toEqual([{ docs: [12], lang: 'ru' }]);
    expect(screen.getByText('Загружено и передано брокеру: a.pdf')).toBeTruthy();
    expect(screen.getByText('b.pdf: больше 5 МБ')).toBeTruthy();
  });

  it('a hand-over that fails after the upload shows what was saved and the error', async () => {
    await open();
    picked(['a.pdf']);
    reply('GET /orders/57', async () => CARD);
    reply('POST /docs', async () => ({ saved: ['a.pdf'] }));
    reply('GET /orders/57', async () => ({ ...CARD, mine: [{ n: 12, name: 'a.pdf', note: '' }] }));
    // The reply throws when it is called, after the upload has been answered. The saved file and
    // the error must then show together, with the wording that does not claim a hand-over.
    reply('POST /orders/57/share', async () => {
      throw new ApiError(500, 'server');
    });
    await act(async () => fireEvent.press(screen.getByTestId('order-pick')));
    expect(screen.getByText('Загружено: a.pdf')).toBeTruthy();
    expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
  });

  it('while an upload runs, sharing and taking back are drawn disabled; ticks go in tick order', async () => {
    await open();
    // Two ticks come first, so the share button cannot be disabled merely for lack of a selection
    // when it is checked below.
    fireEvent.press(screen.getByTestId('mine-7'));
    fireEvent.press(screen.getByTestId('mine-3'));
    picked(['a.pdf']);
    const slow = later<unknown>();
    // Holding the upload's first load keeps the upload running while the disabled states are read.
    reply('GET /orders/57', () => slow.promise);
    await act(async () => fireEvent.press(screen.getByTestId('order-pick')));
    expect(screen.getByTestId('order-share').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('unshare-310').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => slow.settle(CARD));
    await act(async () => fireEvent.press(screen.getByTestId('order-share')));
    expect(sent('POST /orders/57/share').at(-1)?.[1]?.json).toEqual({ docs: [7, 3], lang: 'ru' });
  });

  it('a ticked document no longer in the store is not sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('mine-7'));
    fireEvent.press(screen.getByTestId('mine-3'));
    // The next load of the order has document 3 alone, although both 7 and 3 are ticked by then.
    reply('GET /orders/57', async () => ({ ...CARD, mine: [CARD.mine[1]] }));
    await act(async () => screen.getByTestId('order-view') && undefined);
    // A reload after an unshare brings the store without document 7.
    await act(async () => fireEvent.press(screen.getByTestId('unshare-310')));
    await act(async () => fireEvent.press(screen.getByTestId('order-share')));
    expect(sent('POST /orders/57/share').at(-1)?.[1]?.json).toEqual({ docs: [3], lang: 'ru' });
  });
});

describe('act readings and downloads', () => {
  it('only the reading of the last pressed file shows', async () => {
    await open();
    // The first reading stays open while the second is requested and answered, so its answer
    // arrives last and must not replace the newer one.
    const first = later<unknown>();
    reply('POST /orders/57/act/301', () => first.promise);
    reply('POST /orders/57/act/303', async () => ({ head: 'Второй акт', steps: [] }));
    fireEvent.press(screen.getByTestId('file-act-301'));
    await act(async () => fireEvent.press(screen.getByTestId('file-act-303')));
    await act(async () => first.settle({ head: 'Первый акт', steps: [] }));
    expect(screen.getByText('Второй акт')).toBeTruthy();
    expect(screen.queryByText('Первый акт')).toBeNull();
    expect(screen.queryByTestId('act-broker')).toBeNull();
  });

  it('a download answered after another user signed in hands nothing over', async () => {
    await open();
    const bytes = later<Uint8Array>();
    jest.mocked(download).mockReturnValue(bytes.promise);
    fireEvent.press(screen.getByTestId('file-get-301'));
    // Only the service's session changes; the provider still holds the old key, so the card is not
    // remounted. The late bytes must be dropped when they arrive.
    setSession({ token: 't-b' });
    await act(async () => bytes.settle(new Uint8Array([1])));
    expect(giveFile).not.toHaveBeenCalled();
  });
});

describe('reopening', () => {
  it('re-runs a parsed calculation without "go" and "lang", in the current language', async () => {
    await open();
    reply('POST /import', async () => ({ kind: 'import', total: 5 }));
    await act(async () => fireEvent.press(screen.getByTestId('order-calc')));
    // In the stored query `1+000` decodes to "1 000". `go` and the stored `lang=uz` are left out,
    // and the app's own language is sent instead.
    expect(sent('POST /import')[0]?.[1]?.json).toEqual({ code: '6109100000', value: '1 000', lang: 'ru' });
    expect(mockNav.navigate).toHaveBeenCalledWith('Result', {
      result: expect.objectContaining({ kind: 'import' }),
      calc: { code: '6109100000', value: '1 000' },
    });
  });

  // `%E0` opens a multi-byte UTF-8 sequence that never ends, so decoding it throws; that has to
  // end in a message, not a crash.
  it.each([
    ['a page path opens as a page', '/orders/57/calc', true],
    ['anything else is a failure', 'https://evil.test/import', false],
    ['a broken escape is a failure', '/import?x=%E0', false],
  ])('%s', async (_, calc, page) => {
    await open({ ...CARD, calc });
    await act(async () => fireEvent.press(screen.getByTestId('order-calc')));
    if (page) expect(mockSite).toHaveBeenCalledWith(calc, 'Расчёт');
    else {
      expect(mockSite).not.toHaveBeenCalled();
      expect(
        within(screen.getByTestId('order-view')).getByText('Что-то пошло не так. Попробуйте ещё раз.'),
      ).toBeTruthy();
    }
  });

  // Both buttons ask the same path, and only the repeat adds `repeat: '1'`. The `junk` field holds
  // an object rather than text and does not reach the draft.
  it.each([
    ['order-gtd', { lang: 'ru' }],
    ['order-repeat', { lang: 'ru', repeat: '1' }],
  ])('%s opens the draft it gets', async (id, query) => {
    await open();
    reply('GET /orders/57/gtd', async () => ({ fields: { a1: '6109100000', junk: { x: 1 } } }));
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(sent('GET /orders/57/gtd')[0]?.[1]?.query).toEqual(query);
    expect(mockNav.navigate).toHaveBeenCalledWith('Draft', { fields: { a1: '6109100000' } });
  });
});
