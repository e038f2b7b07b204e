/*
 * Drives the company screen through its replies and its questions. Reads are answered at once,
 * while posts wait in `pending` until a test resolves or rejects them, which makes the time during
 * an action visible. `confirm` is replaced, so a test receives the question's callback and decides
 * when, or whether, to run it. The groups cover the normal actions, badly shaped answers, and what
 * happens when a second action meets a running one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { confirm } from '../platform';
import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import type { CompanyRecord } from './Company';
import { CompanyScreen } from './CompanyScreen';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
// The replaced `confirm` shows nothing and runs nothing by itself, so an action behind a question
// stays unsent until a test calls the function it was given.
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), confirm: jest.fn() }));
const called = jest.mocked(call);
const asked = jest.mocked(confirm);

/**
 * Holds both ways to end one post. Entries stand in the order of sending, so `pending[0]` is the
 * first post of a test.
 */
type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
const pending: Pending[] = [];

/**
 * The base case is the administrator's view. Member 2 has no name and the ИНН is empty, so the
 * fallbacks show up without extra data; tests change single members by spreading this record.
 */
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
const UNREADABLE = 'Сервер не смог ответить. Попробуйте ещё раз через минуту.';

/**
 * Counts by exact path and method, so the initial read of `/company` is not mistaken for a save to
 * the same path.
 */
const postsTo = (path: string) => called.mock.calls.filter(([p, o]) => p === path && o?.method === 'POST');

const ui = (stage2 = false, session = 's1') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <CompanyScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true, stage2 }),
  );

/**
 * Sorts calls into three: the pick lists get an empty answer, a call without a method gets
 * `record`, and the rest wait in `pending`. `record` is `unknown` so that malformed answers can be
 * passed as well.
 */
async function open(record: unknown = RECORD, stage2 = false) {
  called.mockImplementation((path, options) => {
    if (path === '/gtd/lists') return Promise.resolve(LIST_ANSWER);
    if (!options?.method) return Promise.resolve(record);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  });
  const view = render(ui(stage2));
  await screen.findByTestId('company');
  // Finding the screen is not enough, as answers may still be on their way; this lets them land
  // before the test goes on.
  await act(async () => undefined);
  return view;
}

/** Starts an invitation that waits for the test. */
function inviting() {
  // Nine digits are enough to enable the button. The check below stops a test early if the
  // invitation was not in fact sent.
  fireEvent.changeText(screen.getByTestId('invite-phone'), '901234567');
  fireEvent.press(screen.getByTestId('invite-send'));
  expect(postsTo('/company/invite')).toHaveLength(1);
}

beforeEach(() => {
  // The array is a constant shared with `open`, so it is emptied in place.
  pending.length = 0;
  called.mockReset();
  asked.mockReset();
});

