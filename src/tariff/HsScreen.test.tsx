/*
 * Tests the nomenclature browser through HsScreen, with the service call and the navigation hooks
 * replaced by mocks. A test sets the route's key and the replies by path, renders, lets the
 * promises settle, and then checks the texts, the requests and the navigation actions. The helpers
 * share the `called` and `nav` mocks, and several checks compare whole call lists, so the records
 * must start empty in each test. findStep is also tested by itself, as a plain function.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { findStep } from './Find';
import { HsScreen } from './HsScreen';

// Just `call` is replaced; the rest of the service module stays real. Jest hoists this above the
// imports, so the screen gets the mock too.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
// Replacing the two hooks lets the screen render without a navigator. The rest of the package
// stays real, StackActions included.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));
const called = jest.mocked(call);
const nav = { navigate: jest.fn(), dispatch: jest.fn() };
// Set before each test so that useNavigation still returns `nav` if mock implementations are reset
// in between.
beforeEach(() => {
  jest.mocked(useNavigation).mockReturnValue(nav);
});
/**
 * Without a key the route has no params at all, as when the reference books open 'Hs' by name
 * alone. HsScreen has to cope with that through its optional chaining.
 */
const at = (key?: string) =>
  jest
    .mocked(useRoute)
    .mockReturnValue({ key: 'hs', name: 'Hs', params: key === undefined ? undefined : { key } });

/**
 * Neither section carries its own count, so both go through the sum; XI has to show 1150 + 1320 =
 * 2470. XI also lacks a short name, and the key "4x" is there to be refused.
 */
const INDEX = {
  sections: [
    {
      n: 'VIII',
      name: 'Кожа полностью',
      short: 'Кожа',
      groups: [
        { key: '42', name: 'Сумки', count: 74 },
        { key: '4x', name: 'Неверный ключ', count: 1 },
      ],
    },
    {
      n: 'XI',
      name: 'Текстиль',
      groups: [
        { key: '61', name: 'Трикотаж', short: 'Трикотажная одежда', count: 1150 },
        { key: '62', name: 'Одежда', count: 1320 },
      ],
    },
  ],
};
/**
 * Covers the row cases in one list: a caption line, a code deeper than the indent limit, a code
 * that is too short to be a row, and a code at depth 1.
 */
const ROWS = [
  { kind: 'level', text: 'из синтетики', depth: 0 },
  { kind: 'code', code: '6109902000', name: 'из шерсти', rate: '15 %', depth: 6 },
  { kind: 'code', code: '61099', name: 'короткий код', depth: 0 },
  { kind: 'code', code: '6109909000', name: 'прочие', rate: '15 % + 1 евро/кг', depth: 1 },
];
const heading = (more: Record<string, unknown>) => ({
  level: 'heading',
  name: 'Майки',
  section_short: 'Текстиль',
  items: [],
  ...more,
});

/**
 * Replies by path. An unlisted path throws inside an async function, so the request is rejected
 * instead of the render crashing, and an unexpected request cannot pass for a good reply.
 */
const answers = (by: Record<string, unknown>) =>
  called.mockImplementation(async (path) => {
    if (!(path in by)) throw new Error(`unexpected ${path}`);
    return by[path];
  });
/**
 * The route and the replies must be in place before the render, since the screen reads the one and
 * asks for the other as it mounts.
 */
const show = async (key: string | undefined, by: Record<string, unknown>) => {
  at(key);
  answers(by);
  render(withApp(<HsScreen />, testApp()));
  // An empty async act lets the mocked replies resolve and the state updates land before the test
  // looks at the screen.
  await act(async () => undefined);
};
/**
 * Reduces each dispatched action to its type and payload, so the comparisons do not depend on
 * other fields of the action.
 */
const pushed = () =>
  nav.dispatch.mock.calls.map(([a]: [{ type: string; payload: unknown }]) => [a.type, a.payload]);

