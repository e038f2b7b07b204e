/*
 * Drives the code search screen inside real navigators, with the service, the image picker and the
 * device helpers mocked. `mount` builds the tree, `typeAndSearch` starts a search, and small
 * recording screens note which route was opened with which params. Answers are either ready at
 * once or held in a `deferred`, which lets a test choose the order in which competing searches
 * finish. The groups go from plain text search through reading and drawing the answer to photos,
 * barcodes, route params, searches that replace one another and the search kept in storage.
 * Recorded routes and storage outlive a test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { KEY } from '../persist';
import { dropped, jpeg, sha256, useDropFiles } from '../platform';
import { ApiError, call, ikpu, type IkpuHit } from '../service';
import { type RootStackParamList, SessionKeyContext, type User } from '../shell';
import { today } from '../widgets';
import { testApp, withApp } from '../widgets/testApp';
import { CodeScreen } from './CodeScreen';

// A fixed service address lets the picture test state the full address it expects for a relative
// path.
jest.mock('../platform/build', () => ({
  build: { api: 'https://api.test', store: '', version: '1.0.0', payHosts: [], classifier: '' },
}));
// The replaced helpers return undefined until a test gives them a result. The `useDropFiles` mock
// also records the callback it receives, which the drop test later calls by hand.
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  jpeg: jest.fn(),
  sha256: jest.fn(),
  dropped: jest.fn(),
  useDropFiles: jest.fn(),
}));
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn(), ikpu: jest.fn() }));
// This module is replaced completely, without the real one underneath, so just these three
// functions exist in the tests.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const callMock = jest.mocked(call);
const ikpuMock = jest.mocked(ikpu);
const picker = jest.mocked(ImagePicker);

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Resolving and rejecting are handed to the test, so that it can let a later request finish before
 * an earlier one.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The callback runs while the promise is being constructed, so both variables are set by the
  // time they are returned.
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * The name has three levels separated by colons. `more` is spread last and can override the
 * defaults, such as the null confidence that leaves a choice without a gauge.
 */
const choice = (code: string, more: Record<string, unknown> = {}) => ({
  code,
  name: `Раздел:Группа:Товар номер ${code}`,
  confidence: null,
  ...more,
});
/**
 * `choices` is left untyped on purpose of the reading tests, which put null and numbers among the
 * records. `more` can replace any member, including `engine`.
 */
const ai = (choices: unknown[], more: Record<string, unknown> = {}) => ({
  engine: 'ai',
  status: 'ok',
  description: 'Чехол',
  choices,
  ...more,
});

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Every render of the Calc screen adds an entry, so the tests look at the last one. Tabs are
 * rendered when first visited, so the list stays empty until the screen opens it.
 */
const calcParams: unknown[] = [];
function Calc() {
  calcParams.push(useRoute().params);
  return null;
}
/**
 * `CodeScreen` sits in a tab inside a stack, which is why the tests reach it by navigating to
 * 'Tabs' with a nested `screen` and `params`.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Code" component={CodeScreen} />
      <Tab.Screen name="Calc" component={Calc} />
    </Tab.Navigator>
  );
}

/**
 * Name and params are recorded together, so comparing the whole list also proves that no other
 * recorded screen was opened.
 */
const opened: [string, unknown][] = [];
function Opened() {
  const route = useRoute();
  opened.push([route.name, route.params]);
  return null;
}

/**
 * The ref lets a test navigate from outside the components, as another screen would. It works only
 * once a mounted container has attached itself to it.
 */
const nav = createNavigationContainerRef<RootStackParamList>();
/**
 * These credits give the sentence checked below: 3 left, of which 1 runs out on 31.12.2026.
 */
const client: User = {
  name: 'A',
  phone: '',
  dial: '',
  credits: { left: 3, first: 1, expires: '31.12.2026' },
};

