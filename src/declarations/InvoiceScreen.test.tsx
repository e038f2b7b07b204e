/*
 * Drives the invoice screen through its buttons, with the service call, the file pickers and
 * navigation replaced by mocks. Most tests start by picking documents with withDocs, and those
 * that need a reading on screen then call readIt. Promises settled by hand let the later tests
 * decide which of two overlapping requests ends first. Texts are matched in Russian, so the tests
 * depend on the app running in that language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type DocFile, pickPdfOrImages } from '../platform';
import { ApiError, call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { InvoiceScreen } from './InvoiceScreen';

/**
 * The name has to begin with "mock": jest lifts jest.mock calls above the other code and lets
 * their factories refer to outside variables just with that prefix.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
// Just call is replaced. ApiError and read stay real, so the screen's instanceof check and its
// parsing of answers run as they do in the app.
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
/**
 * The size sets the length of the byte array, which lets a test reach the size limit without a
 * real file.
 */
const doc = (name: string, type = 'application/pdf', size = 3): DocFile => ({
  name,
  type,
  bytes: new Uint8Array(size),
});
/**
 * Names run on from the given start: docs(4, 9) gives d9.pdf to d12.pdf.
 */
const docs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => doc(`d${from + i}.pdf`));

/**
 * Holds a total, without which the reader throws, and a calc for each item, without which pressing
 * an item sends nothing.
 */
const READING = {
  total: 100,
  currency: 'USD',
  count: 2,
  items: [
    { i: 1, description: 'Shirts', quantity: 2.5, unit: 'т', amount: 10, calc: { code: '6109100000' } },
    { i: 2, description: 'Bags', quantity: 3, unit: 'шт', amount: 5, calc: { code: '4202920000' } },
  ],
  summary: 'Поставка',
  draft: { b31: 'Футболки' },
};

/**
 * A promise whose outcome the test triggers itself. The executor runs at once inside the
 * constructor, so both functions are set before they are returned, which is what the "!" marks
 * rely on.
 */
function later<T>() {
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((done, no) => {
    settle = done;
    fail = no;
  });
  return { promise, settle, fail };
}

const refreshMe = jest.fn();
const user = (left: number) => ({
  name: '',
  phone: '998901234567',
  dial: '',
  credits: { left, first: 5, expires: '' },
});
/**
 * The session goes in through the context, so rendering again with another value imitates a change
 * of user while the screen stays mounted.
 */
const ui = (session: string, left = 2) =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <InvoiceScreen />
    </SessionKeyContext.Provider>,
    testApp({ refreshMe, signedIn: true, user: user(left) }),
  );
/**
 * The pattern matches the rows doc-0, doc-1 and so on, but not doc-files or doc-remove-0. The name
 * is taken from the row's second child, so changing the order of a row's children breaks this
 * helper.
 */
const names = () => screen.queryAllByTestId(/^doc-\d+$/).map((row) => row.props.children[1].props.children);

async function withDocs(list: DocFile[], session = 't1', left = 2) {
  // The picker's answer has to be queued before the press, because the press is what calls the
  // picker.
  jest.mocked(pickPdfOrImages).mockResolvedValueOnce(list);
  const view = render(ui(session, left));
  // The async act waits for the picked files to reach the list before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('doc-files')));
  return view;
}

/**
 * Needs documents already in the list, since the button is not rendered for an empty one.
 */
async function readIt() {
  called.mockResolvedValueOnce(READING);
  await act(async () => fireEvent.press(screen.getByTestId('invoice-read-go')));
}