describe('findStep', () => {
  // Dots, hyphens and spaces between digits are ignored: "6109.10.000-0" becomes the ten digits of
  // a card. Two or four digits lead to a level and six are wrong. Letters make it a search, and so
  // does an en dash, which is not among the ignored signs. Blank input gives no step.
  it.each([
    ['6109.10.000-0', { to: 'card', key: '6109100000' }],
    [' 61 09 ', { to: 'level', key: '6109' }],
    ['61', { to: 'level', key: '61' }],
    ['610910', { to: 'wrong' }],
    [' сумка ', { to: 'search', q: 'сумка' }],
    ['4202 bag', { to: 'search', q: '4202 bag' }],
    ['6109–10', { to: 'search', q: '6109–10' }],
    ['   ', undefined],
  ])('%j', (typed, step) => expect(findStep(typed)).toEqual(step));
});

describe('HsScreen at the root', () => {
  it('asks the sections in the language, sums a section without its own count, and pushes a group', async () => {
    await show(undefined, { '/hs': INDEX });
    expect(called).toHaveBeenCalledWith('/hs', { query: { lang: 'ru' } });
    expect(screen.getByText('кодов: 2 470'.replace(' ', '\u00A0'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('hs-section-VIII'));
    // A group whose key is not two digits is not offered.
    expect(screen.queryByText('Неверный ключ')).toBeNull();
    // The group is pushed as a second 'Hs' route with its own key, so going back returns to the
    // sections.
    fireEvent.press(screen.getByTestId('hs-item-42'));
    expect(pushed()).toEqual([['PUSH', { name: 'Hs', params: { key: '42' } }]]);
  });

  // Each input must have its own effect and none of the others: the checks below run for all four
  // rows, and the negative ones matter as much as the positive.
  it.each([
    ['6109.10.000-0', 'card'],
    ['61 09', 'level'],
    ['сумка', 'search'],
    ['610910', 'wrong'],
  ])('Find with %s', async (typed, to) => {
    await show(undefined, { '/hs': INDEX });
    fireEvent.changeText(screen.getByTestId('hs-find'), typed);
    fireEvent(screen.getByTestId('hs-find'), 'submitEditing');
    if (to === 'card') expect(nav.navigate).toHaveBeenCalledWith('CodeCard', { code: '6109100000' });
    else expect(nav.navigate).not.toHaveBeenCalled();
    if (to === 'level') expect(pushed()).toEqual([['PUSH', { name: 'Hs', params: { key: '6109' } }]]);
    if (to === 'search') {
      // A search goes back to the tabs with popTo instead of pushing. The text sits two levels
      // deep, in the params of the Code screen inside the params of Tabs.
      const [[action]] = nav.dispatch.mock.calls as [[ReturnType<typeof StackActions.popTo>]];
      expect(action.type).toBe('POP_TO');
      expect(action.payload).toMatchObject({
        name: 'Tabs',
        params: { screen: 'Code', params: { q: 'сумка' } },
      });
    }
    const error = screen.queryByTestId('hs-find-error');
    expect(error !== null).toBe(to === 'wrong');
    // Typing again must clear the error at once, before another submit, and must keep what was
    // typed.
    if (to === 'wrong') {
      fireEvent.changeText(screen.getByTestId('hs-find'), '61091');
      expect(screen.queryByTestId('hs-find-error')).toBeNull();
      expect(screen.getByTestId('hs-find').props.value).toBe('61091');
    }
  });

  it('a failure shows the retry, which asks again', async () => {
    at(undefined);
    // The first request fails and the second succeeds. `show` is not used here because it installs
    // one lasting answer for each path.
    called.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(INDEX);
    render(withApp(<HsScreen />, testApp()));
    await act(async () => undefined);
    expect(screen.queryByTestId('hs-root')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.getByTestId('hs-root')).toBeTruthy();
  });
});

describe('HsScreen at a group or heading', () => {
  const GROUP = {
    level: 'group',
    name: 'Предметы одежды трикотажные',
    short: 'Трикотажная одежда',
    section_short: 'Текстиль',
    items: [
      { key: '6109', name: 'Майки', count: 3 },
      { key: '6109100000', name: 'Не позиция' },
    ],
  };

  it('a group: trail, title with the full name, headings with their counts', async () => {
    await show('61', { '/hs/61': GROUP });
    // One call means that the closed tree has not asked for the sections.
    expect(called).toHaveBeenCalledTimes(1);
    // For a group the second piece of the trail is empty and is filtered out, so no separator is
    // left hanging.
    expect(screen.getByTestId('hs-trail').props.children).toBe('Текстиль');
    expect(screen.getByText('Предметы одежды трикотажные')).toBeTruthy();
    expect(screen.getByText('Выберите товарную позицию — следующие 2 цифры.')).toBeTruthy();
    expect(screen.queryByText('Не позиция')).toBeNull();
    fireEvent.press(screen.getByTestId('hs-item-6109'));
    expect(pushed()).toEqual([['PUSH', { name: 'Hs', params: { key: '6109' } }]]);
  });

  it('the tree asks the sections each time it is shown; the current group is open and inert', async () => {
    await show('61', { '/hs/61': GROUP, '/hs': INDEX });
    fireEvent.press(screen.getByTestId('hs-tree-toggle'));
    await act(async () => undefined);
    // The expanded state may reach the rendered element under either of two props, so the test
    // accepts both.
    expect(
      screen.getByTestId('tree-section-XI').props.accessibilityState?.expanded ??
        screen.getByTestId('tree-section-XI').props['aria-expanded'],
    ).toBe(true);
    // Group 61 belongs to XI, so that section starts open while VIII stays closed and its group 42
    // is not rendered.
    expect(screen.queryByTestId('tree-group-42')).toBeNull();
    fireEvent.press(screen.getByTestId('tree-group-61'));
    // The current group is listed but leads nowhere; otherwise the same level would be stacked on
    // itself.
    expect(nav.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tree-group-62'));
    expect(pushed()).toEqual([['PUSH', { name: 'Hs', params: { key: '62' } }]]);
    // Hide, then show again. With the first opening above that makes two showings, hence two
    // requests for '/hs'.
    fireEvent.press(screen.getByTestId('hs-tree-toggle'));
    fireEvent.press(screen.getByTestId('hs-tree-toggle'));
    await act(async () => undefined);
    expect(called.mock.calls.filter(([p]) => p === '/hs')).toHaveLength(2);
  });

  it('a heading with parts: the duty span, a titleless part without a fold, an open part, its rows', async () => {
    await show('6109', {
      '/hs/6109': heading({
        range: '10–15',
        parts: [
          { name: null, count: 1, rows: [{ kind: 'code', code: '6109100000', name: 'из хлопка', depth: 0 }] },
          { name: 'из прочих', count: 2, open: true, rows: ROWS },
          {
            name: 'закрытая',
            count: 1,
            rows: [{ kind: 'code', code: '6109000001', name: 'скрытый', depth: 0 }],
          },
        ],
      }),
    });
    expect(screen.getByTestId('hs-trail').props.children).toBe('Текстиль › Группа 61');
    expect(screen.getByText('Осталось выбрать код — последние 6 цифр.')).toBeTruthy();
    expect(within(screen.getByTestId('duty-value')).getByText('%')).toBeTruthy();
    expect(screen.getByText('у каждого кода своя — смотрите в строке кода')).toBeTruthy();
    // The nameless part has no fold, yet it still takes index 0, so the named parts are numbered 1
    // and 2.
    expect(screen.queryByTestId('hs-part-0')).toBeNull();
    expect(screen.getByText('из шерсти')).toBeTruthy();
    expect(screen.queryByText('скрытый')).toBeNull();
    // A code that is not ten digits is no row.
    expect(screen.queryByText('короткий код')).toBeNull();
    // Closing a part that arrived open proves that the user's choice outweighs the `open` of the
    // reply.
    fireEvent.press(screen.getByTestId('hs-part-1'));
    expect(screen.queryByText('из шерсти')).toBeNull();
    fireEvent.press(screen.getByTestId('hs-part-2'));
    fireEvent.press(screen.getByTestId('hs-code-6109000001'));
    expect(nav.navigate).toHaveBeenCalledWith('CodeCard', { code: '6109000001' });
  });

  it('rows are indented by depth, counted up to four', async () => {
    await show('6109', { '/hs/6109': heading({ parts: [{ name: 'часть', open: true, rows: ROWS }] }) });
    // The style prop is a nested array, so it is flattened before the first entry with a
    // paddingLeft is taken; `?.` steps over empty entries.
    const pad = (code: string) =>
      [screen.getByTestId(`hs-code-${code}`).props.style].flat(3).find((s) => s?.paddingLeft !== undefined)
        .paddingLeft;
    // Depth 6 is held at 4, giving 14 + 48 = 62; depth 1 below gives 14 + 12 = 26.
    expect(pad('6109902000')).toBe(14 + 12 * 4);
    expect(pad('6109909000')).toBe(26);
  });

  it.each([
    ['one rate for all', { same: '20 %' }, '20', 'одна для всех кодов позиции'],
    [
      'a rate that is no plain percentage',
      { same: '15 % + 1 евро/кг' },
      '15 % + 1 евро/кг',
      'одна для всех кодов позиции',
    ],
    ['neither', {}, undefined, 'у каждого кода своя — смотрите в строке кода'],
  ])('the duty box: %s', async (_, duty, value, line) => {
    // An empty nameless part is enough to bring up the duty box, which a heading without parts
    // does not show.
    await show('6109', { '/hs/6109': heading({ ...duty, parts: [{ name: null, rows: [] }] }) });
    const box = screen.queryByTestId('duty-value');
    // With neither rate there is no value element, but the explaining line is still expected. For
    // "20 %" the number is the first child, apart from its sign; a mixed rate is shown whole.
    if (value === undefined) expect(box).toBeNull();
    else expect([box?.props.children].flat()[0]).toBe(value);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a heading without parts lists its codes, and shows no duty box', async () => {
    await show('6110', {
      '/hs/6110': heading({
        items: [
          { key: '6110110000', name: 'из шерсти', rate: '20 %' },
          { key: '6110', name: 'не код' },
        ],
      }),
    });
    expect(screen.queryByTestId('duty-box')).toBeNull();
    expect(screen.getByTestId('hs-code-6110110000')).toBeTruthy();
    expect(screen.queryByText('не код')).toBeNull();
  });

  it.each([
    [80, false],
    [81, true],
  ])('a heading title of %i characters offers the full name: %s', async (n, cut) => {
    // Builds a name of exactly n characters: the first n - 1 of a 120-character filler plus one
    // closing letter, so it cannot end in a space. 80 and 81 are the two sides of the limit.
    const name = `${'слово '.repeat(20)}`.slice(0, n - 1) + 'я';
    await show('6109', { '/hs/6109': heading({ name }) });
    expect(screen.queryByTestId('hs-full') !== null).toBe(cut);
    if (cut) {
      fireEvent.press(screen.getByTestId('hs-full'));
      expect(screen.getByTestId('hs-full-name').props.children).toBe(name);
    }
  });

  it('"Не нашли?" goes to the Code tab without params', async () => {
    await show('6110', { '/hs/6110': heading({}) });
    fireEvent.press(screen.getByTestId('hs-describe'));
    expect(pushed()).toEqual([['POP_TO', { name: 'Tabs', params: { screen: 'Code' } }]]);
  });

  // A letter, three digits and a path fragment are all refused as level keys, so none of them
  // reaches a request path and '/hs' is asked instead.
  it.each([['6a'], ['610'], ['../x']])('a key %s is no level: the sections are shown', async (key) => {
    await show(key, { '/hs': INDEX });
    expect(called).toHaveBeenCalledWith('/hs', { query: { lang: 'ru' } });
  });
});
