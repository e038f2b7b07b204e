/*
 * Renders the payments screen against a fake service and checks its wording, its purchases and its
 * reloads on return to the app. Each test opens the screen with a chosen record and app values,
 * waits for the loaded view, then acts on it. App state listeners are captured in a shared array,
 * so a test can play a return by hand. Reloads are measured as differences in the number of record
 * requests, since opening the screen already makes some.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { openUrl } from '../platform';
import { call, setSession } from '../service';
import { type AppValue, SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { PayScreen } from './PayScreen';

// There is no navigation container around the screen here, so the focus hook is replaced by a
// plain effect: it runs on mount and again whenever the callback changes identity.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));
/**
 * Jest lifts mock factories above the constants and lets them refer to outer variables whose names
 * start with mock. The value is read only when the hook is called, by which time it is set.
 */
const mockSite = jest.fn();
jest.mock('../shell/useSite', () => ({ useSite: () => mockSite }));
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  // The accepted prefix ends with the slash after the host, so a longer host that merely begins
  // the same way is refused.
  isPayPage: (url: string) => url.startsWith('https://checkout.test.paycom.uz/'),
}));
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  openUrl: jest.fn(async () => undefined),
}));

const called = jest.mocked(call);
/**
 * The rows cover the separate cases: a plan on sale, a plan with a full text, a null row, one
 * https receipt and one with a script scheme. Company is an object here, which the reader reduces
 * to true.
 */
const RECORD = {
  on: true,
  company: { name: 'ООО' },
  plans: [
    {
      plan: 'standard',
      title: 'Стандарт',
      price: 290000,
      limits: [20, 10, 300, 150],
      packs: 2,
      seats: 3,
      note: 'На 30 дней',
    },
    { plan: 'corp', title: 'Корп', price: 1, full: 'Мест нет' },
    null,
  ],
  pack_sub: 45000,
  subscription: null,
  trial: null,
  offer: 'https://velta.uz/oferta',
  history: [
    {
      n: 41,
      status: 'paid',
      label: 'Оплачено',
      day: '2026-12-01',
      title: 'Стандарт',
      amount: 290000,
      invoice: '12',
      receipt: 'https://ofd.test/41',
    },
    {
      n: 39,
      status: 'refunded',
      label: 'Возврат',
      day: '2026-11-02',
      title: 'Про',
      amount: 5,
      invoice: '',
      receipt: 'javascript:alert(1)',
    },
  ],
};

let listeners: ((s: AppStateStatus) => void)[] = [];
// Listeners start empty for each test, and remove really takes a listener out, so an effect that
// cleans up is not called again by a later return.
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
    listeners.push(fn);
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) } as never;
  });
  setSession({ token: 't-a' });
  called.mockImplementation(async (path) =>
    path === '/pay' ? RECORD : { url: 'https://checkout.test.paycom.uz/sub?plan=standard' },
  );
});
/**
 * One return is the move to the background followed by the move to active. The async act also lets
 * the promises started by the listeners settle before the test goes on.
 */
const back = () =>
  act(async () => {
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
  });

const refreshMe = jest.fn();
/**
 * The record is passed through the mocked call, so it goes through the real reader. The history
 * heading is drawn only once a record is there, which makes it the sign that loading is over.
 */
const open = async (over: Partial<AppValue> = {}, record: object = RECORD) => {
  called.mockImplementation(async (path) =>
    path === '/pay' ? record : { url: 'https://checkout.test.paycom.uz/sub?plan=standard' },
  );
  render(
    withApp(
      <SessionKeyContext.Provider value="t-a">
        <PayScreen />
      </SessionKeyContext.Provider>,
      testApp({ signedIn: true, refreshMe, ...over }),
    ),
  );
  await screen.findByText('История оплат');
};
/**
 * Only requests for the record count: a call to the same path with a json body is a write and is
 * left out.
 */
const gets = () => called.mock.calls.filter(([p, o]) => p === '/pay' && !o?.json).length;
const offer = (on: boolean) => ({
  on,
  days: 30,
  sizes: [
    { n: 10, price: 50000 },
    { n: 30, price: 120000 },
  ],
});
/**
 * The cast lets a test leave first undefined, the case in which the screen has to treat all the
 * requests as sharing one date.
 */
const credits = (left: number, first?: number) => ({
  name: '',
  phone: '',
  dial: '',
  credits: { left, first: first as number, expires: '31.01.2027' },
});

