/*
 * Tests the saved-entries screen with the service, the platform dialogs and navigation mocked, so
 * a case can check which requests a press sends and which route it opens. serve() answers '/calcs'
 * with a list and passes other paths to the case's own reply; it has to run before shown(), which
 * renders the screen and waits for the first entry. posts() then gives the requests apart from the
 * list loads. The session token is t-a at the start of each case, and the last cases change it
 * while an answer is pending to check that the late answer has no effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { confirm, giveFile } from '../platform';
import { ApiError, call, download, setSession } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { CalcsScreen } from './CalcsScreen';
import { calcKindOf } from './savedCalc';

/**
 * jest.mock calls are hoisted above the imports, and their factories may use outer variables only
 * if the names start with "mock". Both are read when useNavigation runs during a render, by which
 * time they are assigned.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    dispatch: mockDispatch,
    // Subscribing gives back an unsubscribe function, so an effect that returns it as its cleanup
    // still works.
    addListener: () => () => undefined,
  }),
}));
// Only the two request functions are replaced. ApiError and setSession stay real, so the screen
// sees true error instances and a real change of session.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  confirm: jest.fn(),
  giveFile: jest.fn(),
}));
const called = jest.mocked(call);
const downloaded = jest.mocked(download);
const asked = jest.mocked(confirm);

const RESULT = { kind: 'import', code: '6109100000', total: 100, lines: [], inputs: [] };
/**
 * The extra properties are spread last, so a case can replace the default title, such as T3, or
 * the total of 0.
 */
const entry = (n: number, kind: string, more: object = {}) => ({
  n,
  kind,
  day: '2026-12-20',
  name: '',
  title: `T${n}`,
  sub: '',
  total: 0,
  ...more,
});
/**
 * The entries differ on purpose: 1 has a language and a date among its params, 2 is a second
 * calculation, 3 is a draft with fields, 4 is a draft without any, and 5 has a kind that must not
 * be opened.
 */
const LIST = [
  entry(1, 'import', { params: { code: '6109100000', value: '10', on: '2026-12-20', lang: 'uz' } }),
  entry(2, 'car', { params: { kind: 'car', value: '5' } }),
  entry(3, 'gtd', { fields: { g33: '6109100000' }, total: '12.5' }),
  entry(4, 'ktd'),
  entry(5, '../x', { params: { value: '1' } }),
];

type Reply = (path: string, o?: { method?: string; json?: unknown }) => Promise<unknown>;
/**
 * Only the exact path '/calcs' gets the list; '/calcs/2/delete' goes to the reply. Each load
 * returns the same list, so a deleted entry is still there after the reload, and tests count
 * requests instead of rows.
 */
const serve = (more: Reply = async () => undefined, list: unknown = { calcs: LIST }) =>
  called.mockImplementation(async (path, o) => (path === '/calcs' ? list : more(path, o)));

const ui = () =>
  withApp(
    <SessionKeyContext.Provider value="t-a">
      <CalcsScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );
/**
 * The rows exist only after the mocked list has been answered and drawn, so a press made before
 * this wait would find no button.
 */
const shown = async () => {
  render(ui());
  await screen.findByTestId('calc-1', {}, { timeout: 10000 });
};
const posts = () => called.mock.calls.filter(([p]) => p !== '/calcs');

beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so a case that depends on a
  // reply sets its own.
  jest.clearAllMocks();
  setSession({ token: 't-a' });
});

describe('calcKindOf', () => {
  // 'constructor' is a property every plain object inherits, so a kind looked up without an
  // own-property check would wrongly pass. 'gtd' is a draft, not a calculation kind.
  it.each([
    ['import', 'import'],
    ['personal', 'personal'],
    ['gtd', undefined],
    ['../x', undefined],
    ['constructor', undefined],
  ])('%s', (kind, got) => expect(calcKindOf(kind)).toBe(got));
});

