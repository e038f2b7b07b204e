// Shipment documents on the desktop build: the invoice reading from the import form and the
// self-filing check from a result; the refusals that send nothing or show the service's words.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  calculateImport,
  checkA11y,
  fileBrowser,
  give,
  type GivenFile,
  log,
  openApp,
  setFault,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * A function rather than a browser: the tests call it in their own bodies, so its value is taken
 * when a test runs and not while the module loads.
 */
const browser = fileBrowser();
/**
 * Ceiling in milliseconds for slow steps. A waitFor returns as soon as its element shows, so a
 * generous limit costs time only when something fails.
 */
const ANSWER = 30000;
const MB = 1024 * 1024;

/**
 * Numbering starts at `from`, so a second batch need not repeat the names of the first: pdfs(4, 9)
 * gives d9.pdf to d12.pdf.
 */
const pdfs = (n: number, from = 1): GivenFile[] =>
  Array.from({ length: n }, (_, i) => ({ name: `d${from + i}.pdf`, type: 'application/pdf' }));
/**
 * Reads the service log afresh at every call, so it must run after the screen shows that the
 * request was answered or refused. The path is compared whole, since the log keeps the query
 * apart.
 */
const readings = async () =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/invoice');
/**
 * The pattern is anchored and wants digits after "doc-", so the "doc-files" control is not counted
 * as a document.
 */
const docRows = (page: Page) => page.getByTestId(/^doc-\d+$/);
const listed = (page: Page, n: number) =>
  until(async () => (await docRows(page).count()) === n, `${n} documents listed`, ANSWER);

/**
 * Opens the import form from the Calc section. The section has one test id as a tab and another as
 * a side entry; `or` takes whichever is present, and a click needs exactly one match.
 */
async function goInvoice(page: Page): Promise<void> {
  await page.getByTestId('tab-Calc').or(page.getByTestId('side-Calc')).click();
  await page.getByTestId('calc-invoice').click();
  await page.getByTestId('invoice').waitFor({ timeout: ANSWER });
}

/** A result of an import calculation with the second stage on, and its "Сделаю сам". */
async function goSelf(page: Page): Promise<void> {
  // No code is given, so the calculation runs on the default one, which the tests below expect to
  // be 6109100000. The second stage is not switched on here: callers pass stage2 in `control` when
  // they open the app.
  await calculateImport(page);
  await page.getByTestId('result-self').click();
  await page.getByTestId('self').waitFor({ timeout: ANSWER });
}

test('three pages dropped and one pasted are read as one multipart body; an item opens its result', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goInvoice(page);
  assert.equal(await title(page), 'Инвойс');
  await give(page, 'drop', pdfs(3));
  // The pasted file has to join the three dropped ones, not replace them, hence four rows next.
  await give(page, 'paste', [{ name: 'd4.pdf', type: 'application/pdf' }]);
  await listed(page, 4);
  await page.getByTestId('invoice-read-go').click();
  await page.getByText('Документы: d1.pdf, d2.pdf, d3.pdf, d4.pdf').waitFor({ timeout: ANSWER });
  const sent = await readings();
  // One request for four files: sending them one by one would log four.
  assert.equal(sent.length, 1);
  // Only the start is compared, because the boundary that follows differs between requests.
  assert.match(sent[0]!.type, /^multipart\/form-data; boundary=/);
  assert.equal(sent[0]!.query.lang, 'ru');
  assert.equal(await docRows(page).count(), 0, 'the list is emptied');
  assert.match(await page.getByTestId('invoice-qty-2').innerText(), /^2,5 т · /);
  // The reading rises into place; its colours are checked once it stands.
  await until(
    () =>
      page.getByTestId('invoice-read').evaluate((el) => getComputedStyle(el.parentElement!).opacity === '1'),
    'the reading in place',
    ANSWER,
  );
  await checkA11y(page, 'the invoice reading');

  await page.getByTestId('invoice-open-1').click();
  await page.getByTestId('result-screen').waitFor({ timeout: ANSWER });
  // Everything but digits is removed first, so the grouping of the code on screen does not matter.
  // Polling allows for a screen that appears before its code is filled in.
  await until(
    async () => (await page.getByTestId('result-code').innerText()).replace(/\D/g, '') === '6109100000',
    'the item’s code in the result',
    ANSWER,
  );
});

test('one PDF goes raw as "application/pdf"; 8 then 4 files keep 10 with the message', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goInvoice(page);
  await give(page, 'drop', [{ name: 'inv.pdf', type: 'application/pdf' }]);
  await listed(page, 1);
  await page.getByTestId('invoice-read-go').click();
  await page.getByTestId('invoice-read').waitFor({ timeout: ANSWER });
  const sent = await readings();
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.type, 'application/pdf');

  // The list is empty again after the reading, so these eight start from zero. The next four would
  // make twelve; two are turned away and ten stay.
  await give(page, 'drop', pdfs(8));
  await listed(page, 8);
  await give(page, 'drop', pdfs(4, 9));
  await page.getByText('Не больше 10 файлов за раз.').waitFor({ timeout: ANSWER });
  await listed(page, 10);
  // At the limit the control for choosing files is gone, rather than present and refusing.
  assert.equal(await page.getByTestId('doc-files').count(), 0, 'no adding past ten');
});

