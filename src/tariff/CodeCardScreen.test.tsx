/*
 * Mounts the code card with the service call and the navigation hooks replaced, then checks what
 * reaches the screen and where the presses lead. A test gives `serve` an answer per endpoint,
 * renders, flushes the pending promises inside `act`, and reads texts and test ids. The first
 * group deals with the two requests: when they start, how they fail and which answers still count.
 * The second group draws one complete answer, changed a little per case through `shown`. The route
 * object and the mocked `call` are shared state, so a test sets them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { CodeCardScreen } from './CodeCardScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names begin with `mock`. The hooks below read these objects when the component
 * calls them, by which time the constants are initialised.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn() };
/**
 * The hook hands out this same object, so a test changes the route by replacing `params` on it
 * before rendering.
 */
const mockRoute: { params: { code: string; q?: string } } = { params: { code: '6109100000' } };
// The rest of the navigation library stays real. The calculator test depends on that, because it
// reads the payload that the real `StackActions` builds.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));
// Just the request function is replaced. `ApiError` and the record readers remain the real ones,
// so odd answers in these tests go through real parsing.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));

const called = jest.mocked(call);

/** A promise the test settles itself. */
function later<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `later` returns; the `!` tells the compiler so.
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((done, no) => {
    settle = done;
    fail = no;
  });
  return { promise, settle, fail };
}

const INFO = {
  leaf: 'Футболки хлопковые',
  name: 'Одежда:Футболки',
  context: 'Трикотаж',
  duty: '20 %',
  excise: '',
  util: true,
  parts: [
    ['61', 'Группа'],
    ['09', 'Позиция'],
  ],
  where: [
    { code: '61', name: 'Одежда трикотажная', key: '61' },
    { code: '6109', name: 'Футболки', key: '6109' },
    { code: '610910', name: 'Из хлопка', key: '610910' },
    { code: '6109100000', name: 'Прочие', key: '../../x' },
  ],
  documents: [],
  benefits: ['Для стран СНГ — 0 %.'],
  official: ['Одежда', 'Футболки', 'Из хлопка'],
  limits: [{ title: 'Маркировка', what: 'нужна', basis: 'ПКМ №1', note: 'с 2027 года' }],
};
const IKPU = {
  rows: [
    { ikpu: '06109001001000000', name: 'Футболка', position: 'Одежда' },
    null,
    { name: 'без кода' },
    { ikpu: '06109001002000000', name: 'Майка', position: 'Одежда' },
  ],
  total: 12,
  best: true,
  as_of: '01.12.2026',
};

type Answers = Record<string, unknown | ((query: Record<string, unknown>) => unknown)>;
/**
 * Calling this again swaps the answers for requests made from then on. A request already waiting
 * keeps the promise it was given, which is how the tests put an old and a new answer in flight
 * together.
 */
function serve(answers: Answers) {
  called.mockImplementation(async (path, options) => {
    // Card requests carry the code in their path, so '/codes/6109100000' is looked up as `codes`,
    // while '/ikpu' is looked up under its own path.
    const key = path.startsWith('/codes/') ? 'codes' : path;
    const got = answers[key];
    const value = typeof got === 'function' ? got(options?.query ?? {}) : got;
    // An `Error` given as an answer becomes a rejected promise, since the throw happens inside an
    // async function. A promise given as an answer is adopted, so the request stays pending until
    // the test settles it.
    if (value instanceof Error) throw value;
    return value;
  });
}

const open = (lang = 'ru') => render(withApp(<CodeCardScreen />, testApp({ lang: lang as 'ru' })));

// Tests that add `q` replace the whole `params` object; without this reset the description would
// leak into the next test.
beforeEach(() => {
  mockRoute.params = { code: '6109100000' };
});