describe('CompanyScreen', () => {
  it('lists members by name, else by phone, with their grey lines; no removal of oneself', async () => {
    await open();
    // The founder's grey line joins the phone, the role and the mark for oneself. Member 2 has no
    // name, so the phone moves up to the title and the line below says just "коллега".
    expect(screen.getByText('+998 94 456 78 90 · завёл компанию · это вы')).toBeTruthy();
    expect(screen.getByText('+998 95 567 89 01')).toBeTruthy();
    expect(screen.getByText('коллега')).toBeTruthy();
    expect(screen.queryByTestId('remove-1')).toBeNull();
    expect(screen.getByTestId('remove-2')).toBeTruthy();
    expect(screen.getByText('Людей в подписке — 2 из 5.')).toBeTruthy();
    expect(screen.getByText('позвали 10.01.2027 — ждём, когда войдёт')).toBeTruthy();
    // The dash stands for the empty ИНН. `getByText` fails on two matches, so this also proves
    // there is one such row.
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
    // Spaces don't count: `90 123 45 6` has eight digits and keeps the button off, `90 123 45 67`
    // has nine.
    fireEvent.changeText(input, '90 123 45 6');
    expect(screen.getByTestId('invite-send')).toBeDisabled();
    fireEvent.changeText(input, '90 123 45 67');
    fireEvent(input, 'blur');
    // The prefix is added on leaving the field, not while typing, and the post below carries
    // exactly this text.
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
    // The typed `955678901` is shown in groups of 2, 3, 2 and 2 digits. There is no `+998`, as the
    // field was not left.
    expect(screen.getByTestId('invite-phone').props.value).toBe('95 567 89 01');
  });

  it.each([
    ['remove', () => fireEvent.press(screen.getByTestId('remove-2')), '/company/members/2/remove'],
    ['leave', () => fireEvent.press(screen.getByTestId('company-leave')), '/company/leave'],
    ['cancel', () => fireEvent.press(screen.getByTestId('cancel-7')), '/company/invites/7/cancel'],
  ])('a %s refused with fields of no shown input shows the message', async (_, press, path) => {
    // Answers the question with yes at once, so removing and leaving post straight from the press,
    // as cancelling does without a question.
    asked.mockImplementation((_t, _m, _ok, _c, run) => run());
    await open();
    press();
    expect(postsTo(path)).toHaveLength(1);
    await act(async () =>
      pending[0]!.reject(new ApiError(400, 'fields', 'Сначала уберите коллег', { members: 'x', phone: '' })),
    );
    // Neither `members` nor an empty `phone` has a place to be shown, so the general message must
    // appear or the refusal would go unseen.
    expect(screen.getByText('Сначала уберите коллег')).toBeTruthy();
    expect(screen.queryByTestId('invite-error')).toBeNull();
  });

  it('removal asks with the name or phone as title and sends nothing until confirmed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('remove-2'));
    // Member 2 has no name, so the phone is the title. The second argument is the message, which a
    // removal leaves out.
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
    // `last` chooses the text, and a paid-until date adds one more sentence with `2027-03-31`
    // written as 31.03.2027. An empty date must not leave a half-filled sentence behind.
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
    // Three presses in a row without waiting: the first one posts, and the other two must be
    // dropped, not queued.
    fireEvent.press(screen.getByTestId('decline-9'));
    fireEvent.press(screen.getByTestId('accept-9'));
    fireEvent.press(screen.getByTestId('cancel-7'));
    expect(postsTo('/invites/9/decline')).toHaveLength(1);
    expect(postsTo('/invites/9/accept')).toHaveLength(0);
    expect(postsTo('/company/invites/7/cancel')).toHaveLength(0);
    expect(screen.getByTestId('cancel-7')).toBeTruthy();
    // A failure ends the action as well, so the cancel button works again below.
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
    // Pairs are compared as a list, because `toEqual` on two objects ignores the order of keys.
    // The untouched, empty `inn` is sent too.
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
    // The repeated save is the second post, hence `pending[1]`. Its answer replaces the record, so
    // the card shows the name as the server returned it, without the spaces typed before.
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
    // The button's text alone would be one match; more than one means the press opened something
    // under the same title.
    expect(screen.getAllByText('Завести компанию').length).toBeGreaterThan(1);
  });

  it('a failed first load shows the problem with a retry', async () => {
    // The rejection serves the first call alone; later calls, the retry among them, get the
    // record.
    called.mockRejectedValueOnce(new ApiError(0, 'net', 'Нет связи'));
    called.mockResolvedValue(RECORD);
    render(withApp(<CompanyScreen />, testApp({ signedIn: true })));
    expect(await screen.findByText('Нет связи')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(await screen.findByTestId('company-edit')).toBeTruthy();
  });
});

describe('CompanyScreen reads its answers', () => {
  it('missing lists are empty, rows without their key are dropped, numbers sent as digits read', async () => {
    // Takes the two lists out of the record, so the answer lacks them altogether instead of
    // sending them empty.
    const { sent: _s, my_invites: _i, ...rest } = RECORD;
    // `slice(1)` leaves member 2 beside the broken rows. The member without `m` and the `null` are
    // dropped, while `m: '9'` is read as 9 and the phone 5 as text. The text in `room` counts as
    // no room, which hides the seat line.
    await open({
      ...rest,
      fields: [null, { label: 'без ключа' }, ...RECORD.fields],
      company: {
        rows: [null, ...RECORD.company!.rows],
        members: [{ name: 'Без номера' }, null, ...RECORD.company!.members.slice(1), { m: '9', phone: 5 }],
      },
      room: 'много',
    });
    expect(screen.queryByText('Без номера')).toBeNull();
    expect(screen.getByTestId('member-2')).toBeTruthy();
    expect(screen.getByTestId('member-9')).toHaveTextContent(/5/);
    expect(screen.queryByTestId(/^sent-/)).toBeNull();
    expect(screen.queryByText(/Вас позвали/)).toBeNull();
    expect(screen.queryByText(/Людей в подписке/)).toBeNull();
    fireEvent.press(screen.getByTestId('company-edit'));
    expect(screen.getByTestId('graph-name').props.value).toBe('ООО «Ок»');
  });

  it('a company answer without a company record reads as none', async () => {
    // A string is not a record, so it is read as no company and the screen offers to create one.
    await open({ ...RECORD, company: 'да', admin: false });
    expect(screen.getByTestId('company-create')).toBeTruthy();
  });

  // The parts of a record may be missing, but the answer itself must be a record; otherwise an
  // empty card would hide a failed load.
  it.each([
    ['no record at all', null],
    ['a list', [RECORD]],
  ])('a first answer that is %s is a failure with a retry', async (_, answer) => {
    await open(answer);
    expect(screen.getByText(UNREADABLE)).toBeTruthy();
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
  });

  it("an action's unreadable reply is a failure and the record stays", async () => {
    await open();
    fireEvent.press(screen.getByTestId('cancel-7'));
    // The post succeeded but its reply is plain text. The record drawn before is kept, so the
    // invitation row stays.
    await act(async () => pending[0]!.resolve('готово'));
    expect(screen.getByText(UNREADABLE)).toBeTruthy();
    expect(screen.getByTestId('sent-7')).toBeTruthy();
  });
});

