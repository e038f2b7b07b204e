/*
 * Checks what happens to files dropped on the store in a browser, mounting the screen into a real
 * DOM and sending drop events to the window. Requests and file reads are held in `posts` and
 * `reads` until a test settles them, so each test decides in which order things finish. The checks
 * are about that order: batches and deletions go one at a time, and what still waits at a sign-in
 * change is not sent. `opened` has to come first, because a drop before the record is loaded is
 * ignored.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { confirm } from '../platform';
import { fileBytes } from '../platform/fileBytes';
import { mountDom } from '../platform/mountDom';
import { call } from '../service';
import { SessionKeyContext } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { DocsScreen } from './DocsScreen';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('../platform', () => ({ ...jest.requireActual('../platform'), confirm: jest.fn() }));
jest.mock('../platform/fileBytes', () => ({ fileBytes: jest.fn() }));
const called = jest.mocked(call);
const asked = jest.mocked(confirm);

/**
 * Given up front, because the provider draws its children only once it knows the insets, and there
 * is no native side here to measure them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const RECORD = {
  on: true,
  kinds: [['invoice', 'Инвойс']],
  files: [
    { n: 7, kind: 'Инвойс', day: '2026-12-20', size: '2 КБ', name: 'a.pdf', note: '', author: '', type: '' },
  ],
  used: '2 КБ',
  quota: '50 МБ',
};

// Each POST and each file read waits for the test.
type Held = { path: string; bytes?: Uint8Array | ArrayBuffer; done: (v: unknown) => void };
let posts: Held[] = [];
let reads: ((b: Uint8Array) => void)[] = [];
// The list is answered at once, while uploads, deletions and reads wait. Their order in the arrays
// is the order in which they were started.
beforeEach(() => {
  posts = [];
  reads = [];
  // Forgets the calls of earlier tests, so that `calls[0]` is the question asked in the current
  // one.
  asked.mockReset();
  called.mockImplementation((path, o) =>
    o?.bytes || o?.json
      ? new Promise((done) => posts.push({ path, bytes: o.bytes, done }))
      : Promise.resolve(RECORD),
  );
  jest.mocked(fileBytes).mockImplementation(() => new Promise((done) => reads.push(done)));
});

const ui = (session: string) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    {withApp(
      <SessionKeyContext.Provider value={session}>
        <DocsScreen />
      </SessionKeyContext.Provider>,
      testApp({ signedIn: true }),
    )}
  </SafeAreaProvider>
);
/**
 * Lets promises that are already settled run on and React draw the outcome. A chain of several
 * steps can need more than one round.
 */
const settle = () => act(async () => undefined);
async function opened() {
  const view = mountDom(ui('t-a'));
  await settle();
  await settle();
  expect(view.host.textContent).toContain('a.pdf');
  return view;
}

function drop(...names: string[]) {
  // A plain event with `dataTransfer` put on it by hand, carrying the type "Files" and the files
  // themselves.
  const e = new Event('drop', { cancelable: true });
  const files = names.map((n) => new File(['%PDF'], n, { type: 'application/pdf' }));
  Object.defineProperty(e, 'dataTransfer', { value: { types: ['Files'], files } });
  act(() => {
    window.dispatchEvent(e);
  });
}
/**
 * The file names in one upload, in the order sent. A deletion has no bytes and gives an empty
 * list.
 */
const names = (h: Held) =>
  [
    ...Buffer.from(new Uint8Array(h.bytes ?? new ArrayBuffer(0)))
      .toString('utf8')
      .matchAll(/filename\*=UTF-8''([^\r]*)/g),
  ].map((m) => m[1]);
const byId = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

afterEach(() => document.body.replaceChildren());

describe('files dropped on the store', () => {
  it('a batch dropped while the first one is still read goes up after it; both are listed', async () => {
    const view = await opened();
    drop('one.pdf');
    drop('two.pdf', 'three.pdf');
    // The buttons are disabled from the drop on, before any file has been read.
    expect(byId(view.host, 'docs-pick').getAttribute('aria-disabled')).toBe('true');
    await act(async () => reads[0]!(new Uint8Array([1])));
    // Index 0 was the first batch; the other two reads belong to the second, which is now ready
    // but still has to wait.
    await act(async () => reads.slice(1).forEach((r) => r(new Uint8Array([2]))));
    expect(posts.map(names)).toEqual([['one.pdf']]);
    await act(async () => posts[0]!.done({ saved: ['one.pdf'], problems: [] }));
    await settle();
    expect(posts.map(names)).toEqual([['one.pdf'], ['two.pdf', 'three.pdf']]);
    await act(async () => posts[1]!.done({ saved: ['two.pdf', 'three.pdf'], problems: ['x: пустой'] }));
    await settle();
    // The second batch joined while the first was in line, so its names are added and the first
    // one's stay.
    expect(byId(view.host, 'docs-saved').textContent).toBe('Загружено: one.pdf, two.pdf, three.pdf');
    expect(view.host.textContent).toContain('x: пустой');
    expect(byId(view.host, 'docs-pick').getAttribute('aria-disabled')).not.toBe('true');
    view.unmount();
  });

  it('a deletion confirmed while a dropped batch goes up waits for it, then runs', async () => {
    const view = await opened();
    // Asked while the line is empty, so the question is allowed; the yes comes only after the drop
    // has taken its place.
    act(() => byId(view.host, 'doc-delete-7').click());
    drop('one.pdf');
    await act(async () => asked.mock.calls[0]![4]());
    await act(async () => reads[0]!(new Uint8Array([1])));
    // The deletion has been confirmed but is not sent until the upload is answered.
    expect(posts.map((p) => p.path)).toEqual(['/docs']);
    await act(async () => posts[0]!.done({ saved: ['one.pdf'], problems: [] }));
    await settle();
    expect(posts.map((p) => p.path)).toEqual(['/docs', '/docs/7/delete']);
    view.unmount();
  });

  it('while anything is in line no deletion is asked, and batches waiting at a sign-in change never go', async () => {
    const view = await opened();
    drop('one.pdf');
    drop('two.pdf');
    act(() => byId(view.host, 'doc-delete-7').click());
    expect(asked).not.toHaveBeenCalled();
    // The first batch is on its way before the sign-in changes, so its upload cannot be taken
    // back; the second is still waiting.
    await act(async () => reads[0]!(new Uint8Array([1])));
    view.rerender(ui('t-b'));
    await settle();
    await act(async () => posts[0]!.done({ saved: ['one.pdf'], problems: [] }));
    // Even fully read and next in line, the second batch belongs to the earlier sign-in, so the
    // list of uploads must stay at one.
    await act(async () => reads[1]!(new Uint8Array([2])));
    await settle();
    expect(posts.map(names)).toEqual([['one.pdf']]);
    view.unmount();
  });
});
