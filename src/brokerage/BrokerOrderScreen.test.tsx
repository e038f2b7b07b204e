import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm, giveFile, pickDocs } from '../platform';
import { ApiError, call, download } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { BrokerOrderScreen } from './BrokerOrderScreen';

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
let mockParams = { n: 7 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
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

let record: unknown = ORDER;
type Post = { path: string; json?: unknown };
let refuse: (post: Post) => unknown = () => undefined;
let hold: ((post: Post) => boolean) | undefined;
let release: () => void = () => {};

beforeEach(() => {
  record = ORDER;
  refuse = () => undefined;
  hold = undefined;
  mockParams = { n: 7 };
  called.mockImplementation(async (path, o) => {
    if (!o?.method) return record;
    const post = { path, json: o.json };
    if (hold?.(post)) await new Promise<void>((done) => (release = done));
    const error = refuse(post);
    if (error) throw error;
    return path.endsWith('/files') ? { saved: ['a.pdf'], problems: ['b.pdf: больше 20 МБ'] } : undefined;
  });
});

const ui = () =>
  withApp(
    <SessionKeyContext.Provider value="t-a">
      <BrokerOrderScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );
const posts = () => called.mock.calls.filter(([, o]) => o?.method === 'POST').map(([p, o]) => [p, o?.json]);
const loads = () => called.mock.calls.filter(([, o]) => !o?.method).length;
const opened = async (r: unknown = ORDER) => {
  record = r;
  render(ui());
  await screen.findByText('Кофе', {}, { timeout: 10000 });
};
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('BrokerOrderScreen', () => {
  it.each([
    ['absent: no block', undefined, false, false],
    ['null: the input only', null, true, false],
    ['set: the number too', { number: '26001/01.01.2027/0000001' }, true, true],
  ])('gtk %s', async (_, gtk, block, number) => {
    await opened(gtk === undefined ? ORDER : { ...ORDER, gtk });
    expect(screen.queryByTestId('bo-gtk') !== null).toBe(block);
    expect(screen.queryByTestId('bo-gtk-number') !== null).toBe(number);
  });

  it('shows "—" for an empty taker and the head lines as sent', async () => {
    await opened();
    expect(screen.getByTestId('bo-taker').props.children).toBe('— · 28.12.2026 11:20');
  });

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
