/*
 * Checks the screen that loads ruling information for one code and offers a PDF made from a name
 * the user can edit. Navigation, the two service calls and the handing over of the file are
 * mocked, while the session and the reading of answers stay real. Most cases go through `open`,
 * which renders the screen and lets the first load finish; those about timing hold a promise back
 * with `later` and settle it after something else has changed. The first group covers the answer
 * and the download, the second covers failed, repeated and outdated loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { giveFile } from '../platform';
import { ApiError, call, download, setSession } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { RulingScreen } from './RulingScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn() };
const mockRoute: { params: { code: string; q?: string } } = { params: { code: '6109100000' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variable when called, not when the factory runs, because at that point
  // the constants below the imports are not yet set. It also lets a test replace
  // `mockRoute.params` before rendering.
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));
// Only the two request functions are replaced. `setSession` and `ApiError` must stay the real
// ones, since the tests change the session and throw errors that the screen has to recognise.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), giveFile: jest.fn() }));

const called = jest.mocked(call);
const downloaded = jest.mocked(download);
const given = jest.mocked(giveFile);
const PDF = new Uint8Array([37, 80, 68, 70]);
const HOWTO = /^Сохраните черновик в PDF/;

/**
 * Gives a promise together with the function that resolves it, so a test decides when an answer
 * arrives. The executor runs at once, so `settle` is already set when it is returned.
 */
function later<T>() {
  let settle!: (v: T) => void;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}

/**
 * The null among the notes is deliberate: the reader accepts such entries, and the screen must
 * still show the two real notes around it.
 */
const INFO = {
  name: 'Одежда:Футболки:Из хлопка',
  locked: '',
  fee: '310 500',
  notes: ['Приложите фото.', null, 'Решение — за 30 дней.'],
  unverified: '',
};

/**
 * An `Error` passed as `info` makes the load fail; anything else is returned as the answer, even
 * one of the wrong shape. The implementation stays in place, so a later load gets the same result
 * until the test sets another. The empty `act` lets the promise settle before the caller looks at
 * the screen.
 */
const open = async (info: unknown = INFO) => {
  called.mockImplementation(async () => {
    if (info instanceof Error) throw info;
    return info;
  });
  const view = render(withApp(<RulingScreen />, testApp()));
  await act(async () => undefined);
  return view;
};

beforeEach(() => {
  // The outer spaces tell two rules apart: the field shows the search text as it came, and only
  // the download query trims it.
  mockRoute.params = { code: '6109100000', q: '  футболка хлопковая ' };
  setSession({ token: 't-a' });
});

describe('the request', () => {
  it('shows the answer: the name prefilled from the search, the fee as sent, the notes and the instruction', async () => {
    await open();
    expect(called).toHaveBeenCalledWith('/ruling', { query: { code: '6109100000', lang: 'ru' } });
    expect(screen.getByTestId('ruling-name').props.value).toBe('  футболка хлопковая ');
    expect(screen.getByTestId('ruling-fee').props.children).toBe(
      'Сбор за предварительное решение — 310 500 сум (75 % БРВ, ПКМ №55, прил. 1, строка 6).',
    );
    expect(screen.getByText('— Приложите фото.')).toBeTruthy();
    expect(screen.getByText('— Решение — за 30 дней.')).toBeTruthy();
    expect(screen.getByText(HOWTO)).toBeTruthy();
  });

  it('without a search the name is empty and is sent empty', async () => {
    mockRoute.params = { code: '6109100000' };
    downloaded.mockResolvedValue(PDF);
    await open();
    expect(screen.getByTestId('ruling-name').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('ruling-pdf')));
    expect(downloaded).toHaveBeenCalledWith('/ruling.pdf', {
      query: { code: '6109100000', q: '', lang: 'ru' },
      timeout: 60000,
    });
  });

  // The entries are compared as a list because `toEqual` on plain objects ignores the order of
  // keys, and the order is part of this check.
  it('sends the typed name trimmed, in the order code, q, lang, and hands over zapros-{code}.pdf', async () => {
    downloaded.mockResolvedValue(PDF);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('ruling-pdf')));
    const query = downloaded.mock.calls[0]![1]!.query!;
    expect(Object.entries(query)).toEqual([
      ['code', '6109100000'],
      ['q', 'футболка хлопковая'],
      ['lang', 'ru'],
    ]);
    expect(given).toHaveBeenCalledWith(PDF, 'zapros-6109100000.pdf', 'application/pdf');
  });

  it('an answer with locked shows Locked, no button and no instruction, but the rest', async () => {
    // Here the lock comes with the loaded answer, so the button must be missing from the start
    // while the fee and the name stay.
    await open({ ...INFO, locked: 'Входит в платные услуги.' });
    expect(screen.getByTestId('locked')).toBeTruthy();
    expect(screen.queryByTestId('ruling-pdf')).toBeNull();
    expect(screen.queryByText(HOWTO)).toBeNull();
    expect(screen.getByTestId('ruling-fee')).toBeTruthy();
    expect(screen.getByTestId('ruling-name')).toBeTruthy();
  });

  it('a locked download replaces the button for good; another failure leaves it, without a retry', async () => {
    // The two rejections are queued one at a time to meet the same button in turn. The 500 leaves
    // the button in place with an alert; the 403 with code `locked` then removes the button and
    // the instruction, and clears the earlier alert.
    downloaded.mockRejectedValueOnce(new ApiError(500, 'server', 'Сбой'));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('ruling-pdf')));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
    expect(screen.getByTestId('ruling-pdf')).toBeTruthy();
    downloaded.mockRejectedValueOnce(new ApiError(403, 'locked', 'Черновик — в платных услугах.'));
    await act(async () => fireEvent.press(screen.getByTestId('ruling-pdf')));
    expect(screen.getByTestId('locked')).toBeTruthy();
    expect(screen.queryByTestId('ruling-pdf')).toBeNull();
    expect(screen.queryByText(HOWTO)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(given).not.toHaveBeenCalled();
  });

  it('a second press while the PDF is made asks nothing more', async () => {
    const file = later<Uint8Array>();
    downloaded.mockReturnValue(file.promise);
    await open();
    // Both presses come before the promise settles, so the second one meets a download still in
    // progress. One request and one file handed over are expected.
    fireEvent.press(screen.getByTestId('ruling-pdf'));
    fireEvent.press(screen.getByTestId('ruling-pdf'));
    await act(async () => file.settle(PDF));
    expect(downloaded).toHaveBeenCalledTimes(1);
    expect(given).toHaveBeenCalledTimes(1);
  });

  it('a PDF answered after a sign-in change is handed to nobody', async () => {
    const file = later<Uint8Array>();
    downloaded.mockReturnValue(file.promise);
    await open();
    fireEvent.press(screen.getByTestId('ruling-pdf'));
    // The request began under the token `t-a` set before each test. Changing it while the answer
    // is pending means the PDF belongs to the previous session and must be dropped.
    setSession({ token: 't-b' });
    await act(async () => file.settle(PDF));
    expect(given).not.toHaveBeenCalled();
  });
});

