// The client's order card on the desktop build: opened by the shell's open request, its blocks
// by status, a broker file saved under a safe name, sharing and uploading, reopening, refusals.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  type DeskRecord,
  fileBrowser,
  idle,
  log,
  openApp,
  setFault,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
const ANSWER = 30000;

/**
 * The path goes in as an argument because the function runs inside the page and cannot see this
 * file's variables. If a card is already open, the wait may be met by that one, so a test that
 * opens a second order must also wait for its number.
 */
const open = async (page: Page, path: string) => {
  await page.evaluate((p) => (globalThis as unknown as { __desk: DeskRecord }).__desk.open(p), path);
  await page.getByTestId('order-view').last().waitFor({ timeout: ANSWER });
  await idle(page);
};
/**
 * A locator is looked up anew at each use, so this follows the last card in the document even
 * after another one opens.
 */
const card = (page: Page) => page.getByTestId('order-view').last();
/**
 * Compares the whole path: `/orders/57` does not count requests to `/orders/57/share`.
 */
const sent = async (method: string, path: string) =>
  (await log(url)).requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);

/** Waits until nothing on the page still fades or rises, so colours are checked as they stand. */
async function settled(page: Page): Promise<void> {
  // Joins the opacity and transform of each element into one string, so a single element still
  // moving, added or removed makes two looks differ.
  const look = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'))
        .map((e) => `${getComputedStyle(e).opacity}|${getComputedStyle(e).transform}`)
        .join(),
    );
  let before = await look();
  await until(
    async () => {
      // Looks are 250 ms apart and each is compared with the one just before it, not with the
      // first. The page counts as settled once two neighbouring looks are equal.
      await new Promise((done) => setTimeout(done, 250));
      const now = await look();
      const same = now === before;
      before = now;
      return same;
    },
    'the card in place',
    ANSWER,
  );
}

/** The top of each block on the card, to compare their places. */
const topOf = async (page: Page, id: string) => (await card(page).getByTestId(id).boundingBox())?.y ?? -1;

test('an open path shows its order; a broker file is saved safely; ticks share in tick order', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  // The path carries `uz`, yet the title below is Russian and the share is sent with `ru`: the
  // prefix does not switch the language of the app.
  await open(page, '/uz/cabinet/orders/57');
  assert.equal(await title(page), 'Заявка');
  assert.equal(await card(page).getByTestId('order-n').innerText(), '№ 57');
  await settled(page);
  await checkA11y(page, 'the order card');

  // The wait for the download starts before the click, since an event fired earlier would be
  // missed.
  const [got] = await Promise.all([
    page.waitForEvent('download', { timeout: ANSWER }),
    card(page).getByTestId('file-get-302').click(),
  ]);
  // Windows reserves `CON` as a device name, even with an extension, so the saved name must differ
  // from it.
  assert.equal(got.suggestedFilename(), '_CON.pdf');

  // 7 is ticked before 5 on purpose: a body sorted by number would be [5, 7] and fail the check
  // for [7, 5].
  await card(page).getByTestId('mine-7').click();
  await card(page).getByTestId('mine-5').click();
  await card(page).getByTestId('order-share').click();
  await until(async () => (await sent('POST', '/orders/57/share')).length === 1, 'the share sent', ANSWER);
  assert.deepEqual((await sent('POST', '/orders/57/share'))[0]?.body, { docs: [7, 5], lang: 'ru' });
  await card(page).getByTestId('shared-1007').waitFor({ timeout: ANSWER });
});