/**
 * The language `uz` shows up in the requests, while the texts the tests look for are the Russian
 * strings passed to `t`. `signIn` rerenders the same tree with another session key, so the
 * navigators stay mounted and only the session changes.
 */
function mount(app = testApp({ lang: 'uz' }), session = 's1') {
  const tree = (key: string) =>
    withApp(
      <SessionKeyContext.Provider value={key}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="CodeCard" component={Opened} />
            <Stack.Screen name="Scan" component={Opened} />
            <Stack.Screen name="Pay" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </SessionKeyContext.Provider>,
      app,
    );
  const r = render(tree(session));
  return { ...r, signIn: (key: string) => r.rerender(tree(key)) };
}

/**
 * This returns as soon as the press is handled. The answer has not been applied yet, so callers
 * wait with `findBy` or settle a promise inside `act`.
 */
const typeAndSearch = (text: string) => {
  fireEvent.changeText(screen.getByTestId('code-q'), text);
  fireEvent.press(screen.getByTestId('code-search'));
};

// The arrays are emptied in place because the recording screens hold on to these very objects.
// Storage is cleared because the screen restores a search kept the same day, and an earlier test's
// answer would then appear in the next one.
beforeEach(async () => {
  calcParams.length = 0;
  opened.length = 0;
  await AsyncStorage.clear();
});

