/*
 * Runs the sign-in screen inside a real native stack, with the service call and link opening
 * replaced by mocks. A test sets the replies with service(), mounts and navigates with open(),
 * then works the controls by testID. It checks the text drawn, the bodies sent and the routes left
 * on the stack. Browser sign-ins get their outcome through tell() instead of a reply. Storage and
 * the call mock are shared by the tests, so storage is emptied before each one, and the replies
 * must be set before open(), because mounting already asks for the ways.
 */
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

// Jest hoists this above the imports, so the screen and its hook get the mock as well. versioned
// hands back the headers it was given.
jest.mock('../service/call', () => ({ call: jest.fn(), versioned: (h: Record<string, string>) => h }));

const ask = jest.mocked(call);
const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const USER = { name: 'Азиз', phone: '+998 90 123-45-67', dial: '+998901234567' };
/**
 * The full offer. With it the Telegram button goes through the browser and the bot is a separate
 * link, because tgo wins over tg.
 */
const ALL = { tg: true, sms: true, tgo: true };
const SERVER = 'Сервер не смог ответить. Попробуйте ещё раз через минуту.';

/**
 * The union collapses to unknown for the compiler, so the function form is documentation here and
 * is told apart at run time.
 */
type Reply = unknown | ((body: Record<string, unknown>) => unknown);
/** Answers by path; a function answer sees the body, a thrown value fails the call. */
function service(replies: Record<string, Reply>) {
  // Replaces the earlier implementation whole and merges nothing: a second service() must list
  // again each path it still needs. A path not listed resolves to undefined. Calls already
  // recorded stay, so counts run across both.
  ask.mockImplementation(async (path, options) => {
    const r = replies[path];
    const got = typeof r === 'function' ? r((options?.json ?? {}) as Record<string, unknown>) : r;
    // An ApiError in the table is a rejection, not a value. Throwing inside the async mock turns
    // it into a rejected promise, as a failed request would be.
    if (got instanceof Error) throw got;
    return got;
  });
}
/**
 * One entry per call to that path, in call order, and undefined where no JSON was sent. The length
 * therefore counts requests, even those without a body.
 */
const bodyOf = (path: string) => ask.mock.calls.filter(([p]) => p === path).map(([, o]) => o?.json);

