/*
 * Tests the export form with a mocked service: looking up a card while a code is typed, loading
 * lists per language, restoring a stored form, and calculating. Most cases set the service's
 * reply, draw the form and call settle() so that the storage read and the lists finish before
 * anything is typed. Where the order of answers matters, later() gives a promise that the test
 * settles by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { ExportForm } from './ExportForm';
import { forgetFormLists } from './formLists';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const callMock = jest.mocked(call);

/**
 * The promise executor runs at once, so open and fail already hold the real functions when they
 * are returned.
 */
const later = () => {
  let open: (v: unknown) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const p = new Promise<unknown>((r, f) => {
    open = r;
    fail = f;
  });
  return { p, open, fail };
};

const navigation = { navigate: jest.fn() };
/**
 * The language is a parameter so that one mounted form can be drawn again in another language.
 */
const draw = (lang = 'ru') =>
  withApp(<ExportForm navigation={navigation as never} arrival={undefined} />, testApp({ lang }));
const settle = () => act(async () => undefined);
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('export-code'), text));
const RESULT = { kind: 'export', code: '5201000000', total: 150, lines: [] };

beforeEach(async () => {
  // Lists are kept by language beyond the life of a form. Without this, a later case would find
  // them and send no request.
  forgetFormLists();
  callMock.mockReset();
  navigation.navigate.mockReset();
  await AsyncStorage.clear();
});

describe('the card lookup', () => {
  // Each row names the texts that must appear and those that must not, so a card that shows every
  // remark would fail.
  it.each([
    ['no duty', { path: 'Мясо', duty: '' }, ['Вывозная пошлина: нет'], ['Запрет на вывоз']],
    [
      'a duty by weight',
      { path: 'Лом', duty: '10 %', kg: true },
      ['Вывозная пошлина: 10 %', 'Пошлина считается с тонны.'],
      [],
    ],
    ['a ban', { path: 'Лес', duty: '', banned: true }, ['Запрет на вывоз'], ['Пошлина считается с тонны.']],
  ])('a card with %s', async (_, card, shown, hidden) => {
    // Only card lookups get the card; the lists request also needs an answer and gets an empty
    // object.
    callMock.mockImplementation((path) => Promise.resolve(path.startsWith('/export/card/') ? card : {}));
    render(draw());
    await settle();
    await type('0201 30 000 0');
    // The code was typed with spaces, and the path holds only its ten digits: '0201 30 000 0'
    // becomes 0201300000.
    expect(callMock).toHaveBeenCalledWith('/export/card/0201300000', { query: { lang: 'ru' } });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('export-hint')).toBeNull();
  });

  it('a 404 shows its message under the code and keeps the hint; nine digits ask nothing', async () => {
    callMock.mockImplementation((path) =>
      path.startsWith('/export/card/')
        ? Promise.reject(new ApiError(404, 'not_found', 'Нет такого кода'))
        : Promise.resolve({}),
    );
    render(draw());
    await settle();
    // The nine digits come first, so the request seen after the next line can only be due to the
    // tenth.
    await type('020130000');
    expect(callMock.mock.calls.some(([p]) => p.startsWith('/export/card/'))).toBe(false);
    await type('0201300000');
    expect(screen.getByText('Нет такого кода')).toBeTruthy();
    // The hint gives way to a card, not to a failed lookup: with an unknown code the user still
    // needs the way to search.
    expect(screen.getByTestId('export-hint')).toBeTruthy();
  });

  it('only the newest lookup applies: an older one for the same code answered late changes nothing', async () => {
    const first = later();
    // Counts only the lookups of the code ending in 0. Its first one stays pending and its second
    // is answered at once.
    let asked = 0;
    callMock.mockImplementation((path) => {
      if (path !== '/export/card/0201300000') return Promise.resolve({});
      asked += 1;
      return asked === 1 ? first.p : Promise.resolve({ path: 'Мясо', duty: '' });
    });
    render(draw());
    await settle();
    await type('0201300000');
    await type('0201300001');
    await type('0201300000');
    expect(screen.getByTestId('export-card')).toBeTruthy();
    // The late failure is for the very code now in the field, so comparing codes would let it
    // through. The form has to know which request was the newest, or this would replace the card
    // with an error.
    await act(async () => first.fail(new ApiError(404, 'not_found', 'Нет такого кода')));
    expect(screen.getByTestId('export-card')).toBeTruthy();
    expect(screen.queryByText('Нет такого кода')).toBeNull();
  });
});

