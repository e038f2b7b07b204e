/*
 * Runs the order form inside a real stack navigator with only the service call replaced, and
 * checks what it sends, stores, shows and where it leads. Each test sets `answer` if the default
 * acceptance does not fit, opens the screen with `open`, drives it by test ids, then reads the
 * recorded requests, the preferences or the navigation state. The mock, `answer` and `nav` are
 * shared by the whole file, so `beforeEach` resets the first two and `open` replaces the third.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { KEY } from '../persist/KEY';
import { keptDraft } from '../persist/keptDraft';
import { prefs } from '../persist/prefs';
import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import type { AppValue } from '../shell/useApp';
import { SessionKeyContext } from '../shell/useApp';
import { testApp, withApp } from '../widgets/testApp';
import { OrderNewScreen } from './OrderNewScreen';

// Jest hoists this above the imports, so the screen gets the mocked `call` too. The step mark also
// passes through it, which is why `/step` shows up among the requests.
jest.mock('../service/call', () => ({ call: jest.fn(), versioned: (h: Record<string, string>) => h }));

const ask = jest.mocked(call);
const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const USER = { name: 'Азиз Каримов', phone: '+998 90 123-45-67', dial: '+998901234567' };
const CALC = { code: '0901210000', value: '1000' };
const ON_CALC = { calc: CALC, code: '0901210000', kind: 'import' };
const GTD = { a1: 'Кофе', a1code: '0901210000' };

type Params = Record<string, unknown>;
/**
 * Read at the moment of each request, so a test may replace it after the screen is open and affect
 * only later sends.
 */
let answer: (path: string) => Promise<unknown> = async () => ({ n: 77, repeat: false });
/**
 * Options of the requests to exactly this path, in call order; an empty list means that nothing
 * was sent there.
 */
const sent = (path: string) => ask.mock.calls.filter(([p]) => p === path).map(([, o]) => o);

/**
 * `tree` uses the current ref, so a rerender with the same ref updates the mounted navigator
 * instead of starting another.
 */
let nav = createNavigationContainerRef<Record<string, object | undefined>>();
function tree(params: Params, app: AppValue, session = ''): ReactElement {
  return withApp(
    <SessionKeyContext.Provider value={session}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Tabs">
          <Stack.Screen name="Tabs" component={Blank} />
          <Stack.Screen name="OrderNew" component={OrderNewScreen as never} initialParams={params} />
          <Stack.Screen name="Login" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionKeyContext.Provider>,
    app,
  );
}
/**
 * Starts on Tabs and then navigates, so the form has a screen beneath it to pop back to. The async
 * `act` lets the preference reads finish before the test goes on.
 */
