/*
 * Tests the list, form and record actions of `NdScreen` together with the real readers of `Nd`,
 * with `call`, `confirm` and navigation replaced by mocks. Most cases set the answers first,
 * render, wait for the first load to show, and then queue a one-time answer for the request under
 * test. That order matters, because a one-time answer queued too early would be used up by the
 * first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm } from '../platform';
import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { ndDay, type NdRecord } from './Nd';
import { NdScreen } from './NdScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read when
 * `useNavigation` runs, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// `call` alone is replaced, so answers still pass through the real `read` and errors are real
// `ApiError` objects.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), confirm: jest.fn() }));
const called = jest.mocked(call);
const asked = jest.mocked(confirm);

/**
 * The slash in the id shows whether it is encoded in request paths. `own_day` and `order` are left
 * out, so cases add them as needed.
 */
const REC: NdRecord = {
  id: 'a/1',
  number: '26001/03.12.2026/0004411',
  accepted: '03.12.2026',
  due: '01.02.2027',
  state: 'open',
  left_text: 'осталось 30 дней',
  mine: true,
};

/**
 * Rendering again with another session changes the context value without remounting the screen,
 * which is how a sign-in change reaches it.
 */
const ui = (session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <NdScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );

/**
 * A request with a `method` resolves to nothing and a plain one gets the list, so the reload after
 * a successful action also has an answer.
 */
const answer = (items: NdRecord[], reach?: boolean) =>
  called.mockImplementation(async (path, o) => (o?.method ? undefined : { items, reach }));

/**
 * The spaces round the number must survive into the request, while the day, typed with 13
 * characters, is expected there with the 10 its input allows.
 */
const typeIn = () => {
  fireEvent.changeText(screen.getByTestId('nd-number'), ' 26001/x ');
  fireEvent.changeText(screen.getByTestId('nd-accepted'), '27.11.2026abc');
};

describe('ndDay', () => {
  it.each([
    ['no record', undefined, ''],
    ['a day taken from the number', { ...REC, own_day: false }, ''],
    ['an entered day', { ...REC, own_day: true }, '03.12.2026'],
    ['no own_day at all', REC, '03.12.2026'],
  ])('%s', (_, r, day) => expect(ndDay(r)).toBe(day));
});

