/*
 * Tests the package section on its own and inside `DraftScreen`: which parts go into the request,
 * how payment is offered, and what happens when the session changes midway. The network, file
 * pickers and link opening are mocked, and the multipart body given to `download` is parsed back
 * so that the checks read names and values instead of bytes. Cases about overlapping work use
 * `later` to hold a request open while something else happens, then settle it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { type DocFile } from '../platform';
import { giveFile } from '../platform/giveFile';
import { openUrl } from '../platform/openUrl';
import { pickScans } from '../platform/pickScans';
import { shootDoc } from '../platform/shootDoc';
import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { download } from '../service/download';
import { SessionKeyContext } from '../shell/useApp';
import { today } from '../widgets/format';
import { testApp, withApp } from '../widgets/testApp';
import { DraftScreen } from './DraftScreen';
import type { PackRecord } from './packRecord';
import { PackSection } from './PackSection';

// No default answer is given, so each case that pays or opens a draft must queue its own.
jest.mock('../service/call', () => ({ call: jest.fn() }));
jest.mock('../service/download', () => ({ download: jest.fn() }));
jest.mock('../persist/keptDraft', () => ({
  keptDraft: { get: jest.fn(), set: jest.fn(async () => undefined) },
}));
jest.mock('../platform/giveFile', () => ({ giveFile: jest.fn(async () => undefined) }));
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../platform/pickScans', () => ({ pickScans: jest.fn() }));
jest.mock('../platform/shootDoc', () => ({ shootDoc: jest.fn() }));
// Fixed build settings that later checks depend on: `payHosts` decides which checkout address may
// be opened, and the host of `api` is the one expected in the store note.
jest.mock('../platform/build', () => ({
  build: {
    api: 'https://velta.test',
    store: '',
    version: '1.0.0',
    payHosts: ['checkout.pay.test'],
    classifier: '',
    portalHost: 'portal.test',
  },
}));
/**
 * Must begin with `mock` so that the hoisted factory below may refer to it.
 */
let mockPlay = false;
// The store switch, read where it is used, so that one test can be a store build.
jest.mock('../service', () => {
  const face: Record<string, unknown> = { ...jest.requireActual('../service') };
  // Replaces the copied value with a getter. A plain copy would freeze the switch at import time,
  // before a test could turn it on.
  Object.defineProperty(face, 'PLAY', { get: () => mockPlay });
  return face;
});
jest.mock('../widgets/useLists', () => ({ useLists: () => ({}) }));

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

const pdf = (name: string): DocFile => ({ name, type: 'application/pdf', bytes: new Uint8Array([1, 2]) });
const jpg = (name: string): DocFile => ({ name, type: 'image/jpeg', bytes: new Uint8Array([3]) });

/**
 * The indexes 7, 4, 9 are deliberately unsorted, so a body ordered by index would fail the order
 * check. Document 9 alone has cabinet copies.
 */
const DOCS: PackRecord['docs'] = [
  { i: 7, name: '', code: '02015', short: 'CMR', no: '', date: '', shelf: [] },
  { i: 4, name: 'Tea Co', code: '04021', short: 'Инвойс', no: '17', date: '10.03.2025', shelf: [] },
  {
    i: 9,
    name: '',
    code: '01011',
    short: 'Контракт',
    no: '',
    date: '',
    shelf: [
      { n: 31, name: 'k.pdf' },
      { n: 32, name: 'd.pdf' },
    ],
  },
];
/**
 * The plainest record: no trial, no payment terms, no copy offered. Cases spread it and add what
 * they need.
 */
const PACK: PackRecord = { docs: DOCS, left: 0, note: '', keep: false };
/**
 * Terms of an unpaid purchase; `sub` and `paid` are added where a case needs them.
 */
const PAY = { again: false, price: 150000, days: 30 };

