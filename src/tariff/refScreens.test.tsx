/*
 * Renders the posts, warehouses and news screens against a replaced `call`, and checks what each
 * one asks and shows. A request stays open in `pending` until a test settles it by its index, so
 * replies can come late or out of order. Jest's fake timers stand in for the typing delays, so a
 * test sets how much quiet follows each keystroke. The rest of the service module stays real. Each
 * test renders first, then types or waits, then answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dial, openUrl } from '../platform';
import { call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { NewsScreen } from './NewsScreen';
import { PostsScreen } from './PostsScreen';
import { WarehousesScreen } from './WarehousesScreen';

// Jest hoists these mocks above the imports, so the `call` imported here is the replaced one.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
// The two hosts are fixed because the expected texts and the choice of link label below contain
// them.
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  dial: jest.fn(async () => undefined),
  openUrl: jest.fn(async () => undefined),
  build: { ...jest.requireActual('../platform').build, committeeHost: 'customs.test', lawHost: 'lex.test' },
}));
const called = jest.mocked(call);

type Deferred = { query: unknown; resolve: (v: unknown) => void };
/**
 * In the order of asking: index 0 is the first request of the test. Emptied in place before each
 * test, or the indexes would run on from the previous one.
 */
const pending: Deferred[] = [];
beforeEach(() => {
  // Must come before a test renders, so that the timers the screen starts are already the fake
  // ones.
  jest.useFakeTimers();
  pending.length = 0;
  called.mockImplementation(
    (_, o) => new Promise((resolve) => void pending.push({ query: o?.query, resolve })),
  );
});
afterEach(() => jest.useRealTimers());

const queries = () => called.mock.calls.map(([path, o]) => [path, o?.query]);
/**
 * The async `act` lets promise callbacks and state updates settle after the clock moves, so the
 * next line sees the screen drawn again.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const answer = (i: number, v: unknown) => act(async () => pending[i]!.resolve(v));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The first post's `tel` carries a scheme, spaces and brackets to be stripped; the second has
 * neither `tel` nor a code. The empty phone of the administration must leave no gap in its line.
 */
const POSTS = (name: string) => ({
  total: 2,
  as_of: '01.12.2026',
  groups: [
    {
      region: 'Андижанская область',
      admin: { address: 'ул. Бобура, 54', phone: '', email: 'a@customs.test' },
      posts: [
        { code: '03001', kind: 'ВЭД', name, phone: '(74) 223-45-67', tel: 'tel:+998 (74) 223-45-67' },
        { code: '', kind: 'ГРАН', name: 'Без кода', phone: '(74) 224-01-02' },
      ],
    },
  ],
});

