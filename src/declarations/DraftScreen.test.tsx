import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keptDraft } from '../persist/keptDraft';
import { deskPdf } from '../platform/desk';
import { giveFile } from '../platform/giveFile';
import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { download } from '../service/download';
import type { AppValue } from '../shell/useApp';
import { today } from '../widgets/format';
import { testApp, withApp } from '../widgets/testApp';
import { DraftScreen } from './DraftScreen';

jest.mock('../service/call', () => ({ call: jest.fn() }));
jest.mock('../service/download', () => ({ download: jest.fn() }));
jest.mock('../persist/keptDraft', () => ({
  keptDraft: { get: jest.fn(), set: jest.fn(async () => undefined) },
}));
jest.mock('../platform/giveFile', () => ({ giveFile: jest.fn(async () => undefined) }));
jest.mock('../platform/desk', () => ({
  ...jest.requireActual('../platform/desk'),
  hasDeskPdf: true,
  deskPdf: jest.fn(),
}));
jest.mock('../widgets/useLists', () => ({ useLists: () => ({}) }));

type Pending = {
  path: string;
  body: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
let pending: Pending[];

beforeEach(() => {
  pending = [];
  jest.mocked(call).mockImplementation(
    (path, opts) =>
      new Promise((resolve, reject) =>
        pending.push({
          path,
          body: (opts?.json ?? opts?.query) as Record<string, unknown>,
          resolve,
          reject,
        }),
      ),
  );
});

const asked = (path: string) => pending.filter((p) => p.path === path);
async function answer(path: string, value: unknown, fail = false) {
  const at = pending.findIndex((p) => p.path === path);
  const p = pending.splice(at, 1)[0];
  if (!p) throw new Error(`no request to ${path}`);
  await act(async () => (fail ? p.reject(value) : p.resolve(value)));
}

const GROUP_2 = {
  box: '2',
  label: 'Отправитель',
  hint: '',
  fields: [{ key: 'seller', label: '', kind: 'text' }],
};
const FORM = [{ box: '33', label: 'Код', hint: '', fields: [{ key: 'a', label: '', kind: 'code' }] }];
const ITEM = {
  code: '',
  name: '',
  description: '',
  places: '',
  origin: '',
  gross: '',
  net: '',
  unit: '',
  qty: '',
};
const items = (...ids: number[]) =>
  ids.map((i, at) => ({ ...ITEM, i, no: at + 1, price: '', docs: [], pay: [], notes: [] }));

const draft = (fields: Record<string, string>, more: Record<string, unknown> = {}) => ({
  fields,
  errors: {},
  day: '2025-03-14',
  ccy: 'USD',
  total: 0,
  payments: [],
  missing: { yours: [{ box: '33', label: 'Код товара', key: 'a012' }], broker: [] },
  head: [{ ...GROUP_2, value: fields.seller ?? '' }],
  items: items(1, 12),
  item_form: FORM,
  ...more,
});

type Params = Parameters<typeof DraftScreen>[0]['route']['params'];
function mount(params: Params, app: Partial<AppValue> = { signedIn: true }) {
  const navigation = { navigate: jest.fn() };
  const ui = (p: Params, a: Partial<AppValue>) =>
    withApp(
      <DraftScreen route={{ key: 'd', name: 'Draft', params: p }} navigation={navigation as never} />,
      testApp(a),
    );
  const view = render(ui(params, app));
  return { navigation, rerender: (p: Params, a: Partial<AppValue>) => view.rerender(ui(p, a)) };
}
const written = () => jest.mocked(keptDraft.set).mock.calls.map((c) => c[0]);

describe('the device copy on opening', () => {
  it.each<[string, Params, unknown[]]>([
    [
      'fields without n: written with n null and today',
      { fields: { x: '1' } },
      [{ fields: { x: '1' }, n: null, day: today() }],
    ],
    ['n given as null: untouched', { fields: { x: '1' }, n: null }, []],
    ['a saved number: untouched', { fields: { x: '1' }, n: 7 }, []],
    ['a calculation: untouched', { calc: { code: '0902100000' } }, []],
  ])('%s', async (_, params, copies) => {
    mount(params);
    expect(asked('/gtd')[0]?.body).toEqual(
      'fields' in params ? { fields: params.fields, lang: 'ru' } : { calc: params.calc, lang: 'ru' },
    );
    await answer('/gtd', draft({ x: '1' }));
    expect(written()).toEqual(copies);
  });
});

it('shows a load failure with a retry, and a retried load the draft', async () => {
  mount({ fields: {} });
  await answer('/gtd', new ApiError(0, 'net'), true);
  fireEvent.press(screen.getByText('Попробовать ещё раз'));
  await answer('/gtd', draft({}));
  expect(screen.getByTestId('draft-head')).toHaveTextContent('ГТД · ИМ 40 · 14.03.2025');
});

it('puts an item error under its own item, keeps that editor open, and closes it once clean', async () => {
  mount({ fields: {}, n: 7 });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('item-12'));
  fireEvent.changeText(screen.getByTestId('graph-a12'), '12');
  fireEvent.press(screen.getByTestId('graph-save'));
  expect(asked('/gtd')[0]?.body).toEqual({ fields: { a12: '12' }, lang: 'ru' });
  await answer('/gtd', draft({ a12: '12' }, { errors: { a12: 'Код ТН ВЭД — 10 цифр' } }));
  expect(screen.getByTestId('graph-a12-error')).toHaveTextContent('Код ТН ВЭД — 10 цифр');
  expect(screen.getAllByText('Код ТН ВЭД — 10 цифр')).toHaveLength(2); // under the field and under item 12's title
  // The route named a saved number: edits carry it.
  expect(written()).toEqual([{ fields: { a12: '12' }, n: 7, day: today() }]);
  fireEvent.changeText(screen.getByTestId('graph-a12'), '0902100000');
  fireEvent.press(screen.getByTestId('graph-save'));
  await answer('/gtd', draft({ a12: '0902100000' }));
  expect(screen.queryByTestId('graph-save')).toBeNull();
});

