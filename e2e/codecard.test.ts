// The HS code card in the desktop build: opened from a search answer, its two requests and folds,
// the calculation it starts, the preliminary-ruling request it leads to, and its refusals.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANSWER_MS,
  checkA11y,
  fileBrowser,
  log,
  openApp,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * Called once as the module loads; what it returns is itself a function, and its result is passed
 * to openApp for each page a test opens.
 */
const browser = fileBrowser();
/**
 * Used for both presence and absence: the ruling test needs this text visible, while the two
 * locked tests need a count of 0. The absence checks alone would still pass if the wording changed
 * in the app.
 */
const HOWTO =
  'Сохраните черновик в PDF, заполните выделенное и приложите фото и документы о товаре. Ваши данные приложение не получает.';

/** Every address the page asked of the service, path and query as sent. */
function asked(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so callers must keep this same
  // array and read it after waiting for the page.
  const seen: string[] = [];
  // Catches only requests sent after this point, so whatever openApp caused before handing over
  // the page is not in the list.
  page.on('request', (r) => {
    const u = new URL(r.url());
    // '/api/v1/codes/6109100000?lang=ru' is kept as '/codes/6109100000?lang=ru'. The search part
    // stays percent-encoded, so an expected address has to encode Cyrillic words too. Paths
    // outside the prefix, such as pictures under '/img/', are skipped.
    if (u.pathname.startsWith('/api/v1/')) seen.push(u.pathname.slice('/api/v1'.length) + u.search);
  });
  return seen;
}

async function codeTab(t: Parameters<typeof openApp>[0]): Promise<{ page: Page; seen: string[] }> {
  const page = await openApp(t, browser(), { bridge: signedIn });
  // Attached before the tab is clicked, so requests made by opening the Code screen are recorded
  // as well.
  const seen = asked(page);
  await page.getByTestId('tab-Code').click();
  await page.getByTestId('code-screen').waitFor();
  return { page, seen };
}

/** The card of a code typed as ten digits into the description. */
async function typedCard(t: Parameters<typeof openApp>[0], code: string) {
  const got = await codeTab(t);
  await got.page.getByTestId('code-q').fill(code);
  await got.page.getByTestId('code-search').click();
  // Waits for the screen around the card, not for the card itself: with an unknown code the screen
  // opens but 'code-card' never appears, and each test then waits for the outcome it expects.
  await got.page.getByTestId('code-card-screen').waitFor({ timeout: ANSWER_MS });
  return got;
}

test('a search answer opens the card: both requests, the folds, and the export calculation', async (t) => {
  const { page, seen } = await codeTab(t);
  await page.getByTestId('code-q').fill('футболка');
  await page.getByTestId('code-search').click();
  await page.getByTestId('card-6109100000').click({ timeout: ANSWER_MS });
  await page.getByTestId('code-card').waitFor({ timeout: ANSWER_MS });
  // The list is read once, without polling, so both requests must have gone out by the time the
  // card is drawn. The second one also carries the words of the search that led here.
  assert.ok(seen.includes('/codes/6109100000?lang=ru'), seen.join('\n'));
  assert.ok(
    seen.includes(`/ikpu?code=6109100000&q=${encodeURIComponent('футболка')}&lang=ru`),
    seen.join('\n'),
  );
  assert.equal(await page.getByTestId('card-name').innerText(), 'Футболки и майки трикотажные из хлопка');

  // The documents start open with their count of 0; the others open and close one by one.
  assert.equal(await page.getByTestId('fold-docs-count').innerText(), '0');
  // A locator is looked up anew at each use, so this one serves for the visible check now and for
  // the wait until the text is gone further down.
  const none = page.getByText(/^Разрешительных документов для этого кода не нужно/);
  assert.ok(await none.isVisible());
  // This section depends on the second request and may come later than the card, hence a wait of
  // its own.
  await page.getByTestId('fold-ikpu').waitFor({ timeout: ANSWER_MS });
  assert.equal(await page.getByTestId('fold-ikpu-count').innerText(), '12');
  await page.getByTestId('fold-ikpu').click();
  await page.getByText('06109001001000000').waitFor();
  assert.ok(await page.getByText('похоже').isVisible());
  // Closing the documents while the product codes are open shows that the folds are independent:
  // the sixteen-digit code must still be visible afterwards.
  await page.getByTestId('fold-docs').click();
  await none.waitFor({ state: 'detached' });
  assert.ok(await page.getByText('06109001001000000').isVisible());
  await page.getByTestId('fold-ikpu').click();
  await page.getByText('06109001001000000').waitFor({ state: 'detached' });
  await page.getByTestId('fold-ip').click();
  await page.getByText('Записей, где указан этот код, — 2; реестр на 15.12.2026.').waitFor();
  assert.equal(await title(page), 'Код ТН ВЭД');
  await checkA11y(page, 'the code card');

  await page.getByTestId('card-export').click();
  // The form opens after the click, so its field is polled. Whitespace is removed before comparing
  // because the field may group the digits: '6109 10 000 0' and '6109100000' both pass.
  await until(
    async () => (await page.getByTestId('export-code').inputValue()).replace(/\s/g, '') === '6109100000',
    'the export form with the code',
  );
  assert.ok(await page.getByTestId('export-code').isVisible());
});