describe('CompanyScreen while an action runs', () => {
  it('every other action is drawn disabled, asks nothing and sends nothing; all are free again after', async () => {
    await open({ ...RECORD, my_invites: [{ n: 9, company: 'Другая' }] });
    inviting();
    const others = ['remove-2', 'company-leave', 'accept-9', 'decline-9', 'cancel-7'];
    for (const id of others) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(asked).not.toHaveBeenCalled();
    // Counts posts to all paths, so the invitation must be the sole one sent.
    expect(called.mock.calls.filter(([, o]) => o?.method === 'POST')).toHaveLength(1);
    await act(async () => pending[0]!.resolve(RECORD));
    // `accept-9` and `decline-9` are left out here: the answer `RECORD` has no invitations to the
    // user, so those rows are gone.
    for (const id of ['remove-2', 'company-leave', 'cancel-7'])
      expect(screen.getByTestId(id)).not.toBeDisabled();
  });

  it.each([
    ['remove', 'remove-2', '/company/members/2/remove'],
    ['leave', 'company-leave', '/company/leave'],
  ])('a %s confirmed while another action started runs once that one ends', async (_, id, path) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    // The fifth argument is the action to run on yes. It is taken before the invitation starts, as
    // if the question were still open on the screen.
    const answer = asked.mock.calls[0]![4];
    inviting();
    await act(async () => answer());
    expect(postsTo(path)).toHaveLength(0);
    await act(async () => pending[0]!.resolve(RECORD));
    // A confirmed action waits for the running one and is then sent once. A plain press during
    // that time is dropped instead, as the test above shows.
    expect(postsTo(path)).toHaveLength(1);
    expect(screen.getByTestId(id === 'remove-2' ? 'remove-2-busy' : 'company-leave')).toBeTruthy();
  });

  it('a confirm that waited sends nothing once another user signed in', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('remove-2'));
    const answer = asked.mock.calls[0]![4];
    inviting();
    await act(async () => answer());
    // The session key changes while the confirmed removal is still waiting, so it belongs to a
    // user who is no longer there.
    view.rerender(ui(false, 's2'));
    await act(async () => pending[0]!.resolve(RECORD));
    // One more flush gives a wrongly kept removal time to be sent before the check.
    await act(async () => undefined);
    expect(postsTo('/company/members/2/remove')).toHaveLength(0);
  });

  it('requisites saved while an invitation runs are refused and kept: closing still asks', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Reads the newest question each time it is called, since the editor asks more than once.
    const buttons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    await open();
    inviting();
    fireEvent.press(screen.getByTestId('company-edit'));
    expect(screen.getByTestId('graph-save')).toBeBusy();
    fireEvent.changeText(screen.getByTestId('graph-inn'), '301234567');
    // Closing offers to save; that save is the one the running invitation blocks.
    fireEvent.press(screen.getByTestId('graph-close'));
    act(() =>
      buttons()
        .find((b) => b.text === 'Сохранить реквизиты')
        ?.onPress?.(),
    );
    expect(postsTo('/company')).toHaveLength(0);
    // The invitation's answer brings a new record while the editor is open; the typed ИНН must
    // survive it.
    await act(async () => pending[0]!.resolve({ ...RECORD, sent: [] }));
    expect(screen.getByTestId('graph-inn').props.value).toBe('301234567');
    // Forgets the first question, so the next check can be met only by a new one.
    alert.mockClear();
    fireEvent.press(screen.getByTestId('graph-close'));
    expect(alert).toHaveBeenCalledWith('Вписанное не сохранено', undefined, expect.any(Array));
    fireEvent.press(screen.getByTestId('graph-save'));
    expect(postsTo('/company')[0]?.[1]?.json).toEqual({ name: 'ООО «Ок»', inn: '301234567', lang: 'ru' });
    alert.mockRestore();
  });
});
