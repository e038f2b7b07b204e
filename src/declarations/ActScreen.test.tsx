/*
 * Drives the act screen through its buttons and checks what it shows, sends and opens. The
 * pickers, the service's `call` and the navigation object are mocks; the screen, its page list and
 * the reading of answers run for real. A test queues what a picker will return, renders with
 * `open`, presses the add button inside an awaited `act` so that the promises settle, and then
 * presses the read button. The mocks are shared by the whole file, so checks on call counts and on
 * the first recorded call need a clean record in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type DocFile, pickPdfOrImages, pickPhotos } from '../platform';
import { ApiError, call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { ActScreen } from './ActScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets a factory refer
 * only to outside variables named this way. `useNavigation` reads the object when the screen
 * renders, by which time it has been assigned.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
// Only `call` is replaced. `ApiError` and the readers stay real, so a mocked answer still has to
// pass the actual parsing.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  pickPhotos: jest.fn(),
  pickPdfOrImages: jest.fn(),
  shootPage: jest.fn(),
}));

const called = jest.mocked(call);
const page = (name: string, size = 3): DocFile => ({
  name,
  type: 'application/pdf',
  bytes: new Uint8Array(size),
});
const pages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => page(`p${from + i}.pdf`));

/**
 * Incomplete on purpose: a null good, empty strings, and no `title`, `samples` or `disclaimer`.
 * The reading must still be shown, with what is absent left out or drawn as a dash.
 */
const READING = {
  head: 'Нашли расхождение',
  facts: ['Вскрыли 3 места'],
  goods: [null, { name: 'Сумки', code: '', differs: true, declared: '' }],
  steps: [{ text: 'Задекларируйте сумки' }],
  code: '6109100000',
  note: 'Незаявленные сумки',
};

/** A promise the test settles itself. */
function later<T>() {
  // The `!` holds because a promise runs its executor at once, so `settle` is assigned before
  // `later` returns.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}

const refreshMe = jest.fn();
const open = () =>
  render(
    withApp(
      <ActScreen />,
      testApp({
        refreshMe,
        user: { name: '', phone: '', dial: '', credits: { left: 2, first: 5, expires: '' } },
      }),
    ),
  );
/**
 * Reads each name from the row's second child, so it depends on the layout in `ActScreen`: the
 * icon first, then the text with the name as its only child. Reordering the row breaks this
 * helper, not the screen.
 */
const names = () => screen.queryAllByTestId(/^act-page-/).map((row) => row.props.children[1].props.children);

describe('the pages of an act', () => {
  it('appends two batches in the order they came, even when the first one converts longer', async () => {
    const slow = later<DocFile[]>();
    jest
      .mocked(pickPdfOrImages)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([page('b.pdf')]);
    open();
    fireEvent.press(screen.getByTestId('act-files'));
    await act(async () => fireEvent.press(screen.getByTestId('act-files')));
    // The second batch is ready by now but must not show yet: it waits for the first, or b.pdf
    // would land ahead of a.pdf.
    expect(names()).toEqual([]);
    await act(async () => slow.settle([page('a.pdf')]));
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
  });

  it('keeps the first six of too many, says so, and offers no more adding until one goes', async () => {
    // Five pages and then three (p6 to p8) make eight. The second batch is cut, not refused: p6
    // fills the last place, and p7 and p8 are dropped.
    jest.mocked(pickPdfOrImages).mockResolvedValueOnce(pages(5)).mockResolvedValueOnce(pages(3, 6));
    open();
    await act(async () => fireEvent.press(screen.getByTestId('act-files')));
    await act(async () => fireEvent.press(screen.getByTestId('act-files')));
    expect(names()).toEqual(['p1.pdf', 'p2.pdf', 'p3.pdf', 'p4.pdf', 'p5.pdf', 'p6.pdf']);
    expect(screen.getByText('Не больше 6 страниц за раз.')).toBeTruthy();
    expect(screen.queryByTestId('act-files')).toBeNull();
    fireEvent.press(screen.getByTestId('act-remove-0'));
    expect(screen.getByTestId('act-files')).toBeTruthy();
  });

  it('asks the library for the room left and numbers unnamed pictures after the pages there', async () => {
    jest.mocked(pickPdfOrImages).mockResolvedValueOnce(pages(5));
    jest
      .mocked(pickPhotos)
      .mockResolvedValueOnce([{ name: '', type: 'image/jpeg', bytes: new Uint8Array(1) }]);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('act-files')));
    await act(async () => fireEvent.press(screen.getByTestId('act-photos')));
    // Five of the six places are taken, so the picker is asked for one picture. The unnamed
    // picture then gets number 6, its place in the list.
    expect(pickPhotos).toHaveBeenCalledWith(1);
    expect(names()[5]).toBe('akt-6.jpg');
  });
});