test('the ruling request: the name from the search, sent trimmed, the PDF named after the code', async (t) => {
  const { page } = await codeTab(t);
  await page.getByTestId('code-q').fill('футболка');
  await page.getByTestId('code-search').click();
  await page.getByTestId('card-6109100000').click({ timeout: ANSWER_MS });
  await page.getByTestId('card-ruling').click({ timeout: ANSWER_MS });
  await page.getByTestId('ruling-answer').waitFor({ timeout: ANSWER_MS });
  // The field starts with the word that was searched for, not with the longer name shown on the
  // card.
  assert.equal(await page.getByTestId('ruling-name').inputValue(), 'футболка');
  assert.ok(await page.getByText(HOWTO).isVisible());
  assert.match(await page.getByTestId('ruling-fee').innerText(), /— 310 500 сум/);
  assert.equal(await title(page), 'Запрос о предварительном решении');
  await checkA11y(page, 'the ruling request');
  // The outer spaces must be gone from the query the service logs, while the space inside '100 %'
  // has to survive.
  await page.getByTestId('ruling-name').fill('  Футболка мужская, 100 % хлопок  ');
  // The wait for the download starts before the click. Were the click awaited first, the event
  // could fire with nobody listening and the wait would time out.
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: ANSWER_MS }),
    page.getByTestId('ruling-pdf').click(),
  ]);
  assert.equal(file.suggestedFilename(), 'zapros-6109100000.pdf');
  const sent = (await log(url)).requests.find((r) => r.path === '/api/v1/ruling.pdf');
  // The strict comparison also rejects extra parameters, and a request that was never sent gives
  // undefined and fails here.
  assert.deepEqual(sent?.query, { code: '6109100000', q: 'Футболка мужская, 100 % хлопок', lang: 'ru' });
});

test('a code the service does not know shows its message with a retry and no card', async (t) => {
  const { page } = await typedCard(t, '0000000000');
  await page.getByText('Такого кода нет в ТН ВЭД').waitFor({ timeout: ANSWER_MS });
  assert.ok(await page.getByText('Попробовать ещё раз').isVisible());
  // count() answers at once without waiting, so it has to follow the wait for the message; earlier
  // it would also be 0 on a screen still loading.
  assert.equal(await page.getByTestId('code-card').count(), 0);
});

test('a failed product-code request only leaves its section out', async (t) => {
  // Typed with spaces on purpose: the service must be asked for '8517130000', which the wait on
  // its log below checks.
  const { page } = await typedCard(t, '8517 13 000 0');
  await page.getByTestId('code-card').waitFor({ timeout: ANSWER_MS });
  await until(
    async () =>
      (await log(url)).requests.some((r) => r.path === '/api/v1/ikpu' && r.query.code === '8517130000'),
    'the product-code request',
  );
  // Its refusal has come and gone: the card stands without the section and without a problem.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('fold-ikpu').count(), 0);
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.ok(await page.getByTestId('fold-docs').isVisible());
});

test('a locked ruling shows the locked notice and no instruction line', async (t) => {
  const { page } = await typedCard(t, '8517130000');
  await page.getByTestId('card-ruling').click({ timeout: ANSWER_MS });
  // The absence checks below mean something only once the answer is drawn, since an empty screen
  // has no button or instruction either.
  await page.getByTestId('ruling-answer').waitFor({ timeout: ANSWER_MS });
  assert.ok(await page.getByTestId('locked').isVisible());
  assert.equal(await page.getByTestId('ruling-pdf').count(), 0);
  assert.equal(await page.getByText(HOWTO).count(), 0);
  assert.ok(await page.getByTestId('ruling-fee').isVisible());
});

test('a refused download turns the button into the locked notice', async (t) => {
  const { page } = await typedCard(t, '2202100000');
  await page.getByTestId('card-ruling').click({ timeout: ANSWER_MS });
  // Unlike in the test before, the button is offered here and the refusal comes only with the
  // download; the wait for the notice has to precede the checks that the button and the
  // instruction are gone.
  await page.getByTestId('ruling-pdf').click({ timeout: ANSWER_MS });
  await page.getByTestId('locked').waitFor({ timeout: ANSWER_MS });
  assert.equal(await page.getByTestId('ruling-pdf').count(), 0);
  assert.equal(await page.getByText(HOWTO).count(), 0);
});

test('behind the closed test the card draws its illustration fetched with the pass', async (t) => {
  // Opened directly rather than through codeTab, because this case needs its own secrets and a
  // service with the gate switched on.
  const page = await openApp(t, browser(), {
    bridge: { secrets: { 'velta.token': 't-client', 'velta.gate': 'g-pass' } },
    control: { gate: true },
  });
  await page.getByTestId('tab-Code').click();
  await page.getByTestId('code-q').fill('6109100000');
  await page.getByTestId('code-search').click();
  const picture = page.getByTestId('code-card').getByTestId('code-image').locator('img');
  // An image that failed to load is also reported as complete, so the natural width has to be
  // above 0 as well to show that a picture was really decoded.
  await until(
    () =>
      picture.evaluate(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    'the illustration drawn',
  );
  const asked = (await log(url)).requests.filter((r) => r.path.startsWith('/img/'));
  // Comparing the whole list shows that exactly one picture was fetched and that it carried the
  // pass. The code 6109100000 leads to the picture of its first four digits, 6109.
  assert.deepEqual(
    asked.map((r) => [r.path, r.gate]),
    [['/img/hs/6109.png', 'pass']],
  );
});