describe('the request pack', () => {
  // With 12 left and 5 of them first, the line names both numbers; with 12 and 12, or with first
  // missing, it has a single date.
  it.each([
    [
      '12 left, 5 of them first',
      credits(12, 5),
      'Осталось запросов: 12, из них 5 — до 31.01.2027, остальные — дольше.',
    ],
    ['first equal to left', credits(12, 12), 'Осталось запросов: 12, до 31.01.2027.'],
    ['first missing', credits(12), 'Осталось запросов: 12, до 31.01.2027.'],
  ])('%s', async (_, user, line) => {
    await open({ user, credits: offer(false) });
    expect(screen.getByTestId('pay-left').props.children).toBe(line);
  });

  it('no offer and nothing left: no pack card', async () => {
    await open({ user: credits(0), credits: offer(false) });
    expect(screen.queryByText('Пакет запросов')).toBeNull();
  });

  it.each([
    ['ru', 'Пакет запросов на 30 дней: 10 — 50 000 сум, 30 — 120 000 сум.'],
    ['zh', 'Пакет запросов на 30 дней: 10 — 50 000 сум，30 — 120 000 сум.'],
  ])('sizes join by the language (%s)', async (lang, line) => {
    await open({ lang, user: credits(0), credits: offer(true) });
    // The expected text gets a no-break space between digits, as in 50 000, because the comparison
    // is exact; the spaces around the dash stay ordinary.
    expect(screen.getByTestId('pay-sizes').props.children).toBe(
      line.replace(/ /g, ' ').replace(/(\d) (\d)/g, '$1\u00a0$2'),
    );
  });

  it('buying a pack opens the service page; coming back reloads once, and every return after', async () => {
    await open({ user: credits(0), credits: offer(true) });
    fireEvent.press(screen.getByTestId('pay-pack'));
    expect(mockSite).toHaveBeenCalledWith('/cabinet/pay#credits', 'Оплаты');
    // Counted after the press, so the load made on opening is not taken for the one the return
    // causes.
    const before = gets();
    await back();
    expect(gets()).toBe(before + 1);
  });
});

describe('plans', () => {
  it('a full plan has its text instead of a button; a row that cannot be read is dropped', async () => {
    await open();
    expect(screen.getByTestId('plan-standard')).toBeTruthy();
    expect(screen.queryByTestId('plan-corp')).toBeNull();
    expect(screen.getByText('Мест нет')).toBeTruthy();
  });

  it('a payment page opens; from then on every return to the app reloads the record and the user', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('plan-standard')));
    expect(called).toHaveBeenCalledWith('/pay/sub', { json: { plan: 'standard', lang: 'ru' } });
    expect(openUrl).toHaveBeenCalledWith('https://checkout.test.paycom.uz/sub?plan=standard');
    const [loads, mes] = [gets(), refreshMe.mock.calls.length];
    // Two returns in a row must give two reloads, which shows that the first one does not use up
    // the watch.
    await back();
    await back();
    expect(gets()).toBe(loads + 2);
    expect(refreshMe.mock.calls.length).toBe(mes + 2);
  });

  it('an address that is no payment page opens nothing and says so; returns then reload nothing', async () => {
    await open();
    // The answer is swapped only after opening, so the record loads as usual and just the purchase
    // gets the foreign address.
    called.mockImplementation(async (path) => (path === '/pay' ? RECORD : { url: 'https://evil.test/pay' }));
    await act(async () => fireEvent.press(screen.getByTestId('plan-standard')));
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    const loads = gets();
    await back();
    expect(gets()).toBe(loads);
  });
});

describe('history and links', () => {
  it('a receipt opens only when it is https', async () => {
    await open();
    fireEvent.press(screen.getByTestId('receipt-41'));
    // Both links are drawn and pressed; the single call to openUrl proves that the scheme is
    // checked when the link is opened.
    fireEvent.press(screen.getByTestId('receipt-39'));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://ofd.test/41');
  });

  it('a failed reload keeps the record and shows its problem', async () => {
    await open();
    // The rejection applies to the next call alone, which is the refresh; the heading found
    // afterwards shows that the earlier record was not cleared.
    called.mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent(screen.getByTestId('pay'), 'refresh'));
    expect(screen.getByText('История оплат')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
  });
});
