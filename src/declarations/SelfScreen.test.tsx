/*
 * Drives the self-filing screen through its whole path with service calls and file pickers
 * replaced by mocks: pick a document, upload it, see the comparison, then save, order or start
 * over. The reading memory is the real one and lives at module level, so it outlasts an unmounted
 * screen; several tests unmount and render again to see what it gives back. A session string
 * unique to each test keeps those entries apart. Answers are queued on the mocked call just before
 * the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type DocFile, pickPdfOrImages } from '../platform';
import { call, read } from '../service';
import { SessionKeyContext, type User } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { invoiceReading } from './InvoiceReading';
import { recall, remember, selfKey } from './selfMemory';
import { SelfScreen } from './SelfScreen';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables whose names begin with "mock", so these two names must keep that prefix.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Read inside the function, at render time, so the value beforeEach assigns is the one the
  // screen gets.
  useRoute: () => ({ params: mockParams }),
}));
// Just call is replaced; read and the other readers stay real, so the answers below pass through
// the same parsing as in the app.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  pickPhotos: jest.fn(),
  pickPdfOrImages: jest.fn(),
  shootPage: jest.fn(),
}));
// Figures stand at once, so no count runs past a test.
jest.mock('../widgets/useReduced', () => ({ useReduced: () => true }));

const called = jest.mocked(call);
const doc = (name: string): DocFile => ({ name, type: 'application/pdf', bytes: new Uint8Array(3) });

/**
 * The recon rows cover four cases: two values that differ, one the calculation lacks, one equal on
 * both sides, and one equal but absent from the documents. total is a number and was a string, so
 * both forms go through the reader.
 */
const READING = {
  total: 2000,
  was: '1000',
  count: 2,
  recon: [
    { key: 'code', same: false, calc: '6109100000', docs: '6109902000' },
    { key: 'qty', same: false, calc: null, docs: '12' },
    { key: 'value', same: true, calc: '10', docs: '10' },
    { key: 'net_kg', same: true, calc: '5', docs: null },
  ],
  summary: 'Поставка',
  draft: { b31: 'Футболки' },
  kept: { ok: 1, total: 1, problems: [] },
};

const CALC = { code: '6109100000', value: '10' };
const RESULT = {
  kind: 'import',
  code: '6109100000',
  name: 'Футболки',
  total: 500,
  inputs: [['Стоимость', '10 USD']],
};
const client = (phone: string): User => ({ name: '', phone, dial: '' });

/**
 * Session, user and signed-in state vary independently, so a rerender can change one of them while
 * the mounted screen keeps its state.
 */
const ui = (session: string, user: User | undefined, signedIn = true) =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <SelfScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn, user }),
  );

let run = 0;
/** A fresh sign-in for each test, so the memory starts empty. */
const fresh = () => `s${++run}`;

/**
 * Order matters: the pick must finish first, since the upload button is drawn only once a document
 * is listed. Each press runs inside an async act so the promises it starts settle before the next
 * step.
 */
async function upload(answer: unknown = READING) {
  jest.mocked(pickPdfOrImages).mockResolvedValueOnce([doc('inv.pdf')]);
  await act(async () => fireEvent.press(screen.getByTestId('doc-files')));
  called.mockResolvedValueOnce(answer);
  await act(async () => fireEvent.press(screen.getByTestId('self-upload')));
}

beforeEach(() => {
  mockParams = { calc: CALC, result: RESULT };
});

