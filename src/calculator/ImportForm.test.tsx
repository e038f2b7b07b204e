/*
 * Runs the import form against a mocked call, checking what it sends, what it shows and what it
 * stores. The rest of the service module stays real, so answers pass through the same reading and
 * error handling as in the app. Several tests hold an answer back and release it after a later
 * edit, language or session change, because the order of those events is what they check. Storage
 * is the AsyncStorage module itself, read and written directly where a test needs a saved form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call, setSession } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { ImportForm } from './ImportForm';
import { forgetLists } from './importLists';

// Keeping the actual module matters for ApiError: the form tests errors with instanceof, which a
// mocked class would not satisfy.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
const callMock = call as jest.MockedFunction<typeof call>;

/**
 * A promise together with its resolver. The executor runs at once, so open is already the real
 * resolver when it is returned, and the test decides when the answer arrives.
 */
const later = () => {
  let open: (v: unknown) => void = () => undefined;
  const p = new Promise<unknown>((r) => (open = r));
  return { p, open };
};

const navigation = { navigate: jest.fn() };
/**
 * Returns the element without rendering it, so a test can pass a second one to rerender and change
 * the language on the mounted form.
 */
const draw = (lang = 'ru', arrival?: { id: number; code?: string; clear: boolean }) =>
  withApp(<ImportForm navigation={navigation as never} arrival={arrival} />, testApp({ lang }));

// Calls, cached lists and stored forms outlive a single test and would change the next one's
// counts and starting values. The reset also drops the mock's implementation, so each test sets
// its own before rendering.
beforeEach(async () => {
  forgetLists();
  callMock.mockReset();
  navigation.navigate.mockReset();
  await AsyncStorage.clear();
});

it('a lists answer for a language left behind is kept for it but not shown', async () => {
  const ru = later();
  // Only the Russian lists are held back; the Uzbek ones arrive at once and do not contain USD,
  // which is what makes its absence below telling.
  callMock.mockImplementation((path, opts) =>
    path === '/import/form' && opts?.query?.lang === 'ru' ? ru.p : Promise.resolve({ currencies: ['UZS'] }),
  );
  const view = render(draw('ru'));
  // An empty async act lets the stored form and the answers already resolved reach the screen
  // before the next step.
  await act(async () => undefined);
  view.rerender(draw('uz'));
  await act(async () => undefined);
  await act(async () => ru.open({ currencies: ['USD', 'RUB'] }));
  expect(screen.queryByText('USD')).toBeNull();
  // Back to Russian: the cached lists serve without asking again.
  view.rerender(draw('ru'));
  await act(async () => undefined);
  // Counts over the whole test: the first render asked once, and the return to Russian added
  // nothing.
  expect(
    callMock.mock.calls.filter(([p, o]) => p === '/import/form' && o?.query?.lang === 'ru'),
  ).toHaveLength(1);
});

it('a refused calculation shows each field message under its input and the problem note', async () => {
  callMock.mockImplementation((path) =>
    path === '/import'
      ? Promise.reject(
          new ApiError(422, 'fields', 'Проверьте поля', { code: 'Укажите код', origin: 'Выберите страну' }),
        )
      : Promise.resolve({}),
  );
  render(draw());
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('calc-go')));
  // An untouched form sends its two defaults and the language; fields without a value are left
  // out.
  expect(callMock).toHaveBeenCalledWith('/import', {
    method: 'POST',
    json: { currency: 'USD', who: 'legal', lang: 'ru' },
  });
  expect(screen.getByText('Укажите код')).toBeTruthy();
  expect(screen.getByText('Выберите страну')).toBeTruthy();
  expect(screen.getByText('Проверьте поля')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('ten digits look the code up; a 404 shows its message and keeps the hint; a late answer for older digits is dropped', async () => {
  const first = later();
  // The first code waits for its answer while the second is refused immediately, so the replies
  // come in the reverse order of the typing.
  callMock.mockImplementation((path) => {
    if (path === '/codes/6109100000') return first.p;
    if (path === '/codes/6109100001')
      return Promise.reject(new ApiError(404, 'not_found', 'Нет такого кода'));
    return Promise.resolve({});
  });
  render(draw());
  await act(async () => undefined);
  // The spaces must be stripped for this to reach '/codes/6109100000'.
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-code'), '6109 10 000 0'));
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-code'), '6109100001'));
  await act(async () => first.open({ path: 'Футболки', need: { net_kg: 'Вес' } }));
  expect(screen.getByText('Нет такого кода')).toBeTruthy();
  expect(screen.getByTestId('code-hint')).toBeTruthy();
  expect(screen.queryByTestId('code-info')).toBeNull();
});

it('a restored code with Latin letters opens the code search instead of calculating', async () => {
  // Written before rendering, because the form reads storage once, on mount. The spaces around the
  // word check that the search gets it trimmed.
  await AsyncStorage.setItem('velta.calc', JSON.stringify({ code: ' t-shirt ', pre: '1' }));
  callMock.mockResolvedValue({});
  render(draw());
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('calc-go')));
  expect(navigation.navigate).toHaveBeenCalledWith('Tabs', {
    screen: 'Code',
    params: { q: 't-shirt', at: expect.any(Number) },
  });
  expect(callMock).not.toHaveBeenCalledWith('/import', expect.anything());
});

