// Payments on the desktop build: opened by its path, a plan bought through the provider's page,
// the pack page through the shell, returns to the app reloading, and an address not opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CHECKOUT } from '../devservice/pay';
import {
  checkA11y,
  type DeskRecord,
  deskOf,
  fileBrowser,
  idle,
  log,
  openApp,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
const ANSWER = 30000;

/** The addresses the page asked the browser to open. */
function recordOpens(): void {
  // This runs inside the page and can use nothing from this file. The list is therefore hung on
  // the page's global object, where `opened` reads it back.
  const opened: string[] = [];
  Object.assign(globalThis, { __opened: opened });
  // Returns null, as the real `window.open` does when no window opens, so the calling code gets no
  // handle.
  window.open = (u?: string | URL) => {
    opened.push(String(u));
    return null;
  };
}
const opened = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);

/** The window hidden and shown again, as when the user comes back from the browser. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    // Ends on `visible`, so the page is left as shown. The property must stay configurable because
    // it is defined twice in each call.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

/**
 * Counts GETs of exactly this path, so `/pay` does not include requests to paths below it.
 */
const count = async (path: string) =>
  (await log(url)).requests.filter((r) => r.method === 'GET' && r.path === `/api/v1${path}`).length;

async function openPay(page: Page): Promise<void> {
  await page.evaluate(
    (p) => (globalThis as unknown as { __desk: DeskRecord }).__desk.open(p),
    '/uz/cabinet/pay',
  );
  // The history heading is part of the payments themselves, so waiting for it inside `pay` makes
  // sure the content is drawn and not just the frame.
  await page.getByTestId('pay').getByText('История оплат').waitFor({ timeout: ANSWER });
  await idle(page);
}

test('"/uz/cabinet/pay" opens payments; a plan goes to the provider and every return reloads', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    width: 1280,
    scripts: [{ fn: recordOpens, arg: undefined }],
  });
  await openPay(page);
  assert.equal(await title(page), 'Оплаты');
  await checkA11y(page, 'the payments');
  await page.getByTestId('plan-pro').click();
  await until(async () => (await opened(page)).length === 1, 'the checkout opened', ANSWER);
  assert.deepEqual(await opened(page), [`${CHECKOUT}?plan=pro`]);
  // Two rounds show that reloading is not spent on the first return.
  for (let i = 1; i <= 2; i++) {
    // Both counts are taken afresh for each return. `/pay` must grow by exactly one, while `/me`
    // may be asked more than once.
    const [pays, mes] = [await count('/pay'), await count('/me')];
    await comeBack(page);
    await until(
      async () => (await count('/pay')) === pays + 1 && (await count('/me')) > mes,
      `return ${i} reloads`,
      ANSWER,
    );
  }
});

test('the pack page goes to the shell; coming back from it reloads the record', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await openPay(page);
  await page.getByTestId('pay-pack').click();
  // This page is handed over through the desktop bridge, so it is looked for in the bridge's
  // record and not among the addresses given to `window.open`.
  await until(async () => (await deskOf(page)).site.length === 1, 'the shell page', ANSWER);
  assert.equal((await deskOf(page)).site[0]?.path, '/cabinet/pay#credits');
  const pays = await count('/pay');
  await comeBack(page);
  await until(async () => (await count('/pay')) === pays + 1, 'the return reloads', ANSWER);
});

test('a plan address outside the pay hosts is not opened', async (t) => {
  // The recorder is needed here as well: without it `opened` would have no list to show as empty.
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    width: 1280,
    scripts: [{ fn: recordOpens, arg: undefined }],
  });
  await openPay(page);
  await page.getByTestId('plan-rogue').click();
  // The error is awaited first, as it shows that the click was dealt with. An empty list checked
  // right after the click would prove nothing.
  await page
    .getByTestId('pay')
    .getByText('Что-то пошло не так. Попробуйте ещё раз.')
    .waitFor({ timeout: ANSWER });
  assert.deepEqual(await opened(page), []);
});
