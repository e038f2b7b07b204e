import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm } from '../platform';
import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import type { CompanyRecord } from './Company';
import { CompanyScreen } from './CompanyScreen';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), confirm: jest.fn() }));
const called = jest.mocked(call);
const asked = jest.mocked(confirm);

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
const pending: Pending[] = [];

const RECORD: CompanyRecord = {
  fields: [
    { key: 'name', label: 'Название', kind: 'text', value: 'ООО «Ок»' },
    { key: 'inn', label: 'ИНН', kind: 'num', value: '' },
  ],
  my_invites: [],
  note: '',
  company: {
    rows: [
      { label: 'Название', value: 'ООО «Ок»' },
      { label: 'ИНН', value: '' },
    ],
    members: [
      { m: 1, name: 'Бахтиёр', phone: '+998 94 456 78 90', admin: true, me: true },
      { m: 2, name: '', phone: '+998 95 567 89 01', admin: false, me: false },
    ],
  },
  admin: true,
  room: { n: 2, seats: 5 },
  sent: [{ n: 7, phone: '+998 97 678 90 12', day: '2027-01-10' }],
  last: false,
  sub_until: '',
};
const LIST_ANSWER = { lists: {} };

// GET /company answers `first`; the pick lists answer at once; every POST waits for the test.
function serve(first: CompanyRecord) {
  called.mockImplementation((path, options) => {
    if (path === '/gtd/lists') return Promise.resolve(LIST_ANSWER);
    if (!options?.method) return Promise.resolve(first);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  });
}
const postsTo = (path: string) => called.mock.calls.filter(([p, o]) => p === path && o?.method === 'POST');

async function open(record: CompanyRecord = RECORD, stage2 = false) {
  serve(record);
  render(
    withApp(
      <SessionKeyContext.Provider value="s1">
        <CompanyScreen />
      </SessionKeyContext.Provider>,
      testApp({ signedIn: true, stage2 }),
    ),
  );
  await screen.findByTestId('company');
  await act(async () => undefined);
}

beforeEach(() => {
  pending.length = 0;
  called.mockReset();
  asked.mockReset();
});

