/*
 * Tests the account deletion screen against a mocked `call`. One path serves both requests, so the
 * mock and the assertions tell them apart by the options: with `json` it is the deletion, without
 * it the preview. Each test renders through `ui`, lets pending promises finish with `settle`, and
 * then looks at the screen or at the recorded calls. The mocks and the preview answer are reset
 * before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { SessionKeyContext, type AppValue } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { DeleteScreen } from './DeleteScreen';
import { fourDigits } from './useDelete';

// Only `call` is replaced. `ApiError` stays the real class, so errors built here pass the
// `instanceof` checks of code that imports it from the service.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockDispatch` is read when the hook is called, not when the factory runs, so it is
  // initialised by then.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
const called = jest.mocked(call);

/**
 * The plainest answer, without a company or payments; other cases spread it and change single
 * members.
 */
const PREVIEW = { company: '', last: false, until: '', pays: 0, orders: 3 };
const RESULT = { saved: 4, files: 2, orders: 3, company: true };
/**
 * `over` is spread after `signedIn: true`, so a test can sign the user out. `session` is separate
 * because the session key comes from its own context.
 */
const ui = (over: Partial<AppValue> = {}, session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <DeleteScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, ...over }),
  );
/**
 * An async `act` with an empty body lets resolved promises run and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);
const previews = () => called.mock.calls.filter(([, o]) => !o?.json);

/**
 * The mock reads this variable when it is called, so a test can assign another answer as long as
 * it does so before rendering.
 */
let preview: unknown = PREVIEW;
beforeEach(() => {
  preview = PREVIEW;
  // A reset also discards one-time answers left in the queue by an earlier test, which `mockClear`
  // would keep.
  mockDispatch.mockReset();
  called.mockReset().mockImplementation(async (_path, o) => (o?.json ? RESULT : preview));
});

/**
 * Waits for the preview before typing, so replies queued after this helper returns go to the
 * deletion and not to the first load.
 */
async function typed(digits: string, over: Partial<AppValue> = {}) {
  const view = render(ui(over));
  await settle();
  fireEvent.changeText(screen.getByTestId('delete-digits'), digits);
  return view;
}

describe('the confirmation digits', () => {
  // Non-digits go first, then the cut to four: "+998 90" becomes "99890" and then "9989". Shorter
  // input is kept as it is.
  it.each([
    ['12ab34567', '1234'],
    ['+998 90', '9989'],
    ['abc', ''],
    ['12', '12'],
  ])('"%s" keeps "%s"', (input, kept) => expect(fourDigits(input)).toBe(kept));

  // Covers both sides of the limit: three digits leave the button disabled, and a longer mixed
  // text is cut to "1234", which enables it.
  it('the button waits for exactly four digits', async () => {
    await typed('123');
    expect(screen.getByTestId('delete-go').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('delete-digits'), '12ab34567');
    expect(screen.getByTestId('delete-digits').props.value).toBe('1234');
    expect(screen.getByTestId('delete-go').props.accessibilityState?.disabled).toBe(false);
  });
});

describe('the preview', () => {
  // The columns are the name, the service's answer, the expected number of lines and the company
  // sentence. Payments add a fourth line; the company sentence has its own test id and leaves the
  // count at 3. The last row checks that absent members and a null company still give the basic
  // three lines.
  it.each([
    ['no company, no payments', PREVIEW, 3, ''],
    [
      'a colleague with payments',
      { ...PREVIEW, company: 'ООО «Шёлк»', pays: 2 },
      4,
      'Общее, сохранённое в компании «ООО «Шёлк»», останется у неё — без вашего имени и номера.',
    ],
    [
      'the last member of a paid company',
      { ...PREVIEW, company: 'ООО «Шёлк»', last: true, until: '2027-03-31' },
      3,
      'Вы последний в компании «ООО «Шёлк»»: вместе с вами удалятся её реквизиты, общие расчёты, черновики и документы. Подписка компании, оплаченная до 31.03.2027, пропадёт вместе с ней.',
    ],
    ['an answer with members missing', { company: null }, 3, ''],
  ])('%s', async (_, record, lines, company) => {
    preview = record;
    render(ui({ lang: 'uz' }));
    await settle();
    expect(called).toHaveBeenCalledWith('/me/delete', { query: { lang: 'uz' } });
    expect(screen.getAllByTestId('delete-line')).toHaveLength(lines);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it is
    // the one to use for absence.
    if (company) expect(screen.getByTestId('delete-company').props.children).toBe(company);
    else expect(screen.queryByTestId('delete-company')).toBeNull();
  });

  it('a failed preview shows the failure with a retry', async () => {
    // Rejects the first call only; the retry falls through to the default mock and gets the
    // preview.
    called.mockRejectedValueOnce(new ApiError(500, 'server'));
    render(ui());
    await settle();
    fireEvent.press(screen.getByText('Попробовать ещё раз'));
    await settle();
    expect(screen.getAllByTestId('delete-line')).toHaveLength(3);
  });

  it('is asked again for another language', async () => {
    const view = render(ui());
    await settle();
    // Only the language differs and the session key stays the same, so the second request comes
    // from the language change.
    view.rerender(ui({ lang: 'zh' }));
    await settle();
    expect(previews()).toHaveLength(2);
  });
});