describe('CalcsScreen', () => {
  // Opening as saved keeps the date in "on"; opening for today drops it. In both rows the saved
  // 'uz' is removed, and the request carries the app's own 'ru'.
  it.each([
    ['as saved', 'calc-1-open', { code: '6109100000', value: '10', on: '2026-12-20' }, true],
    ['for today', 'calc-1-today', { code: '6109100000', value: '10' }, false],
  ])('opens %s: the params without lang reach the result', async (_, button, calc, saved) => {
    serve(async () => RESULT);
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(called).toHaveBeenCalledWith('/import', { method: 'POST', json: { ...calc, lang: 'ru' } });
    expect(mockNavigate).toHaveBeenCalledWith('Result', expect.objectContaining({ calc, saved }));
  });

  it('drafts open at once, a ГТД with its number; a repeat opens a new draft without one', async () => {
    serve(async (path) => (path === '/calcs/3/repeat' ? { fields: { g33: 'new' } } : undefined));
    await shown();
    fireEvent.press(screen.getByTestId('calc-3-open'));
    fireEvent.press(screen.getByTestId('calc-4-open'));
    // Checked before the repeat is pressed: opening a draft uses the fields already in the list
    // entry and sends nothing. Entry 4 has none and opens with an empty object.
    expect(posts()).toEqual([]);
    expect(mockNavigate.mock.calls).toEqual([
      ['Draft', { fields: { g33: '6109100000' }, n: 3 }],
      ['Ktd', { fields: {}, n: 4 }],
    ]);
    expect(screen.queryByTestId('calc-3-today')).toBeNull();
    expect(screen.queryByTestId('calc-4-repeat')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('calc-3-repeat')));
    // The fields come from the answer, not from entry 3, and there is no n, so the new draft is
    // not tied to the old entry.
    expect(mockNavigate).toHaveBeenLastCalledWith('Draft', { fields: { g33: 'new' } });
  });

  it('an entry of any other kind has nothing that opens it and sends no path', async () => {
    serve();
    await shown();
    // A calculation is posted to a path built like its kind, as '/import' is for 'import', so a
    // kind such as '../x' must offer no button at all.
    expect(screen.queryByTestId('calc-5-open')).toBeNull();
    expect(screen.queryByTestId('calc-5-today')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('while one entry opens, every other entry is drawn disabled and starts nothing', async () => {
    // The promise executor runs at the moment of the request and puts the resolver here, so the
    // test decides when the answer comes.
    let answer: (v: unknown) => void = () => undefined;
    serve(() => new Promise((done) => (answer = done)));
    await shown();
    fireEvent.press(screen.getByTestId('calc-1-open'));
    await waitFor(() => expect(screen.getByTestId('calc-2-open')).toBeDisabled());
    for (const id of ['calc-2-open', 'calc-2-today', 'calc-3-open', 'calc-3-repeat', 'calc-4-open'])
      expect(screen.getByTestId(id)).toBeDisabled();
    // These presses land while entry 1 is still waiting. One '/import' in the log and no
    // navigation show that they were ignored and not queued.
    fireEvent.press(screen.getByTestId('calc-2-open'));
    fireEvent.press(screen.getByTestId('calc-3-open'));
    expect(posts().map(([p]) => p)).toEqual(['/import']);
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(async () => answer(RESULT));
    expect(mockNavigate.mock.calls.map(([name]) => name)).toEqual(['Result']);
    // The buttons must come back after the answer, or the list would stay unusable when the user
    // returns to it.
    await waitFor(() => expect(screen.getByTestId('calc-2-open')).toBeEnabled());
  });

  it('a delete is a POST without a body after the confirm, and the list loads again', async () => {
    serve();
    await shown();
    fireEvent.press(screen.getByTestId('calc-2-delete'));
    // The entry's empty sub is passed as undefined, not as an empty text.
    expect(asked).toHaveBeenCalledWith('T2', undefined, 'Удалить', 'Отмена', expect.any(Function));
    // The fifth argument is the action to run on agreement. The mocked dialog never calls it, so
    // the test does.
    await act(async () => asked.mock.calls[0]?.[4]());
    expect(called).toHaveBeenCalledWith('/calcs/2/delete', { method: 'POST' });
    // One load comes from opening the screen and one follows the delete.
    expect(called.mock.calls.filter(([p]) => p === '/calcs')).toHaveLength(2);
  });

  it('a caption goes as typed', async () => {
    serve();
    await shown();
    fireEvent.press(screen.getByTestId('calc-1-caption'));
    fireEvent.changeText(await screen.findByPlaceholderText('Подпись своими словами'), '  Моя  ');
    await act(async () => fireEvent.press(screen.getByText('Сохранить подпись')));
    // The spaces around the word are kept: the screen does not trim the caption before sending it.
    expect(called).toHaveBeenCalledWith('/calcs/1/rename', {
      method: 'POST',
      json: { name: '  Моя  ', lang: 'ru' },
    });
    // The editor closes only once the rename has been answered, so the test has to wait for it.
    await waitFor(() => expect(screen.queryByPlaceholderText('Подпись своими словами')).toBeNull());
  });

  it.each([
    ['with words, the notice', 'Excel — в подписке', 'Excel — в подписке'],
    ['without words, the problem', '', 'Сервер не смог ответить. Попробуйте ещё раз через минуту.'],
  ])('a locked spreadsheet %s', async (_, message, text) => {
    serve();
    downloaded.mockRejectedValue(new ApiError(403, 'locked', message));
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('calcs-excel')));
    expect(downloaded).toHaveBeenCalledWith('/calcs.xlsx', { query: { lang: 'ru' } });
    expect(screen.getByText(text)).toBeTruthy();
    // One line covers both rows: the notice must be present exactly when the refusal has a
    // message.
    expect(screen.queryByTestId('locked') !== null).toBe(message !== '');
  });

  it('the file goes under the dated name', async () => {
    serve();
    downloaded.mockResolvedValue(new Uint8Array([1]));
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('calcs-excel')));
    // Only the shape of the date is matched, so the test does not depend on the day it runs.
    expect(jest.mocked(giveFile)).toHaveBeenCalledWith(
      new Uint8Array([1]),
      expect.stringMatching(/^velta-raschety-\d{4}-\d{2}-\d{2}\.xlsx$/),
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
  });

  it.each([
    ['a held-back list with its text shows the notice', 'Старые — в подписке', 'Старые — в подписке'],
    ['one without words shows the problem', '', 'Сервер не смог ответить. Попробуйте ещё раз через минуту.'],
  ])('%s', async (_, locked, text) => {
    // Passing undefined selects the default reply, which leaves the list as the only thing this
    // case changes.
    serve(undefined, { calcs: LIST, hidden: true, locked });
    await shown();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('totals: two decimals for drafts, none for calculations, none shown for 0; a null entry is dropped', async () => {
    serve(undefined, {
      calcs: [
        null,
        entry(1, 'import', { total: '1500.4', title: '6109100000' }),
        entry(3, 'gtd', { total: '12.5' }),
        entry(4, 'ktd'),
      ],
    });
    await shown();
    // The total arrives as the text '1500.4' and is drawn as 1 500, without decimals and with a
    // no-break space between the groups. The draft's '12.5' gets two decimals and a comma.
    expect(screen.getByTestId('calc-1-total')).toHaveTextContent('1\u00a0500 сум');
    expect(screen.getByTestId('calc-3-total')).toHaveTextContent('12,50 сум');
    expect(screen.queryByTestId('calc-4-total')).toBeNull();
    expect(screen.getByTestId('calc-1-title')).toHaveTextContent('6109 10 000 0');
  });

  it.each([
    ['an open', 'calc-1-open'],
    ['a repeat', 'calc-3-repeat'],
  ])('%s answered after a sign-in change opens nothing', async (_, button) => {
    let answer: (v: unknown) => void = () => undefined;
    serve(() => new Promise((done) => (answer = done)));
    await shown();
    fireEvent.press(screen.getByTestId(button));
    // The token changes between the request and its answer. The answer itself has a valid shape,
    // so the session change is the only reason for nothing to open.
    setSession({ token: 't-b' });
    await act(async () => answer(button === 'calc-1-open' ? RESULT : { fields: {} }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a spreadsheet answered after a sign-in change is handed to no one', async () => {
    serve();
    let bytes: (v: Uint8Array) => void = () => undefined;
    downloaded.mockReturnValue(new Promise((done) => (bytes = done)));
    await shown();
    fireEvent.press(screen.getByTestId('calcs-excel'));
    setSession({ token: 't-b' });
    // The download succeeds, yet the bytes belong to the session that asked for them and must not
    // be given out under the next one.
    await act(async () => bytes(new Uint8Array([1])));
    expect(jest.mocked(giveFile)).not.toHaveBeenCalled();
  });
});
