import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { testApp, withApp } from '../widgets/testApp';
import { tell } from './browserLogin';
import { LoginScreen } from './LoginScreen';

jest.mock('../service/call', () => ({ call: jest.fn(), versioned: (h: Record<string, string>) => h }));

const ask = jest.mocked(call);
const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const USER = { name: 'Азиз', phone: '+998 90 123-45-67', dial: '+998901234567' };
const ALL = { tg: true, sms: true, tgo: true };

type Reply = unknown | ((body: Record<string, unknown>) => unknown);
/** Answers by path; a function answer sees the body, a thrown value fails the call. */
function service(replies: Record<string, Reply>) {
  ask.mockImplementation(async (path, options) => {
    const r = replies[path];
    const got = typeof r === 'function' ? r((options?.json ?? {}) as Record<string, unknown>) : r;
    if (got instanceof Error) throw got;
    return got;
  });
}
const bodyOf = (path: string) => ask.mock.calls.filter(([p]) => p === path).map(([, o]) => o?.json);

let nav = createNavigationContainerRef<Record<string, object | undefined>>();
async function open(params?: { order?: number }, app = testApp()) {
  nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    withApp(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Tabs">
          <Stack.Screen name="Tabs" component={Blank} />
          <Stack.Screen name="Login" component={LoginScreen as never} initialParams={params} />
          <Stack.Screen name="Above" component={Blank} />
          <Stack.Screen name="OrderView" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
      app,
    ),
  );
  await act(async () => nav.navigate('Login', params));
}
const names = () => nav.getRootState()?.routes.map((r) => r.name);
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = async (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('the ways', () => {
  it('a 404 offers SMS alone, headed "По SMS"', async () => {
    service({ '/login/ways': new ApiError(404, 'not_found') });
    await open();
    expect(screen.getByText('По SMS')).toBeTruthy();
    expect(screen.queryByTestId('login-tg')).toBeNull();
  });

  it('none offered says so and offers no way in', async () => {
    service({ '/login/ways': {} });
    await open();
    expect(screen.getByText('Войти сейчас нельзя — попробуйте позже.')).toBeTruthy();
    expect(screen.queryByTestId('login-ask')).toBeNull();
  });

  it('a failed load shows its problem with a retry that asks again', async () => {
    service({ '/login/ways': new ApiError(0, 'net', 'Нет сети') });
    await open();
    service({ '/login/ways': ALL });
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.getByTestId('login-tg')).toBeTruthy();
    expect(bodyOf('/login/ways')).toHaveLength(2);
  });
});

describe('by SMS', () => {
  it('prefills the stored phone, asks, counts down from a deadline and signs in', async () => {
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate'] });
    await AsyncStorage.setItem('velta.phone', JSON.stringify('+998 90 123 45 67'));
    const signIn = jest.fn();
    service({
      '/login/ways': ALL,
      '/login/sms': { phone: '+998 90 123-45-67' },
      '/login/code': { token: 'tok', user: USER },
    });
    await open(undefined, testApp({ signIn }));
    expect(screen.getByTestId('login-phone').props.value).toBe('90 123 45 67');
    await press('login-consent');
    await press('login-ask');
    expect(bodyOf('/login/sms')).toEqual([{ phone: '+998901234567', consent: true, lang: 'ru' }]);
    expect(screen.getByText('Код уже отправлен. Новый можно получить через 60 с.')).toBeTruthy();
    // A throttled timer still shows the time left by the clock.
    await act(async () => {
      jest.setSystemTime(30_500);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Код уже отправлен. Новый можно получить через 29 с.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('login-resend')).toBeTruthy();
    await type('login-sms-code', '123');
    expect(disabled('login-sms-enter')).toBe(true);
    await type('login-sms-code', '1234');
    await press('login-sms-enter');
    expect(bodyOf('/login/code')).toEqual([
      { phone: '+998 90 123-45-67', code: '1234', consent: true, lang: 'ru', device: 'android' },
    ]);
    expect(signIn).toHaveBeenCalledWith('tok', USER);
    expect(JSON.parse((await AsyncStorage.getItem('velta.phone')) ?? '')).toBe('+998 90 123 45 67');
    expect(names()).toEqual(['Tabs']);
  });

  it.each([
    ['a field it shows', { phone: 'Неверный номер' }, 'Неверный номер', null],
    ['no field it shows', { other: 'Чужое поле' }, null, 'Отказ'],
  ])('a refusal with %s', async (_, fields, under, note) => {
    service({ '/login/ways': ALL, '/login/sms': new ApiError(400, 'x', 'Отказ', fields) });
    await open();
    await press('login-ask');
    if (under) expect(screen.getByText(under)).toBeTruthy();
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText('Отказ')).toBeNull();
  });

  it('while one way starts the others cannot, and an answer to a way left is dropped', async () => {
    let answer: (v: unknown) => void = () => undefined;
    service({ '/login/ways': ALL, '/login/sms': { phone: '+998 90 123-45-67', wait: 1 } });
    await open();
    await press('login-ask');
    ask.mockImplementation(async (path) =>
      path === '/login/sms' ? new Promise((done) => (answer = done)) : undefined,
    );
    await act(async () => new Promise((done) => setTimeout(done, 1100)));
    await press('login-resend');
    await press('login-restart');
    expect(disabled('login-tg')).toBe(true);
    await press('login-tg');
    expect(bodyOf('/login/tgo')).toEqual([]);
    await act(async () => answer({ phone: '+998 90 123-45-67', wait: 60 }));
    expect(screen.getByTestId('login-start')).toBeTruthy();
    expect(disabled('login-tg')).toBe(false);
  });
});