describe('description search', () => {
  test('sends the trimmed text with the language and shows the answer', async () => {
    const refreshMe = jest.fn();
    callMock.mockResolvedValue(ai([choice('3926909709', { confidence: 82, duty: '15 %', plain: ['duty'] })]));
    mount(testApp({ lang: 'uz', user: client, refreshMe }));
    // Calls made while mounting are counted first, so the later check isolates the single refresh
    // that the search causes.
    const focused = refreshMe.mock.calls.length;
    typeAndSearch('  чехол  ');
    expect(await screen.findByTestId('best')).toBeTruthy();
    expect(callMock).toHaveBeenCalledWith('/search', { json: { q: 'чехол', lang: 'uz' }, timeout: 150000 });
    // The ten digits are grouped as four, two, three and one.
    expect(screen.getByText('3926 90 970 9')).toBeTruthy();
    expect(refreshMe.mock.calls.length).toBe(focused + 1);
    expect(screen.getByTestId('credits')).toHaveTextContent(
      'Осталось запросов: 3, из них 1 — до 31.12.2026, остальные — дольше.',
    );
  });

  test('a failure shows the error and keeps the description', async () => {
    // The error carries its own message, and that message is shown in place of a general one.
    callMock.mockRejectedValue(new ApiError(413, 'big', 'Фото слишком большое.'));
    mount();
    typeAndSearch('чехол');
    expect(await screen.findByText('Фото слишком большое.')).toBeTruthy();
    expect(screen.getByTestId('code-q').props.value).toBe('чехол');
    expect(screen.queryByTestId('answer')).toBeNull();
  });

  test('the button stays blocked while a search runs', async () => {
    const late = deferred<unknown>();
    callMock.mockReturnValue(late.promise as Promise<unknown>);
    mount();
    typeAndSearch('чехол');
    // The first search is still pending, so this second press must not send another request.
    fireEvent.press(screen.getByTestId('code-search'));
    expect(callMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Думаем, это может занять до минуты…')).toBeTruthy();
    // An answer without choices ends the waiting and gives the line for nothing found.
    await act(async () => late.resolve(ai([])));
    expect(screen.getByTestId('nothing')).toBeTruthy();
  });

  test('an answer that comes after a sign-in change is dropped', async () => {
    const late = deferred<unknown>();
    callMock.mockReturnValue(late.promise as Promise<unknown>);
    const { signIn } = mount();
    typeAndSearch('чехол');
    // The session changes while the request is on its way, so the answer below belongs to the
    // previous user.
    signIn('s2');
    await act(async () => late.resolve(ai([choice('3926909709')])));
    expect(screen.queryByTestId('answer')).toBeNull();
  });
});

describe('the ways to the code card and the scanner', () => {
  // Spaces do not count: '6109 10 000 0' comes down to ten digits. Nine or eleven digits are no
  // full code and are searched like any other description.
  test.each([
    ['6109 10 000 0', true],
    ['6109100000', true],
    ['610910000', false],
    ['61091000001', false],
  ])('%s typed as the description opens the card without a search: %s', async (typed, card) => {
    callMock.mockResolvedValue(ai([]));
    mount();
    typeAndSearch(typed);
    await act(async () => undefined);
    if (card) {
      // No `q` is passed along here, since the typed text was the code itself.
      expect(opened).toEqual([['CodeCard', { code: '6109100000' }]]);
      expect(callMock).not.toHaveBeenCalledWith('/search', expect.anything());
    } else {
      expect(opened).toEqual([]);
      expect(callMock).toHaveBeenCalledWith('/search', expect.anything());
    }
  });

  test('"Подробнее" opens the card with the trimmed description, only for a ten-digit code', async () => {
    // The engine is not 'ai' because only then does an alternative row carry the link to its card.
    callMock.mockResolvedValue({
      engine: 'words',
      status: 'ok',
      choices: [choice('6109100000'), choice('61091000'), choice('../../6109')],
    });
    mount();
    typeAndSearch('  футболка ');
    await screen.findByTestId('answer');
    // The link is drawn for codes of the wrong form as well, but pressing it does nothing. The two
    // unfit codes are pressed first, so an opened card would show up as an extra entry in the
    // list.
    fireEvent.press(screen.getByTestId('card-61091000'));
    fireEvent.press(screen.getByTestId('card-../../6109'));
    fireEvent.press(screen.getByTestId('card-6109100000'));
    await act(async () => undefined);
    expect(opened).toEqual([['CodeCard', { code: '6109100000', q: 'футболка' }]]);
  });

  test('the best choice opens its card too', async () => {
    callMock.mockResolvedValue(ai([choice('3926909709', { confidence: 82 })]));
    mount();
    typeAndSearch('чехол');
    fireEvent.press(await screen.findByTestId('best-card'));
    await act(async () => undefined);
    expect(opened).toEqual([['CodeCard', { code: '3926909709', q: 'чехол' }]]);
  });

  test('the phone opens the scanner', async () => {
    mount();
    fireEvent.press(screen.getByTestId('code-scan'));
    await act(async () => undefined);
    expect(opened).toEqual([['Scan', undefined]]);
  });
});

describe('reading the answer', () => {
  const SERVER = 'Сервер не смог ответить. Попробуйте ещё раз через минуту.';

  // The empty array is the subtle case: it is an object to JavaScript, yet it is no record and
  // counts as a failure.
  test.each([null, 'текст', [], 7])(
    'an answer %p that is no record is a failure shown as such',
    async (got) => {
      callMock.mockResolvedValue(got);
      mount();
      typeAndSearch('чехол');
      expect(await screen.findByText(SERVER)).toBeTruthy();
      expect(screen.queryByTestId('answer')).toBeNull();
      // The button has to be released after a failed reading too, or the user could not try again.
      expect(screen.getByTestId('code-search')).not.toBeDisabled();
    },
  );

  test('choices that are null or have no code are dropped; odd members read as empty', async () => {
    // Of the four entries only the third survives, and it becomes the best choice. Its confidence
    // arrives as the text '65' and is still read as a number, which gives the middle level.
    callMock.mockResolvedValue(
      ai(
        [
          null,
          { name: 'Без кода' },
          choice('1000000000', { steps: null, plain: 'duty', confidence: '65' }),
          5,
        ],
        {
          description: null,
          note: { x: 1 },
        },
      ),
    );
    mount();
    typeAndSearch('x');
    expect(within(await screen.findByTestId('best')).getByText('1000 00 000 0')).toBeTruthy();
    expect(screen.getByTestId('level')).toHaveTextContent('Средняя: проверьте код у брокера');
    expect(screen.queryByTestId('declarant')).toBeNull();
    expect(screen.queryByTestId('nothing')).toBeNull();
  });
});

describe('the answer', () => {
  // The gauge fills one cell per ten points, with a half counting up: 65 gives 7 and 95 gives 10.
  // In the second case the `level` sent by the service decides the wording, while the cells still
  // follow the 30.
  test.each([
    [{ confidence: 65 }, 7, 'Средняя: проверьте код у брокера'],
    [{ confidence: 30, level: 'high' }, 3, 'Высокая: можно рассчитать платежи'],
    [{ confidence: 95 }, 10, 'Высокая: можно рассчитать платежи'],
  ])('best choice %j fills %i cells', async (more, cells, line) => {
    callMock.mockResolvedValue(ai([choice('1111111111', more)]));
    mount();
    typeAndSearch('x');
    expect(await screen.findByTestId('level')).toHaveTextContent(line);
    // The option makes the query count cells that are hidden from accessibility.
    expect(screen.getAllByTestId('cell-on', { includeHiddenElements: true })).toHaveLength(cells);
  });

  test('a best choice without confidence has no gauge', async () => {
    callMock.mockResolvedValue(ai([choice('1111111111')]));
    mount();
    typeAndSearch('x');
    await screen.findByTestId('best');
    expect(screen.queryByTestId('gauge')).toBeNull();
  });

  test('low-rated alternatives are held back until asked for', async () => {
    // The confidences belong to codes ending in 0 to 3. Those with 5 and 8 are held back, which
    // makes the 2 in the button's text; the one without any confidence stays visible, because
    // unknown is not the same as low.
    const alts = [50, 5, null, 8].map((c, i) =>
      choice(`200000000${i}`, { confidence: c, why: `почему ${i}` }),
    );
    callMock.mockResolvedValue(ai([choice('1000000000'), ...alts]));
    mount();
    typeAndSearch('x');
    await screen.findByTestId('more');
    expect(screen.getByText('Ещё варианты — 2')).toBeTruthy();
    expect(screen.queryByTestId('option-2000000001')).toBeNull();
    fireEvent.press(screen.getByTestId('why-2000000000'));
    expect(screen.getByTestId('why-text-2000000000')).toBeTruthy();
    // Opening the second explanation closes the first, so one is open at a time.
    fireEvent.press(screen.getByTestId('why-2000000002'));
    expect(screen.queryByTestId('why-text-2000000000')).toBeNull();
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByTestId('option-2000000001')).toBeTruthy();
    // With the rest of the list shown, the button has nothing left to offer and goes away.
    expect(screen.queryByTestId('more')).toBeNull();
  });

  // `d` is the text as typed and `dd` the description from the answer. The mocked answer contains
  // 'Чехол' in both cases, but it is handed on only when the engine is 'ai'.
  test.each([
    ['ai', { code: '2000000000', kind: 'import', d: 'чехол', dd: 'Чехол' }],
    ['words', { code: '2000000000', kind: 'import', d: 'чехол', dd: '' }],
  ])('a row of a %s answer opens the Calc tab', async (engine, params) => {
    callMock.mockResolvedValue(ai([choice('1000000000'), choice('2000000000')], { engine }));
    mount();
    typeAndSearch('чехол');
    fireEvent.press(await screen.findByTestId('option-calc-2000000000'));
    // The params reach the Calc screen when its tab renders, after the press has returned, so the
    // check is repeated until then.
    await waitFor(() => expect(calcParams.at(-1)).toEqual({ ...params, at: expect.any(Number) }));
  });

  test('a refusal without choices shows the reason and no empty line', async () => {
    callMock.mockResolvedValue({ engine: 'ai', status: 'refuse', reason: 'Это услуга', choices: [] });
    mount();
    typeAndSearch('x');
    expect(await screen.findByText('Это услуга')).toBeTruthy();
    expect(screen.queryByTestId('nothing')).toBeNull();
    // The refusal comes without `offer`, so there is no button for buying a pack.
    expect(screen.queryByTestId('code-buy')).toBeNull();
  });

  test('an answer that offers a pack opens payments from its button', async () => {
    callMock.mockResolvedValue({ engine: 'ai', status: 'refuse', reason: 'Лимит', offer: true, choices: [] });
    mount();
    typeAndSearch('x');
    fireEvent.press(await screen.findByTestId('code-buy'));
    // Only the route name is compared; the params of the payment screen are left open.
    await waitFor(() => expect(opened.at(-1)?.[0]).toBe('Pay'));
  });

  test('only a path on the service itself is drawn as a picture', async () => {
    // The second path also begins with a slash, but two slashes name another host, so it is not a
    // path on the service.
    callMock.mockResolvedValue(
      ai([choice('1000000000', { img: '/img/a.png' }), choice('2000000000', { img: '//evil.test/a.png' })]),
    );
    mount();
    typeAndSearch('x');
    await screen.findByTestId('best');
    // This collects each `Image` in the tree, so the list of one also shows that the refused
    // picture leaves no image element behind.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri)).toEqual([
      'https://api.test/img/a.png',
    ]);
  });
});

