/*
 * Drives the broker's order screen through its buttons and checks what is sent, shown and handed
 * over. The service is a small fake: a call without a method answers `record`, and one with a
 * method can be paused by `hold` and refused by `refuse`. Tests set these variables, press buttons
 * by test id and read the requests back with `posts` and `loads`. Several cases depend on the
 * order of events, such as files picked before an edit starts but delivered while it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm, giveFile, phone, pickDocs, shootDoc } from '../platform';
import { ApiError, call, download } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { BrokerOrderScreen } from './BrokerOrderScreen';

// `ApiError` and the readers remain real, so refusals and malformed records take the same path as
// in the app.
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
  shootDoc: jest.fn(),
}));
const mockBack = jest.fn();
/**
 * Replaced by a test and followed by a rerender, this acts as a navigation to another order on the
 * same mounted screen.
 */
let mockParams = { n: 7 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen counts as focused throughout, so no load in these tests comes from a focus change.
  useIsFocused: () => true,
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: mockBack, navigate: jest.fn() }),
}));
const called = jest.mocked(call);
const picked = jest.mocked(pickDocs);

// The record as the service sends it.
const ORDER: Readonly<Record<string, unknown>> = {
  n: 7,
  status: 'work',
  label: 'В работе',
  since: '2026-12-28 11:20',
  what: 'Кофе',
  time: '2026-12-28 09:05',
  source: 'сайт',
  lang: 'ru',
  taker: '',
  taken: '2026-12-28 11:20',
  gtd: true,
  docs_client: [],
  docs_broker: [],
  files: true,
  kinds: [
    ['act', 'Акт таможни'],
    ['other', 'Другое'],
  ],
  max_mb: 20,
  sets: [
    ['flk', 'На ФЛК'],
    ['work', 'В работе'],
  ],
  history: [],
  nd: null,
};

/**
 * What the next read answers. Changing it between two actions shows whether the screen has really
 * loaded again.
 */
let record: unknown = ORDER;
type Post = { path: string; json?: unknown };
/**
 * Returns the error to throw for a request, or undefined to let it through.
 */
let refuse: (post: Post) => unknown = () => undefined;
/**
 * Chooses the requests that stay unanswered until `release` is called. It is consulted once, when
 * the request arrives, so clearing it later does not free a request already waiting.
 */
let hold: ((post: Post) => boolean) | undefined;
let release: () => void = () => {};

// Puts each knob back except `release`, which is overwritten by the next held request.
beforeEach(() => {
  record = ORDER;
  refuse = () => undefined;
  hold = undefined;
  mockParams = { n: 7 };
  called.mockImplementation(async (path, o) => {
    // Reads are recognised by having no method, and are neither held nor refused.
    if (!o?.method) return record;
    const post = { path, json: o.json };
    // `release` keeps the resolver of the latest held request only, so a test should hold one at a
    // time. `refuse` is asked after the wait and can therefore still be changed while the request
    // is held.
    if (hold?.(post)) await new Promise<void>((done) => (release = done));
    const error = refuse(post);
    if (error) throw error;
    // An upload reports a partial success, one file saved and one rejected, so both lists are
    // exercised; the other posts answer with nothing.
    return path.endsWith('/files') ? { saved: ['a.pdf'], problems: ['b.pdf: больше 20 МБ'] } : undefined;
  });
});

const ui = (session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <BrokerOrderScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );
/**
 * Reduced to path and body in the order sent; the query and timeout are left out and need a look
 * at the mock itself.
 */
const posts = () => called.mock.calls.filter(([, o]) => o?.method === 'POST').map(([p, o]) => [p, o?.json]);
/**
 * Counts the reads: 1 after opening, one more for each reload.
 */
const loads = () => called.mock.calls.filter(([, o]) => !o?.method).length;
/**
 * Sets the record before rendering, since the first read happens on mount, then waits for the text
 * "Кофе". A record passed here must keep that `what`.
 */
const opened = async (r: unknown = ORDER) => {
  record = r;
  render(ui());
  await screen.findByText('Кофе', {}, { timeout: 10000 });
};
/**
 * The async `act` lets the promises started by the press settle, so after `await press` a request
 * that is not held has already been answered.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/** A promise the test settles by hand. */
function later<T>() {
  // The executor runs at once, so `settle` is the real resolver by the time the object is
  // returned.
  let settle: (v: T) => void = () => {};
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}
const FILE = { name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array([1]) };

