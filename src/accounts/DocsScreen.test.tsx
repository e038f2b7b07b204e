/*
 * Runs the store of documents as a phone draws it, with the network, the confirmation, the pickers
 * and the file reading replaced by mocks. Every request goes through the mocked `call`, which
 * notes it in `sent` and answers from `answers`, falling back to `RECORD`. Tests set answers,
 * press buttons by test id, then check the texts on screen and the requests in `sent`. Several
 * hold a promise open and settle it by hand, to look at the screen in the middle of a request or
 * to change the sign-in before the answer comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { confirm, giveFile } from '../platform';
import { ApiError, call, download } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { fileBytes } from '../platform/fileBytes';
import { DocsScreen } from './DocsScreen';

// The rest of the module stays real, so the readers and `ApiError` work as in the app, and the
// tests cover how odd answers are read. Jest lifts these calls above the imports.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
// The mocked `confirm` shows nothing and calls nothing back. A test that wants a yes takes the
// fifth argument of the recorded call and runs it.
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  confirm: jest.fn(),
  giveFile: jest.fn(),
}));
// The picking helpers read and shrink through their own files.
jest.mock('../platform/fileBytes', () => ({ fileBytes: jest.fn(async () => new Uint8Array([1, 2])) }));
// The shrinking is skipped, so the 4000 by 3000 shot below needs no real image.
jest.mock('../platform/jpeg', () => ({
  ...jest.requireActual('../platform/jpeg'),
  scan: jest.fn(async () => new Uint8Array([9])),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const called = jest.mocked(call);
const asked = jest.mocked(confirm);
/**
 * What the two rows share. `n` and `name` are left to each row, since the tests find rows by them.
 */
const DOC = {
  kind: 'Инвойс',
  day: '2026-12-20',
  size: '2 КБ',
  note: '',
  author: '',
  type: 'application/pdf',
};
/**
 * The kinds leave out "invoice" on purpose of the first upload test, which sends that kind all the
 * same. One row has an author and the other has none.
 */
const RECORD = {
  on: true,
  kinds: [['contract', 'Контракт']],
  files: [
    { ...DOC, n: 7, name: 'a.pdf' },
    { ...DOC, n: 5, name: 'b.pdf', author: 'Нодира' },
  ],
  used: '4 КБ',
  quota: '50 МБ',
};

type Sent = { path: string; options?: Parameters<typeof call>[1] };
/**
 * Both are filled anew before each test. `sent` keeps the order of the requests, which the tests
 * on batches rely on.
 */
let sent: Sent[] = [];
let answers: Record<string, () => Promise<unknown>> = {};
beforeEach(() => {
  sent = [];
  answers = {};
  called.mockImplementation((path, options) => {
    sent.push({ path, options });
    // A request with bytes or JSON counts as a POST, all else as a GET, and the query is no part
    // of the key. Deleting document 7 sends JSON, so its key is "POST /docs/7/delete".
    const key = `${options?.bytes || options?.json ? 'POST' : 'GET'} ${path}`;
    // Looked up at the time of the call, so a test can swap an answer halfway, as the retry test
    // does. A key with no answer gets `RECORD`, whether GET or POST.
    return (answers[key] ?? (async () => RECORD))();
  });
});

const UNREADABLE = 'Сервер не смог ответить. Попробуйте ещё раз через минуту.';
/**
 * Drawing this again with another `session` stands for a sign-in change: the screen uses that
 * value as its key and mounts afresh.
 */
const ui = (session = 't-a') =>
  withApp(
    <SessionKeyContext.Provider value={session}>
      <DocsScreen />
    </SessionKeyContext.Provider>,
    testApp({ signedIn: true }),
  );
/**
 * Waits for a row, because the buttons exist only after the first record has been read.
 */
const opened = async () => {
  render(ui());
  await screen.findByText('a.pdf');
};
/**
 * Names that do not end in .pdf come without a MIME type, which is how the tests reach the
 * fallback type.
 */
const picked = (names: string[]) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: names.map((name) => ({
      name,
      uri: `file:///${name}`,
      mimeType: name.endsWith('.pdf') ? 'application/pdf' : undefined,
    })),
  } as DocumentPicker.DocumentPickerResult);