describe('photo search', () => {
  test('a picked image goes out as reading-grade JPEG with its sha; the recognised text replaces the description', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 4000, height: 3000 }],
    } as ImagePicker.ImagePickerResult);
    // The conversion is mocked, so the content does not matter; the same array has to come out
    // again in the request.
    const bytes = new Uint8Array([0xff, 0xd8]);
    jest.mocked(jpeg).mockResolvedValue(bytes);
    jest.mocked(sha256).mockResolvedValue('ab'.repeat(32));
    callMock.mockResolvedValue(ai([choice('3926909709')], { q: 'Чехол силиконовый' }));
    mount();
    fireEvent.press(screen.getByTestId('photo-library'));
    await screen.findByTestId('best');
    // The size reported by the picker goes to the conversion along with the address of the file.
    expect(jpeg).toHaveBeenCalledWith('file:///p.jpg', 4000, 3000);
    expect(callMock).toHaveBeenCalledWith('/search/photo', {
      bytes,
      type: 'image/jpeg',
      query: { lang: 'uz', sha: 'ab'.repeat(32) },
      timeout: 150000,
    });
    // The `q` of the answer holds what was recognised in the picture, and it lands in the input so
    // that the user can correct it and search again.
    expect(screen.getByTestId('code-q').props.value).toBe('Чехол силиконовый');
  });

  test('a refused camera shows the permission text and opens nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    mount();
    fireEvent.press(screen.getByTestId('photo-camera'));
    expect(
      await screen.findByText(
        'Без доступа к камере снимок не сделать — разрешите его в настройках телефона.',
      ),
    ).toBeTruthy();
    // Permission is asked before the camera is launched, and a refusal stops the flow there.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a cancelled pick is silent', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    mount();
    fireEvent.press(screen.getByTestId('photo-library'));
    // Waiting for the picker to be called matters: without it the two checks for absence would
    // pass before anything had happened.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(callMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('results')).toBeNull();
  });
});