describe('NdScreen', () => {
  it.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('reach %s: warning shown %s', async (reach, shown) => {
    answer([], reach);
    render(ui());
    await screen.findByText(/Неполных ГТД нет/, {}, { timeout: 10000 });
    expect(screen.queryByTestId('nd-reach') !== null).toBe(shown);
  });

  it('sends the texts as typed and empties the inputs after a successful add', async () => {
    answer([]);
    render(ui());
    await screen.findByText(/Неполных ГТД нет/);
    typeIn();
    await act(async () => fireEvent.press(screen.getByTestId('nd-add')));
    expect(called).toHaveBeenCalledWith('/nd', {
      method: 'POST',
      json: { number: ' 26001/x ', accepted: '27.11.2026', lang: 'ru' },
    });
    // The last request is the reload that `add` makes once the POST has succeeded.
    expect(called).toHaveBeenLastCalledWith('/nd', { query: { lang: 'ru' } });
    expect(screen.getByTestId('nd-number').props.value).toBe('');
  });

  // `number` has an input on the form to show its message under; `order` has none, so that refusal
  // must appear as the general problem.
  it.each([
    ['under its input, no problem', { number: 'Неверный номер' }, 'Неверный номер', false],
    ['of no shown input, as the problem', { order: 'x' }, undefined, true],
  ])('a refusal with a field message %s, the texts kept', async (_, fields, under, problem) => {
    answer([]);
    render(ui());
    await screen.findByText(/Неполных ГТД нет/);
    typeIn();
    called.mockRejectedValueOnce(new ApiError(400, 'fields', 'Уже есть в списке', fields));
    await act(async () => fireEvent.press(screen.getByTestId('nd-add')));
    expect(screen.queryByTestId('nd-number-error')?.props.children).toBe(under);
    expect(screen.queryByText('Уже есть в списке') !== null).toBe(problem);
    expect(screen.getByTestId('nd-number').props.value).toBe(' 26001/x ');
  });

  it('acts on the encoded id and loads again; a second press while it runs sends nothing', async () => {
    answer([REC]);
    render(ui());
    await screen.findByTestId('nd-done-a/1');
    // `finish` gets its real body when the mocked POST starts, so the presses below happen while
    // the first action is still running.
    let finish = () => {};
    called.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    fireEvent.press(screen.getByTestId('nd-done-a/1'));
    fireEvent.press(screen.getByTestId('nd-done-a/1'));
    fireEvent.press(screen.getByTestId('nd-delete-a/1'));
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByTestId('nd-delete-a/1')).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByTestId('nd-delete-a/1')).not.toBeDisabled();
    const posts = called.mock.calls.filter(([, o]) => o?.method === 'POST');
    // Two presses give one request, and the id `a/1` travels as `a%2F1`, a single path segment.
    expect(posts).toEqual([['/nd/a%2F1/done', { method: 'POST', json: { lang: 'ru' } }]]);
    expect(called).toHaveBeenLastCalledWith('/nd', { query: { lang: 'ru' } });
  });

  it('deletes only after the confirmation; a failure shows the problem and keeps the list', async () => {
    answer([REC]);
    render(ui());
    await screen.findByTestId('nd-delete-a/1');
    fireEvent.press(screen.getByTestId('nd-delete-a/1'));
    expect(called.mock.calls.some(([, o]) => o?.method === 'POST')).toBe(false);
    called.mockRejectedValueOnce(new ApiError(403, 'denied', 'Нельзя'));
    // The fifth argument of `confirm` is the callback for agreeing. Calling it by hand plays the
    // user's consent; before that no POST may have gone out.
    await act(async () => asked.mock.calls[0]?.[4]());
    expect(screen.getByText('Нельзя')).toBeTruthy();
    expect(screen.getByTestId('nd-a/1')).toBeTruthy();
  });

  // Of the five items only the one with id 5 has both a record's form and a usable id; its numeric
  // `left_text` is read as the text 7.
  it('reads the list: null rows and rows without an id are dropped, a number id is a text', async () => {
    called.mockImplementation(async () => ({
      items: [null, { ...REC, id: undefined }, { ...REC, id: '' }, 'x', { ...REC, id: 5, left_text: 7 }],
    }));
    render(ui());
    await screen.findByTestId('nd-5');
    // The pattern also matches a bare `nd-`, so a row kept without an id would fail this check.
    expect(screen.getAllByTestId(/^nd-\d*$/).map((v) => v.props.testID)).toEqual(['nd-5']);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('nd-done-5')).toBeTruthy();
  });

  // Unusable `items` inside a record count as an empty list, but an answer that is not a record at
  // all makes `read` fail and is shown as a server error.
  it.each([
    ['a list without items is empty', {}, /Неполных ГТД нет/],
    ['items sent as a record are empty', { items: { a: REC } }, /Неполных ГТД нет/],
    ['an answer that is no record is a failure', [REC], /Сервер не смог ответить/],
    ['no answer at all is a failure', null, /Сервер не смог ответить/],
  ])('%s', async (_, answer, shown) => {
    called.mockImplementation(async () => answer);
    render(ui());
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('drops the list of the previous sign-in and a late answer of it', async () => {
    let late = (_: unknown) => {};
    called.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    const view = render(ui('t-a'));
    answer([]);
    view.rerender(ui('t-b'));
    await screen.findByText(/Неполных ГТД нет/);
    // The first load answers after the second session has loaded its own list; its record must not
    // appear.
    await act(async () => late({ items: [REC] }));
    expect(screen.queryByTestId('nd-a/1')).toBeNull();
  });
});

describe('the order a record belongs to', () => {
  it.each([
    ['a number opens its order', 57, 57],
    ['digits sent as text open it too', '58', 58],
    ['anything else opens nothing', '../57', undefined],
    ['no order, no link', null, undefined],
  ])('%s', async (_, order, n) => {
    answer([{ ...REC, order }]);
    render(ui());
    await screen.findByTestId('nd-a/1');
    const link = screen.queryByTestId('nd-order-a/1');
    // Cases without a usable order end here; the rest go on to check the link's text and target.
    if (n === undefined) return expect(link).toBeNull();
    expect(screen.getByText(`по заявке №${n}`)).toBeTruthy();
    fireEvent.press(link!);
    expect(mockNavigate).toHaveBeenCalledWith('OrderView', { n });
  });
});
