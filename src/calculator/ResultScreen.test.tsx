/*
 * Drives the whole result screen through its route params, with the service call, the step mark,
 * the site opener and the navigation replaced by mocks. `draw` and `start` store the params and
 * render; the tests then press controls and check either what is drawn or what was sent to
 * `/import`. The first tests cover reading a result and handing it on, the later ones the re-runs
 * started from the value choice. The params live in a shared variable, so they have to be set
 * before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, call, step } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { ResultScreen } from './ResultScreen';
import { sentOrientir } from './testOrientir';

// The real module is spread in first, so the reader and `ApiError` stay real and these tests
// exercise the actual checks on a result. Only the request and the step mark are replaced.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn(), step: jest.fn() }));
jest.mock('../shell/useSite', () => ({ useSite: () => jest.fn() }));
const callMock = jest.mocked(call);

/**
 * A promise that the test settles by hand. The executor runs at once, so `open` already holds the
 * real resolver when it is returned; reading it earlier would hand out the empty placeholder.
 */
const later = <T,>() => {
  let open: (v: T) => void = () => undefined;
  const p = new Promise<T>((r) => {
    open = r;
  });
  return { p, open };
};

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only if their
 * names begin with `mock`, so the prefix must stay. `useRoute` reads the variable when it is
 * called, which lets each test set its own params.
 */
let mockParams: unknown;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  // `addListener` has to return a function, because callers use the result to unsubscribe.
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate, addListener: () => () => undefined }),
}));

/**
 * Renders a result as if it came from another screen, with a minimal calculation; `stage2` is off
 * unless a test asks for it.
 */
const draw = (result: unknown, stage2 = false) => {
  mockParams = { result, calc: { code: '6109100000' } };
  return render(withApp(<ResultScreen />, testApp({ stage2 })));
};

// Each list starts with a null, so a row that got through would break the drawing before the good
// row after it is reached.
it('null rows of the inputs, limits, permits and payments are left out, the rest is drawn', () => {
  draw({
    kind: 'import',
    code: '6109100000',
    total: 100,
    inputs: [null, ['Страна', 'Китай']],
    limits: [null, { title: 'Лицензия', what: 'нужна' }],
    documents: [null, { title: 'Сертификат соответствия' }],
    lines: [null, { label: 'Пошлина', amount: 100 }],
    notes: [null],
  });
  expect(screen.getByText('Китай')).toBeTruthy();
  expect(screen.getByText('Лицензия: нужна')).toBeTruthy();
  expect(screen.getByText('Сертификат соответствия')).toBeTruthy();
  // More than one match is allowed, because the same lines are handed to both the total and the
  // detail.
  expect(screen.getAllByText('Пошлина').length).toBeGreaterThan(0);
});

it.each([
  ['no total', { kind: 'import' }],
  ['no record', null],
])('a result with %s shows the failure inside the screen, with the way back', (_, result) => {
  // Both cases fail while the params are read, so the part of the screen that has the keep button
  // is not mounted.
  draw(result);
  expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
  expect(screen.getByTestId('result-back')).toBeTruthy();
  expect(screen.queryByTestId('result-keep')).toBeNull();
});

// The button needs both an import and the second stage; each of the two refused rows takes away
// one of these conditions.
describe('filing it oneself', () => {
  it.each([
    ['an import result with the second stage on', 'import', true, true],
    ['an import result with the second stage off', 'import', false, false],
    ['an export result with the second stage on', 'export', true, false],
  ])('%s: offered or not', (_, kind, stage2, shown) => {
    draw({ kind, code: '6109100000', total: 100 }, stage2);
    expect(screen.queryByTestId('result-self') !== null).toBe(shown);
  });

  it('marks the use and opens the check with the calculation and its result', () => {
    draw({ kind: 'import', code: '6109100000', total: 100 }, true);
    fireEvent.press(screen.getByTestId('result-self'));
    expect(step).toHaveBeenCalledWith('self');
    // The result handed on is the one the reader returned, not the object given to `draw`, so the
    // test checks the fields it knows and tolerates others.
    expect(mockNavigate).toHaveBeenCalledWith('Self', {
      calc: { code: '6109100000' },
      result: expect.objectContaining({ kind: 'import', code: '6109100000', total: 100 }),
    });
  });
});