describe('the loads', () => {
  it('starts both requests together; the card comes with the information, the product codes after', async () => {
    const info = later<unknown>();
    const ikpu = later<unknown>();
    serve({ codes: () => info.promise, '/ikpu': () => ikpu.promise });
    mockRoute.params = { code: '6109100000', q: 'футболка' };
    open();
    // Neither promise is settled yet, so seeing both calls here proves that the second request
    // does not wait for the first.
    expect(called.mock.calls.map(([path, o]) => [path, o?.query])).toEqual([
      ['/codes/6109100000', { lang: 'ru' }],
      ['/ikpu', { code: '6109100000', q: 'футболка', lang: 'ru' }],
    ]);
    // `toEqual` ignores the order of object keys, so the order of the query members is compared
    // separately.
    expect(Object.keys(called.mock.calls[1]![1]!.query!)).toEqual(['code', 'q', 'lang']);
    expect(screen.getByText('Ищем в каталоге…')).toBeTruthy();
    await act(async () => info.settle(INFO));
    expect(screen.getByTestId('code-card')).toBeTruthy();
    expect(screen.queryByTestId('fold-ikpu')).toBeNull();
    await act(async () => ikpu.settle(IKPU));
    // The count is the service's `total` of 12 turned into text, not the number of rows, of which
    // the fixture has four.
    expect(screen.getByTestId('fold-ikpu-count').props.children).toBe('12');
  });

  it('sends an empty description when there is none', async () => {
    serve({ codes: INFO, '/ikpu': IKPU });
    open();
    // An empty async `act` lets the already resolved answers arrive and the state updates they
    // cause be applied.
    await act(async () => undefined);
    expect(called).toHaveBeenCalledWith('/ikpu', { query: { code: '6109100000', q: '', lang: 'ru' } });
  });

  it('a refused code shows the service message with a retry and no card; the retry brings it', async () => {
    serve({ codes: new ApiError(404, 'not_found', 'Такого кода нет в ТН ВЭД'), '/ikpu': IKPU });
    open();
    await act(async () => undefined);
    expect(screen.getByText('Такого кода нет в ТН ВЭД')).toBeTruthy();
    expect(screen.queryByTestId('code-card')).toBeNull();
    // The new answers must be in place before the press, because the retry sends its requests
    // straight away.
    serve({ codes: INFO, '/ikpu': IKPU });
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.getByTestId('code-card')).toBeTruthy();
    expect(screen.queryByText('Такого кода нет в ТН ВЭД')).toBeNull();
  });

  it('a failed product-code request only leaves its section out', async () => {
    serve({ codes: INFO, '/ikpu': new ApiError(502, 'server') });
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('code-card')).toBeTruthy();
    expect(screen.queryByTestId('fold-ikpu')).toBeNull();
    // The failure of the second request is not reported to the user at all: there is no alert
    // beside the card.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an answer that is no record is a failure; null members and rows are left out', async () => {
    serve({ codes: 'oops', '/ikpu': IKPU });
    const { unmount } = open();
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toBeTruthy();
    unmount();
    // Null lists read as empty and null entries are dropped, so `documents` with one null and one
    // record counts 1. The document has no issuer or basis, and the card is still drawn.
    serve({
      codes: {
        duty: '5 %',
        where: null,
        documents: [null, { title: 'Сертификат' }],
        limits: [null],
        official: null,
      },
      '/ikpu': { rows: null },
    });
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('code-card')).toBeTruthy();
    expect(screen.getByTestId('fold-docs-count').props.children).toBe('1');
    expect(screen.getByText('Сертификат')).toBeTruthy();
    expect(screen.queryByTestId('card-where')).toBeNull();
    expect(screen.queryByTestId('fold-off')).toBeNull();
  });

  it('only the answers of the latest language are applied', async () => {
    const ru = later<unknown>();
    const ruIkpu = later<unknown>();
    serve({ codes: () => ru.promise, '/ikpu': () => ruIkpu.promise });
    const view = open();
    // The Russian requests are already waiting on their own promises; the Uzbek ones, sent by the
    // rerender below, get these answers at once.
    serve({ codes: { ...INFO, leaf: 'Futbolkalar' }, '/ikpu': { ...IKPU, total: 7 } });
    view.rerender(withApp(<CodeCardScreen />, testApp({ lang: 'uz' })));
    await act(async () => undefined);
    // The Russian answers arrive last. If the latest arrival won, the heading would change and the
    // count would go from 7 to 99.
    await act(async () => {
      ru.settle({ ...INFO, leaf: 'Футболки поздние' });
      ruIkpu.settle({ ...IKPU, total: 99 });
    });
    expect(screen.getByText('Futbolkalar')).toBeTruthy();
    expect(screen.queryByText('Футболки поздние')).toBeNull();
    expect(screen.getByTestId('fold-ikpu-count').props.children).toBe('7');
  });

  it('a sign-in change asks both again and drops what the last user was answered', async () => {
    const first = later<unknown>();
    serve({ codes: () => first.promise, '/ikpu': IKPU });
    // Both renders use the same tree shape and differ only in the session key, so the change of
    // key is the only reason for the card to start over.
    const tree = (key: string) =>
      withApp(
        <SessionKeyContext.Provider value={key}>
          <CodeCardScreen />
        </SessionKeyContext.Provider>,
        testApp(),
      );
    const view = render(tree('s1'));
    serve({ codes: { ...INFO, leaf: 'Для второго' }, '/ikpu': IKPU });
    view.rerender(tree('s2'));
    await act(async () => undefined);
    await act(async () => first.settle({ ...INFO, leaf: 'Для первого' }));
    // One request per session makes two. The exact number holds only when the calls of earlier
    // tests have been cleared from the mock.
    expect(called.mock.calls.filter(([path]) => path === '/ikpu')).toHaveLength(2);
    expect(screen.getByText('Для второго')).toBeTruthy();
    expect(screen.queryByText('Для первого')).toBeNull();
  });
});