describe('by the bot', () => {
  it('opens the bot, takes exactly six digits as typed, and ends expired on "gone"', async () => {
    service({
      '/login/ways': ALL,
      '/login/tg': { link: 'https://t.me/velta_bot?start=w', wait: 'w' },
      '/login/tg/wait': { state: 'gone' },
    });
    await open();
    await press('login-bot');
    expect(Linking.openURL).toHaveBeenCalledWith('https://t.me/velta_bot?start=w');
    for (const [code, ok] of [
      ['12345', false],
      ['1234567', false],
      ['123 456', true],
    ] as const) {
      await type('login-bot-code', code);
      expect(disabled('login-bot-enter')).toBe(!ok);
    }
    await press('login-bot-enter');
    expect(bodyOf('/login/tg/wait')).toEqual([{ wait: 'w', code: '123 456', lang: 'ru', device: 'android' }]);
    expect(screen.getByText('Ссылка на бота устарела или вход отменён')).toBeTruthy();
  });

  it.each([['javascript:alert(1)'], ['http://t.me/x'], [undefined]])(
    'never opens a link %p',
    async (link) => {
      service({ '/login/ways': ALL, '/login/tg': { link, wait: 'w' } });
      await open();
      await press('login-bot');
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('login-start')).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
    },
  );

  it('another reply changes nothing; "ok" signs in', async () => {
    const signIn = jest.fn();
    let reply: unknown = { state: 'wait' };
    service({
      '/login/ways': ALL,
      '/login/tg': { link: 'tg://resolve?domain=velta_bot', wait: 'w' },
      '/login/tg/wait': () => reply,
    });
    await open(undefined, testApp({ signIn }));
    await press('login-bot');
    await type('login-bot-code', '123456');
    await press('login-bot-enter');
    expect(screen.getByTestId('login-bot-view')).toBeTruthy();
    reply = { state: 'ok', token: 'tok', user: USER };
    await press('login-bot-enter');
    expect(signIn).toHaveBeenCalledWith('tok', USER);
    expect(names()).toEqual(['Tabs']);
  });
});

describe('through the browser', () => {
  const browser = {
    '/login/ways': ALL,
    '/login/tgo': { link: 'https://oauth.telegram.org/a', wait: 'w', ttl: 300 },
  };

  it('finishing closes the sign-in itself, not a screen opened above it', async () => {
    service(browser);
    await open();
    await press('login-tg');
    expect(screen.getByTestId('login-tgo')).toBeTruthy();
    await act(async () => nav.navigate('Above'));
    await act(async () => tell({ state: 'ok', token: 'tok', user: USER }));
    expect(names()).toEqual(['Tabs', 'Above']);
  });

  it('with an order it lands on the Orders tab and opens the order', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(777);
    service(browser);
    await open({ order: 12 });
    await press('login-tg');
    await act(async () => tell({ state: 'ok', token: 'tok', user: USER }));
    const state = nav.getRootState();
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Tabs', { screen: 'Orders', params: { at: 777 } }],
      ['OrderView', { n: 12 }],
    ]);
  });

  it('"gone" asks to start again; "fail" shows the failure', async () => {
    service(browser);
    await open();
    await press('login-tg');
    await act(async () => tell({ state: 'fail', error: new ApiError(0, 'net', 'Не вышло') }));
    expect(screen.getByText('Не вышло')).toBeTruthy();
    await act(async () => tell({ state: 'gone' }));
    expect(screen.getByText('Время на вход вышло. Нажмите «Войти через Telegram» ещё раз.')).toBeTruthy();
  });

  it('starting the bot meanwhile forgets the pending browser sign-in', async () => {
    service({ ...browser, '/login/tg': { link: 'https://t.me/b', wait: 'b' } });
    await open();
    await press('login-tg');
    expect(await AsyncStorage.getItem('velta.tgo')).not.toBeNull();
    await press('login-bot');
    expect(await AsyncStorage.getItem('velta.tgo')).toBeNull();
    expect(screen.getByTestId('login-bot-view')).toBeTruthy();
  });
});