test('an upload goes GET, POST /docs, GET, then shares only the new ones', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await open(page, '/cabinet/orders/57');
  // Marks the end of the log after the card is open, so the GET that drew the card is not taken
  // for the first step of the upload.
  const before = (await log(url)).requests.length;
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: ANSWER }),
    card(page).getByTestId('order-pick').click(),
  ]);
  await chooser.setFiles([
    { name: 'invoice-new.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 x') },
  ]);
  await card(page).getByText('Загружено и передано брокеру: invoice-new.pdf').waitFor({ timeout: ANSWER });
  // Turns each request into a short line: a GET of `/api/v1/orders/57` becomes `GET /orders/57`.
  const steps = (await log(url)).requests
    .slice(before)
    .map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`)
    // Only the order's own: the tabs under it, drawn ahead, ask for their forms meanwhile.
    .filter((s) => /^\w+ \/(orders|docs)\b/.test(s));
  assert.deepEqual(steps.slice(0, 4), [
    'GET /orders/57',
    'POST /docs',
    'GET /orders/57',
    'POST /orders/57/share',
  ]);
  // Order 57 already has documents of the client's own, such as 7 and 5 ticked in the test above.
  // A single id here means that they were not sent along with the upload.
  const share = (await sent('POST', '/orders/57/share'))[0]?.body as { docs: number[] };
  assert.equal(share.docs.length, 1);
});

test('reopening: the calculation re-runs without "go" and "lang"; a repeat delivery opens the draft', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await open(page, '/cabinet/orders/57');
  await card(page).getByTestId('order-calc').click();
  await page.getByTestId('result-screen').waitFor({ timeout: ANSWER });
  // The whole body is compared, so a leftover key such as `go` would fail. `lang` is present, with
  // the `ru` that the share and the draft also send.
  assert.deepEqual((await sent('POST', '/import'))[0]?.body, {
    code: '6109100000',
    origin: '156',
    value: '1000',
    currency: 'USD',
    lang: 'ru',
  });
  // The result screen lies over the card, so going back is needed before its repeat button can be
  // used.
  await page.getByRole('button', { name: 'Назад' }).click();
  await card(page).getByTestId('order-repeat').click();
  await until(async () => (await title(page)) === 'Черновик ГТД', 'the draft open', ANSWER);
  assert.deepEqual((await sent('GET', '/orders/57/gtd'))[0]?.query, { lang: 'ru', repeat: '1' });
});

// Each row gives an order number, its status and the block expected to stand above the details.
for (const [n, status, first] of [
  ['58', 'flk_fail', 'order-upload'],
  ['59', 'done', 'broker-files'],
] as const) {
  test(`a "${status}" order puts its ${first} above the details`, async (t) => {
    const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
    await open(page, `/cabinet/orders/${n}`);
    // `topOf` gives -1 for a block that is not there. The check below then fails for a missing
    // first block through `block >= 0`, and for missing details because nothing from 0 up is less
    // than -1.
    const [block, details] = [await topOf(page, first), await topOf(page, 'order-details')];
    assert.ok(block >= 0 && block < details, `${first} at ${block}, details at ${details}`);
    assert.equal(await card(page).getByTestId('order-upload').count(), status === 'done' ? 0 : 1);
    await settled(page);
    await checkA11y(page, `the ${status} order`);
  });
}

test('an upload whose share fails shows the saved names and its error', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await open(page, '/cabinet/orders/57');
  // Hits the share path alone and has no `times`, so the upload to `/docs` goes through and the
  // step after it fails.
  await setFault(url, { path: '/api/v1/orders/57/share', fault: 'server' });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: ANSWER }),
    card(page).getByTestId('order-pick').click(),
  ]);
  await chooser.setFiles([{ name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') }]);
  // The message of a full success reads "Загружено и передано брокеру: …", which does not contain
  // this text, so the two outcomes cannot be confused.
  await card(page).getByText('Загружено: a.pdf').waitFor({ timeout: ANSWER });
  await card(page).getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.').waitFor();
});

test('an open path to another order shows only that order', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await open(page, '/cabinet/orders/57');
  await open(page, '/cabinet/orders/59');
  // Polls the number because the wait inside `open` could have been met by the card of order 57.
  await until(
    async () => (await card(page).getByTestId('order-n').innerText()) === '№ 59',
    'order 59 on show',
    ANSWER,
  );
  // Counts visible matches only: the first card may stay in the document beneath the second.
  assert.equal(
    await page.getByText('Футболки хлопковые · 6109 10 000 0').filter({ visible: true }).count(),
    0,
  );
});
