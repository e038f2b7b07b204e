// The customs act on the desktop build: pages dropped and pasted, read as one body, and the
// ways on from its explanation; the refusals that send nothing or show the service's words.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  fileBrowser,
  give,
  log,
  openApp,
  setFault,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * Thirty seconds, as the upper limit of a wait and not a pause: each wait ends as soon as its
 * condition holds.
 */
const ANSWER = 30000;

/**
 * The Code tab goes by one of two test ids, so either is accepted; just one may be on the page,
 * since Playwright's click refuses several matches. Returns once the act screen is visible.
 */
async function goAct(page: Page): Promise<void> {
  await page.getByTestId('tab-Code').or(page.getByTestId('side-Code')).click();
  await page.getByTestId('ref-act').click();
  await page.getByTestId('act').waitFor({ timeout: ANSWER });
}

/**
 * Filtered by method and path, so the app's other calls in the log don't disturb the counts.
 */
const acts = async () =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/act');
const pageRows = (page: Page) => page.getByTestId(/^act-page-/);

test('dropped and pasted pages are read as one multipart body, in order', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goAct(page);
  assert.equal(await title(page), 'Разбор акта таможни');
  // The third file comes with an empty type, so four listed pages also prove that a name ending in
  // .pdf is enough.
  await give(page, 'drop', [
    { name: 'p1.pdf', type: 'application/pdf' },
    { name: 'p2.pdf', type: 'application/pdf' },
    { name: 'p3.pdf', type: '' },
  ]);
  // A paste must add to the dropped pages, not replace them: three and one make the four awaited
  // next.
  await give(page, 'paste', [{ name: 'p4.pdf', type: 'application/pdf' }]);
  await until(async () => (await pageRows(page).count()) === 4, 'four pages listed', ANSWER);
  await checkA11y(page, 'the act with its pages');
  await page.getByTestId('act-read').click();
  await page.getByText('Страницы: p1.pdf, p2.pdf, p3.pdf, p4.pdf').waitFor({ timeout: ANSWER });
  // Read only after the explanation shows, when the request is sure to be in the log. One entry
  // for four pages proves that they travelled together.
  const sent = await acts();
  assert.equal(sent.length, 1);
  assert.match(sent[0]!.type, /^multipart\/form-data; boundary=/);
  assert.equal(sent[0]!.query.lang, 'ru');
  assert.equal(await pageRows(page).count(), 0, 'the list is emptied');
  // The explanation rises into place; its colours are checked once it stands.
  await until(
    () => page.getByTestId('act-view').evaluate((el) => getComputedStyle(el.parentElement!).opacity === '1'),
    'the explanation in place',
    ANSWER,
  );
  await checkA11y(page, 'the explained act');

  await page.getByTestId('act-broker').click();
  await page.getByTestId('order-comment').waitFor({ timeout: ANSWER });
  assert.equal(
    await page.getByTestId('order-comment').inputValue(),
    'Акт досмотра № 2745/118: незаявленные сумки, проба ткани на экспертизе',
  );
  // Back from the order form to the explained act, where the next button is.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('act-calc').click();
  await page.getByTestId('calc-code').waitFor({ timeout: ANSWER });
  // Compared by digits alone, so any grouping in the field does not matter.
  await until(
    async () => (await page.getByTestId('calc-code').inputValue()).replace(/\D/g, '') === '6109100000',
    'the code in the Calc tab',
    ANSWER,
  );
});

test('pages over 20 MB together send nothing; a "credits" refusal shows the service\'s own words', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goAct(page);
  // 12 and 9 MB are each under the limit of 20 but make 21 together. That is still below the 25 MB
  // the service reads, so the refusal has to come from the app, as the empty log then confirms.
  await give(page, 'drop', [
    { name: 'big1.pdf', type: 'application/pdf', size: 12 * 1024 * 1024 },
    { name: 'big2.pdf', type: 'application/pdf', size: 9 * 1024 * 1024 },
  ]);
  // Both are listed in spite of their size: the sum is refused on reading, not on dropping.
  await until(async () => (await pageRows(page).count()) === 2, 'two pages listed', ANSWER);
  await page.getByTestId('act-read').click();
  await page.getByText('Все страницы вместе — до 20 МБ.').waitFor({ timeout: ANSWER });
  assert.equal((await acts()).length, 0);

  // Leaves only the 9 MB page, so the next try passes the size check and reaches the service,
  // where the fault set below answers it.
  await page.getByTestId('act-remove-0').click();
  await setFault(url, { path: '/api/v1/act', fault: 'credits', message: 'Пакет запросов закончился' });
  await page.getByTestId('act-read').click();
  await page.getByText('Пакет запросов закончился').waitFor({ timeout: ANSWER });
  assert.equal(await pageRows(page).count(), 1, 'the pages stay for another try');
});

test('a dropped file that is no photo or PDF is refused with a word, the others are taken', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goAct(page);
  // The refused file comes first, so the test also shows that it does not stop the PDF after it.
  await give(page, 'drop', [
    { name: 'notes.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    { name: 'p1.pdf', type: 'application/pdf' },
  ]);
  await page.getByText('Подойдут только фото и PDF.').waitFor({ timeout: ANSWER });
  await until(async () => (await pageRows(page).count()) === 1, 'the PDF listed', ANSWER);
});
