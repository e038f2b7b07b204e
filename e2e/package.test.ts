// The draft's filing package in the desktop build: scans and a cabinet copy, the ZIP, its payment.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test, type TestContext } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { CHECKOUT_HOST, type PackCase } from '../devservice/package';
import { unzip } from '../devservice/zip';
import {
  checkA11y,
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
 * Handed to `openApp` as the preference `velta.draft`, so the tests here start from the same
 * draft.
 */
const KEPT = {
  fields: { items: '1', regime: '40', a1: '0902100000', b1: 'Чай зелёный', p1: '1000' },
  day: '2025-01-02',
};

/** The draft opened from the Calc tab, with the package offered as `pack` says. */
async function openPackage(t: TestContext, pack: PackCase): Promise<Page> {
  // `pack` is spread after `on: true`, so a test adds to the offer without repeating it: `{ kind:
  // 'pay' }` becomes `{ on: true, kind: 'pay' }`.
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    prefs: { 'velta.draft': KEPT },
    control: { app: { stage2: true }, pack: { on: true, ...pack } },
  });
  // The checkout host never resolves: the stand-in's own checkout page answers for it.
  await page.context().route(`https://${CHECKOUT_HOST}/**`, async (route) => {
    // Set on the context rather than the page, the route also covers the checkout, which opens as
    // a page of its own. A leading `/pack` is cut off: `/pack/abc` is fetched as
    // `/api/v1/pay/checkout/abc`.
    const { pathname } = new URL(route.request().url());
    const got = await fetch(`${url}/api/v1/pay/checkout${pathname.replace(/^\/pack/, '')}`);
    await route.fulfill({
      status: got.status,
      contentType: got.headers.get('content-type') ?? 'text/html',
      body: await got.text(),
    });
  });
  await page.getByTestId('tab-Calc').click();
  await page.getByTestId('draft-open').click();
  await page.getByTestId('pack-build').waitFor({ timeout: 20000 });
  await idle(page);
  return page;
}