describe('barcode lookup', () => {
  const look = (text: string) => {
    fireEvent.changeText(screen.getByTestId('code-gtin'), text);
    fireEvent.press(screen.getByTestId('code-look'));
  };
  const BAD =
    'Проверьте цифры: у штрих-кода 8, 12, 13 или 14 цифр, и последняя должна сходиться с остальными.';

  // The first case has a wrong last digit. Weighting its first twelve digits by 1 and 3 in turn
  // gives 76, so the check digit must be 4 and not 3. The other two have nine and ten digits,
  // which are not barcode lengths.
  test.each(['4780069000153', '478006900', '4780069000'])(
    '%s gives the barcode error without a request',
    (text) => {
      mount();
      look(text);
      // The message is there right after the press, since the digits are checked on the device.
      expect(screen.getByText(BAD)).toBeTruthy();
      expect(ikpuMock).not.toHaveBeenCalled();
    },
  );

  test('only the newest lookup is shown', async () => {
    const first = deferred<IkpuHit[]>();
    const second = deferred<IkpuHit[]>();
    ikpuMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mount();
    look('4780069000154');
    // Unlike the text search, a lookup can be started while another is still running.
    look('4780001000129');
    expect(ikpuMock).toHaveBeenLastCalledWith('4780001000129', 'uz');
    // The answers come in reverse order. The older one arrives last and would overwrite the newer
    // hit if arrival order decided.
    await act(async () => second.resolve([{ name: 'Вода', code: '0220' }]));
    await act(async () => first.resolve([{ name: 'Старое', code: '1' }]));
    expect(screen.getByText('Вода')).toBeTruthy();
    expect(screen.queryByText('Старое')).toBeNull();
  });

  test.each([
    [
      'no hits',
      () => Promise.resolve([]),
      'В каталоге ИКПУ такого штрих-кода нет — опишите товар словами или сфотографируйте его.',
    ],
    [
      'a failure',
      () => Promise.reject(new Error('x')),
      'Каталог налоговой не ответил — попробуйте ещё раз или опишите товар словами.',
    ],
  ])('%s gives its message', async (_, answer, text) => {
    // The cases hold functions, so the rejected promise is created only when the screen asks for
    // it, with someone there to handle it.
    ikpuMock.mockImplementation(answer);
    mount();
    look('4780069000154');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a hit searches its name', async () => {
    ikpuMock.mockResolvedValue([{ name: 'Вода минеральная', code: '0220' }]);
    callMock.mockResolvedValue(ai([]));
    mount();
    look('4780069000154');
    // The search is made with the name of the hit, not with its catalogue code.
    fireEvent.press(await screen.findByText('Подобрать код по названию'));
    await waitFor(() =>
      expect(callMock).toHaveBeenCalledWith(
        '/search',
        expect.objectContaining({ json: { q: 'Вода минеральная', lang: 'uz' } }),
      ),
    );
  });
});