describe('deleting', () => {
  it('sends the digits, signs out without a revocation, then keeps the result signed out', async () => {
    const signOut = jest.fn();
    const view = await typed('4567', { signOut });
    fireEvent.press(screen.getByTestId('delete-go'));
    await settle();
    expect(called).toHaveBeenCalledWith('/me/delete', { json: { confirm: '4567', lang: 'ru' } });
    // Comparing the whole call list proves both the argument and that sign-out happened exactly
    // once.
    expect(signOut.mock.calls).toEqual([[{ revoked: true }]]);
    // The app state signs out: another token, no longer signed in, another language.
    view.rerender(ui({ signedIn: false, signOut, lang: 'kk' }, ''));
    await settle();
    expect(screen.getByText('Данные удалены')).toBeTruthy();
    expect(
      screen.getByText(/Удалено сохранённого: 4, файлов: 2; заявок без имени и телефона: 3\./),
    ).toBeTruthy();
    expect(screen.getByText(/Вы были последним в компании/)).toBeTruthy();
    // Still one preview, although language and session have both changed since: once there is a
    // result, the screen does not ask again.
    expect(previews()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('delete-home'));
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('Tabs', { screen: 'Home' }));
  });

  it('a result without `company` says nothing of one', async () => {
    // Counts missing from the answer are shown as 0, here files and orders.
    called.mockImplementation(async (_p, o) => (o?.json ? { saved: 1 } : PREVIEW));
    await typed('4567');
    fireEvent.press(screen.getByTestId('delete-go'));
    await settle();
    expect(screen.getByText(/сохранённого: 1, файлов: 0; заявок без имени и телефона: 0/)).toBeTruthy();
    expect(screen.queryByText(/последним в компании/)).toBeNull();
  });

  // The first error carries a message for the `confirm` field, the second has none and falls back
  // to a general text, matched loosely by pattern.
  it.each([
    [
      'wrong digits show under the input',
      new ApiError(400, 'fields', 'Проверьте поля', { confirm: 'Не те цифры' }),
      'Не те цифры',
    ],
    ['another failure shows its text', new ApiError(0, 'net'), /интернет|сет/i],
  ])('%s, the user stays signed in and the preview stays', async (_, error, shown) => {
    const signOut = jest.fn();
    await typed('0000', { signOut });
    // Queued after `typed`, when the preview has already been answered; set earlier, it would fail
    // the preview instead.
    called.mockRejectedValueOnce(error);
    fireEvent.press(screen.getByTestId('delete-go'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('delete-line')).toHaveLength(3);
    // The button is enabled again with the digits still in place, so the user can retry.
    expect(screen.getByTestId('delete-go').props.accessibilityState?.disabled).toBe(false);
  });

  it('a second press while the deletion runs sends nothing more', async () => {
    // Will hold the resolver of the pending deletion, which lets the test decide when the answer
    // arrives.
    let end: (v: unknown) => void = () => undefined;
    await typed('4567');
    called.mockImplementation((_p, o) =>
      o?.json ? new Promise((done) => (end = done)) : Promise.resolve(PREVIEW),
    );
    fireEvent.press(screen.getByTestId('delete-go'));
    fireEvent.press(screen.getByTestId('delete-go'));
    await settle();
    expect(called.mock.calls.filter(([, o]) => o?.json)).toHaveLength(1);
    // Resolving inside `act` applies the resulting updates before the next check, which shows that
    // the first press still completes.
    await act(async () => end(RESULT));
    expect(screen.getByText('Данные удалены')).toBeTruthy();
  });
});