it('a lists answer for a language left behind is kept for it but not shown', async () => {
  // A stored country makes the loaded list visible: the picker's label shows the name that the
  // current list gives to 643.
  await AsyncStorage.setItem('velta.export', JSON.stringify({ dest: '643', v: '2' }));
  const ru = later();
  callMock.mockImplementation((path, opts) =>
    path === '/export/form' && opts?.query?.lang === 'ru'
      ? ru.p
      : Promise.resolve({ countries: [['643', 'Rossiya']] }),
  );
  const view = render(draw('ru'));
  await settle();
  view.rerender(draw('uz'));
  await settle();
  expect(screen.getByLabelText('Страна назначения: Rossiya')).toBeTruthy();
  // The Russian lists arrive while the form is already in Uzbek, so the name on screen must stay
  // as it is.
  await act(async () => ru.open({ countries: [['643', 'Россия']] }));
  expect(screen.getByLabelText('Страна назначения: Rossiya')).toBeTruthy();
  view.rerender(draw('ru'));
  await settle();
  expect(screen.getByLabelText('Страна назначения: Россия')).toBeTruthy();
  // Going back to Russian shows the late answer without asking again: it was stored under its own
  // language although nobody saw it then.
  expect(
    callMock.mock.calls.filter(([p, o]) => p === '/export/form' && o?.query?.lang === 'ru'),
  ).toHaveLength(1);
});

it('a restored record is read as texts: numbers become texts, other values their defaults', async () => {
  // The record mixes types on purpose: two numbers where texts are expected, an object as the
  // currency and a null weight.
  await AsyncStorage.setItem(
    'velta.export',
    JSON.stringify({ code: 5201000000, dest: '643', value: 100, currency: { x: 1 }, net_kg: null, v: 2 }),
  );
  callMock.mockImplementation((path) => Promise.resolve(path === '/export' ? RESULT : {}));
  render(draw());
  await settle();
  expect(screen.getByTestId('export-code').props.value).toBe('5201000000');
  await act(async () => fireEvent.press(screen.getByTestId('export-go')));
  // 5201000000 and 100 are sent as texts, and the object gives way to the default USD. The null
  // weight becomes empty and is left out of the request.
  expect(callMock).toHaveBeenCalledWith('/export', {
    method: 'POST',
    json: { code: '5201000000', dest: '643', value: '100', currency: 'USD', lang: 'ru' },
  });
});

it('a calculation opens the result and stores the form as it is when the answer comes', async () => {
  const answer = later();
  callMock.mockImplementation((path) => (path === '/export' ? answer.p : Promise.resolve({})));
  render(draw());
  await settle();
  await type('5201000000');
  await act(async () => fireEvent.changeText(screen.getByTestId('export-value'), '100'));
  await act(async () => fireEvent.press(screen.getByTestId('export-go')));
  // The price is changed while the answer is pending, which separates what was sent from what the
  // form holds now.
  await act(async () => fireEvent.changeText(screen.getByTestId('export-value'), '250'));
  // The answer is cleaned before it is passed on: the text '150' becomes the number 150, and the
  // null line is dropped.
  await act(async () => answer.open({ ...RESULT, total: '150', lines: [null] }));
  // The result gets the price of 100 that it was calculated from, not the 250 typed later.
  expect(navigation.navigate).toHaveBeenCalledWith('Result', {
    result: expect.objectContaining({ kind: 'export', total: 150, lines: [] }),
    calc: { code: '5201000000', value: '100', currency: 'USD' },
  });
  // Storage gets the later 250, so the user's last edit is not lost when the form is opened again.
  expect(JSON.parse((await AsyncStorage.getItem('velta.export')) ?? '{}')).toMatchObject({ value: '250' });
});

// The first row is an answer that arrives but is not a valid result, and it must be treated as a
// failure. The second is a refusal whose own message is shown, with the message for dest at its
// field.
it.each([
  [
    'an answer that is no result',
    () => Promise.resolve({ total: 1 }),
    'Сервер не смог ответить. Попробуйте ещё раз через минуту.',
    [],
  ],
  [
    'a refusal',
    () => Promise.reject(new ApiError(422, 'fields', 'Проверьте поля', { dest: 'Выберите страну', v: 'x' })),
    'Проверьте поля',
    ['Выберите страну'],
  ],
])('%s shows the problem, its field messages, and opens nothing', async (_, reply, problem, messages) => {
  // The reply is called inside the mock, so the rejected promise is created only when the form
  // asks for it and never stands unhandled.
  callMock.mockImplementation((path) => (path === '/export' ? reply() : Promise.resolve({})));
  render(draw());
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('export-go')));
  expect(screen.getByText(problem)).toBeTruthy();
  for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('a restored code with Latin letters opens the code search instead of calculating', async () => {
  await AsyncStorage.setItem('velta.export', JSON.stringify({ code: ' beef ', v: '2' }));
  callMock.mockResolvedValue({});
  render(draw());
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('export-go')));
  // The words are passed to the search without the spaces around them. The value of "at" differs
  // from run to run, so only its type is checked.
  expect(navigation.navigate).toHaveBeenCalledWith('Tabs', {
    screen: 'Code',
    params: { q: 'beef', at: expect.any(Number) },
  });
  // Words are not a code, so the calculation request must not be sent as well.
  expect(callMock).not.toHaveBeenCalledWith('/export', expect.anything());
});