describe('route params', () => {
  test.each([
    [{ gtin: '4780069000154' }, () => expect(ikpuMock).toHaveBeenCalledWith('4780069000154', 'uz')],
    [
      { q: 'футболка' },
      () =>
        expect(callMock).toHaveBeenCalledWith(
          '/search',
          expect.objectContaining({ json: { q: 'футболка', lang: 'uz' } }),
        ),
    ],
  ])('%j acts once per new `at`', async (params, check) => {
    // Both services get an answer, although each case should use just one of them.
    ikpuMock.mockResolvedValue([]);
    callMock.mockResolvedValue(ai([]));
    mount();
    // The navigation ref needs a mounted container, so the test waits for the screen before it
    // navigates.
    await waitFor(() => expect(screen.getByTestId('code-screen')).toBeTruthy());
    act(() => nav.navigate('Tabs', { screen: 'Code', params: { ...params, at: 1 } }));
    await waitFor(check);
    // The params are equal, `at` included, so this navigation must not start the work again.
    act(() => nav.navigate('Tabs', { screen: 'Code', params: { ...params, at: 1 } }));
    // Adding the two counts also catches a barcode that starts a description search, or a
    // description that starts a lookup.
    expect(ikpuMock.mock.calls.length + callMock.mock.calls.length).toBe(1);
  });
});