let nav = createNavigationContainerRef<Record<string, object | undefined>>();
/** Opens the sign-in; `again` draws it once more with other app state (a pass, a language). */
async function open(params?: { order?: number }, app = testApp()) {
  // A fresh ref for each mount, so names() reads the tree just opened and not one from an earlier
  // test.
  nav = createNavigationContainerRef<Record<string, object | undefined>>();
  // Builds the same element structure for each app value, so a rerender updates the mounted screen
  // and keeps its state instead of starting over.
  const tree = (value: typeof app) =>
    withApp(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Tabs">
          <Stack.Screen name="Tabs" component={Blank} />
          <Stack.Screen name="Login" component={LoginScreen as never} initialParams={params} />
          <Stack.Screen name="Above" component={Blank} />
          <Stack.Screen name="OrderView" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
      value,
    );
  const view = render(tree(app));
  // Going to Login from Tabs leaves Tabs beneath it. Without that route the tests could not see
  // the sign-in close and uncover what was there before.
  await act(async () => nav.navigate('Login', params));
  // Each call lays its changes over the app value given to open(), not over those of the previous
  // again().
  return { again: (over: Partial<typeof app>) => act(async () => view.rerender(tree({ ...app, ...over }))) };
}
const names = () => nav.getRootState()?.routes.map((r) => r.name);
/**
 * The async act lets the promises started by the press settle, so the next line sees the answered
 * state. A reply left pending stays pending.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = async (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Compares with true, so a control that sets no accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  // The stored phone and the pending browser sign-in live here; left over, they would change how
  // the next test starts.
  await AsyncStorage.clear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Later tests wait out a real second with setTimeout, which would hang under fake timers left on
// by a test that failed halfway.
afterEach(() => jest.useRealTimers());

describe('the ways', () => {
  it('a 404 offers SMS alone, headed "По SMS"', async () => {
    // A 404 is read as an offer of SMS and not as a failure. The heading is the short one, since
    // the longer one that mentions Telegram needs tgo.
    service({ '/login/ways': new ApiError(404, 'not_found') });
    await open();
    expect(screen.getByText('По SMS')).toBeTruthy();
    expect(screen.queryByTestId('login-tg')).toBeNull();
  });

  it('none offered says so and offers no way in', async () => {
    // An empty object is still a record, so this is a valid answer with each way off, unlike the
    // malformed answers further down.
    service({ '/login/ways': {} });
    await open();
    expect(screen.getByText('Войти сейчас нельзя — попробуйте позже.')).toBeTruthy();
    expect(screen.queryByTestId('login-ask')).toBeNull();
  });

  it('a failed reload after the ways were shown offers the retry; asking again clears the problem', async () => {
    service({ '/login/ways': ALL });
    const { again } = await open();
    expect(screen.getByTestId('login-tg')).toBeTruthy();
    service({ '/login/ways': new ApiError(0, 'net', 'Нет сети') });
    // Changing pass makes the screen ask for the ways again, this time against the failing reply.
    await again({ pass: 1 });
    expect(screen.getByText('Нет сети')).toBeTruthy();
    // The ways loaded earlier stay usable beside the problem; a failed reload does not take them
    // away.
    expect(screen.getByTestId('login-tg')).toBeTruthy();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the retry unanswered, so the next check proves that the problem goes when the asking
    // starts, not when the answer comes.
    ask.mockImplementation(() => new Promise((done) => (answer = done)));
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.queryByText('Нет сети')).toBeNull();
    await act(async () => answer({ sms: true }));
    expect(screen.queryByTestId('login-tg')).toBeNull();
    expect(screen.getByText('По SMS')).toBeTruthy();
    // The first load, the failed reload and the retry make three.
    expect(bodyOf('/login/ways')).toHaveLength(3);
  });

  it('a new language asks again and clears the problem shown', async () => {
    service({ '/login/ways': ALL, '/login/sms': new ApiError(0, 'net', 'Нет сети') });
    const { again } = await open();
    await press('login-ask');
    expect(screen.getByText('Нет сети')).toBeTruthy();
    // This request never settles, so the problem can vanish only because of the language change,
    // not through a good answer.
    ask.mockImplementation(() => new Promise(() => undefined));
    await again({ lang: 'uz' });
    expect(screen.queryByText('Нет сети')).toBeNull();
    expect(bodyOf('/login/ways')).toHaveLength(2);
  });

  // Each inner array is one argument list, so the last row passes an empty array. null and arrays
  // are the tricky ones: typeof calls both "object", and a check by typeof alone would let them
  // in.
  it.each([[null], ['да'], [[]]])(
    'an answer %p that is no record is a failure with its retry',
    async (reply) => {
      service({ '/login/ways': reply });
      await open();
      expect(screen.getByText(SERVER)).toBeTruthy();
      expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
    },
  );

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
    // The clock starts at 0 to make the deadline arithmetic exact. nextTick and setImmediate stay
    // real because pending promises and act may need them to flush.
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate'] });
    await AsyncStorage.setItem('velta.phone', JSON.stringify('+998 90 123 45 67'));
    const signIn = jest.fn();
    service({
      '/login/ways': ALL,
      '/login/sms': { phone: '+998 90 123-45-67' },
      '/login/code': { token: 'tok', user: USER },
    });
    await open(undefined, testApp({ signIn }));
    // The country code is drawn beside the field, so the stored number appears without it, while
    // the request below carries it again.
    expect(screen.getByTestId('login-phone').props.value).toBe('90 123 45 67');
    await press('login-consent');
    await press('login-ask');
    expect(bodyOf('/login/sms')).toEqual([{ phone: '+998901234567', consent: true, lang: 'ru' }]);
    // The SMS reply names no wait, and the countdown then starts from 60 seconds.
    expect(screen.getByText('Код уже отправлен. Новый можно получить через 60 с.')).toBeTruthy();
    // A throttled timer still shows the time left by the clock.
    await act(async () => {
      // Moves the clock without running the ticks in between. After the next second it reads 31.5
      // s; 60 - 31.5 leaves 28.5, shown rounded up as 29. Counting ticks would have shown 59.
      jest.setSystemTime(30_500);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Код уже отправлен. Новый можно получить через 29 с.')).toBeTruthy();
    // The clock is now at 61.5 s, past the 60 s deadline, so the link takes the place of the
    // countdown.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('login-resend')).toBeTruthy();
    // Three characters are one short of the four that open the button.
    await type('login-sms-code', '123');
    expect(disabled('login-sms-enter')).toBe(true);
    await type('login-sms-code', '1234');
    await press('login-sms-enter');
    // The phone is sent as the SMS reply wrote it, not in the digits-only form that was posted to
    // ask for the code.
    expect(bodyOf('/login/code')).toEqual([
      { phone: '+998 90 123-45-67', code: '1234', consent: true, lang: 'ru', device: 'android' },
    ]);
    expect(signIn).toHaveBeenCalledWith('tok', USER);
    expect(JSON.parse((await AsyncStorage.getItem('velta.phone')) ?? '')).toBe('+998 90 123 45 67');
    expect(names()).toEqual(['Tabs']);
  });

  // A message for a field on the screen goes under that field and the general text is dropped. A
  // message for an unknown field has nowhere to go, so the general text is shown instead of losing
  // the refusal.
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

  // The answer must hold a non-empty token and a readable user together; the third row has a good
  // token but a number as the name. A half-valid answer must neither call signIn nor close the
  // screen.
  it.each([
    ['a code answer without a token', { user: USER }],
    ['a code answer with an empty token', { token: '', user: USER }],
    ['a code answer whose user cannot be read', { token: 'tok', user: { name: 5 } }],
    ['no record', null],
  ])('%s is a failure shown as such and signs nobody in', async (_, reply) => {
    const signIn = jest.fn();
    service({ '/login/ways': ALL, '/login/sms': { phone: '+998 90 123-45-67' }, '/login/code': reply });
    await open(undefined, testApp({ signIn }));
    await press('login-ask');
    await type('login-sms-code', '1234');
    await press('login-sms-enter');
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER);
    expect(signIn).not.toHaveBeenCalled();
    expect(names()).toEqual(['Tabs', 'Login']);
  });

  it('an SMS answer that is no record stays on the start with the failure', async () => {
    // A plain string carries no phone to show or to send back with the code, so the SMS view must
    // not open.
    service({ '/login/ways': ALL, '/login/sms': 'ok' });
    await open();
    await press('login-ask');
    expect(screen.getByTestId('login-start')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER);
  });

  it('the code field asks for one-time-code autofill', async () => {
    service({ '/login/ways': ALL, '/login/sms': { phone: '+998 90 123-45-67' } });
    await open();
    await press('login-ask');
    expect(screen.getByTestId('login-sms-code').props.autoComplete).toBe('one-time-code');
  });

  it('while the code is being checked, the resend link is drawn disabled', async () => {
    service({ '/login/ways': ALL, '/login/sms': { phone: '+998 90 123-45-67', wait: 1 } });
    await open();
    await press('login-ask');
    // Real time, a little over the one-second wait in the reply, so that the resend link has
    // replaced the countdown.
    await act(async () => new Promise((done) => setTimeout(done, 1100)));
    // The code check never answers, which holds the screen in its running state for the checks
    // below.
    ask.mockImplementation(() => new Promise(() => undefined));
    await type('login-sms-code', '1234');
    await press('login-sms-enter');
    expect(screen.getByTestId('login-resend')).toBeDisabled();
    await press('login-resend');
    expect(bodyOf('/login/sms')).toHaveLength(1);
  });

  it('while one way starts the others cannot, and an answer to a way left is dropped', async () => {
    let answer: (v: unknown) => void = () => undefined;
    service({ '/login/ways': ALL, '/login/sms': { phone: '+998 90 123-45-67', wait: 1 } });
    await open();
    await press('login-ask');
    // Holds the resend open so its answer can be given after the user has left; other paths
    // resolve to undefined.
    ask.mockImplementation(async (path) =>
      path === '/login/sms' ? new Promise((done) => (answer = done)) : undefined,
    );
    await act(async () => new Promise((done) => setTimeout(done, 1100)));
    await press('login-resend');
    // Going back does not end the request, so the other ways must stay shut although the start is
    // on screen.
    await press('login-restart');
    expect(disabled('login-tg')).toBe(true);
    expect(screen.getByTestId('login-bot')).toBeDisabled();
    await press('login-tg');
    await press('login-bot');
    // The presses on shut controls sent nothing to either Telegram path.
    expect(bodyOf('/login/tgo')).toEqual([]);
    expect(bodyOf('/login/tg')).toEqual([]);
    // The late answer does not pull the user back to the SMS view, but it does end the running
    // state and opens the other ways again.
    await act(async () => answer({ phone: '+998 90 123-45-67', wait: 60 }));
    expect(screen.getByTestId('login-start')).toBeTruthy();
    expect(disabled('login-tg')).toBe(false);
    expect(screen.getByTestId('login-bot')).not.toBeDisabled();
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
    // Spaces do not count toward the six digits: "123 456" passes, while five or seven digits do
    // not.
    for (const [code, ok] of [
      ['12345', false],
      ['1234567', false],
      ['123 456', true],
    ] as const) {
      await type('login-bot-code', code);
      expect(disabled('login-bot-enter')).toBe(!ok);
    }
    await press('login-bot-enter');
    // The code goes out exactly as typed, space included.
    expect(bodyOf('/login/tg/wait')).toEqual([{ wait: 'w', code: '123 456', lang: 'ru', device: 'android' }]);
    expect(screen.getByText('Ссылка на бота устарела или вход отменён')).toBeTruthy();
  });

  // A plain http link is refused along with a script and a missing one. The bot flow does accept a
  // tg: link, as a later test shows.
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

  it('a bot answer that is no record is a failure; the bot view stays', async () => {
    // The failed check leaves the bot view up, so the code can be sent again without a new link.
    service({
      '/login/ways': ALL,
      '/login/tg': { link: 'https://t.me/b', wait: 'w' },
      '/login/tg/wait': [],
    });
    await open();
    await press('login-bot');
    await type('login-bot-code', '123456');
    await press('login-bot-enter');
    expect(screen.getByTestId('login-bot-view')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER);
  });

  it('another reply changes nothing; "ok" signs in', async () => {
    const signIn = jest.fn();
    // The function reply reads this variable at each call, so assigning it changes the answer
    // without another service().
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
    // Puts another route on top while Login stays mounted beneath and still hears the result.
    await act(async () => nav.navigate('Above'));
    await act(async () => tell({ state: 'ok', token: 'tok', user: USER }));
    // Login is removed from the middle of the stack. Simply going back would have closed Above and
    // left the sign-in open.
    expect(names()).toEqual(['Tabs', 'Above']);
  });

  it('with an order it lands on the Orders tab and opens the order', async () => {
    // The Orders tab gets the current time as its at parameter; a fixed clock makes that value
    // checkable.
    jest.spyOn(Date, 'now').mockReturnValue(777);
    service(browser);
    await open({ order: 12 });
    await press('login-tg');
    await act(async () => tell({ state: 'ok', token: 'tok', user: USER }));
    const state = nav.getRootState();
    // OrderView takes the place of Login, so going back from the order leads to the tabs and not
    // to a finished sign-in.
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
    // The "gone" still counts after the "fail" before it, and its text is the one for the browser,
    // not the one for the bot.
    await act(async () => tell({ state: 'gone' }));
    expect(screen.getByText('Время на вход вышло. Нажмите «Войти через Telegram» ещё раз.')).toBeTruthy();
  });

  // Either part missing or malformed spoils the start: without a wait the result could not be
  // asked for, and without an https link there is no page to confirm on.
  it.each([
    ['without a wait', { link: 'https://oauth.telegram.org/a', ttl: 300 }],
    ['with a wait that is no text', { link: 'https://oauth.telegram.org/a', wait: ['w'] }],
    ['without a link', { wait: 'w', ttl: 300 }],
    ['with a link that is not https', { link: 'javascript:alert(1)', wait: 'w' }],
  ])('a start answered %s is a failure, not a wait that never ends', async (_, reply) => {
    service({ ...browser, '/login/tgo': reply });
    await open();
    await press('login-tg');
    expect(screen.queryByTestId('login-tgo')).toBeNull();
    expect(screen.getByTestId('login-start')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Nothing may be stored either, or a later start could pick up a sign-in that never began.
    expect(await AsyncStorage.getItem('velta.tgo')).toBeNull();
  });

  // There is one storage slot for the pending sign-in, so the second start overwrites "w" with
  // "w2" instead of queueing beside it.
  it('a new start replaces the pending sign-in', async () => {
    service(browser);
    await open();
    await press('login-tg');
    await press('login-restart');
    service({ ...browser, '/login/tgo': { link: 'https://oauth.telegram.org/b', wait: 'w2', ttl: 300 } });
    await press('login-tg');
    expect(JSON.parse((await AsyncStorage.getItem('velta.tgo')) ?? '{}')).toMatchObject({ wait: 'w2' });
  });

  // Leaving the browser view does not cancel the sign-in. Bad news about it must not disturb the
  // SMS step now on screen, but a confirmation is still worth taking.
  it('"gone" or "fail" of a browser sign-in left meanwhile changes nothing; "ok" still finishes', async () => {
    service({ ...browser, '/login/sms': { phone: '+998 90 123-45-67' } });
    await open();
    await press('login-tg');
    await press('login-restart');
    await press('login-ask');
    await act(async () => tell({ state: 'gone' }));
    await act(async () => tell({ state: 'fail', error: new ApiError(0, 'net', 'Не вышло') }));
    expect(screen.getByTestId('login-sms')).toBeTruthy();
    expect(screen.queryByText('Не вышло')).toBeNull();
    await act(async () => tell({ state: 'ok', token: 'tok', user: USER }));
    expect(names()).toEqual(['Tabs']);
  });

  it('starting the bot meanwhile forgets the pending browser sign-in', async () => {
    service({ ...browser, '/login/tg': { link: 'https://t.me/b', wait: 'b' } });
    await open();
    await press('login-tg');
    // Shows that the record existed first; otherwise the null below would prove nothing.
    expect(await AsyncStorage.getItem('velta.tgo')).not.toBeNull();
    await press('login-bot');
    expect(await AsyncStorage.getItem('velta.tgo')).toBeNull();
    expect(screen.getByTestId('login-bot-view')).toBeTruthy();
  });
});