describe('the load', () => {
  it('a failed load has a retry while no answer is shown, and the retry shows it', async () => {
    await open(new ApiError(500, 'server', 'Сервис не ответил'));
    expect(screen.getByText('Сервис не ответил')).toBeTruthy();
    expect(screen.queryByTestId('ruling-answer')).toBeNull();
    // Replaces the failing implementation left by `open`, so the retry gets a good answer.
    called.mockResolvedValue(INFO);
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.getByTestId('ruling-answer')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed reload after the answer is shown has no retry', async () => {
    const view = await open();
    // Set after the first answer is on screen; the language change below then starts a second
    // load, which fails. The old answer must stay visible beside the error.
    called.mockRejectedValue(new ApiError(500, 'server', 'Сервис не ответил'));
    view.rerender(withApp(<RulingScreen />, testApp({ lang: 'uz' })));
    await act(async () => undefined);
    expect(screen.getByText('Сервис не ответил')).toBeTruthy();
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
    expect(screen.getByTestId('ruling-answer')).toBeTruthy();
  });

  it("a sign-in change drops the last user's answer and lock and asks again", async () => {
    // The first answer is locked and the second is not, so a lock surviving the change of key from
    // `s1` to `s2` would show. Two calls in all mean one load for each key.
    called.mockResolvedValue({ ...INFO, locked: 'Закрыто для первого.' });
    const tree = (key: string) =>
      withApp(
        <SessionKeyContext.Provider value={key}>
          <RulingScreen />
        </SessionKeyContext.Provider>,
        testApp(),
      );
    const view = render(tree('s1'));
    await act(async () => undefined);
    expect(screen.getByTestId('locked')).toBeTruthy();
    called.mockResolvedValue(INFO);
    view.rerender(tree('s2'));
    await act(async () => undefined);
    expect(called).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('locked')).toBeNull();
    expect(screen.getByTestId('ruling-pdf')).toBeTruthy();
  });

  it('an answer that is no record is a failure', async () => {
    // The call itself succeeds with an array, so the failure has to come from reading the answer's
    // shape.
    await open([1, 2]);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('ruling-answer')).toBeNull();
  });

  it('an older language answer arriving last is dropped', async () => {
    const ru = later<unknown>();
    // The first load, in Russian, is held back, while the second, after the switch to `uz`,
    // answers at once with a fee of 1. When the first finally brings a fee of 2, the screen must
    // still show 1; otherwise the slower request would overwrite the current language.
    called.mockReturnValueOnce(ru.promise).mockResolvedValueOnce({ ...INFO, fee: '1' });
    const view = render(withApp(<RulingScreen />, testApp()));
    view.rerender(withApp(<RulingScreen />, testApp({ lang: 'uz' })));
    await act(async () => undefined);
    await act(async () => ru.settle({ ...INFO, fee: '2' }));
    expect(screen.getByTestId('ruling-fee').props.children).toMatch(/— 1 сум/);
  });
});