it('keeps the editor open with the failure at its foot and the device copy as it was', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('head-2'));
  fireEvent.changeText(screen.getByTestId('graph-seller'), 'Tea Co');
  fireEvent.press(screen.getByTestId('graph-save'));
  await answer('/gtd', new ApiError(500, 'server', 'Сервер занят'), true);
  expect(screen.getByTestId('graph-save')).toBeTruthy();
  expect(screen.getByText('Сервер занят')).toBeTruthy();
  expect(written()).toEqual([]);
});

it('opens item 12 from a missing row keyed "a012"', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('missing-a012'));
  expect(screen.getByTestId('graph-a12')).toBeTruthy();
});

it('adds an item whose editor opens at once, and drops it', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('item-add'));
  expect(asked('/gtd/act')[0]?.body).toEqual({ fields: {}, lang: 'ru', act: 'add' });
  await answer('/gtd/act', draft({ items: '1,12,13' }, { items: items(1, 12, 13), blank: 13 }));
  expect(screen.getByTestId('graph-a13')).toBeTruthy();
  fireEvent.press(screen.getByTestId('item-drop'));
  expect(asked('/gtd/act')[0]?.body).toMatchObject({ act: 'drop', item: 13 });
  await answer('/gtd/act', draft({ items: '1,12' }));
  expect(screen.queryByTestId('graph-save')).toBeNull();
  expect(written()).toHaveLength(2);
});

it('blocks save, act and keep against each other while one runs', async () => {
  mount({ fields: {}, n: null });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('draft-keep'));
  fireEvent.press(screen.getByTestId('item-add'));
  fireEvent.press(screen.getByTestId('draft-keep'));
  expect(pending.map((p) => p.path).filter((p) => p !== '/book')).toEqual(['/gtd/keep']);
  await answer('/gtd/keep', { n: 41 });
  expect(screen.getByTestId('draft-kept')).toHaveTextContent('Сохранено в кабинете.');
  expect(written()).toEqual([null]);
  // The next edit brings the keep button back and carries the saved number.
  fireEvent.press(screen.getByTestId('item-add'));
  await answer('/gtd/act', draft({}));
  expect(written()[1]).toEqual({ fields: {}, n: 41, day: today() });
  fireEvent.press(screen.getByTestId('draft-keep'));
  expect(asked('/gtd/keep')[0]?.body).toEqual({ fields: {}, lang: 'ru', n: 41 });
});