async function open(params: Params = ON_CALC, app = testApp(), session = '') {
  nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(tree(params, app, session));
  await act(async () => nav.navigate('OrderNew', params));
  return view;
}
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = async (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * The route on top of the root stack, which is the screen the user would see.
 */
const top = () => nav.getRootState()?.routes.at(-1);

beforeEach(async () => {
  // A contact saved by one test would otherwise pre-fill the form of the next.
  await AsyncStorage.clear();
  // Resetting also drops the implementation, so it has to be set again below.
  ask.mockReset();
  answer = async () => ({ n: 77, repeat: false });
  ask.mockImplementation(async (path) => (path === '/step' ? undefined : answer(path)));
});

describe('what is sent', () => {
  it('an order on a calculation: the fields as typed, in the service order, marked once', async () => {
    await open({ ...ON_CALC, comment: 'Срочно' });
    await type('order-name', ' Азиз ');
    await type('order-comment', 'Срочно, два контейнера ');
    await press('order-consent');
    await press('order-send');
    const [options] = sent('/orders');
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(options?.json as object)).toEqual([
      'name',
      'phone',
      'comment',
      'consent',
      'consent_rev',
      'calc',
      'kind',
      'code',
      'lang',
    ]);
    // The spaces around the name go out as typed. The phone is the bare prefix because nothing was
    // stored and no user is signed in.
    expect(options?.json).toEqual({
      name: ' Азиз ',
      phone: '+998 ',
      comment: 'Срочно, два контейнера ',
      consent: true,
      consent_rev: 1,
      calc: CALC,
      kind: 'import',
      code: '0901210000',
      lang: 'ru',
    });
    expect(sent('/step').map((o) => o?.json)).toEqual([{ name: 'order' }]);
    // Stored trimmed.
    expect(await prefs.get(KEY.name)).toBe('Азиз');
    // The untouched `+998 ` loses its trailing space when stored.
    expect(await prefs.get(KEY.phone)).toBe('+998');
  });

  // This table mixes arrays with other values, so Jest hands over each entry as one argument, and
  // `[]` arrives as an empty array.
  it.each([undefined, null, '', [], {}])('an empty kept (%p) is not sent nor announced', async (kept) => {
    await open({ ...ON_CALC, kept });
    expect(screen.queryByTestId('order-kept')).toBeNull();
    await press('order-send');
    expect(sent('/orders')[0]?.json).not.toHaveProperty('kept');
  });

  // Here every entry is an array, so Jest spreads it as a row; the extra brackets keep `['doc-1']`
  // whole. The last row shows that 0 counts as something kept, unlike an empty string.
  it.each([[['doc-1']], [{ docs: [1] }], ['k-7'], [0]])('a non-empty kept (%p) goes last', async (kept) => {
    await open({ ...ON_CALC, kept });
    expect(screen.getByTestId('order-kept')).toBeTruthy();
    await press('order-send');
    const body = sent('/orders')[0]?.json as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('kept');
    expect(body.kept).toEqual(kept);
  });

  it('a draft goes to /gtd/send with its fields first, no calculation and no kept', async () => {
    await open({ calc: {}, code: '', kind: 'import', gtd: GTD, kept: ['doc-1'] });
    // Once as the heading and once on the button; an order on a calculation has different words in
    // these two places.
    expect(screen.getAllByText('Отправить брокеру')).toHaveLength(2);
    expect(screen.queryByTestId('order-kept')).toBeNull();
    await press('order-send');
    const [options] = sent('/gtd/send');
    expect(options?.timeout).toBe(60000);
    expect(Object.keys(options?.json as object)).toEqual([
      'fields',
      'name',
      'phone',
      'comment',
      'consent',
      'consent_rev',
      'lang',
    ]);
    // A draft takes the place of the order request; the two are never sent together.
    expect(sent('/orders')).toHaveLength(0);
  });

  // The answer is held back so that the second press falls while the first send is still running.
  // It is then released with only a number, which is enough for acceptance.
  it('a second press while sending sends nothing more', async () => {
    let done: (v: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (done = resolve));
    await open();
    await press('order-send');
    await press('order-send');
    expect(sent('/orders')).toHaveLength(1);
    await act(async () => done({ n: 5 }));
    expect(screen.getByTestId('order-number').props.children).toBe('№ 5');
  });
});

describe('the kept draft', () => {
  it.each([
    ['a sent draft clears it', { calc: {}, code: '', kind: 'import', gtd: GTD }, 1],
    ['an order on a calculation leaves it', ON_CALC, 0],
  ])('%s', async (_, params, clears) => {
    const set = jest.spyOn(keptDraft, 'set').mockResolvedValue();
    await open(params);
    await press('order-send');
    // One expected clear gives `[[null]]` and none gives `[]`, so this checks both the number of
    // calls and their argument.
    expect(set.mock.calls).toEqual(Array.from({ length: clears }, () => [null]));
    set.mockRestore();
  });

  it('a refused draft keeps it', async () => {
    const set = jest.spyOn(keptDraft, 'set').mockResolvedValue();
    // The request fails before the line that clears the draft, so the user can correct the form
    // and send the same draft again.
    answer = async () => {
      throw new ApiError(422, 'bad', '', { consent: 'Нужно согласие' });
    };
    await open({ calc: {}, code: '', kind: 'import', gtd: GTD });
    await press('order-send');
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });
});