describe('reading the record', () => {
  it('a record without its lists draws every block, with a muted line for no status to set', async () => {
    // The rest pattern removes the five lists entirely, which differs from sending them empty.
    const { sets: _s, history: _h, docs_client: _d, docs_broker: _b, kinds: _k, ...bare } = ORDER;
    await opened(bare);
    expect(screen.getByTestId('bo-no-sets').props.children).toBe('Сейчас статус сменить нельзя.');
    expect(screen.queryByTestId('bo-status')).toBeNull();
    expect(screen.getByText(/Клиент пока не передал документов/)).toBeTruthy();
  });

  it('rows without their key are dropped and members drawn as text are texts', async () => {
    // The mixed types are deliberate: `fid` and `max_mb` are numbers sent as text, while `size`
    // and `note` are numbers where text is drawn. The document without a `fid` must vanish, and
    // the one with "3" must be found as bo-doc-3.
    await opened({
      ...ORDER,
      docs_client: [null, { name: 'без номера' }, { fid: '3', name: 'инвойс.pdf', size: 12 }],
      history: [null, { label: 'В работе', time: '2026-12-28 11:20', note: 7 }],
      sets: [null, ['flk'], 'work'],
      max_mb: '20',
    });
    expect(screen.getByTestId('bo-doc-3')).toBeTruthy();
    expect(screen.queryByText('без номера')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText(/До 20 МБ каждый/)).toBeTruthy();
  });

  it.each([
    ['a list', [ORDER]],
    ['a text', 'Кофе'],
    ['null', null],
  ])('a record that cannot be read (%s) is a failure with its retry', async (_, answer) => {
    record = answer;
    render(ui());
    expect(await screen.findByText('Попробовать ещё раз')).toBeTruthy();
    // The record is repaired before the retry is pressed, so the text appearing proves that the
    // button reads again.
    record = ORDER;
    fireEvent.press(screen.getByText('Попробовать ещё раз'));
    expect(await screen.findByText('Кофе')).toBeTruthy();
  });

  it.each([
    ['as a text', { saved: 'a.pdf', problems: 'b.pdf' }, null],
    ['with nulls among the names', { saved: [null, 'a.pdf'], problems: [null] }, 'Загружено: a.pdf'],
    ['as nothing at all', null, null],
  ])('an upload answer with its lists %s does not break the card', async (_, answer, saved) => {
    await opened();
    // Replaced after opening, so that the record loads normally and just the answers to requests
    // with a method are odd.
    called.mockImplementation(async (path, o) => (o?.method ? answer : record));
    picked.mockResolvedValueOnce([FILE]);
    await press('bo-choose');
    expect(screen.getByText('Кофе')).toBeTruthy();
    expect(screen.queryByTestId('bo-saved')?.props.children ?? null).toBe(saved);
  });
});