describe('the self-filing check', () => {
  it('sends the calculation as one link, and shows the comparison with a dash for a value not given', async () => {
    render(ui(fresh(), client('1')));
    await upload();
    const [path, options] = called.mock.calls[0]!;
    expect(path).toBe('/invoice');
    // The calculation travels as a single query value holding a whole link, with go=1 added after
    // its own members.
    expect(options?.query).toEqual({ lang: 'ru', calc: '/import?code=6109100000&value=10&go=1' });
    expect(screen.getByTestId('recon-code').props.children[1].props.children).toBe(' · проверьте');
    expect(screen.getByTestId('recon-qty').props.children[1].props.children).toBe(' · по документам');
    // The dash belongs to qty, whose calc is null. net_kg also lacks a value, but as a matching
    // row it is named in a sentence and adds no second dash.
    expect(screen.getAllByText('—')).toHaveLength(1);
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('✓ Как в расчёте: Стоимость · Вес нетто, кг')).toBeTruthy();
    expect(screen.getByText('Нет в документах — взяли из расчёта: Вес нетто, кг')).toBeTruthy();
    // The \s accepts whichever space character the money format puts between thousands.
    expect(screen.getByText(/было 1\s000 сум — стало 2\s000 сум/)).toBeTruthy();
    expect(screen.getByText('Позиций в документах: 2 — итог по всем.')).toBeTruthy();
  });

  it('a total written another way but equal says it did not change', async () => {
    render(ui(fresh(), client('1')));
    // '1000' as text and 1000 as a number must compare equal after reading; compared raw they
    // would count as a change.
    await upload({ ...READING, total: '1000', was: 1000, recon: [] });
    expect(screen.getByText(/Итого к оплате не изменился: 1\s000 сум/)).toBeTruthy();
  });

  it('reopened for the same calculation and user, shows the reading and the saved draft with no request', async () => {
    const session = fresh();
    const first = render(ui(session, client('1')));
    await upload();
    called.mockResolvedValueOnce({ n: 41 });
    await act(async () => fireEvent.press(screen.getByTestId('self-keep')));
    // Call 0 was the upload, so the save is call 1. It sends the draft's fields, not the whole
    // reading.
    expect(called.mock.calls[1]).toEqual([
      '/gtd/keep',
      { method: 'POST', json: { fields: { b31: 'Футболки' }, lang: 'ru' } },
    ]);
    first.unmount();
    // Clears the recorded calls, so the check below covers just the reopened screen.
    called.mockClear();
    render(ui(session, client('1')));
    expect(screen.getByTestId('recon')).toBeTruthy();
    expect(screen.getByTestId('self-saved')).toBeTruthy();
    expect(called).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('self-draft'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Draft', { fields: { b31: 'Футболки' }, n: 41 });
  });

  it.each([
    ['another user', 's-same', client('2')],
    ['the same user signed in again', 's-again', client('1')],
  ])('%s does not see the reading', async (_, next, who) => {
    const session = `${fresh()}-${next}`;
    const first = render(ui(session, client('1')));
    await upload();
    // The session changes under a mounted screen, so the reading is still in its state and has to
    // be hidden by comparing sessions.
    first.rerender(ui(`${session}-b`, who));
    expect(screen.queryByTestId('recon')).toBeNull();
    first.unmount();
    // Going back to the first session and still finding nothing shows that the stored entry is
    // gone, not merely hidden.
    render(ui(session, client('1')));
    expect(screen.queryByTestId('recon')).toBeNull();
  });

  it('writes nothing while the phone is unknown, so no entry of the user is pushed out', async () => {
    const session = fresh();
    // Five stored entries for one phone. Were the upload below stored without a phone, it could
    // push one of them out, and the recall check would fail.
    const kept = [1, 2, 3, 4, 5].map((i) => selfKey('1', { code: String(i) }));
    kept.forEach((key) => remember(session, key, { inv: read({ total: 1 }, invoiceReading), kept: null }));
    const first = render(ui(session, undefined));
    await upload();
    expect(screen.getByTestId('recon')).toBeTruthy();
    expect(kept.every((key) => recall(session, key))).toBe(true);
    first.unmount();
    // An empty phone counts as unknown too, so nothing is restored for it.
    render(ui(session, client('')));
    expect(screen.queryByTestId('recon')).toBeNull();
  });

  it('signed out: sign-in instead of the pickers; saving opens sign-in and nothing runs on return', async () => {
    const session = fresh();
    render(ui(session, client('1')));
    await upload();
    // Same session, signedIn now false: the reading stays on screen, and the save button leads to
    // sign-in.
    screen.rerender(ui(session, client('1'), false));
    fireEvent.press(screen.getByTestId('self-keep'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Login', undefined);
    screen.rerender(ui(session, client('1')));
    // The one call is the upload; signing in again must not start the save that was pressed while
    // signed out.
    expect(called).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('self-keep')).toBeTruthy();
  });

  it('before a reading, signed out, offers sign-in and no pickers', () => {
    render(ui(fresh(), undefined, false));
    expect(screen.queryByTestId('doc-files')).toBeNull();
    fireEvent.press(screen.getByTestId('self-login'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Login', undefined);
  });

  it.each([
    ['without a kept member in the draft', { b31: 'x' }, undefined],
    ['with the draft’s own kept', { b31: 'x', kept: 'k-7' }, 'k-7'],
  ])('the order form %s', async (_, draft, kept) => {
    render(ui(fresh(), client('1')));
    // The reading's own kept, a count of stored files, is always present here. The order form must
    // take its kept from inside the draft, so the first case expects no such member.
    await upload({ ...READING, draft, kept: { ok: 3, total: 3, problems: [] } });
    fireEvent.press(screen.getByTestId('self-order'));
    const want = { calc: CALC, code: '6109100000', kind: 'import', comment: 'Поставка' };
    expect(mockNav.navigate).toHaveBeenCalledWith('OrderNew', kept ? { ...want, kept } : want);
  });

  it('"Загрузить другие документы" forgets the reading for good', async () => {
    const session = fresh();
    const first = render(ui(session, client('1')));
    await upload();
    fireEvent.press(screen.getByTestId('self-again'));
    expect(screen.getByTestId('doc-files')).toBeTruthy();
    // A second mount reads from the memory, so this catches a reset that cleared the component
    // state alone.
    first.unmount();
    render(ui(session, client('1')));
    expect(screen.queryByTestId('recon')).toBeNull();
  });
});