describe('the value choice on an import result', () => {
  // Starts with a choice already made: `cv`, `cvm` and `cvs` belong to it and must not leak into
  // the next request, while `code` and `value` must stay.
  const CALC = {
    code: '6109100000',
    value: '1000',
    cv: '9',
    cvm: '3',
    cvs: 'old',
    dd: 'футболки',
    d: 'майки',
  };
  const start = (orientir = sentOrientir()) => {
    mockParams = { result: { kind: 'import', code: '6109100000', total: 100, orientir }, calc: CALC };
    return render(withApp(<ResultScreen />, testApp()));
  };
  // The bodies of the `/import` requests in the order they were sent; calls to other paths are
  // left out so that they cannot upset the counts.
  const sent = () => callMock.mock.calls.filter(([path]) => path === '/import').map(([, o]) => o?.json);
  // A reset drops the prepared answers along with the recorded calls, so a pending or failing
  // answer does not reach the next test.
  beforeEach(() => callMock.mockReset());

  // For the cell, 9, 3 and `old` give way to 6.2, 6.3 and `bul-12`. The method link sets `cvm`
  // alone, so it shows that the old `cv` and `cvs` are removed rather than just overwritten.
  it.each([
    ['a cell', 'cell-bul', { cv: '6.2', cvm: '6.3', cvs: 'bul-12' }],
    ['a row above', 'source-a-tr', { cv: '13', cvm: '3', cvs: 'a-tr' }],
    ['a method link with only the own price chosen', 'method-3', { cvm: '3' }],
  ])('%s re-runs with the earlier choice dropped and only its own fields set', async (_, id, fields) => {
    callMock.mockResolvedValue({ kind: 'import', total: 200, orientir: sentOrientir() });
    start();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(sent()).toEqual([
      { code: '6109100000', value: '1000', dd: 'футболки', d: 'майки', ...fields, lang: 'ru' },
    ]);
  });

  it('a description sends `d` without `dd` and the earlier choice', async () => {
    callMock.mockResolvedValue({ kind: 'import', total: 200, orientir: sentOrientir() });
    start();
    fireEvent.changeText(screen.getByTestId('ask-text'), ' футболка мужская ');
    await act(async () => fireEvent.press(screen.getByTestId('ask-go')));
    // The text arrives trimmed and takes the place of the earlier `d`.
    expect(sent()).toEqual([{ code: '6109100000', value: '1000', d: 'футболка мужская', lang: 'ru' }]);
  });

  // The answer is held back, so every press below lands while the first re-run is still going.
  it('while one re-run runs, no cell, row, link or description starts another; its answer is drawn', async () => {
    const answer = later<unknown>();
    callMock.mockReturnValue(answer.p as never);
    start();
    await act(async () => fireEvent.press(screen.getByTestId('cell-bul')));
    fireEvent.changeText(screen.getByTestId('ask-text'), 'майка');
    for (const id of ['cell-group', 'source-a-tr', 'method-3', 'ask-go']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    }
    // Submitting from the keyboard does not go through the button, so its disabled state alone
    // would not stop a second request.
    await act(async () => fireEvent(screen.getByTestId('ask-text'), 'submitEditing'));
    expect(sent()).toHaveLength(1);
    await act(async () =>
      answer.open({ kind: 'import', total: 200, orientir: sentOrientir({ method: '6.3' }, 'bul-12') }),
    );
    expect(screen.getByTestId('cell-bul')).toBeChecked();
    expect(screen.getByTestId('pick-caption').props.children).toBe(
      'Бюллетень ГТК на 15.12.2026: середина. Метод 6.3.',
    );
    expect(screen.getByTestId('cell-group')).not.toBeDisabled();
  });

  it('a failed re-run keeps the result and its choice, with the problem under the total', async () => {
    callMock.mockRejectedValue(new ApiError(500, 'server', 'Упало'));
    start();
    await act(async () => fireEvent.press(screen.getByTestId('cell-bul')));
    expect(screen.getByText('Упало')).toBeTruthy();
    expect(screen.getByTestId('cell-own')).toBeChecked();
    expect(screen.getByTestId('cell-bul')).not.toBeDisabled();
  });

  it('locked: no sources, but the method; no weight: no method', () => {
    start(sentOrientir({ locked: 'Только в пакете', cells: [] }));
    expect(screen.queryByTestId('sources')).toBeNull();
    expect(screen.getByTestId('method')).toBeTruthy();
    // The screen reads its params once per mount, so the second case needs a fresh one.
    screen.unmount();
    start(sentOrientir({ hint: 'weight' }));
    expect(screen.queryByTestId('method')).toBeNull();
    expect(screen.getByTestId('sources')).toBeTruthy();
  });
});