describe('PostsScreen', () => {
  it('asks all posts at once, a filter at once, and typing once after 300 ms of quiet', async () => {
    render(withApp(<PostsScreen />, testApp()));
    expect(queries()).toEqual([['/posts', { q: '', only: '', lang: 'ru' }]]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(queries()[0]![1] as object)).toEqual(['q', 'only', 'lang']);
    fireEvent.press(screen.getByText('На границе'));
    expect(queries()[1]).toEqual(['/posts', { q: '', only: 'border', lang: 'ru' }]);
    // Keystrokes come 200 ms apart, so each restarts the 300 ms wait before it ends. After the
    // loop the last one has waited 200 ms and the count is still two; 100 ms more sends the one
    // request.
    for (const text of ['А', 'Ан', 'Анд', 'Андиж', 'Андижан']) {
      type('posts-q', text);
      await wait(200);
    }
    expect(called).toHaveBeenCalledTimes(2);
    await wait(100);
    expect(queries().slice(2)).toEqual([['/posts', { q: 'Андижан', only: 'border', lang: 'ru' }]]);
    // Outer spaces start no wait and ask nothing.
    type('posts-q', '  Андижан ');
    await wait(1000);
    expect(called).toHaveBeenCalledTimes(3);
  });

  it('a slow reply to an earlier text is not shown over the newer one', async () => {
    render(withApp(<PostsScreen />, testApp()));
    type('posts-q', 'Анд');
    await wait(300);
    type('posts-q', 'Андижан');
    await wait(300);
    // Request 0 was sent on opening, 1 for "Анд", 2 for "Андижан". They are answered newest first,
    // so both older replies arrive when they must no longer count.
    await answer(2, POSTS('Андижан-ТИФ'));
    await answer(1, POSTS('Андижан-старый'));
    await answer(0, POSTS('Все посты'));
    expect(screen.getByText('Андижан-ТИФ')).toBeTruthy();
    expect(screen.queryByText('Андижан-старый')).toBeNull();
  });

  it('a phone with tel dials its digits; one without is plain text; a post without a code says so', async () => {
    render(withApp(<PostsScreen />, testApp()));
    await answer(0, POSTS('Андижан-ТИФ'));
    expect(screen.getByText('Постов: 2')).toBeTruthy();
    expect(screen.getByText('Управление: ул. Бобура, 54 · a@customs.test')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also proves that just one of the two
    // posts can be dialled.
    fireEvent.press(screen.getByTestId('post-dial'));
    // The phone is shown and copied as written, while the number dialled comes from `tel` with
    // everything but "+" and digits removed.
    expect(dial).toHaveBeenCalledWith('(74) 223-45-67', 'Номер скопирован: (74) 223-45-67', '+998742234567');
    expect(screen.getByTestId('post-phone').props.selectable).toBe(true);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Кода нет в Инструкции №2773 — уточните у брокера.')).toBeTruthy();
    expect(
      screen.getByText(
        'Адреса и телефоны — сайт ГТК customs.test на 01.12.2026; перед поездкой уточните по телефону.',
      ),
    ).toBeTruthy();
  });

  // Both replies leave out `as_of`, and the second also `total`, `phone` and `tel`: the screen
  // must still draw what is there.
  it.each([
    ['no groups', { total: 0, groups: [] }, 'Таких постов нет — попробуйте другое слово или «Все».'],
    [
      'a null admin and a post without a phone',
      { groups: [{ region: 'Р', admin: null, posts: [{ code: '1', kind: 'к', name: 'П' }] }] },
      'П',
    ],
  ])('%s', async (_, reply, seen) => {
    render(withApp(<PostsScreen />, testApp()));
    await answer(0, reply);
    expect(screen.getByText(seen)).toBeTruthy();
    expect(screen.queryByTestId('post-dial')).toBeNull();
  });
});

const STORE = {
  rows: [
    {
      name: 'Склад-Сервис',
      lic: '0012',
      lic_day: '',
      address: 'Ташкент',
      area: '4200',
      phone: '',
      inn: '301',
    },
  ],
  as_of: '20.12.2026',
};

describe('WarehousesScreen', () => {
  it('one character asks nothing; two ask after 400 ms without lang; back to one hides, two again show the last reply', async () => {
    render(withApp(<WarehousesScreen />, testApp()));
    type('warehouses-q', 'с');
    await wait(1000);
    expect(called).not.toHaveBeenCalled();
    type('warehouses-q', 'ск');
    // 399 ms and then 1 ms pin the delay to exactly 400 ms.
    await wait(399);
    expect(called).not.toHaveBeenCalled();
    await wait(1);
    expect(queries()).toEqual([['/warehouses', { q: 'ск' }]]);
    await answer(0, STORE);
    expect(screen.getByText('лицензия № 0012 от —')).toBeTruthy();
    expect(screen.getByText('Ташкент · 4200 м²')).toBeTruthy();
    expect(screen.getByText('ИНН 301')).toBeTruthy();
    expect(screen.getByText('Реестр складов открытого типа ГТК на 20.12.2026.')).toBeTruthy();
    type('warehouses-q', 'с');
    await wait(400);
    expect(screen.queryByTestId('warehouses-found')).toBeNull();
    // The count of two shows that this text was asked for again. That second request is left
    // unanswered, so the block seen here can only come from reply 0, which was kept while hidden.
    type('warehouses-q', 'ск ');
    await wait(400);
    expect(screen.getByTestId('warehouses-found')).toBeTruthy();
    expect(called).toHaveBeenCalledTimes(2);
  });

  it('a reply on its way when the text falls below two characters is dropped', async () => {
    render(withApp(<WarehousesScreen />, testApp()));
    type('warehouses-q', 'ск');
    await wait(400);
    type('warehouses-q', 'с');
    await wait(400);
    await answer(0, STORE);
    // With one character the block is hidden anyway, which would prove nothing. Going back to two
    // characters would bring up a kept reply, so its absence shows that the late one was never
    // stored.
    type('warehouses-q', 'сб');
    await wait(400);
    expect(screen.queryByTestId('warehouses-found')).toBeNull();
  });

  it('an empty register answer says so', async () => {
    render(withApp(<WarehousesScreen />, testApp()));
    type('warehouses-q', 'zz');
    await wait(400);
    await answer(0, { rows: [] });
    expect(
      screen.getByText('В реестре складов открытого типа такого нет — проверьте написание.'),
    ).toBeTruthy();
  });
});

/**
 * One note for each case of a link: the legislation host, another https address, plain http, and
 * empty. The null entry must be left out without losing the other notes.
 */
const NEWS = {
  as_of: '28.12.2026',
  notes: [
    { date: '2026-12-20', title: 'Ставки', text: 'Т1', link: 'https://lex.test/docs/1' },
    { date: '2026-12-05', title: 'Утильсбор', text: 'Т2', link: 'https://gov.test/n/2' },
    { date: '2026-11-18', title: 'Старый адрес', text: 'Т3', link: 'http://old.test/x' },
    { date: '2026-11-01', title: 'Без ссылки', text: 'Т4', link: '' },
    null,
  ],
};

describe('NewsScreen', () => {
  it('dates through dmy, the legislation site named, other https links as the source, nothing else opens', async () => {
    render(withApp(<NewsScreen />, testApp()));
    expect(queries()).toEqual([['/news', { lang: 'ru' }]]);
    await answer(0, NEWS);
    // Four dates for five entries: the null one draws nothing, and the order of the reply is kept.
    expect(screen.getAllByTestId('news-date').map((d) => d.props.children)).toEqual([
      '20.12.2026',
      '05.12.2026',
      '18.11.2026',
      '01.11.2026',
    ]);
    const links = screen.getAllByTestId('news-link');
    expect(links).toHaveLength(2);
    expect(screen.getByText('Текст акта на lex.test')).toBeTruthy();
    expect(screen.getByText('Источник')).toBeTruthy();
    // Index 1 is the second note's link; the http and empty ones gave no link element, hence the
    // length of two.
    fireEvent.press(links[1]!);
    expect(openUrl).toHaveBeenCalledWith('https://gov.test/n/2');
    expect(screen.getByText('Ставки и документы — по данным на 28.12.2026.')).toBeTruthy();
  });

  it('an empty list says so; a pull asks again without holding the indicator', async () => {
    render(withApp(<NewsScreen />, testApp()));
    await answer(0, { notes: [] });
    expect(screen.getByText('Заметок пока нет.')).toBeTruthy();
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    // Calls the pull handler directly. Request 1 is still open afterwards, so `refreshing` being
    // false shows that the indicator does not wait for the reply.
    await act(async () => scroll.props.onRefresh());
    expect(called).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });
});