type Parts = { name: string; value: string; file?: string }[];
/** The parts of a multipart body in their order: name, text value, file name. */
function partsOf(bytes: Uint8Array): Parts {
  // Decoding as text is enough here, since the checks look at names and text values and not at
  // file contents.
  const text = Buffer.from(bytes).toString('utf8');
  // The boundary is read from the first line of the body, so the test does not depend on how it
  // was generated.
  const boundary = /^--([^\r\n]+)/.exec(text)?.[1] ?? '';
  // Splitting leaves an empty piece before the first boundary and the closing dashes after the
  // last; `slice(1, -1)` removes both.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line separates a part's headers from its value; later blank lines belong
      // to the value and are put back by the join.
      const [head = '', ...rest] = chunk.split('\r\n\r\n');
      // The file name is percent-encoded in this header parameter, so it is decoded below before
      // it is compared.
      const file = /filename\*=UTF-8''([^\r\n;]+)/.exec(head)?.[1];
      return {
        name: /name="([^"]+)"/.exec(head)?.[1] ?? '',
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
        ...(file && { file: decodeURIComponent(file) }),
      };
    });
}
/**
 * Reads the body of the latest `download`. It throws when none was made, so a build that never
 * sent anything fails the test.
 */
const sent = (): Parts => {
  const opts = jest.mocked(download).mock.calls.at(-1)?.[1];
  return partsOf(opts?.bytes as Uint8Array);
};