test('files over 20 MB together send nothing', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goInvoice(page);
  // Each file is under 20 MB on its own, 12 and 9, but together they make 21, so only the rule on
  // the sum can refuse them.
  await give(page, 'drop', [
    { name: 'big1.pdf', type: 'application/pdf', size: 12 * MB },
    { name: 'big2.pdf', type: 'application/pdf', size: 9 * MB },
  ]);
  await listed(page, 2);
  await page.getByTestId('invoice-read-go').click();
  await page.getByText('Все файлы вместе — до 20 МБ.').waitFor({ timeout: ANSWER });
  // Checked after the message is on screen; earlier, a count of zero would prove nothing.
  assert.equal((await readings()).length, 0);
  assert.equal(await docRows(page).count(), 2, 'the documents stay');
});

test('the check sends the calculation once encoded, compares, and a saved reading comes back with no request', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    width: 1280,
    control: { app: { stage2: true } },
  });
  await goSelf(page);
  assert.equal(await title(page), 'Сделаю сам');
  await give(page, 'drop', [{ name: 'inv.pdf', type: 'application/pdf' }]);
  await listed(page, 1);
  await page.getByTestId('self-upload').click();
  await page.getByTestId('recon').waitFor({ timeout: ANSWER });
  const sent = await readings();
  assert.equal(sent.length, 1);
  // A missing parameter becomes an empty string, so the test fails on the pattern below with a
  // readable message.
  const link = sent[0]!.query.calc ?? '';
  // The logged query is already decoded once. A link encoded twice would still hold %3F and %3D
  // here and would not match.
  assert.match(link, /^\/import\?.*&go=1$/);
  // The path is cut off first, otherwise it would become part of the first parameter's name.
  assert.equal(new URLSearchParams(link.slice('/import?'.length)).get('code'), '6109100000');
  assert.equal(sent[0]!.type, 'application/pdf');
  await page.getByTestId('recon-code').waitFor();
  // \s stands between the digit groups because it also matches the non-breaking spaces used in
  // formatted numbers.
  assert.match(
    await page.getByTestId('recon-total').innerText(),
    /было 1\s234\s567 сум — стало 5\s460\s000 сум/,
  );
  // A value absent from the comparison must not be printed as the word "null".
  assert.equal(await page.getByText('null').count(), 0);
  await until(
    () =>
      page.getByTestId('recon').evaluate((el) => {
        // An ancestor's opacity does not show in the computed style of its children, so the walk
        // climbs from the comparison to the root. It stops at the first element that is not fully
        // opaque; reaching null means that none was left.
        let at: Element | null = el;
        while (at && getComputedStyle(at).opacity === '1') at = at.parentElement;
        return at === null;
      }),
    'the comparison in place',
    ANSWER,
  );
  await page.getByTestId('self-details').click();
  await page.getByTestId('invoice-read').waitFor();
  await checkA11y(page, 'the comparison and what was read');

  await page.getByTestId('self-keep').click();
  await page.getByTestId('self-saved').waitFor({ timeout: ANSWER });
  // Leaving and coming back opens the check anew. The comparison then has to appear without a file
  // being given or the upload pressed.
  await page.getByTestId('self-back').click();
  await page.getByTestId('result-self').click();
  await page.getByTestId('recon').waitFor({ timeout: ANSWER });
  await page.getByTestId('self-saved').waitFor({ timeout: ANSWER });
  assert.equal((await readings()).length, 1, 'the reading came from memory');
});

test('the check signed out offers sign-in instead of the pickers', async (t) => {
  // No bridge is passed, which leaves the user signed out.
  const page = await openApp(t, browser(), { width: 1280, control: { app: { stage2: true } } });
  await goSelf(page);
  await page.getByTestId('self-login').waitFor({ timeout: ANSWER });
  assert.equal(await page.getByTestId('doc-files').count(), 0);
  await page.getByTestId('self-login').click();
  await until(async () => (await title(page)) === 'Вход', 'the sign-in screen', ANSWER);
});

test('a "credits" refusal of the check shows the service\'s message and no purchase', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    width: 1280,
    control: { app: { stage2: true } },
  });
  await goSelf(page);
  // Set before the upload is pressed, so that the reading request is the one that meets the
  // refusal.
  await setFault(url, { path: '/api/v1/invoice', fault: 'credits', message: 'Пакет запросов закончился' });
  await give(page, 'drop', [{ name: 'inv.pdf', type: 'application/pdf' }]);
  await listed(page, 1);
  await page.getByTestId('self-upload').click();
  await page.getByText('Пакет запросов закончился').waitFor({ timeout: ANSWER });
  assert.equal(await page.getByText('Купить пакет').count(), 0);
  // A successful reading empties this list; a refused one must not, or the user would have to pick
  // the files again.
  assert.equal(await docRows(page).count(), 1, 'the documents stay for another try');
});