/**
 * A missing entry gives null rather than a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('velta.calc')) ?? 'null') as unknown;
/**
 * Real time passes here, inside act so that state updates from timers are applied.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

it('a calculation answered after the form was edited and saved keeps the edit stored', async () => {
  const answer = later();
  callMock.mockImplementation((path) => (path === '/import' ? answer.p : Promise.resolve({})));
  render(draw());
  await act(async () => undefined);
  // 100 is sent, then 250 is typed while the answer is open. The result must carry 100, and
  // storage must hold 250 both before and after the answer.
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-value'), '100'));
  await act(async () => fireEvent.press(screen.getByTestId('calc-go')));
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-value'), '250'));
  // The quiet save has stored the edit before the answer comes.
  await wait(600);
  expect(await stored()).toMatchObject({ value: '250' });
  await act(async () => answer.open({ kind: 'import', total: 10, orientir: { method: '3', cells: [] } }));
  expect(navigation.navigate).toHaveBeenCalledWith('Result', {
    // The value block travels on to the result.
    result: expect.objectContaining({ total: 10, orientir: expect.objectContaining({ method: '3' }) }),
    calc: { value: '100', currency: 'USD', who: 'legal' },
  });
  expect(await stored()).toMatchObject({ value: '250' });
});

it('a code description answered after a sign-in change is shown', async () => {
  const description = later();
  callMock.mockImplementation((path) => (path.startsWith('/codes/') ? description.p : Promise.resolve({})));
  setSession({ token: 'a' });
  render(draw());
  await act(async () => undefined);
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-code'), '6109100000'));
  setSession({ token: 'b' });
  await act(async () => description.open({ path: 'Футболки', duty: '10 %' }));
  expect(screen.getByText('Пошлина: 10 %')).toBeTruthy();
  // One request in total shows that the change from session a to b did not ask again.
  expect(callMock.mock.calls.filter(([p]) => p.startsWith('/codes/'))).toHaveLength(1);
  // The session lives in the service module and beforeEach does not reset it, so it is put back
  // here.
  setSession({ token: '' });
});

describe('answers that cannot be read', () => {
  // Both answers arrive as successes and fail only when they are read, so the form must treat a
  // bad reading like a failed request.
  it.each([
    ['no record', null],
    ['no total', { kind: 'import' }],
  ])('a calculation with %s is a failure shown in the problem note', async (_, answer) => {
    callMock.mockImplementation((path) => Promise.resolve(path === '/import' ? answer : {}));
    render(draw());
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('calc-go')));
    expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('lists and a description that are no records leave the fallbacks and the hint', async () => {
    callMock.mockResolvedValue(null);
    render(draw());
    await act(async () => undefined);
    await act(async () => fireEvent.changeText(screen.getByTestId('calc-code'), '6109100000'));
    expect(screen.getByTestId('code-hint')).toBeTruthy();
    // With no usable lists the fallback still offers this currency.
    expect(screen.getByText('USD')).toBeTruthy();
  });
});

it('an extra field named after an object method starts empty, and only what is typed is sent', async () => {
  callMock.mockImplementation((path) =>
    Promise.resolve(
      path.startsWith('/codes/')
        ? JSON.parse('{"need":{"valueOf":"Объём","toString":"Штук"}}')
        : path === '/import'
          ? Promise.reject(new ApiError(422, 'fields', 'Проверьте поля', {}))
          : {},
    ),
  );
  render(draw());
  await act(async () => undefined);
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-code'), '6109100000'));
  // Reading the form by plain index would yield the inherited function here; an own-property
  // lookup gives the empty string.
  expect(screen.getByTestId('calc-valueOf').props.value).toBe('');
  expect(screen.getByTestId('calc-toString').props.value).toBe('');
  await act(async () => fireEvent.changeText(screen.getByTestId('calc-toString'), '3'));
  await act(async () => fireEvent.press(screen.getByTestId('calc-go')));
  // valueOf was offered but never typed, so it is absent, while toString is sent with the typed 3.
  expect(callMock).toHaveBeenCalledWith('/import', {
    method: 'POST',
    json: { code: '6109100000', currency: 'USD', who: 'legal', toString: '3', lang: 'ru' },
  });
});

it('"Загрузить инвойс" opens the invoice reading', async () => {
  callMock.mockResolvedValue({});
  render(draw());
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('calc-invoice'));
  expect(navigation.navigate).toHaveBeenCalledWith('Invoice');
});
