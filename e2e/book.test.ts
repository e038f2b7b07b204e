// The book of sellers and goods: the choice, deletion and a new draft from what is ticked.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  fromCabinet,
  fileBrowser,
  idle,
  log,
  openApp,
  signedIn,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * Passed as control by each test here, next to the signed-in bridge.
 */
const STAGE2 = { app: { stage2: true } };

/**
 * Reaches the book through the cabinet, as a user would. Entry 21 on show means the list has
 * loaded; idle then lets the rest settle before anything is ticked.
 */
async function goBook(page: Page): Promise<void> {
  await fromCabinet(page, 'cabinet-book');
  await page.getByTestId('book-21').waitFor({ timeout: 20000 });
  await idle(page);
}

/**
 * Bodies of the requests that turn the ticked entries into a draft, read afresh from the service's
 * log.
 */
const drafts = async () =>
  (await log(url)).requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/book/draft')
    .map((r) => r.body);
const tick = (page: Page, n: number) => page.getByTestId(`book-${n}-tick`).click();
/**
 * The attribute is text, so compare it with 'true' or 'false', not with booleans.
 */
const ticked = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-checked');

test('the chosen seller ticked again sends no seller; goods go in tick order, at most max; the draft opens', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, control: STAGE2 });
  await goBook(page);
  await page.getByTestId('book-note').waitFor();
  assert.equal(await page.getByTestId('book-draft').isDisabled(), true, 'nothing chosen');
  // The second tick undoes the first, and the choice falls back to the "no party" option. The
  // draft request then carries party: null.
  await tick(page, 11);
  await tick(page, 11);
  assert.equal(await ticked(page, 'book-no-party'), 'true');
  // Awaited one by one, because the order of ticks is under test: 23, 21, 24 fill the limit of
  // three, 22 stays clear, and the body keeps that order instead of sorting the numbers.
  for (const n of [23, 21, 24, 22]) await tick(page, n);
  assert.equal(await ticked(page, 'book-22-tick'), 'false', 'a fourth is one more than max');
  await page.getByTestId('book-draft').click();
  await page.getByTestId('draft-screen').waitFor({ timeout: 20000 });
  assert.deepEqual(await drafts(), [{ party: null, goods: [23, 21, 24], lang: 'ru' }]);
  // The draft screen makes a request of its own on opening. Finding a goods name in its body shows
  // that the ticked entries reached the draft.
  const opened = (await log(url)).requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/gtd')
    .at(-1);
  assert.match(JSON.stringify(opened?.body), /Футболки хлопковые/);
});

// Cancels once and confirms once. The row's going is awaited before the log is read.
test('a delete goes after the confirm and drops the entry', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, control: STAGE2 });
  await goBook(page);
  await page.getByTestId('book-12-delete').click();
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog-cancel').click();
  await page.getByTestId('book-12-delete').click();
  await page.getByTestId('dialog-ok').click();
  await until(async () => (await page.getByTestId('book-12').count()) === 0, 'the deleted seller to go');
  // Matches by the end of the path, so a delete of any other entry would show up too. One entry in
  // the list means the cancelled round sent nothing.
  const sent = (await log(url)).requests.filter((r) => r.path.endsWith('/delete'));
  assert.deepEqual(
    sent.map((r) => [r.path, r.body]),
    [['/api/v1/book/12/delete', { lang: 'ru' }]],
  );
});

test('the book passes the accessibility check', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, control: STAGE2 });
  await goBook(page);
  await checkA11y(page, 'the book');
});