it('signed out, keeping opens the sign-in and resumes once after it', async () => {
  const route: Params = { fields: {}, n: null };
  const { navigation, rerender } = mount(route, { signedIn: false });
  await answer('/gtd', draft({}));
  fireEvent.press(screen.getByTestId('draft-keep'));
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  expect(asked('/gtd/keep')).toHaveLength(0);
  rerender(route, { signedIn: true });
  rerender(route, { signedIn: true, lang: 'ru' });
  expect(asked('/gtd/keep')).toHaveLength(1);
  await answer('/gtd/keep', { n: 5 });
  rerender(route, { signedIn: false });
  rerender(route, { signedIn: true });
  expect(asked('/gtd/keep')).toHaveLength(0);
});

it('a language change posts the shown fields and writes them with the current saved number', async () => {
  const route: Params = { fields: { x: '1' } };
  const { rerender } = mount(route);
  await answer('/gtd', draft({ x: '1' }));
  fireEvent.press(screen.getByTestId('draft-keep'));
  await answer('/gtd/keep', { n: 9 });
  fireEvent.press(screen.getByTestId('item-add'));
  await answer('/gtd/act', draft({ x: '1', items: '1' }));
  rerender(route, { signedIn: true, lang: 'uz' });
  expect(asked('/gtd')[0]?.body).toEqual({ fields: { x: '1', items: '1' }, lang: 'uz' });
  await answer('/gtd', draft({ x: '1', items: '1' }));
  expect(written().at(-1)).toEqual({ fields: { x: '1', items: '1' }, n: 9, day: today() });
  expect(screen.getByTestId('draft-head')).toHaveTextContent('BYD · IM 40 · 14.03.2025');
});

it.each([
  ['uz', 'Jami to‘lovga'],
  ['kk', 'Итого к оплате'],
])('form texts for a %s user', async (lang, total) => {
  mount({ fields: {}, n: null }, { lang });
  await answer('/gtd', draft({}));
  expect(screen.getAllByText(total).length).toBeGreaterThan(0);
});

describe('the PDF', () => {
  beforeEach(() => jest.mocked(download).mockResolvedValue(new Uint8Array([37, 80])));

  it.each([
    ['downloading', 'draft-pdf', undefined, 1],
    ['printing declined by the shell', 'draft-print', false, 1],
    ['printing', 'draft-print', true, 0],
  ])('%s', async (_, button, printed, given) => {
    jest.mocked(deskPdf).mockResolvedValue(printed ?? false);
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(download).toHaveBeenCalledWith(
      '/gtd/pdf',
      expect.objectContaining({ json: { fields: {}, lang: 'ru' } }),
    );
    expect(jest.mocked(giveFile).mock.calls).toEqual(
      given ? [[new Uint8Array([37, 80]), 'chernovik-GTD-14.03.2025.pdf', 'application/pdf']] : [],
    );
  });

  it('makes a strange service day safe before the shell sees it', async () => {
    jest.mocked(deskPdf).mockResolvedValue(true);
    mount({ fields: {}, n: null });
    await answer('/gtd', draft({}, { day: '../../x\u202e' }));
    await act(async () => fireEvent.press(screen.getByTestId('draft-print')));
    expect(jest.mocked(deskPdf).mock.calls[0]?.[1]).toBe('chernovik-GTD-.._.._x.pdf');
  });
});

it('sends the draft to a broker with the first item code', async () => {
  const { navigation } = mount({ fields: {}, n: null });
  await answer('/gtd', draft({ a1: '0902100000' }, { items: [{ ...items(1)[0], code: '0902100000' }] }));
  fireEvent.press(screen.getByTestId('draft-broker'));
  expect(navigation.navigate).toHaveBeenCalledWith('OrderNew', {
    calc: {},
    code: '0902100000',
    kind: 'import',
    gtd: { a1: '0902100000' },
  });
});