/**
 * Flattens a multipart body into one short text per part. A field becomes "kind=invoice"; a file
 * becomes "doc:x.pdf:application/pdf", its content left out. The name is taken as it stands in
 * `filename*`, still percent-encoded, so the tests use plain Latin names. Bytes that are not valid
 * UTF-8 are replaced by the decoder and do not throw.
 */
const parts = (s: Sent) => {
  const text = new TextDecoder().decode(s.options?.bytes as Uint8Array);
  return [
    ...text.matchAll(
      /name="(\w+)"(?:; filename\*=UTF-8''([^\r]*))?(?:\r\nContent-Type: (\S+))?\r\n\r\n([^\r]*)/g,
    ),
  ].map(([, name, file, type, value]) => (file ? `${name}:${file}:${type}` : `${name}=${value}`));
};
/**
 * Counts loads of the list. Uploads share the path and are told apart by their bytes.
 */
const gets = () => sent.filter((s) => s.path === '/docs' && !s.options?.bytes).length;

describe('DocsScreen uploads', () => {
  it('sends kind, the note as typed and each file in order, the kind "invoice" though the list lacks it', async () => {
    answers['POST /docs'] = async () => ({ saved: ['x.pdf', 'y'], problems: ['z.exe: не тот тип'] });
    await opened();
    fireEvent.changeText(screen.getByTestId('docs-note'), ' Партия 3 ');
    picked(['x.pdf', 'y', 'z.exe']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    const post = sent.find((s) => s.options?.bytes);
    expect(post?.path).toBe('/docs');
    expect(post?.options).toMatchObject({ query: { lang: 'ru' }, timeout: 180000 });
    // The order matters here: both fields come before the files, and the files keep the order they
    // were picked in. The spaces around the note must survive. The two names without a known type
    // fall back to application/octet-stream.
    expect(parts(post as Sent)).toEqual([
      'kind=invoice',
      'note= Партия 3 ',
      'doc:x.pdf:application/pdf',
      'doc:y:application/octet-stream',
      'doc:z.exe:application/octet-stream',
    ]);
    expect(await screen.findByText('Загружено: x.pdf, y')).toBeTruthy();
    expect(screen.getByText('z.exe: не тот тип')).toBeTruthy();
    expect(screen.getByTestId('docs-note').props.value).toBe('');
    // One load on opening and one after the upload.
    expect(gets()).toBe(2);
  });

  it.each([
    [
      'picker',
      'docs-pick',
      () => jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'camera',
      'docs-camera',
      () => {
        jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
        jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
      },
    ],
  ])('a cancelled %s clears the last result and problem and sends nothing', async (_, id, cancel) => {
    // A failed upload first, so that there is a problem on screen for the cancelled pick to clear.
    answers['POST /docs'] = async () => {
      throw new ApiError(413, 'big');
    };
    await opened();
    picked(['x.pdf']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    expect(screen.getByText('Фото слишком большое. Сфотографируйте ещё раз.')).toBeTruthy();
    cancel();
    await act(() => fireEvent.press(screen.getByTestId(id)));
    // The old problem goes when the new pick starts, before it is known that it will be cancelled.
    // The empty list of files then ends the batch without a request.
    expect(screen.queryByText('Фото слишком большое. Сфотографируйте ещё раз.')).toBeNull();
    // The one left is the failed upload from before.
    expect(sent.filter((s) => s.options?.bytes)).toHaveLength(1);
  });

  it('a camera shot goes up as one dated JPEG; a refused permission says so', async () => {
    await opened();
    // Refused just this once; the later press is granted, which shows that a refusal does not
    // block the next try.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await act(() => fireEvent.press(screen.getByTestId('docs-camera')));
    expect(
      screen.getByText('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.'),
    ).toBeTruthy();
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width: 4000, height: 3000 }],
    } as ImagePicker.ImagePickerResult);
    await act(() => fireEvent.press(screen.getByTestId('docs-camera')));
    const post = sent.find((s) => s.options?.bytes) as Sent;
    // Parts 0 and 1 are the kind and the note, so the shot is at index 2. Only the shape of the
    // date is checked, as it depends on the day of the run.
    expect(parts(post)[2]).toMatch(/^doc:scan-\d{4}-\d{2}-\d{2}\.jpg:image\/jpeg$/);
  });
});

