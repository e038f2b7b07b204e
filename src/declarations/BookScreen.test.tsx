/*
 * Checks the book screen from the user's side: ticking a seller and goods, deleting entries and
 * asking for a draft. The service call, the confirmation and the navigation are replaced by mocks,
 * while the screen and its hook run for real. A test usually sets the answers, waits until the
 * rows are shown, presses by test id and then reads the request bodies or the navigation. Answers
 * held open by hand show what happens while a draft is still being asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { confirm } from '../platform';
import { call, setSession } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { BookScreen } from './BookScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read when
 * useNavigation is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), confirm: jest.fn() }));
const called = jest.mocked(call);
const asked = jest.mocked(confirm);

const entry = (n: number, head: string) => ({ n, head, more: '', lines: [], day: '2026-12-02', author: '' });
/**
 * Three goods against a max of 2, so that the limit can be reached and overstepped.
 */
const BOOK = {
  parties: [entry(11, 'Zhejiang Tea'), entry(12, 'Istanbul Tekstil')],
  goods: [entry(21, '0902100000'), entry(22, '8471300000'), entry(23, '6109100000')],
  company: '',
  max: 2,
};

/**
 * Paths other than the two named here answer undefined, which is what a deletion gets.
 */
const serve = (book: unknown = BOOK) =>
  called.mockImplementation(async (path) =>
    path === '/book/all' ? book : path === '/book/draft' ? { fields: { seller: 'x' } } : undefined,
  );
const ui = (stage2 = true) =>
  withApp(
    <SessionKeyContext.Provider value="t-a">
      <BookScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, stage2 }),
  );
/**
 * Waits for good 21 to appear, so it suits books that contain that entry; the empty-book test
 * renders by itself.
 */
const shown = async (stage2 = true) => {
  render(ui(stage2));
  await screen.findByTestId('book-21', {}, { timeout: 10000 });
};
const tick = (n: number) => fireEvent.press(screen.getByTestId(`book-${n}-tick`));
/**
 * The checked state may sit in either of two props on the rendered element, so both are tried.
 */
const on = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.checked ?? screen.getByTestId(id).props['aria-checked'];
/**
 * Bodies of the draft requests in the order sent, so one comparison checks both their content and
 * their number.
 */
const draftSent = () => called.mock.calls.filter(([p]) => p === '/book/draft').map(([, o]) => o?.json);

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why each test sets its own
  // answers.
  jest.clearAllMocks();
  // Puts the session back after the last test, which leaves another token behind.
  setSession({ token: 't-a' });
});

describe('BookScreen', () => {
  it('the chosen seller ticked again chooses none and the draft sends party null', async () => {
    serve();
    await shown();
    tick(11);
    expect(on('book-11-tick')).toBe(true);
    expect(on('book-no-party')).toBe(false);
    tick(11);
    expect(on('book-11-tick')).toBe(false);
    expect(on('book-no-party')).toBe(true);
    // Neither a seller nor a good is chosen, so there is nothing to make a draft from.
    expect(screen.getByTestId('book-draft')).toBeDisabled();
    tick(21);
    await act(async () => fireEvent.press(screen.getByTestId('book-draft')));
    expect(draftSent()).toEqual([{ party: null, goods: [21], lang: 'ru' }]);
    expect(mockNavigate).toHaveBeenCalledWith('Draft', { fields: { seller: 'x' } });
  });

  it('goods go in tick order, at most max; unticking makes room again', async () => {
    serve();
    await shown();
    tick(23);
    tick(21);
    tick(22);
    // 23 and 21 already fill the two places, so the third tick is refused.
    expect(on('book-22-tick')).toBe(false);
    // Unticking 23 leaves [21]; 22 then fits and is appended, giving [21, 22].
    tick(23);
    tick(22);
    tick(12);
    await act(async () => fireEvent.press(screen.getByTestId('book-draft')));
    expect(draftSent()).toEqual([{ party: 12, goods: [21, 22], lang: 'ru' }]);
  });

  it('deleting a chosen entry drops it from the choice, then loads the book again', async () => {
    serve();
    await shown();
    tick(11);
    tick(21);
    tick(22);
    fireEvent.press(screen.getByTestId('book-21-delete'));
    expect(asked).toHaveBeenCalledWith(
      '0902100000',
      'Уберём товар из справочника. В сохранённых черновиках он останется.',
      'Удалить',
      'Отмена',
      expect.any(Function),
    );
    // The mocked confirm does not run its fifth argument, the agreed action, so the deletion
    // starts here.
    await act(async () => asked.mock.calls[0]?.[4]());
    fireEvent.press(screen.getByTestId('book-11-delete'));
    await act(async () => asked.mock.calls[1]?.[4]());
    expect(called).toHaveBeenCalledWith('/book/21/delete', { method: 'POST', json: { lang: 'ru' } });
    // One load on opening and one after each of the two deletions.
    expect(called.mock.calls.filter(([p]) => p === '/book/all')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByTestId('book-draft')));
    expect(draftSent()).toEqual([{ party: null, goods: [22], lang: 'ru' }]);
  });

  it('without the second stage rows still tick and delete, with no note and no draft button', async () => {
    serve();
    await shown(false);
    tick(21);
    expect(on('book-21-tick')).toBe(true);
    fireEvent.press(screen.getByTestId('book-21-delete'));
    expect(asked).toHaveBeenCalled();
    expect(screen.queryByTestId('book-note')).toBeNull();
    expect(screen.queryByTestId('book-draft')).toBeNull();
  });

  it('while the draft is asked, deletes are drawn disabled and start nothing', async () => {
    // Replaced by the promise's own resolver once the draft is requested, so the test decides when
    // the answer comes.
    let answer: (v: unknown) => void = () => undefined;
    called.mockImplementation((path) =>
      path === '/book/all' ? Promise.resolve(BOOK) : new Promise((done) => (answer = done)),
    );
    await shown();
    tick(21);
    fireEvent.press(screen.getByTestId('book-draft'));
    await waitFor(() => expect(screen.getByTestId('book-22-delete')).toBeDisabled());
    fireEvent.press(screen.getByTestId('book-22-delete'));
    expect(asked).not.toHaveBeenCalled();
    await act(async () => answer({ fields: {} }));
    expect(mockNavigate).toHaveBeenCalledWith('Draft', { fields: {} });
  });

  it('an empty book shows its frame and nothing more; a company book says so', async () => {
    serve({ ...BOOK, parties: [], goods: [], company: 'Текстиль' });
    render(ui());
    await screen.findByText(/Справочник пока пуст/, {}, { timeout: 10000 });
    expect(screen.getByText('Справочник общий для компании «Текстиль».')).toBeTruthy();
    expect(screen.queryByTestId('book-draft')).toBeNull();
  });

  it('a draft answered after a sign-in change opens nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    called.mockImplementation((path) =>
      path === '/book/all' ? Promise.resolve(BOOK) : new Promise((done) => (answer = done)),
    );
    await shown();
    tick(21);
    fireEvent.press(screen.getByTestId('book-draft'));
    // Changes the service session alone; the context value around the screen stays t-a.
    setSession({ token: 't-b' });
    await act(async () => answer({ fields: {} }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