describe('the card', () => {
  // The overrides are spread over `INFO` one level deep: a given member replaces the whole fixture
  // member, and the rest stay as they are. The screen is settled when this returns.
  const shown = async (info: Record<string, unknown>, ikpu: unknown = IKPU) => {
    serve({ codes: { ...INFO, ...info }, '/ikpu': ikpu });
    open();
    await act(async () => undefined);
  };

  // A figure needs digits, an optional decimal part after a comma or a point, exactly one space
  // and the percent sign. '20%' lacks the space, '20  %' has two, and the last two carry other
  // words, so these four fall back to text.
  it.each([
    ['20 %', 'figure'],
    ['12,5 %', 'figure'],
    ['0.5 %', 'figure'],
    ['20%', 'text'],
    ['20  %', 'text'],
    ['от 20 %', 'text'],
    ['20 % + 1 $/кг', 'text'],
  ])('a duty of "%s" is drawn as a %s', async (duty, kind) => {
    await shown({ duty });
    // The fixture's excise is empty and gets no box, so the duty is the single rate on the card.
    expect(screen.getAllByTestId(`rate-${kind}`)).toHaveLength(1);
    expect(screen.queryByTestId(`rate-${kind === 'figure' ? 'text' : 'figure'}`)).toBeNull();
  });

  it('boxes come from `money` when sent, and an empty value has none', async () => {
    await shown({
      money: [
        { label: 'Пошлина', value: '10 %' },
        { label: 'Акциз', value: '500 сум за 1 л' },
        { label: 'Пусто', value: '' },
        null,
      ],
    });
    // Of the four entries one is empty and one is null, which leaves two. The fixture's own duty
    // of 20 % adds no third box, because `money` takes its place.
    expect(screen.getAllByTestId('rate')).toHaveLength(2);
    expect(screen.getByText('500 сум за 1 л')).toBeTruthy();
  });

  it('the recycling fee shows only without notes; notes end with the customs fee', async () => {
    await shown({});
    expect(screen.getByTestId('card-util')).toBeTruthy();
    expect(screen.queryByTestId('card-notes')).toBeNull();
  });

  it('with notes and util the fee line goes and the notes paragraph ends with the customs fee', async () => {
    await shown({ notes: ['Акциз за литр.'] });
    expect(screen.queryByTestId('card-util')).toBeNull();
    // The fee's name is joined to the notes with a space, and the basis follows after a dash:
    // 'Акциз за литр.' and 'Таможенный сбор' become one string, so `children` can be compared
    // whole.
    expect(screen.getByTestId('card-notes').props.children).toBe(
      'Акциз за литр. Таможенный сбор — от таможенной стоимости партии, ПКМ №55.',
    );
  });

  it('the documents start open with their count, 0 too; each fold opens and closes alone', async () => {
    await shown({});
    // With an empty list the count is still drawn, as the text '0', because needing no documents
    // is an answer too.
    expect(screen.getByTestId('fold-docs-count').props.children).toBe('0');
    expect(screen.getByText(/^Разрешительных документов для этого кода не нужно/)).toBeTruthy();
    expect(screen.queryByText('Для стран СНГ — 0 %.')).toBeNull();
    fireEvent.press(screen.getByTestId('fold-ben'));
    expect(screen.getByText('Для стран СНГ — 0 %.')).toBeTruthy();
    // Opening another fold has left this one open, so the folds do not work as an accordion.
    expect(screen.getByTestId('fold-docs').props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByTestId('fold-docs'));
    expect(screen.queryByText(/^Разрешительных документов/)).toBeNull();
    expect(screen.getByText('Для стран СНГ — 0 %.')).toBeTruthy();
  });

  // The first case sends a count of 2 with a single row, which shows that the sentence uses
  // `count` and not the number of rows. The last case has neither day nor count; it reads as a
  // register that is unavailable, not as one without records, and gets no count badge.
  it.each([
    [
      'rows',
      {
        as_of: '2026-12-15',
        count: 2,
        rows: [{ no: '00412', title: 'COTTON', until: '2029-03-01', holder: 'ООО А' }],
      },
      'Записей, где указан этот код, — 2; реестр на 15.12.2026.',
      '2',
    ],
    [
      'no rows on a day',
      { as_of: '2026-12-15', count: 0, rows: [] },
      'Записей с этим кодом в реестре нет (на 15.12.2026). Знак проверяют и по названию — ищите марку товара в реестре.',
      '0',
    ],
    ['nothing', { rows: [] }, /^Реестр сейчас недоступен на сайте — ищите марку товара на /, undefined],
  ])('the trademark register with %s', async (_, ip, line, count) => {
    await shown({ ip });
    fireEvent.press(screen.getByTestId('fold-ip'));
    expect(screen.getByText(line)).toBeTruthy();
    if (count === undefined) expect(screen.queryByTestId('fold-ip-count')).toBeNull();
    else expect(screen.getByTestId('fold-ip-count').props.children).toBe(count);
    // Only the first case has a row, where 2029-03-01 is written as 01.03.2029 before the holder.
    if (_ === 'rows') expect(screen.getByText('до 01.03.2029 · ООО А')).toBeTruthy();
  });

  it.each([
    [12, true],
    [2, false],
  ])('product codes with a total of %s name the total: %s', async (total, named) => {
    // Two rows of the fixture have a product code. A total of 12 is more than the list shows and
    // is named; a total of 2 equals it and is left out.
    await shown({}, { ...IKPU, total });
    fireEvent.press(screen.getByTestId('fold-ikpu'));
    // Rows without a product code are dropped.
    expect(screen.getAllByTestId('card-ikpu')).toHaveLength(2);
    // The mark appears once although two rows are listed and `best` is set for the answer as a
    // whole.
    expect(screen.getAllByText('похоже')).toHaveLength(1);
    const line = screen.getByText(/Каталог ИКПУ на 01\.12\.2026\. Нужного нет/);
    expect(String(line.props.children).startsWith('Всего для этого кода в каталоге — 12. ')).toBe(named);
  });

  it('the path opens the browser only for 2 or 4 digits', async () => {
    await shown({});
    // The fixture's keys are '61', '6109', '610910' and '../../x'. The first two pass as links;
    // the six-digit key and the one that is no number do not.
    expect(screen.getAllByRole('link').filter((l) => /^where-/.test(l.props.testID))).toHaveLength(2);
    fireEvent.press(screen.getByTestId('where-6109'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Hs', { key: '6109' });
    expect(screen.queryByTestId('where-610910')).toBeNull();
  });

  it('calculates import or export with the code and opens the ruling with the description', async () => {
    mockRoute.params = { code: '6109100000', q: 'футболка' };
    await shown({});
    fireEvent.press(screen.getByTestId('card-export'));
    fireEvent.press(screen.getByTestId('card-import'));
    // Only the payload of each dispatched action is compared. `at` is the clock at the press, so
    // any number is accepted there.
    const payloads = mockNav.dispatch.mock.calls.map(([a]) => (a as { payload: unknown }).payload);
    expect(payloads).toEqual([
      {
        name: 'Tabs',
        params: { screen: 'Calc', params: { code: '6109100000', at: expect.any(Number), kind: 'export' } },
      },
      {
        name: 'Tabs',
        params: { screen: 'Calc', params: { code: '6109100000', at: expect.any(Number), kind: 'import' } },
      },
    ]);
    fireEvent.press(screen.getByTestId('card-ruling'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Ruling', { code: '6109100000', q: 'футболка' });
  });
});