describe('the pre-fill', () => {
  // Both sources are filled here with different people, so the result shows which one wins.
  it('takes the stored name and phone over the user record', async () => {
    await prefs.set(KEY.name, 'Малика');
    await prefs.set(KEY.phone, '+998 93 345 67 89');
    await open(ON_CALC, testApp({ signedIn: true, user: USER }));
    expect(value('order-name')).toBe('Малика');
    expect(value('order-phone')).toBe('+998 93 345 67 89');
  });

  // The expected phone has no hyphens: it is built from `dial`, not copied from the record's
  // `phone`.
  it('falls back to the user record, the dial number formatted', async () => {
    await open(ON_CALC, testApp({ signedIn: true, user: USER }));
    expect(value('order-name')).toBe('Азиз Каримов');
    expect(value('order-phone')).toBe('+998 90 123 45 67');
  });

  // An empty `dial` is falsy, so the field keeps the prefix it opened with.
  it('leaves "+998 " without a stored phone or a dial', async () => {
    await open(ON_CALC, testApp({ signedIn: true, user: { ...USER, dial: '' } }));
    expect(value('order-phone')).toBe('+998 ');
  });

  it('never replaces what was typed before the reads came back', async () => {
    await prefs.set(KEY.name, 'Малика');
    await prefs.set(KEY.phone, '+998 93 345 67 89');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, so the replacement can still do the real read after the
    // wait.
    const real = prefs.get;
    const get = jest.spyOn(prefs, 'get').mockImplementation(async (key) => {
      await held;
      return real(key);
    });
    await open();
    // Both fields are changed while the reads are pending; releasing them afterwards must leave
    // these values alone.
    await type('order-name', 'Д');
    await type('order-phone', '+998 91');
    await act(async () => release());
    expect(value('order-name')).toBe('Д');
    expect(value('order-phone')).toBe('+998 91');
    get.mockRestore();
  });

  // The first pass finds neither stored values nor a user and leaves the prefix. The new user
  // record triggers a second pass, which fills the phone but keeps the typed name.
  it('runs again when the user record arrives, filling only what is empty or untouched', async () => {
    const view = await open();
    await type('order-name', 'Дилшод');
    expect(value('order-phone')).toBe('+998 ');
    await act(async () => view.rerender(tree(ON_CALC, testApp({ signedIn: true, user: USER }), 't')));
    expect(value('order-name')).toBe('Дилшод');
    expect(value('order-phone')).toBe('+998 90 123 45 67');
  });
});

// While typing, the nine digits are only grouped; the prefix is added on blur, so it does not get
// in the way of someone still entering the number.
it('a bare local number gains the country code on leaving the field', async () => {
  await open();
  await type('order-phone', '901234567');
  expect(value('order-phone')).toBe('90 123 45 67');
  await act(async () => fireEvent(screen.getByTestId('order-phone'), 'blur'));
  expect(value('order-phone')).toBe('+998 90 123 45 67');
});