const refresh = jest.fn();
function mount(
  pack: PackRecord,
  { saved = null, session = 't-a' }: { saved?: number | null; session?: string } = {},
) {
  // The record and the session are parameters because cases change them later; `saved` stays as
  // given to `mount`.
  const ui = (p: PackRecord, s: string) => (
    <SessionKeyContext.Provider value={s}>
      {withApp(
        <PackSection pack={p} fields={{ items: '1' }} saved={saved} lang="ru" refresh={refresh} />,
        testApp(),
      )}
    </SessionKeyContext.Provider>
  );
  const view = render(ui(pack, session));
  // Rendering again keeps the section mounted, so its picks and running work survive as they would
  // in the app. The session stays the same unless another is passed.
  return { rerender: (p: PackRecord, s = session) => view.rerender(ui(p, s)) };
}
/**
 * The async `act` lets work started by the press settle before the next line. Work waiting on a
 * `later` promise stays pending.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// Turns the store switch off again after the case that sets it, and lets a build succeed unless
// the case queues another answer.
beforeEach(() => {
  mockPlay = false;
  jest.mocked(download).mockResolvedValue(new Uint8Array([0x50, 0x4b]));
});

describe('the parts of the package', () => {
  it('sends the draft, then per document in the record order its own files or its cabinet copies', async () => {
    // Answers are used in the order of the presses: the first goes to document 7, the second to
    // document 4.
    jest
      .mocked(pickScans)
      .mockResolvedValueOnce([pdf('cmr.pdf')])
      .mockResolvedValueOnce([jpg('a.jpg'), pdf('b.pdf')]);
    mount({ ...PACK, keep: true }, { saved: 104 });
    await press('pack-pick-7');
    await press('pack-pick-4');
    await press('pack-build');
    // The order is part of the check: general parts first, then documents as in the record.
    // Document 4 repeats `s4` for its two files, and document 9, with no files of its own, sends
    // its copies as one comma-separated list.
    expect(sent().map((p) => [p.name, p.file ?? p.value])).toEqual([
      ['fields', '{"items":"1"}'],
      ['lang', 'ru'],
      ['keep_zip', '1'],
      ['n', '104'],
      ['s7', 'cmr.pdf'],
      ['s4', 'a.jpg'],
      ['s4', 'b.pdf'],
      ['shelf9', '31,32'],
    ]);
    expect(jest.mocked(download).mock.calls[0]?.[1]).toMatchObject({
      query: { lang: 'ru' },
      timeout: 180000,
    });
    // The date part has its dashes removed, so a day of 2025-03-14 would give 20250314_1.zip.
    expect(giveFile).toHaveBeenCalledWith(
      expect.any(Uint8Array),
      `${today().replace(/-/g, '')}_1.zip`,
      'application/zip',
    );
    expect(screen.getByText('Сохранено в кабинете.')).toBeTruthy();
  });

  // Each row holds a title, the presses made before the build, the document parts expected, and
  // whether the copy is requested. The presses are functions so that they run after mounting.
  it.each<[string, (() => Promise<void>)[], string[], boolean]>([
    [
      'a document with its own files sends no cabinet copies, whatever its check shows',
      [() => press('pack-pick-9')],
      ['s9'],
      true,
    ],
    ['an unticked cabinet check sends nothing for its document', [() => press('pack-shelf-9')], [], true],
    ['the copy unticked sends no keep_zip', [() => press('pack-copy')], ['shelf9'], false],
    [
      'a removed file is not sent',
      [() => press('pack-pick-9'), () => press('pack-drop-9-0')],
      ['shelf9'],
      true,
    ],
  ])('%s', async (_, steps, docs, keepZip) => {
    jest.mocked(pickScans).mockResolvedValue([pdf('c.pdf')]);
    mount({ ...PACK, keep: true });
    // Steps run one after another, since the button that removes a file appears only once the pick
    // has landed.
    for (const step of steps) await step();
    await press('pack-build');
    const names = sent().map((p) => p.name);
    // Keeps the document parts, such as `s9` or `shelf9`, and leaves out `fields`, `lang` and the
    // other general ones.
    expect(names.filter((n) => /^(s|shelf)\d/.test(n))).toEqual(docs);
    // `mount` passes null for `saved` here, so no draft number may be sent.
    expect(names.includes('n')).toBe(false);
    expect(names.includes('keep_zip')).toBe(keepZip);
    expect(screen.queryByText('Сохранено в кабинете.') !== null).toBe(keepZip);
  });

  it('sends no keep_zip when the service offers no copy', async () => {
    mount(PACK);
    expect(screen.queryByTestId('pack-copy')).toBeNull();
    await press('pack-build');
    // Documents 7 and 4 have neither files nor copies and add no part; the build goes ahead
    // without them.
    expect(sent().map((p) => p.name)).toEqual(['fields', 'lang', 'shelf9']);
    expect(screen.queryByText('Сохранено в кабинете.')).toBeNull();
  });

  it('names two shots of the document with index 0 by its number and their order', async () => {
    // Both shots come back under the same name, so the different names expected below must be
    // given by the section.
    jest.mocked(shootDoc).mockResolvedValue([jpg('scan-2027-01-01.jpg')]);
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // On the web the case ends here, with nothing mounted or checked.
    if (Platform.OS === 'web') return;
    mount({ ...PACK, docs: [{ ...DOCS[0]!, i: 0 }] });
    await press('pack-shoot-0');
    await press('pack-shoot-0');
    await press('pack-build');
    expect(
      sent()
        .map((p) => p.file)
        .filter(Boolean),
    ).toEqual(['scan-1-1.jpg', 'scan-1-2.jpg']);
  });

  it('a refused camera says why and adds nothing', async () => {
    // `shootDoc` answers with files or with the word `refused`; the word must become a message and
    // not a file.
    jest.mocked(shootDoc).mockResolvedValue('refused');
    mount(PACK);
    await press('pack-shoot-7');
    expect(
      screen.getByText('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('pack-file-7-0')).toBeNull();
  });

  it('files picked while a build runs stay for the next one; a pick in hand when pressed goes with it', async () => {
    // The first pick stays open while the build is pressed. The build has to wait for it,
    // otherwise first.pdf would be absent from the body.
    const slow = later<DocFile[]>();
    jest
      .mocked(pickScans)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([pdf('late.pdf')]);
    const zip = later<Uint8Array>();
    jest.mocked(download).mockReturnValueOnce(zip.promise);
    mount(PACK);
    await press('pack-pick-7');
    await press('pack-build');
    // Once the pick lands, the build goes on to `download`, which is itself held open by `zip`.
    await act(async () => slow.settle([pdf('first.pdf')]));
    expect(screen.getByTestId('pack-build').props.accessibilityState).toMatchObject({ busy: true });
    await press('pack-pick-4');
    await act(async () => zip.settle(new Uint8Array([1])));
    // The body was put together before late.pdf was picked, so it holds first.pdf alone.
    expect(
      sent()
        .map((p) => p.file)
        .filter(Boolean),
    ).toEqual(['first.pdf']);
    // The late file is still listed after the build, ready for the next one.
    expect(screen.getByTestId('pack-file-4-0')).toBeTruthy();
  });
});

describe('the payment', () => {
  // Each row holds a title, the record, the refusal, whether the purchase is drawn and whether the
  // message is. Outside a store build the purchase depends on `pay` in the record, not on the
  // error. The message is left out in one case: `pay_unpaid` with a purchase on screen, which
  // already explains what to do.
  it.each<[string, PackRecord, ApiError, boolean, boolean]>([
    [
      '"pay_unpaid" with a purchase shows it and no message',
      { ...PACK, pay: PAY },
      new ApiError(402, 'pay_unpaid', 'Не оплачен'),
      true,
      false,
    ],
    [
      '"pay_unpaid" without a purchase to show says why',
      PACK,
      new ApiError(402, 'pay_unpaid', 'Не оплачен'),
      false,
      true,
    ],
    [
      'another "pay_" refusal shows the purchase and the message',
      { ...PACK, pay: PAY },
      new ApiError(402, 'pay_limit', 'Не оплачен'),
      true,
      true,
    ],
    [
      'any other failure shows its message only',
      { ...PACK, pay: PAY },
      new ApiError(500, 'server', 'Не оплачен'),
      true,
      true,
    ],
  ])('%s', async (_, pack, error, buy, message) => {
    jest.mocked(download).mockRejectedValueOnce(error);
    mount(pack);
    await press('pack-build');
    expect(screen.queryByTestId('pack-buy') !== null).toBe(buy);
    expect(screen.queryByText('Не оплачен') !== null).toBe(message);
    // A refused build must not hand over a file.
    expect(giveFile).not.toHaveBeenCalled();
  });

  it('in a store build a "pay_" refusal shows only the note about buying on the web site', async () => {
    mockPlay = true;
    jest.mocked(download).mockRejectedValueOnce(new ApiError(402, 'pay_unpaid', 'Не оплачен'));
    // This record has no `pay`, so the note appears because of the refusal: `PackPay` draws
    // nothing here until payment has been asked for.
    mount(PACK);
    await press('pack-build');
    expect(screen.getByText('Пакеты и подписку покупают на сайте velta.test.')).toBeTruthy();
    expect(screen.queryByText('Не оплачен')).toBeNull();
    expect(screen.queryByTestId('pack-pay')).toBeNull();
  });

  // The rows follow the order of the checks in `PackPay`. In the last one `left` is 0 and `again`
  // is false, so the subscription is passed over and the purchase opens with the sentence about
  // the spent packages.
  it.each([
    [
      'the trial, even with a purchase',
      { trial: { left: 1, total: 3 }, pay: PAY },
      'Пакет входит в пробу «Про»: осталось 1 из 3.',
    ],
    [
      'the subscription with packages left',
      { pay: { ...PAY, sub: { left: 2, total: 5 } } },
      'Пакет входит в подписку: в этом месяце осталось 2 из 5.',
    ],
    [
      'the subscription spent but asked again',
      { pay: { ...PAY, again: true, sub: { left: 0, total: 5 } } },
      'Пакет входит в подписку: в этом месяце осталось 0 из 5.',
    ],
    ['a paid order', { pay: { ...PAY, paid: { n: '7001' } } }, 'Пакет оплачен — заказ №7001.'],
    [
      'the purchase after the subscription',
      { pay: { ...PAY, sub: { left: 0, total: 5 } } },
      'Пакеты этого месяца по подписке закончились. Следующий — по цене для подписчика.',
    ],
  ])('shows %s', (_, more, text) => {
    mount({ ...PACK, ...more });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens only a checkout page of the payment provider', async () => {
    mount({ ...PACK, pay: PAY });
    // This host is not in `payHosts`, so the address must be refused and shown as a server
    // failure.
    jest.mocked(call).mockResolvedValueOnce({ url: 'https://evil.test/pay' });
    await press('pack-pay');
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeTruthy();
    jest.mocked(call).mockResolvedValueOnce({ url: 'https://checkout.pay.test/p/1' });
    await press('pack-pay');
    expect(call).toHaveBeenLastCalledWith(
      '/pay/pack',
      expect.objectContaining({ method: 'POST', json: { lang: 'ru' } }),
    );
    expect(openUrl).toHaveBeenCalledWith('https://checkout.pay.test/p/1');
    // The successful second attempt also clears the message left by the first.
    expect(screen.queryByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeNull();
  });

  // Checks both directions: a payment in progress disables the build, and a build in progress
  // disables the payment.
  it('draws the purchase and the build blocked while the other runs', async () => {
    const paying = later<unknown>();
    jest.mocked(call).mockReturnValueOnce(paying.promise as never);
    mount({ ...PACK, pay: PAY });
    await press('pack-pay');
    expect(screen.getByTestId('pack-build').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => paying.settle({ url: 'https://checkout.pay.test/p/1' }));
    const zip = later<Uint8Array>();
    jest.mocked(download).mockReturnValueOnce(zip.promise);
    await press('pack-build');
    expect(screen.getByTestId('pack-pay').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => zip.settle(new Uint8Array([1])));
  });

  it('recomputes the draft on each return to the foreground only after paying started and until paid', async () => {
    // Holds the listeners currently subscribed. `remove` takes one out, so the size shows whether
    // the section is listening.
    const live = new Set<(s: string) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      const listener = fn as (s: string) => void;
      live.add(listener);
      return { remove: () => live.delete(listener) } as never;
    });
    const emit = (state: string) => act(() => live.forEach((fn) => fn(state)));
    const { rerender } = mount({ ...PACK, pay: PAY });
    emit('active');
    // Before paying there is no listener, so the `active` event above reaches nobody.
    expect(live.size).toBe(0);
    jest.mocked(call).mockResolvedValueOnce({ url: 'https://checkout.pay.test/p/1' });
    await press('pack-pay');
    expect(live.size).toBe(1);
    emit('background');
    emit('active');
    // Going to the background does not count; the return to the foreground gives the single
    // refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
    // A recompute still unpaid: the section keeps listening.
    rerender({ ...PACK, pay: { ...PAY } });
    emit('active');
    expect(refresh).toHaveBeenCalledTimes(2);
    rerender({ ...PACK, pay: { ...PAY, paid: { n: '7001' } } });
    // A paid order ends the subscription, so the next return leaves the count at two.
    expect(live.size).toBe(0);
    emit('active');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Пакет оплачен — заказ №7001.')).toBeTruthy();
  });
});

describe('a sign-in change', () => {
  it('hands a package built for the earlier user to nobody, and says nothing of its failure', async () => {
    const zip = later<Uint8Array>();
    jest.mocked(download).mockReturnValueOnce(zip.promise);
    const { rerender } = mount(PACK);
    await press('pack-build');
    // The session changes while the archive is still being built; when it arrives, the section
    // must not give it to the new user.
    rerender(PACK, 't-b');
    await act(async () => zip.settle(new Uint8Array([1])));
    expect(giveFile).not.toHaveBeenCalled();
    // The same situation with a rejection: the earlier session's error text must not appear under
    // the new one.
    const failed = later<Uint8Array>();
    jest.mocked(download).mockReturnValueOnce(failed.promise);
    await press('pack-build');
    rerender(PACK, '');
    await act(async () => failed.fail(new ApiError(500, 'server', 'Чужая ошибка')));
    expect(screen.queryByText('Чужая ошибка')).toBeNull();
  });

  it('opens no checkout page asked by the earlier user', async () => {
    const paying = later<unknown>();
    jest.mocked(call).mockReturnValueOnce(paying.promise as never);
    const { rerender } = mount({ ...PACK, pay: PAY });
    await press('pack-pay');
    rerender({ ...PACK, pay: PAY }, 't-b');
    // The address is an allowed one, so the session change is the sole reason for not opening it.
    await act(async () => paying.settle({ url: 'https://checkout.pay.test/p/1' }));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('in the draft', () => {
  // An answer to the draft request with everything but the package empty. The `package` member is
  // left out altogether when `pack` is undefined, which is the first case below.
  const GTD = (pack: unknown, fields: Record<string, string> = { items: '1' }) => ({
    fields,
    errors: {},
    day: '2025-03-14',
    ccy: 'USD',
    total: 0,
    payments: [],
    missing: { yours: [], broker: [] },
    head: [],
    items: [],
    item_form: [],
    ...(pack !== undefined && { package: pack }),
  });
  // Opens the whole draft screen. The `n` of 55 in the route is the saved number that a build must
  // send.
  const open = () =>
    render(
      <SessionKeyContext.Provider value="t-a">
        {withApp(
          <DraftScreen
            route={{ key: 'd', name: 'Draft', params: { fields: { items: '1' }, n: 55 } }}
            navigation={{ navigate: jest.fn() } as never}
          />,
          testApp(),
        )}
      </SessionKeyContext.Provider>,
    );

  it.each([
    ['no package', undefined],
    ['a package without documents', { ...PACK, docs: [] }],
    ['a package that cannot be read', { docs: 'all' }],
  ])('shows no section for %s', async (_, pack) => {
    jest.mocked(call).mockResolvedValueOnce(GTD(pack));
    open();
    // Waiting for the head proves that the draft itself was drawn, even with an unreadable
    // package, so the absent section is not just a page still loading.
    await screen.findByTestId('draft-head');
    expect(screen.queryByTestId('pack-build')).toBeNull();
  });

  it('keeps the picks over a recompute that brings a new record, and sends the saved number', async () => {
    // The first record has three boxes unfilled and is unpaid; the recomputed one further down has
    // none unfilled and is paid, so both changes can be seen.
    jest.mocked(call).mockResolvedValueOnce(GTD({ ...PACK, left: 3, pay: PAY }));
    jest.mocked(pickScans).mockResolvedValueOnce([pdf('cmr.pdf')]);
    // Listeners are collected and never taken out, so the latest one, added after paying started,
    // is called below.
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, fn) => {
      listeners.push(fn as (s: string) => void);
      return { remove: jest.fn() } as never;
    });
    open();
    await screen.findByTestId('pack-build');
    expect(screen.getByText(/^Не заполнено граф: 3\./)).toBeTruthy();
    await press('pack-pick-7');
    jest.mocked(call).mockResolvedValueOnce({ url: 'https://checkout.pay.test/p/1' });
    await press('pack-pay');
    // Back from paying: the section's refresh recomputes the draft's own fields.
    jest.mocked(call).mockResolvedValueOnce(GTD({ ...PACK, pay: { ...PAY, paid: { n: '9' } } }));
    await act(async () => listeners.at(-1)!('active'));
    // The recompute sends the draft's own fields again, not something taken from the package.
    expect(call).toHaveBeenLastCalledWith(
      '/gtd',
      expect.objectContaining({ json: { fields: { items: '1' }, lang: 'ru' } }),
    );
    expect(screen.getByText('Пакет оплачен — заказ №9.')).toBeTruthy();
    expect(screen.queryByText(/^Не заполнено граф/)).toBeNull();
    // The file picked before paying is still listed although the whole package record was
    // replaced, so picks must not be tied to the record object.
    expect(screen.getByTestId('pack-file-7-0')).toBeTruthy();
    await press('pack-build');
    expect(sent().find((p) => p.name === 'n')?.value).toBe('55');
  });
});