describe('reading the act', () => {
  const withPages = async (list: DocFile[]) => {
    jest.mocked(pickPdfOrImages).mockResolvedValueOnce(list);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('act-files')));
  };

  it('sends every page as one multipart body, shows the reading and empties the list', async () => {
    called.mockResolvedValue(READING);
    await withPages([page('a.pdf')]);
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    const [path, options] = called.mock.calls[0]!;
    expect(path).toBe('/act');
    expect(options?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(new TextDecoder().decode(options?.bytes as Uint8Array)).toContain(
      'name="doc"; filename*=UTF-8\'\'a.pdf',
    );
    expect(screen.getByText('Нашли расхождение')).toBeTruthy();
    // A null good is dropped; one with no code and an empty "declared" shows the mark and a dash.
    expect(screen.getByTestId('act-good-0')).toBeTruthy();
    expect(screen.queryByTestId('act-good-1')).toBeNull();
    expect(screen.getByText('расходится')).toBeTruthy();
    expect(screen.getByText('По документам: —')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  // The sizes add up to one byte over the limit, though neither page exceeds it alone, so this
  // proves that the total is checked and that it is checked before any request.
  it.each([
    [
      'pages over 20 MB',
      [page('a.pdf', 20 * 1024 * 1024), page('b.pdf', 1)],
      'Все страницы вместе — до 20 МБ.',
    ],
  ])('%s send nothing', async (_, list, message) => {
    await withPages(list);
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    expect(called).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("shows a refusal's own message and keeps the pages for another try", async () => {
    // The code 'credits' brings up the button that leads to `Pay`, while the text shown comes from
    // the error itself.
    called.mockRejectedValue(new ApiError(402, 'credits', 'Пакет закончился'));
    await withPages([page('a.pdf')]);
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    expect(screen.getByText('Пакет закончился')).toBeTruthy();
    expect(names()).toEqual(['a.pdf']);
    fireEvent.press(screen.getByTestId('act-buy'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Pay');
  });

  it('an answer that cannot be read is a failure, not a blank reading', async () => {
    // An array is not the record that `actReading` expects, so parsing fails and the general
    // server message appears.
    called.mockResolvedValue(['not', 'a', 'reading']);
    await withPages([page('a.pdf')]);
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
    expect(screen.queryByTestId('act-view')).toBeNull();
  });

  it('waits for a batch still converting, then sends it too', async () => {
    called.mockResolvedValue(READING);
    const slow = later<DocFile[]>();
    await withPages([page('a.pdf')]);
    jest.mocked(pickPdfOrImages).mockReturnValueOnce(slow.promise);
    // Not awaited with the picker's result: the batch stays pending, which is the state in which
    // the read button must be disabled.
    fireEvent.press(screen.getByTestId('act-files'));
    expect(screen.getByTestId('act-read').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => slow.settle([page('b.pdf')]));
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    expect(new TextDecoder().decode(called.mock.calls[0]![1]?.bytes as Uint8Array)).toContain(
      "filename*=UTF-8''b.pdf",
    );
  });

  it('adding pages drops the reading shown', async () => {
    called.mockResolvedValue(READING);
    await withPages([page('a.pdf')]);
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    jest.mocked(pickPdfOrImages).mockResolvedValueOnce([page('c.pdf'), page('d.pdf')]);
    await act(async () => fireEvent.press(screen.getByTestId('act-files')));
    expect(screen.queryByTestId('act-view')).toBeNull();
  });

  it("the reading's calculate opens the Calc tab with its code, its broker button the order form with its note", async () => {
    called.mockResolvedValue(READING);
    await withPages([page('a.pdf')]);
    await act(async () => fireEvent.press(screen.getByTestId('act-read')));
    fireEvent.press(screen.getByText('Посчитать по коду 6109100000'));
    // `objectContaining` is used at each level that carries more than is checked, such as `at`, a
    // timestamp that differs from run to run.
    expect(mockNav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({
          name: 'Tabs',
          params: { screen: 'Calc', params: expect.objectContaining({ code: '6109100000', kind: 'import' }) },
        }),
      }),
    );
    fireEvent.press(screen.getByTestId('act-broker'));
    // The order form gets the note as its comment but an empty code, although the reading has one.
    expect(mockNav.navigate).toHaveBeenCalledWith('OrderNew', {
      calc: {},
      code: '',
      kind: 'import',
      comment: 'Незаявленные сумки',
    });
  });
});
