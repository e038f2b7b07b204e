// The documents store on the desktop build: uploads by the file dialog and by drops, a refused
// upload, deletion after the window's own confirmation, downloads of outside names, a closed store.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fromCabinet,
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  setFault,
  signedIn,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * `browser` is a function that the tests call as they start, so nothing is asked of it while the
 * file loads.
 */
const browser = fileBrowser();

/** Opens the store from the Cabinet. */
async function goDocs(page: Page): Promise<void> {
  // The cabinet entry is clicked first, then the store's root must be drawn, then the page must
  // fall idle. The tests count requests from zero, so the list load made here is part of their
  // sums.
  await fromCabinet(page, 'cabinet-docs');
  await page.getByTestId('docs').waitFor();
  await idle(page);
}

/**
 * The path is compared whole and the query is kept apart in the log, so '/docs' matches neither
 * '/docs/7/delete' nor '/docs/5'. The tests compare plain totals, which holds as long as the log
 * covers just the running test.
 */
const requests = async (method: string, path: string) =>
  (await log(url)).requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);

type Row = { n: number; kind: string; name: string; note: string; size: string };
/**
 * Asks the service directly, past the page, so a check on it can't be fooled by what the list
 * draws. It is a GET of '/docs' itself, and the tests that count those GETs do not call it.
 */
const stored = async (): Promise<Row[]> => {
  const r = await fetch(`${url}/api/v1/docs?lang=ru`, { headers: { Authorization: 'Bearer t-client' } });
  return ((await r.json()) as { files: Row[] }).files;
};

/**
 * The second name has Cyrillic letters, a space and brackets, so it shows whether a name outside
 * ASCII survives the multipart headers.
 */
const FILES = [
  { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 one') },
  { name: 'счёт (1).txt', mimeType: 'text/plain', buffer: Buffer.from('два') },
  { name: 'cmr.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 three') },
];

async function pickFiles(page: Page, files: typeof FILES): Promise<void> {
  // The wait is set up before the click. Were the click awaited first, the chooser event could
  // fire with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Выбрать файлы' }).click(),
  ]);
  await chooser.setFiles(files);
}

test('three files go up with the chosen kind and the note; the note empties, the kind stays', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goDocs(page);
  await checkA11y(page, 'the documents store');
  await page.getByTestId('docs-kind').click();
  await page.getByRole('radio', { name: 'Контракт' }).click();
  // The spaces at both ends are part of the check: the stored note is expected with them,
  // untrimmed.
  await page.getByTestId('docs-note').fill('  Партия 3 ');
  await pickFiles(page, FILES);

  await page.getByText('Загружено: invoice.pdf, счёт (1).txt, cmr.pdf').waitFor();
  await idle(page);
  const posts = await requests('POST', '/docs');
  // Three files make one POST, not three.
  assert.equal(posts.length, 1);
  // The language travels in the query here, while the delete request carries it in its JSON body.
  assert.deepEqual(posts[0]?.query, { lang: 'ru' });
  // Chromium's own FormData would write a boundary starting with "----WebKitFormBoundary".
  // Matching four hyphens, "velta" and hex digits shows that the app builds the multipart body
  // itself.
  assert.match(posts[0]?.type ?? '', /^multipart\/form-data; boundary=----velta[0-9a-f]+$/);
  // What the stand-in parsed: the kind's value, the note as typed and each file as sent.
  const top = (await stored()).slice(0, 3);
  // The service lists the newest first, so the top three read cmr, счёт, invoice. Reversed, they
  // stand in the order of FILES, which also proves that the order of the pick was kept.
  assert.deepEqual(
    top.map((r) => [r.kind, r.note, r.name]).reverse(),
    FILES.map((f) => ['Контракт', '  Партия 3 ', f.name]),
  );
  assert.equal(await page.getByTestId('docs-note').inputValue(), '');
  // The note was emptied by the same upload; the kind must still name the choice made before it.
  assert.equal(await page.getByTestId('docs-kind').getAttribute('aria-label'), 'Что это: Контракт');
  await page.getByText('счёт (1).txt', { exact: true }).waitFor();
  await checkA11y(page, 'the store after an upload');
});

test('a 413 without a body shows the "big" text and reloads nothing', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, theme: 'dark' });
  await goDocs(page);
  // Set after the store has opened: the opening load asks for the same path and could otherwise
  // use up the single fault.
  await setFault(url, { path: '/api/v1/docs', fault: 'big', times: 1 });
  await pickFiles(page, FILES.slice(0, 1));
  await page.getByText('Фото слишком большое. Сфотографируйте ещё раз.').waitFor();
  await idle(page);
  // The one GET is the load from opening the store. A reload after the refusal would make it two,
  // and `idle` before it gives such a reload time to be logged.
  assert.equal((await requests('GET', '/docs')).length, 1);
  await checkA11y(page, 'the store with a refused upload, dark');
});