describe('a search from no button takes over the running one', () => {
  const best = (code: string) => ai([choice(code)]);
  // The current time in `at` marks the params as new, which makes the screen act on them.
  const openWith = (params: Record<string, unknown>) =>
    act(() => nav.navigate('Tabs', { screen: 'Code', params: { ...params, at: Date.now() } as never }));

  test.each([
    ['the old answer comes after the new one', ['new', 'old']],
    ['the old answer comes first', ['old', 'new']],
  ])('a `q` param while a search runs: %s, and only the new one shows', async (_, order) => {
    const old = deferred<unknown>();
    const fresh = deferred<unknown>();
    // The typed search receives the first promise and the search from the params the second, in
    // the order in which they are sent.
    callMock
      .mockReturnValueOnce(old.promise as Promise<unknown>)
      .mockReturnValueOnce(fresh.promise as Promise<unknown>);
    mount();
    typeAndSearch('чехол');
    openWith({ q: 'футболка' });
    await waitFor(() => expect(callMock).toHaveBeenCalledTimes(2));
    expect(callMock).toHaveBeenLastCalledWith('/search', {
      json: { q: 'футболка', lang: 'uz' },
      timeout: 150000,
    });
    expect(screen.getByTestId('code-q').props.value).toBe('футболка');
    for (const which of order) {
      if (which === 'old') {
        await act(async () => old.resolve(best('1111111111')));
        // The old answer is not shown even when it comes first and there is nothing newer on the
        // screen yet.
        expect(screen.queryByText('1111 11 111 1')).toBeNull();
      } else await act(async () => fresh.resolve(best('6109100000')));
      // The new search is still the running one until its own answer comes.
      expect(!!screen.queryByText('Думаем, это может занять до минуты…')).toBe(
        which === 'old' && order[0] === 'old',
      );
    }
    // Both orders must end the same way: the new code is the best choice and the button is free
    // again.
    expect(within(screen.getByTestId('best')).getByText('6109 10 000 0')).toBeTruthy();
    expect(screen.queryByText('1111 11 111 1')).toBeNull();
    expect(screen.getByTestId('code-search')).not.toBeDisabled();
  });

  test('a failure of the search taken over is not shown either', async () => {
    const old = deferred<unknown>();
    callMock.mockReturnValueOnce(old.promise as Promise<unknown>).mockResolvedValueOnce(best('6109100000'));
    mount();
    typeAndSearch('чехол');
    openWith({ q: 'футболка' });
    expect(within(await screen.findByTestId('best')).getByText('6109 10 000 0')).toBeTruthy();
    // The rejection comes when the newer answer is already drawn, and it must neither raise an
    // alert nor remove that answer.
    await act(async () => old.reject(new ApiError(0, 'net')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('best')).toBeTruthy();
  });

  test('a photo param while a text search runs: the picked photo takes over', async () => {
    const old = deferred<unknown>();
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 10, height: 10 }],
    } as ImagePicker.ImagePickerResult);
    // The photo steps resolve at once, so the text search is the only thing still pending when the
    // photo answer arrives.
    jest.mocked(jpeg).mockResolvedValue(new Uint8Array([1]));
    jest.mocked(sha256).mockResolvedValue('ab');
    callMock.mockReturnValueOnce(old.promise as Promise<unknown>).mockResolvedValueOnce(best('6109100000'));
    mount();
    typeAndSearch('чехол');
    openWith({ photo: true });
    expect(within(await screen.findByTestId('best')).getByText('6109 10 000 0')).toBeTruthy();
    expect(callMock).toHaveBeenLastCalledWith(
      '/search/photo',
      expect.objectContaining({ type: 'image/jpeg' }),
    );
    // By now the photo's answer is on the screen, and the text search it replaced finishes behind
    // it.
    await act(async () => old.resolve(best('1111111111')));
    expect(screen.queryByText('1111 11 111 1')).toBeNull();
  });

  test('a photo dropped while a search runs is searched, not lost', async () => {
    const old = deferred<unknown>();
    jest.mocked(dropped).mockResolvedValue({ bytes: new Uint8Array([2]) } as never);
    jest.mocked(sha256).mockResolvedValue('cd');
    callMock.mockReturnValueOnce(old.promise as Promise<unknown>).mockResolvedValueOnce(best('6109100000'));
    mount();
    typeAndSearch('чехол');
    // The hook is called on each render with a callback. The last recorded one belongs to the
    // latest render, so it is the one that knows a search is running.
    const take = jest.mocked(useDropFiles).mock.calls.at(-1)?.[0];
    await act(async () => take?.([new File(['x'], 'a.png', { type: 'image/png' })]));
    expect(within(await screen.findByTestId('best')).getByText('6109 10 000 0')).toBeTruthy();
    // One call is for the typed text and one for the dropped photo.
    expect(callMock).toHaveBeenCalledTimes(2);
    await act(async () => old.resolve(best('1111111111')));
    expect(screen.queryByText('1111 11 111 1')).toBeNull();
  });

  test('a hit’s search link is drawn disabled while a search runs', async () => {
    const running = deferred<unknown>();
    callMock.mockReturnValue(running.promise as Promise<unknown>);
    ikpuMock.mockResolvedValue([{ name: 'Вода', code: '0220' }]);
    mount();
    typeAndSearch('чехол');
    // The barcode lookup still works during a search; what is blocked is starting a new search
    // from its result.
    fireEvent.changeText(screen.getByTestId('code-gtin'), '4780069000154');
    fireEvent.press(screen.getByTestId('code-look'));
    const link = await screen.findByRole('link', { name: 'Подобрать код по названию' });
    expect(link).toBeDisabled();
    // Pressing the disabled link must leave the number of searches at one.
    fireEvent.press(link);
    expect(callMock).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve(ai([])));
    expect(screen.getByRole('link', { name: 'Подобрать код по названию' })).not.toBeDisabled();
  });

  test('a sign-in change ends the running search at once', async () => {
    // This promise is never settled, so the waiting line can disappear only because of the sign-in
    // change.
    callMock.mockReturnValue(deferred<unknown>().promise as Promise<unknown>);
    const { signIn } = mount();
    typeAndSearch('чехол');
    expect(screen.getByTestId('code-search')).toBeDisabled();
    await act(async () => signIn('s2'));
    expect(screen.queryByText('Думаем, это может занять до минуты…')).toBeNull();
    expect(screen.getByTestId('code-search')).not.toBeDisabled();
  });
});