describe('input from no button while an edit runs', () => {
  // The camera button is there on phone builds only.
  const inputs: [string, string, typeof pickDocs | typeof shootDoc][] = [
    ['files picked', 'bo-choose', pickDocs],
  ];
  // `phone` comes from the real platform module, so the camera case runs only where the tests are
  // built for a phone.
  if (phone) inputs.push(['a camera shot', 'bo-shoot', shootDoc]);
  it.each(inputs)('%s while "Сохранить статус" runs are uploaded once it ends', async (_, button, pick) => {
    await opened();
    // The picker is opened first and answers last. That is how files can arrive during an edit,
    // although the upload button is disabled while one runs.
    const shot = later<(typeof FILE)[]>();
    jest.mocked(pick).mockReturnValueOnce(shot.promise);
    hold = ({ path }) => path.endsWith('/status');
    await press(button);
    await press('bo-status-save');
    await act(async () => shot.settle([FILE]));
    // The batch waits: its button spins, the others are drawn disabled.
    expect(posts().map(([p]) => p)).toEqual(['/broker/orders/7/status']);
    expect(screen.getByTestId('bo-nd-save')).toBeDisabled();
    expect(screen.getByTestId('bo-release')).toBeDisabled();
    hold = undefined;
    await act(async () => release());
    expect(posts().map(([p]) => p)).toEqual(['/broker/orders/7/status', '/broker/orders/7/files']);
    expect(screen.getByTestId('bo-saved').props.children).toBe('Загружено: a.pdf');
    expect(screen.getByTestId('bo-status-save')).toBeEnabled();
  });

  it('two batches picked while an edit runs are both uploaded, in turn', async () => {
    await opened();
    const first = later<(typeof FILE)[]>();
    const second = later<(typeof FILE)[]>();
    // The answers are bound to the presses in order: the first press gets `first`, the second
    // `second`.
    picked.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await press('bo-choose');
    await press('bo-choose');
    hold = ({ path }) => path.endsWith('/status');
    await press('bo-status-save');
    await act(async () => first.settle([{ ...FILE, name: '1.pdf' }]));
    await act(async () => second.settle([{ ...FILE, name: '2.pdf' }]));
    hold = undefined;
    await act(async () => release());
    const uploads = called.mock.calls.filter(([p]) => p === '/broker/orders/7/files');
    // A queue with room for one waiting batch would lose 1.pdf or 2.pdf and give 1 here.
    expect(uploads).toHaveLength(2);
  });

  // The question is asked before the upload starts and answered while it runs, so the disabled
  // button cannot prevent the overlap; the release itself has to wait.
  it('a release confirmed while files upload waits for them, then goes back', async () => {
    await opened();
    await press('bo-release');
    picked.mockResolvedValueOnce([FILE]);
    hold = ({ path }) => path.endsWith('/files');
    await press('bo-choose');
    // The fifth argument of `confirm` is the callback for a yes; calling it stands for the user's
    // agreement.
    await act(async () => jest.mocked(confirm).mock.calls.at(-1)?.[4]());
    expect(posts().map(([p]) => p)).toEqual(['/broker/orders/7/files']);
    hold = undefined;
    await act(async () => release());
    expect(posts().map(([p]) => p)).toEqual(['/broker/orders/7/files', '/broker/orders/7/release']);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('while an edit runs the others are drawn disabled, and no confirm is asked', async () => {
    // The `seen` part with `done` set is needed for bo-gtk-done to be on screen at all.
    await opened({ ...ORDER, gtk: { number: 'N', seen: { line: 'l', when: 'w', done: true } } });
    hold = ({ path }) => path.endsWith('/gtk');
    await press('bo-gtk-save');
    for (const id of ['bo-status-save', 'bo-gtk-done', 'bo-nd-save', 'bo-choose', 'bo-release'])
      expect(screen.getByTestId(id)).toBeDisabled();
    await press('bo-release');
    expect(confirm).not.toHaveBeenCalled();
    await act(async () => release());
    expect(screen.getByTestId('bo-release')).toBeEnabled();
  });
});

// The draft asked first is answered last, so a guard that keeps only the newest download would
// lose ais-7.xml. The names are sorted because the order of handing over does not matter here.
describe('downloads', () => {
  it('two downloads at once are both handed over', async () => {
    await opened();
    const ais = later<Uint8Array>();
    const pdf = later<Uint8Array>();
    jest.mocked(download).mockReturnValueOnce(ais.promise).mockReturnValueOnce(pdf.promise);
    await press('bo-ais');
    await press('bo-pdf');
    await act(async () => pdf.settle(new Uint8Array([2])));
    await act(async () => ais.settle(new Uint8Array([1])));
    expect(
      jest
        .mocked(giveFile)
        .mock.calls.map(([, name]) => name)
        .sort(),
    ).toEqual(['ais-7.xml', 'chernovik-7.pdf']);
  });

  it.each([
    ['a draft file', 'bo-ais', ORDER],
    [
      'a client document',
      'bo-file-3',
      { ...ORDER, docs_client: [{ fid: 3, name: 'инвойс.pdf', size: '1' }] },
    ],
  ])('%s answered after a sign-in change is handed to nobody', async (_, button, r) => {
    await opened(r);
    const file = later<Uint8Array>();
    jest.mocked(download).mockReturnValueOnce(file.promise);
    await press(button);
    // The session key changes while the file is still on its way; the bytes belong to the earlier
    // sign-in and must not reach `giveFile`.
    screen.rerender(ui('t-b'));
    await act(async () => file.settle(new Uint8Array([1])));
    expect(giveFile).not.toHaveBeenCalled();
  });
});

describe('BrokerOrderScreen', () => {
  it.each([
    ['absent: no block', undefined, false, false],
    ['null: the input only', null, true, false],
    ['set: the number too', { number: '26001/01.01.2027/0000001' }, true, true],
  ])('gtk %s', async (_, gtk, block, number) => {
    // For the absent case the key is left out of the record, not set to undefined; null is a
    // different case and does draw the block.
    await opened(gtk === undefined ? ORDER : { ...ORDER, gtk });
    expect(screen.queryByTestId('bo-gtk') !== null).toBe(block);
    expect(screen.queryByTestId('bo-gtk-number') !== null).toBe(number);
  });

  it('shows "—" for an empty taker and the head lines as sent', async () => {
    await opened();
    expect(screen.getByTestId('bo-taker').props.children).toBe('— · 28.12.2026 11:20');
  });

  // "inspection" is not among the `sets` of the record, so the picker falls back to the first of
  // them, "flk". The reason goes out with its spaces untrimmed, and the field is emptied after the
  // success.
  it.each([
    ['its status when among the choices', 'work', 'work'],
    ['the first choice otherwise', 'inspection', 'flk'],
  ])('the status picker starts on %s, sent with the typed reason', async (_, status, sent) => {
    await opened({ ...ORDER, status });
    fireEvent.changeText(screen.getByTestId('bo-note'), ' причина ');
    await press('bo-status-save');
    expect(posts()).toEqual([['/broker/orders/7/status', { status: sent, note: ' причина ', lang: 'ru' }]]);
    expect(screen.getByTestId('bo-note').props.value).toBe('');
  });

  // The message has one place: under its field if the screen draws that field, otherwise as the
  // general problem. In each case the typed reason stays, so the user can correct it and send
  // again.
  it.each([
    ['a reason message goes under the reason', { note: 'Нужна причина' }, 'Нужна причина', false],
    ['a message of no field shown is the problem', { order: 'x' }, undefined, true],
    ['no messages at all is the problem', {}, undefined, true],
  ])('a refused status: %s', async (_, fields, under, problem) => {
    await opened();
    refuse = () => new ApiError(400, 'fields', 'Отказано', fields);
    fireEvent.changeText(screen.getByTestId('bo-note'), 'x');
    await press('bo-status-save');
    expect(screen.queryByTestId('bo-note-error')?.props.children).toBe(under);
    expect(screen.queryByText('Отказано') !== null).toBe(problem);
    expect(screen.getByTestId('bo-note').props.value).toBe('x');
  });

  // Saving the status reloads the record (the second load), yet the typed "NEW" stays. Saving the
  // number drops that edit, and the field then shows what the service stored, "STORED", and not
  // what was typed.
  it("an edit survives reloads and is dropped only by its own block's success", async () => {
    await opened({ ...ORDER, gtk: { number: 'OLD' } });
    fireEvent.changeText(screen.getByTestId('bo-gtk'), 'NEW');
    await press('bo-status-save');
    expect(loads()).toBe(2);
    expect(screen.getByTestId('bo-gtk').props.value).toBe('NEW');
    record = { ...ORDER, gtk: { number: 'STORED' } };
    await press('bo-gtk-save');
    expect(posts().at(-1)).toEqual(['/broker/orders/7/gtk', { number: 'NEW', lang: 'ru' }]);
    expect(screen.getByTestId('bo-gtk').props.value).toBe('STORED');
  });

  // A refusal that names the status is answered with a second load and no message; with no field
  // named the count stays at 1 and the problem is shown.
  it.each([
    ['on the status only reloads', { status: 'Уже' }, false],
    ['otherwise shows the problem', {}, true],
  ])('"Отметить: оформлена" refused %s', async (_, fields, problem) => {
    await opened({ ...ORDER, gtk: { number: 'N', seen: { line: 'Выпуск', when: 'сейчас', done: true } } });
    refuse = () => new ApiError(400, 'fields', 'Отказано', fields);
    await press('bo-gtk-done');
    expect(posts()).toEqual([['/broker/orders/7/status', { status: 'done', note: '', lang: 'ru' }]]);
    expect(loads()).toBe(problem ? 1 : 2);
    expect(screen.queryByText('Отказано') !== null).toBe(problem);
  });

  // With `own_day` false the recorded day is not offered as the input's value: "01.12.2026" shows
  // and is sent as an empty text, while the number is taken from the record. Marking as done sends
  // the language alone, so the typed "02.12.2026" is not transmitted, and its success clears that
  // edit.
  it('the incomplete declaration sends the edits, else the record, and a taken day as empty', async () => {
    const nd = {
      number: '26001/01.12.2026/1',
      accepted: '01.12.2026',
      own_day: false,
      due: 'x',
      state: 'open',
    };
    await opened({ ...ORDER, nd });
    expect(screen.getByTestId('nd-accepted').props.value).toBe('');
    await press('bo-nd-save');
    fireEvent.changeText(screen.getByTestId('nd-accepted'), '02.12.2026');
    await press('bo-nd-done');
    expect(posts()).toEqual([
      ['/broker/orders/7/nd', { number: nd.number, accepted: '', lang: 'ru' }],
      ['/broker/orders/7/nd/done', { lang: 'ru' }],
    ]);
    expect(screen.getByTestId('nd-accepted').props.value).toBe('');
  });

  // Three other buttons are pressed while the upload is held, and the list of posts must still
  // have one entry. The status is pressed again after the release to show that the block is
  // lifted.
  it('an upload blocks the status, release and marking done until it ends', async () => {
    await opened({ ...ORDER, gtk: { number: 'N', seen: { line: 'l', when: 'w', done: true } } });
    picked.mockResolvedValue([{ name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array([1]) }]);
    hold = ({ path }) => path.endsWith('/files');
    await press('bo-choose');
    await press('bo-status-save');
    await press('bo-gtk-done');
    await press('bo-release');
    expect(jest.mocked(confirm)).not.toHaveBeenCalled();
    expect(posts().map(([p]) => p)).toEqual(['/broker/orders/7/files']);
    const [, options] = called.mock.calls.find(([p]) => p === '/broker/orders/7/files') ?? [];
    expect(options).toMatchObject({ query: { lang: 'ru' }, timeout: 180000 });
    await act(async () => release());
    expect(screen.getByTestId('bo-saved').props.children).toBe('Загружено: a.pdf');
    expect(screen.getByText('b.pdf: больше 20 МБ')).toBeTruthy();
    await press('bo-status-save');
    expect(posts().at(-1)?.[0]).toBe('/broker/orders/7/status');
  });

  // An empty list is how the picker reports a cancel. The single post is the first upload; the
  // cancel adds none but still removes its "Загружено" line.
  it('a cancelled picker sends nothing and clears the last result', async () => {
    await opened();
    picked.mockResolvedValueOnce([{ name: 'a.pdf', type: 'x/y', bytes: new Uint8Array([1]) }]);
    await press('bo-choose');
    expect(screen.getByTestId('bo-saved')).toBeTruthy();
    picked.mockResolvedValueOnce([]);
    await press('bo-choose');
    expect(screen.queryByTestId('bo-saved')).toBeNull();
    expect(posts()).toHaveLength(1);
  });

  it('downloads under their names, each with its own spinner', async () => {
    await opened();
    jest.mocked(download).mockResolvedValue(new Uint8Array([1]));
    await press('bo-ais');
    await press('bo-pdf');
    expect(download).toHaveBeenCalledWith('/work/orders/7/ais.xml');
    expect(jest.mocked(giveFile).mock.calls.map(([, name, type]) => [name, type])).toEqual([
      ['ais-7.xml', 'application/xml'],
      ['chernovik-7.pdf', 'application/pdf'],
    ]);
  });

  // `goBack` is counted over both attempts, so one call means that the refused release stayed on
  // the screen.
  it('release goes back on success; a failure shows the problem and stays', async () => {
    await opened();
    refuse = () => new ApiError(409, 'done', 'Нельзя вернуть');
    await press('bo-release');
    await act(async () => jest.mocked(confirm).mock.calls.at(-1)?.[4]());
    expect(screen.getByText('Нельзя вернуть')).toBeTruthy();
    refuse = () => undefined;
    await press('bo-release');
    await act(async () => jest.mocked(confirm).mock.calls.at(-1)?.[4]());
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // The old text is checked right after the rerender, before the new record is awaited: order 7
  // must not be visible under number 8 even for the time of the load.
  it('another order number drops the old record and the edits', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('bo-note'), 'черновик');
    mockParams = { n: 8 };
    record = { ...ORDER, n: 8, what: 'Чай' };
    screen.rerender(ui());
    expect(screen.queryByText('Кофе')).toBeNull();
    await screen.findByText('Чай');
    expect(screen.getByTestId('bo-note').props.value).toBe('');
    expect(called).toHaveBeenLastCalledWith('/broker/orders/8', { query: { lang: 'ru' } });
  });
});