/** A real PNG of w×h grey pixels, so the scan has something to draw. */
function png(w: number, h: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The checksum covers the type and the data but
  // not the length, hence `head.subarray(4)`.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  // The header is 13 bytes: width, height, then 8 bits per pixel, colour type 0 for grey, and
  // zeros for the default compression, filter method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 0, 0, 0, 0], 8);
  // Each row takes one filter byte and then `w` pixels. For 40×30 that is 41 × 30 = 1230 bytes,
  // all filled with mid grey at first.
  const rows = Buffer.alloc((w + 1) * h, 0x80);
  // Sets the filter byte of each row to 0, meaning no filter; for a width of 40 these are bytes 0,
  // 41, 82 and so on. Left at 0x80 they would name a filter that does not exist, and the picture
  // could not be decoded.
  for (let y = 0; y < h; y += 1) rows[y * (w + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * The name is written into the content, so a file can later be told by its bytes as well as by its
 * entry name.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4 ${name}\n%%EOF\n`),
});

/** Picks `files` for document `i` through the browser's file chooser, and waits for them listed. */
async function pick(page: Page, i: number, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(`pack-pick-${i}`).click(),
  ]);
  // Rows are numbered from 0, so two files for document 7 are awaited as `pack-file-7-1`. This
  // fits a document that has no files listed yet.
  await chooser.setFiles(files);
  await page.getByTestId(`pack-file-${i}-${files.length - 1}`).waitFor({ timeout: 20000 });
}

/** The page goes to the background and comes back, as when the user returns from the browser. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    // `configurable: true` lets the second round, and later calls, define the property again;
    // without it that would throw. The event is sent by hand, since redefining the property raises
    // none.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

/**
 * Matches the whole path, so `/gtd` counts recomputes and leaves out builds sent to
 * `/gtd/package`.
 */
const posts = async (path: string) =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

/**
 * The local date as eight digits: 5 March 2026 gives `20260305`. Months count from 0, hence the `+
 * 1`, and `two` keeps the leading zeros.
 */
const todayDigits = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
};

test('scans for two documents and a cabinet copy for the third go in the record order into the ZIP of today', async (t) => {
  const page = await openPackage(t, {});
  // Document 7 is picked before 4 and must also come first in the inventory, so ordering by number
  // would fail.
  await pick(page, 7, [pdf('cmr.pdf'), { name: 'cmr-2.png', mimeType: 'image/png', buffer: png(40, 30) }]);
  await pick(page, 4, [pdf('invoice.pdf')]);
  // The PNG is listed as a `.jpg`: the picture is converted on the way in. The second line of the
  // text is the label of the remove button.
  assert.equal(await page.getByTestId('pack-file-7-1').innerText(), 'cmr-2.jpg\nУбрать');
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: 30000 }),
    page.getByTestId('pack-build').click(),
  ]);
  assert.equal(file.suggestedFilename(), `${todayDigits()}_1.zip`);
  const entries = unzip(await readFile(await file.path()));
  // The stand-in refuses parts out of their order; its inventory lists them as they came.
  const inventory = entries.find((e) => e.name === 'opis.txt')?.bytes.toString() ?? '';
  // No file was picked for document 9; its line carries the ids of cabinet copies instead.
  assert.deepEqual(inventory.trim().split('\n'), [
    'fields=…',
    'lang=ru',
    's7: cmr.pdf application/pdf',
    's7: cmr-2.jpg image/jpeg',
    's4: invoice.pdf application/pdf',
    'shelf9=31,32',
  ]);
  // 0xFF 0xD8 opens a JPEG, so the bytes were converted and not just the name. If the entry is
  // missing, the empty list fails the comparison. The PDF below, in contrast, must arrive
  // unchanged.
  const scan = entries.find((e) => e.name.startsWith('s7/') && e.name.endsWith('cmr-2.jpg'));
  assert.deepEqual([...(scan?.bytes.subarray(0, 2) ?? [])], [0xff, 0xd8]);
  assert.equal(
    entries.find((e) => e.name.endsWith('invoice.pdf'))?.bytes.toString(),
    '%PDF-1.4 invoice.pdf\n%%EOF\n',
  );
  assert.equal((await posts('/gtd/package')).at(-1)?.query.lang, 'ru');
});

test('an unpaid package shows the purchase and no message', async (t) => {
  const page = await openPackage(t, { kind: 'pay' });
  await page.getByTestId('pack-build').click();
  await page.getByTestId('pack-pay').waitFor({ timeout: 20000 });
  // The purchase button can be there without a build, as the next test shows by clicking it
  // straight away. Seeing it therefore does not prove that the build was asked, and the checks for
  // no message would come too early.
  await until(async () => (await posts('/gtd/package')).length === 1, 'the build asked');
  await idle(page);
  assert.equal(await page.getByText('Пакет не оплачен').count(), 0);
  assert.equal(await page.getByRole('alert').count(), 0);
  // `\s` also matches a non-breaking space, which may separate the thousands.
  assert.match(await page.getByTestId('pack-pay').innerText(), /^Оплатить 150\s000 сум — Payme$/);
  await checkA11y(page, 'the filing package with its purchase');
});

test('paying opens the checkout page, and each return recomputes the draft until it is paid', async (t) => {
  const page = await openPackage(t, { kind: 'pay' });
  const [checkout] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('pack-pay').click(),
  ]);
  await checkout.getByRole('heading', { name: 'Оплата заказа №7001' }).waitFor({ timeout: 20000 });
  // Taken just before the return, so exactly one further recompute is expected whatever opening
  // the draft has sent.
  const before = (await posts('/gtd')).length;
  await comeBack(page);
  await until(async () => (await posts('/gtd')).length === before + 1, 'a recompute on coming back');
  await idle(page);
  // Nothing has been paid on the checkout page yet, so the return must recompute without showing
  // the package as paid.
  assert.equal(await page.getByTestId('pack-paid').count(), 0);
  await checkout.getByRole('button', { name: 'Оплатить' }).click();
  await checkout.getByText('Оплачено. Вернитесь в приложение.').waitFor({ timeout: 20000 });
  await comeBack(page);
  await page.getByText('Пакет оплачен — заказ №7001.').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('pack-pay').count(), 0);
  // Paid: coming back no longer recomputes.
  const paid = (await posts('/gtd')).length;
  await comeBack(page);
  // There is no event to wait for when nothing should happen, so half a second is left for a stray
  // recompute to reach the log.
  await page.waitForTimeout(500);
  assert.equal((await posts('/gtd')).length, paid);
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: 30000 }),
    page.getByTestId('pack-build').click(),
  ]);
  assert.equal(file.suggestedFilename(), `${todayDigits()}_1.zip`);
});