describe('refusals', () => {
  // Each row holds a title, the refused fields, the expected summary and the messages expected
  // under the inputs. The third row lists its fields in reverse to show that the summary follows
  // the form's order. `calc` has no input, so alone it falls back to the error's own message.
  it.each([
    ['phone', { phone: 'Неверный номер' }, 'Проверьте: Телефон.', ['Неверный номер']],
    [
      'name and consent',
      { name: 'Укажите имя', consent: 'Нужно согласие' },
      'Проверьте: Имя. Нужно согласие',
      ['Укажите имя', 'Нужно согласие'],
    ],
    [
      'all three',
      { comment: 'Длинно', phone: 'Нет', name: 'Пусто' },
      'Проверьте: Имя, Телефон, Комментарий.',
      [],
    ],
    ['calc alone', { calc: 'Расчёт устарел' }, 'Пересчитайте', []],
  ])('on %s', async (_, fields, problem, under) => {
    answer = async () => {
      throw new ApiError(422, 'bad', 'Пересчитайте', fields);
    };
    await open();
    await type('order-name', 'Азиз ');
    await press('order-send');
    expect(screen.getByRole('alert').props.children).toBe(problem);
    for (const message of under) expect(screen.getByText(message)).toBeTruthy();
    // Only the last row gets here: the third also expects no messages, but has no `calc`.
    if (!under.length && 'calc' in fields) expect(screen.queryByText('Расчёт устарел')).toBeNull();
    // Input survives the refusal.
    expect(value('order-name')).toBe('Азиз ');
    // The contact is stored after acceptance only, so a refused one leaves nothing behind.
    expect(await prefs.get(KEY.name)).toBeUndefined();
  });

  // The last three requests succeed but carry no usable order number; they must end like a failed
  // connection, not on the accepted screen.
  it.each([
    ['no connection', new ApiError(0, 'net')],
    ['an answer without its number', { repeat: true }],
    ['an answer that is a list', [{ n: 7 }]],
    ['a number that is no order number', { n: 1.5 }],
  ])('%s shows errorText and the form again', async (_, outcome) => {
    answer = async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    await open(ON_CALC, testApp({ errorText: () => 'Сбой' }));
    await press('order-send');
    expect(screen.getByRole('alert').props.children).toBe('Сбой');
    expect(screen.getByTestId('order-form')).toBeTruthy();
  });

  it('a second send clears the last messages', async () => {
    answer = async () => {
      throw new ApiError(422, 'bad', '', { phone: 'Неверный номер' });
    };
    await open();
    await press('order-send');
    let finish: (v: unknown) => void = () => undefined;
    // Left pending so that the checks see the form during the second send, before any new answer
    // could replace the old messages.
    answer = () => new Promise((resolve) => (finish = resolve));
    await press('order-send');
    expect(screen.queryByText('Неверный номер')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Lets the pending send settle inside `act`, so no state update runs after the test.
    await act(async () => finish({ n: 8 }));
  });
});

describe('after acceptance', () => {
  // The order number travels to the sign-in screen as a parameter.
  it('signed out: the number, then sign-in with it', async () => {
    await open();
    await press('order-send');
    expect(screen.getByText('Заявка №77 принята. Мы позвоним вам в рабочее время.')).toBeTruthy();
    await press('order-login');
    expect(top()).toMatchObject({ name: 'Login', params: { order: 77 } });
  });

  // The service may send the number as text; digits alone are accepted, while 1.5 above is not.
  it('a number sent as digits is the number', async () => {
    answer = async () => ({ n: '78' });
    await open();
    await press('order-send');
    expect(screen.getByText('Заявка №78 принята. Мы позвоним вам в рабочее время.')).toBeTruthy();
  });

  it('a repeat says the order exists', async () => {
    answer = async () => ({ n: 12, repeat: true });
    await open();
    await press('order-send');
    expect(screen.getByText('Такая заявка уже есть — мы позвоним по ней.')).toBeTruthy();
  });

  it.each([
    ['order-mine', { screen: 'Orders', params: { at: 1000 } }],
    ['order-new-calc', { screen: 'Calc', params: { kind: 'car', clear: 1000, at: 1000 } }],
  ])('%s pops back to the tabs', async (id, params) => {
    // Fixes the clock so that the time stamps in the navigation parameters can be compared
    // exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    await open({ calc: {}, code: '', kind: 'car' }, testApp({ signedIn: true, user: USER }));
    await press('order-send');
    await press(id);
    // One route left proves that the form was popped, not covered by a second Tabs screen.
    expect(nav.getRootState()?.routes).toHaveLength(1);
    expect(top()).toMatchObject({ name: 'Tabs', params });
    jest.restoreAllMocks();
  });

  it('a sign-out while sending does not write the contact back', async () => {
    let finish: (v: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (finish = resolve));
    const view = await open(ON_CALC, testApp({ signedIn: true, user: USER }), 't');
    await press('order-send');
    // The session changes from `t` to empty while the request is pending, which is what the screen
    // compares before storing the contact.
    await act(async () => view.rerender(tree(ON_CALC, testApp(), '')));
    await act(async () => finish({ n: 9 }));
    // The order still counts as accepted, now with the signed-out choices; only the storing is
    // skipped.
    expect(screen.getByTestId('order-login')).toBeTruthy();
    expect(await prefs.get(KEY.name)).toBeUndefined();
  });
});