test('delete asks in the window, sends one POST while it runs and reloads the list', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goDocs(page);
  // The 800 ms delay keeps the delete running long enough for the disabled links to be looked at
  // and clicked.
  await setFault(url, { path: '/api/v1/docs/7/delete', fault: 'slow', ms: 800, times: 1 });
  await page.getByTestId('doc-delete-7').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Удалённое не вернуть.').waitFor();
  await checkA11y(page, 'the delete confirmation');
  await page.getByTestId('dialog-ok').click();
  // Once the service has logged the POST, the delete is surely under way; looking at the links
  // earlier could catch them before they are disabled.
  await until(async () => (await requests('POST', '/docs/7/delete')).length === 1, 'the delete');
  // While it runs, both links are drawn disabled and neither asks again.
  for (const id of ['doc-delete-7', 'doc-delete-5']) {
    assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled element. A plain click would hold until the
    // link came back to life and so miss the very state under test.
    await page.getByTestId(id).click({ force: true });
  }
  // `count` does not wait, so this reads the page as the two clicks left it: no new confirmation.
  assert.equal(await dialog.count(), 0);
  await page.getByTestId('doc-7').waitFor({ state: 'detached' });
  await idle(page);
  assert.equal((await requests('POST', '/docs/7/delete')).length, 1);
  assert.deepEqual((await requests('POST', '/docs/7/delete'))[0]?.body, { lang: 'ru' });
  // One GET from opening the store and one after the delete, so the list was loaded anew exactly
  // once.
  assert.equal((await requests('GET', '/docs')).length, 2);
  assert.equal((await requests('POST', '/docs/5/delete')).length, 0);
});

test("a colleague's file name is made safe before it reaches the disk", async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goDocs(page);
  await page.getByText('загрузил: Нодира Саидова').waitFor();
  // The download event is awaited together with the click, for the same reason as the file
  // chooser: it may fire before a later wait begins.
  const [got] = await Promise.all([page.waitForEvent('download'), page.getByTestId('doc-get-5').click()]);
  // The browser itself leaves "CON.pdf" alone; Windows would open the console device.
  assert.equal(got.suggestedFilename(), '_CON.pdf');
  const gets = await requests('GET', '/docs/5');
  // A download carries no language, unlike the upload and the delete.
  assert.deepEqual(gets[0]?.query, {});
});

test('a closed store shows its note and ignores dropped files', async (t) => {
  // Signs in with another token than `signedIn` does; for this user the service answers with a
  // closed store.
  const page = await openApp(t, browser(), { bridge: { secrets: { 'velta.token': 't-broker' } } });
  await goDocs(page);
  await page.getByText('Сохранять документы в кабинете сейчас нельзя.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Выбрать файлы' }).count(), 0);
  await page.getByText('Документов пока нет.').waitFor();
  // Playwright's file chooser can't make a drop, so the event is built in the page and sent to the
  // window, where a real drop would bubble to. With no button on show, this is the one way left to
  // offer a file.
  await page.evaluate(() => {
    const data = new DataTransfer();
    data.items.add(new File(['%PDF-1.4'], 'dropped.pdf', { type: 'application/pdf' }));
    window.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
  });
  // A request that must not happen can't be waited for, so the page is left to settle before the
  // count is read.
  await idle(page);
  assert.equal((await requests('POST', '/docs')).length, 0);
  await checkA11y(page, 'the closed store');
});

/** Drops each batch on the window, one right after the other. */
const drop = (page: Page, batches: string[][]) =>
  page.evaluate((names) => {
    // The loop has no await, so the second batch is dropped in the same turn as the first. Reading
    // a file is asynchronous, hence the first batch can't have been read by then.
    for (const batch of names) {
      const data = new DataTransfer();
      for (const name of batch)
        data.items.add(new File(['%PDF-1.4 ' + name], name, { type: 'application/pdf' }));
      window.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
    }
  }, batches);

test('dropped files go up on an open store', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goDocs(page);
  await drop(page, [['dropped.pdf']]);
  await page.getByText('Загружено: dropped.pdf').waitFor();
  assert.equal((await requests('POST', '/docs')).length, 1);
});

test('a batch dropped while the first one is still read goes up after it; both are listed', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goDocs(page);
  await drop(page, [['first.pdf'], ['second.pdf', 'third.pdf']]);
  // One message names the files of both batches, in the order they were dropped.
  await page.getByText('Загружено: first.pdf, second.pdf, third.pdf').waitFor();
  await idle(page);
  const posts = await requests('POST', '/docs');
  // The batches are not merged: two drops, two POSTs, the second with two files.
  assert.equal(posts.length, 2);
  // Newest first again: third.pdf on top means it was stored last, so the second batch went up
  // after the first.
  assert.deepEqual(
    (await stored()).slice(0, 3).map((r) => r.name),
    ['third.pdf', 'second.pdf', 'first.pdf'],
  );
  for (const name of ['first.pdf', 'second.pdf', 'third.pdf']) {
    // `exact` keeps the message with all three names from matching; just a list entry that is the
    // bare name will do.
    await page.getByTestId('docs').getByText(name, { exact: true }).waitFor();
  }
});