describe('DocsScreen downloads and deletion', () => {
  it('one download at a time, handed over under its name and type', async () => {
    let finish: (b: Uint8Array) => void = () => undefined;
    // The download stays open until the test calls `finish`, which gives time to look at the
    // buttons in between.
    jest.mocked(download).mockImplementation(() => new Promise((done) => (finish = done)));
    await opened();
    fireEvent.press(screen.getByTestId('doc-get-5'));
    expect(screen.getByTestId('doc-get-7')).toBeDisabled();
    // A second press on the row that is already loading. The count of one below proves that it
    // starts nothing.
    fireEvent.press(screen.getByTestId('doc-get-5'));
    await act(async () => finish(new Uint8Array([3])));
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('/docs/5');
    expect(giveFile).toHaveBeenCalledWith(new Uint8Array([3]), 'b.pdf', 'application/pdf');
  });

  it('deletes after the confirmation, asks no second time while it runs, then reloads without the result', async () => {
    let finish: () => void = () => undefined;
    // The upload comes first to put a result on screen, which the deletion has to remove.
    answers['POST /docs'] = async () => ({ saved: ['x.pdf'], problems: [] });
    answers['POST /docs/7/delete'] = () => new Promise((done) => (finish = () => done(undefined)));
    await opened();
    picked(['x.pdf']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    expect(screen.getByText('Загружено: x.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('doc-delete-7'));
    expect(asked).toHaveBeenCalledWith(
      'a.pdf',
      'Удалённое не вернуть.',
      'Удалить',
      'Отмена',
      expect.any(Function),
    );
    // The fifth argument is the action to run on a yes. Until it is called, no deletion has been
    // sent.
    await act(async () => asked.mock.calls[0]?.[4]());
    // Pressed while the deletion is unanswered, on the same row and on another. Neither may ask
    // again, so the count stays at one.
    fireEvent.press(screen.getByTestId('doc-delete-7'));
    fireEvent.press(screen.getByTestId('doc-delete-5'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Загружено: x.pdf')).toBeNull();
    // Counted just before the answer, so that the one extra load can only come from the finished
    // deletion.
    const before = gets();
    await act(async () => finish());
    expect(sent.filter((s) => s.path === '/docs/7/delete')).toEqual([
      { path: '/docs/7/delete', options: { json: { lang: 'ru' } } },
    ]);
    expect(gets()).toBe(before + 1);
  });
});

describe('DocsScreen states', () => {
  it('a failed first load offers a retry; a closed store shows its note', async () => {
    answers['GET /docs'] = async () => {
      throw new ApiError(0, 'net');
    };
    render(ui());
    await screen.findByText('Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.');
    // Must be set before the retry is pressed, since the answer is looked up when the request goes
    // out.
    answers['GET /docs'] = async () => ({ ...RECORD, on: false, files: [] });
    await act(() => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(screen.getByText('Сохранять документы в кабинете сейчас нельзя.')).toBeTruthy();
    expect(screen.getByText('Документов пока нет.')).toBeTruthy();
    expect(screen.queryByTestId('docs-pick')).toBeNull();
  });
});

describe('DocsScreen reads its answers', () => {
  it('null rows and rows without a number are dropped, missing lists are empty', async () => {
    // Of three rows one is left. null is no record, the second has no `n`, and the third is kept
    // although its number comes as the text "7" and its size as the number 12.
    answers['GET /docs'] = async () => ({
      on: true,
      files: [null, { name: 'без номера.pdf' }, { n: '7', name: 'a.pdf', size: 12 }],
    });
    render(ui());
    await screen.findByText('a.pdf');
    expect(screen.queryByText('без номера.pdf')).toBeNull();
    expect(screen.getByTestId('doc-7')).toHaveTextContent(/12/);
    // `used` and `quota` are missing and read as empty texts, which leaves two spaces in the
    // middle of the sentence.
    expect(screen.getByText('Занято  из .')).toBeTruthy();
  });

  it.each([
    ['a list', [RECORD]],
    ['a text', 'ok'],
  ])('a store answered with %s is a failure with a retry', async (_, answer) => {
    // Both answers arrive without an error, so it is the reading that has to fail, and the screen
    // shows the same text as for a server that could not answer.
    answers['GET /docs'] = async () => answer;
    render(ui());
    expect(await screen.findByText(UNREADABLE)).toBeTruthy();
    expect(screen.getByText('Попробовать ещё раз')).toBeTruthy();
  });

  it.each([
    ['saved as a text stores no names', { saved: 'x.pdf', problems: [null, 'y: пустой'] }, null, 'y: пустой'],
    ['an answer that is no record is a failure', 'ok', null, UNREADABLE],
    ['empty names are dropped', { saved: ['', 'x.pdf'] }, 'Загружено: x.pdf', null],
  ])('an upload: %s', async (_, answer, saved, problem) => {
    answers['POST /docs'] = async () => answer;
    await opened();
    picked(['x.pdf']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    // No element and no text both become null, so one comparison covers the rows with stored names
    // and those without.
    expect(screen.queryByTestId('docs-saved')?.props.children ?? null).toBe(saved);
    if (problem) expect(screen.getByText(problem)).toBeTruthy();
  });
});

describe('DocsScreen across presses and sign-ins', () => {
  it('a second pick while the first one is still read goes up too, each batch with the note it was picked with', async () => {
    let read: (b: Uint8Array) => void = () => undefined;
    const stored: (() => void)[] = [];
    // Only the first read is held. The second batch is read at once and so overtakes the first.
    jest.mocked(fileBytes).mockImplementationOnce(() => new Promise((done) => (read = done)));
    answers['POST /docs'] = () =>
      new Promise((done) => stored.push(() => done({ saved: ['ok'], problems: [] })));
    await opened();
    fireEvent.changeText(screen.getByTestId('docs-note'), 'первая');
    picked(['x.pdf']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    // Typed after the first pick. If the note were taken at sending time, both batches would carry
    // this one.
    fireEvent.changeText(screen.getByTestId('docs-note'), 'вторая');
    picked(['y.pdf']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    // The first batch is read while the second one is still going up.
    await act(async () => read(new Uint8Array([1])));
    // The first batch is ready by now but has to wait, so there is still a single upload.
    expect(sent.filter((s) => s.options?.bytes)).toHaveLength(1);
    await act(async () => stored[0]!());
    await act(async () => stored[1]?.());
    const posts = sent.filter((s) => s.options?.bytes).map(parts);
    // The order is that in which the batches finished reading, not that of the picks, yet each has
    // kept its own note.
    expect(posts).toEqual([
      ['kind=invoice', 'note=вторая', 'doc:y.pdf:application/pdf'],
      ['kind=invoice', 'note=первая', 'doc:x.pdf:application/pdf'],
    ]);
  });

  it('a download answered after a sign-in change hands nothing over and says nothing', async () => {
    let finish: (b: Uint8Array) => void = () => undefined;
    let fail: (e: unknown) => void = () => undefined;
    // The first download will succeed and the second will fail, each after the sign-in it was
    // asked under has gone.
    jest
      .mocked(download)
      .mockImplementationOnce(() => new Promise((done) => (finish = done)))
      .mockImplementationOnce(() => new Promise((_, no) => (fail = no)));
    const view = render(ui());
    await screen.findByText('a.pdf');
    fireEvent.press(screen.getByTestId('doc-get-5'));
    view.rerender(ui('t-b'));
    await screen.findByText('a.pdf');
    // Possible although the first download is still open, because the new sign-in mounted a new
    // screen with nothing running.
    fireEvent.press(screen.getByTestId('doc-get-7'));
    await act(async () => finish(new Uint8Array([3])));
    view.rerender(ui('t-c'));
    await screen.findByText('a.pdf');
    await act(async () => fail(new ApiError(0, 'net')));
    expect(giveFile).not.toHaveBeenCalled();
    expect(screen.queryByText(/Нет связи/)).toBeNull();
  });

  it('an upload answered after a sign-in change lists nothing and reloads nothing', async () => {
    let finish: (v: unknown) => void = () => undefined;
    answers['POST /docs'] = () => new Promise((done) => (finish = done));
    const view = render(ui());
    await screen.findByText('a.pdf');
    picked(['x.pdf']);
    await act(() => fireEvent.press(screen.getByTestId('docs-pick')));
    view.rerender(ui('t-b'));
    await screen.findByText('a.pdf');
    // Taken after the new sign-in has loaded its own list, so a load caused by the late answer
    // would show as one more.
    const before = gets();
    await act(async () => finish({ saved: ['x.pdf'], problems: [] }));
    expect(screen.queryByTestId('docs-saved')).toBeNull();
    expect(gets()).toBe(before);
  });
});