describe('picking the documents', () => {
  it('keeps the first ten of 8 and then 4, says so, and asks the picker for the shipment types', async () => {
    await withDocs(docs(8));
    jest.mocked(pickPdfOrImages).mockResolvedValueOnce(docs(4, 9));
    await act(async () => fireEvent.press(screen.getByTestId('doc-files')));
    // 8 and 4 make 12, so d11.pdf and d12.pdf are the ones left out.
    expect(names()).toEqual(docs(10).map((d) => d.name));
    expect(screen.getByText('Не больше 10 файлов за раз.')).toBeTruthy();
    // At ten documents the picking button disappears; removing one below brings it back.
    expect(screen.queryByTestId('doc-files')).toBeNull();
    expect(jest.mocked(pickPdfOrImages).mock.calls[0]![0]).toContain(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    fireEvent.press(screen.getByTestId('doc-remove-0'));
    expect(screen.getByTestId('doc-files')).toBeTruthy();
  });
});

describe('reading the documents', () => {
  it('sends one PDF raw, shows the reading, empties the list and refreshes a user with requests left', async () => {
    await withDocs([doc('inv.pdf')]);
    await readIt();
    const [path, options] = called.mock.calls[0]!;
    expect(path).toBe('/invoice');
    expect(options).toMatchObject({ type: 'application/pdf', query: { lang: 'ru' }, timeout: 180000 });
    expect(screen.getByTestId('invoice-read')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  it('a user with no requests left is not refreshed', async () => {
    // With 0 requests left the screen skips the refresh even though the reading itself succeeds.
    await withDocs([doc('inv.pdf')], 't1', 0);
    await readIt();
    expect(refreshMe).not.toHaveBeenCalled();
  });

  it('a fractional quantity keeps its decimals', async () => {
    await withDocs([doc('inv.pdf')]);
    await readIt();
    expect(screen.getByTestId('invoice-qty-1').props.children).toMatch(/^2,5 т · /);
    expect(screen.getByTestId('invoice-qty-2').props.children).toMatch(/^3 шт · /);
  });

  it('documents over 20 MB send nothing and stay', async () => {
    // 20971520 is 20 × 1024 × 1024, exactly the limit, so the single byte of the second file takes
    // the total over it.
    await withDocs([doc('a.pdf', 'application/pdf', 20971520), doc('b.pdf', 'application/pdf', 1)]);
    await act(async () => fireEvent.press(screen.getByTestId('invoice-read-go')));
    expect(called).not.toHaveBeenCalled();
    expect(screen.getByText('Все файлы вместе — до 20 МБ.')).toBeTruthy();
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
  });

  it("a refusal shows the service's message and the documents stay", async () => {
    await withDocs([doc('inv.pdf')]);
    // The offer to buy depends on the code 'credits', not on the status 402.
    called.mockRejectedValueOnce(new ApiError(402, 'credits', 'Пакет закончился'));
    await act(async () => fireEvent.press(screen.getByTestId('invoice-read-go')));
    expect(screen.getByText('Пакет закончился')).toBeTruthy();
    expect(names()).toEqual(['inv.pdf']);
    fireEvent.press(screen.getByTestId('invoice-buy'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Pay');
    // The next reading clears the purchase offer.
    called.mockResolvedValueOnce(READING);
    await act(async () => fireEvent.press(screen.getByTestId('invoice-read-go')));
    expect(screen.queryByTestId('invoice-buy')).toBeNull();
  });

  it('any other refusal offers no purchase', async () => {
    await withDocs([doc('inv.pdf')]);
    called.mockRejectedValueOnce(new ApiError(500, 'server'));
    await act(async () => fireEvent.press(screen.getByTestId('invoice-read-go')));
    expect(screen.queryByTestId('invoice-buy')).toBeNull();
  });

  it('a reading is not shown to the next user', async () => {
    const view = await withDocs([doc('inv.pdf')]);
    await readIt();
    // The same screen instance still holds the reading of t1, but it no longer matches the current
    // session.
    view.rerender(ui('t2'));
    expect(screen.queryByTestId('invoice-read')).toBeNull();
  });
});

describe('opening an item', () => {
  it("only the last pressed item's answer opens the result", async () => {
    await withDocs([doc('inv.pdf')]);
    await readIt();
    const first = later<unknown>();
    const second = later<unknown>();
    called.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId('invoice-open-1'));
    fireEvent.press(screen.getByTestId('invoice-open-2'));
    // Call 0 was the reading of the documents, so call 1 is the press on the first item.
    expect(called.mock.calls[1]![1]).toMatchObject({ json: { code: '6109100000', lang: 'ru' } });
    // The second item answers first and opens its result. The first item's answer arrives
    // afterwards with an outdated ticket, so navigation stays at one call.
    await act(async () => second.settle({ kind: 'import', total: 7, code: '4202920000' }));
    await act(async () => first.settle({ kind: 'import', total: 9, code: '6109100000' }));
    expect(mockNav.navigate).toHaveBeenCalledTimes(1);
    expect(mockNav.navigate).toHaveBeenCalledWith('Result', {
      result: { kind: 'import', total: 7, code: '4202920000' },
      calc: { code: '4202920000' },
    });
  });

  it('the mark moves to the item pressed last and a late failure of the first shows nothing', async () => {
    await withDocs([doc('inv.pdf')]);
    await readIt();
    const first = later<unknown>();
    // The second request never settles, so its loading mark must still be there after the first
    // one fails.
    called.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('invoice-open-1'));
    fireEvent.press(screen.getByTestId('invoice-open-2'));
    await act(async () => first.fail(new ApiError(500, 'server')));
    expect(screen.queryByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.')).toBeNull();
    // Exactly one mark proves both that it left the first item and that the late failure did not
    // clear it from the second.
    expect(screen.getAllByText('Загружаем…')).toHaveLength(1);
  });

  it('the order form gets the summary; the draft its fields only with the second stage', async () => {
    await withDocs([doc('inv.pdf')]);
    await readIt();
    // The way to the draft is rendered just when stage2 is on, and it is not passed in here.
    expect(screen.queryByTestId('invoice-self')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-order'));
    expect(mockNav.navigate).toHaveBeenCalledWith('OrderNew', {
      calc: {},
      code: '',
      kind: 'import',
      comment: 'Поставка',
    });
  });
});