describe('CompanyScreen', () => {
  it('lists members by name, else by phone, with their grey lines; no removal of oneself', async () => {
    await open();
    expect(screen.getByText('+998 94 456 78 90 · завёл компанию · это вы')).toBeTruthy();
    expect(screen.getByText('+998 95 567 89 01')).toBeTruthy();
    expect(screen.getByText('коллега')).toBeTruthy();
    expect(screen.queryByTestId('remove-1')).toBeNull();
    expect(screen.getByTestId('remove-2')).toBeTruthy();
    expect(screen.getByText('Людей в подписке — 2 из 5.')).toBeTruthy();
    expect(screen.getByText('позвали 10.01.2027 — ждём, когда войдёт')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('a colleague sees no edit, removal or invitation', async () => {
    await open({ ...RECORD, admin: false, sent: [] });
    expect(screen.getByText('Реквизиты правит тот, кто завёл компанию.')).toBeTruthy();
    expect(screen.queryByTestId('company-edit')).toBeNull();
    expect(screen.queryByTestId('remove-2')).toBeNull();
    expect(screen.queryByTestId('invite-phone')).toBeNull();
  });

  it('"Позвать" counts digits: eight keep it off; the field left adds +998 and that text is sent', async () => {
    await open();
    const input = screen.getByTestId('invite-phone');
    fireEvent.changeText(input, '90 123 45 6');
    expect(screen.getByTestId('invite-send')).toBeDisabled();
    fireEvent.changeText(input, '90 123 45 67');
    fireEvent(input, 'blur');
    expect(input.props.value).toBe('+998 90 123 45 67');
    fireEvent.press(screen.getByTestId('invite-send'));
    expect(postsTo('/company/invite')[0]?.[1]?.json).toEqual({ phone: '+998 90 123 45 67', lang: 'ru' });
    await act(async () => pending[0]!.resolve(RECORD));
    expect(input.props.value).toBe('');
  });

  it('a refused invitation shows its message under the input and keeps the text', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('invite-phone'), '955678901');
    fireEvent.press(screen.getByTestId('invite-send'));
    await act(async () =>
      pending[0]!.reject(new ApiError(400, 'fields', 'Проверьте номер', { phone: 'Уже в компании' })),
    );
    expect(screen.getByTestId('invite-error')).toHaveTextContent('Уже в компании');
    expect(screen.queryByText('Проверьте номер')).toBeNull();
    expect(screen.getByTestId('invite-phone').props.value).toBe('95 567 89 01');
  });

  it.each([
    ['remove', () => fireEvent.press(screen.getByTestId('remove-2')), '/company/members/2/remove'],
    ['leave', () => fireEvent.press(screen.getByTestId('company-leave')), '/company/leave'],
    ['cancel', () => fireEvent.press(screen.getByTestId('cancel-7')), '/company/invites/7/cancel'],
  ])('a %s refused with fields of no shown input shows the message', async (_, press, path) => {
    asked.mockImplementation((_t, _m, _ok, _c, run) => run());
    await open();
    press();
    expect(postsTo(path)).toHaveLength(1);
    await act(async () =>
      pending[0]!.reject(new ApiError(400, 'fields', 'Сначала уберите коллег', { members: 'x', phone: '' })),
    );
    expect(screen.getByText('Сначала уберите коллег')).toBeTruthy();
    expect(screen.queryByTestId('invite-error')).toBeNull();
  });

  it('removal asks with the name or phone as title and sends nothing until confirmed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('remove-2'));
    expect(asked).toHaveBeenCalledWith(
      '+998 95 567 89 01',
      undefined,
      'Убрать',
      'Отмена',
      expect.any(Function),
    );
    expect(postsTo('/company/members/2/remove')).toHaveLength(0);
  });

  it.each([
    [
      false,
      '',
      'Общее останется у компании, вы его больше не увидите. Ваше, сохранённое до компании, останется у вас.',
    ],
    [
      true,
      '2027-03-31',
      'Вы последний в компании: вместе с выходом удалятся её реквизиты, общие расчёты, черновики и документы. ' +
        'Подписка компании, оплаченная до 31.03.2027, пропадёт вместе с ней.',
    ],
    [
      true,
      '',
      'Вы последний в компании: вместе с выходом удалятся её реквизиты, общие расчёты, черновики и документы.',
    ],
  ])('leaving (last %s, paid until "%s") asks with its text', async (last, sub_until, text) => {
    await open({ ...RECORD, last, sub_until });
    fireEvent.press(screen.getByTestId('company-leave'));
    expect(asked).toHaveBeenCalledWith(
      'Выйти из компании',
      text,
      'Да, выйти',
      'Отмена',
      expect.any(Function),
    );
  });

  it('each action spins alone, and none starts while another runs', async () => {
    await open({ ...RECORD, my_invites: [{ n: 9, company: 'Другая' }] });
    fireEvent.press(screen.getByTestId('decline-9'));
    fireEvent.press(screen.getByTestId('accept-9'));
    fireEvent.press(screen.getByTestId('cancel-7'));
    expect(postsTo('/invites/9/decline')).toHaveLength(1);
    expect(postsTo('/invites/9/accept')).toHaveLength(0);
    expect(postsTo('/company/invites/7/cancel')).toHaveLength(0);
    expect(screen.getByTestId('cancel-7')).toBeTruthy();
    await act(async () => pending[0]!.reject(new ApiError(404, 'not_found', 'Приглашение уже отозвали')));
    expect(screen.getByText('Приглашение уже отозвали')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-7'));
    expect(screen.getByTestId('cancel-7-busy')).toBeTruthy();
    expect(postsTo('/company/invites/7/cancel')).toHaveLength(1);
  });

  it('the editor sends every key untrimmed with lang last, stays open on a refusal, closes on success', async () => {
    await open();
    fireEvent.press(screen.getByTestId('company-edit'));
    fireEvent.changeText(screen.getByTestId('graph-name'), '  ООО «Новое» ');
    fireEvent.press(screen.getByTestId('graph-save'));
    const sent = postsTo('/company')[0]?.[1]?.json as Record<string, string>;
    expect(Object.entries(sent)).toEqual([
      ['name', '  ООО «Новое» '],
      ['inn', ''],
      ['lang', 'ru'],
    ]);
    await act(async () =>
      pending[0]!.reject(new ApiError(400, 'fields', 'Проверьте', { inn: 'ИНН — 9 цифр' })),
    );
    expect(screen.getByTestId('graph-inn-error')).toHaveTextContent('ИНН — 9 цифр');
    fireEvent.press(screen.getByTestId('graph-save'));
    const rows = [{ label: 'Название', value: 'ООО «Новое»' }];
    await act(async () => pending[1]!.resolve({ ...RECORD, company: { ...RECORD.company!, rows } }));
    expect(screen.queryByTestId('graph-save')).toBeNull();
    expect(screen.getByText('ООО «Новое»')).toBeTruthy();
  });

  it.each([
    [true, /реквизиты встанут в графу 8/],
    [false, /увидят общие расчёты и документы\.$/],
  ])('without a company (stage2 %s) invites to create one', async (stage2, text) => {
    await open({ ...RECORD, company: null, admin: false, room: null, sent: [] }, stage2);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-create'));
    expect(screen.getAllByText('Завести компанию').length).toBeGreaterThan(1);
  });

  it('a failed first load shows the problem with a retry', async () => {
    called.mockRejectedValueOnce(new ApiError(0, 'net', 'Нет связи'));
    called.mockResolvedValue(RECORD);
    render(withApp(<CompanyScreen />, testApp({ signedIn: true })));
    expect(await screen.findByText('Нет связи')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(await screen.findByTestId('company-edit')).toBeTruthy();
  });
});