describe('the kept search', () => {
  // The entry has the members `q`, `answer` and `day` under the key the screen itself uses. It
  // must be written before mounting, because the screen restores it when it starts.
  const keep = (day: string) =>
    AsyncStorage.setItem(KEY.code, JSON.stringify({ q: 'кept', answer: ai([choice('1000000000')]), day }));

  test('today’s search comes back, yesterday’s does not', async () => {
    await keep(today());
    mount();
    expect(await screen.findByTestId('best')).toBeTruthy();
    expect(screen.getByTestId('code-q').props.value).toBe('кept');
  });

  test('a search from another day is not restored', async () => {
    await keep('2000-01-01');
    mount();
    await waitFor(() => expect(screen.getByTestId('code-screen')).toBeTruthy());
    // Reading storage is asynchronous, so the test gives it 20 ms of real time. Checked any
    // sooner, the missing answer would prove nothing.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId('best')).toBeNull();
  });

  test('the description and answer are stored half a second after they change', async () => {
    callMock.mockResolvedValue(ai([choice('3926909709')]));
    mount();
    typeAndSearch('чехол');
    await screen.findByTestId('best');
    // Storing is delayed, so the first tries find no entry. The fallback 'null' then parses to
    // null, the comparison fails and `waitFor` tries again until the entry is there.
    await waitFor(async () => {
      const kept = JSON.parse((await AsyncStorage.getItem(KEY.code)) ?? 'null') as {
        q: string;
        day: string;
        answer: unknown;
      };
      expect(kept).toMatchObject({ q: 'чехол', day: today(), answer: { engine: 'ai' } });
    });
  });
});
