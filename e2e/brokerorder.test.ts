// The broker's order card in the desktop build: opened by the shell's open request, its status,
// files both ways, downloads, release, and another order opened over it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  type DeskRecord,
  fileBrowser,
  frames,
  idle,
  log,
  openApp,
  type OpenOptions,
  THEMES,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
const broker = { secrets: { 'velta.token': 't-broker' } };

/** The shell asks the app to open a path, as it does for a reminder or a link. */
const openPath = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __desk: DeskRecord }).__desk.open(p), path);

/**
 * Opens an order by path and waits until its card is loaded. Options are spread last, so a theme
 * or width is simply added, but a bridge given there would replace the broker's token.
 */
async function openOrder(t: Parameters<typeof openApp>[0], n: number, options: OpenOptions = {}) {
  const page = await openApp(t, browser(), { bridge: broker, ...options });
  await idle(page);
  await openPath(page, `/broker/orders/${n}`);
  await page.getByRole('heading', { name: `Заявка №${n}` }).waitFor();
  await page.getByTestId('bo-taker').first().waitFor();
  await idle(page);
  return page;
}

/**
 * Hidden copies of a text, such as those of a screen underneath, are left out, so a count of 1
 * means seen once.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Requests below one order, of any method. The exact path keeps '1042' from also catching
 * 1042/status or 1042/files.
 */
const requests = async (path: string) =>
  (await log(url)).requests.filter((r) => r.path === `/api/v1/broker/orders/${path}`);

// One test per theme, since the accessibility check at the end depends on the colours drawn.
for (const theme of THEMES) {
  test(`the open path shows the order with every block, ${theme} theme`, async (t) => {
    const page = await openOrder(t, 1042, { theme });
    for (const text of ['Кофе в зёрнах, 2 т', 'Азиз Каримов', 'Позвоните после обеда', 'Поданная ГТД'])
      assert.equal(await visible(page, text).count(), 1, text);
    assert.equal(
      await visible(page, '28.12.2026 09:05 · приложение · ru · метка promo').count(),
      1,
      'the sent line',
    );
    // This order has no GTK record, so the card must stay silent: neither the "not visible yet"
    // line nor a number may appear.
    assert.equal(
      await page.getByText('В открытой таблице ГТК пока не видна').count(),
      0,
      'gtk null: no number',
    );
    assert.equal(await page.getByTestId('bo-gtk-number').count(), 0);
    const asked = await requests('1042');
    assert.deepEqual(asked.at(-1)?.query, { lang: 'ru' });
    await checkA11y(page, `the broker order, ${theme}`);
  });
}

// 1280 and 1279 are the two sides of the limit, so a shift by a single pixel is caught. The app is
// opened twice because the width is given at opening.
test('two columns from 1280, one below', async (t) => {
  const wide = await openOrder(t, 1042, { width: 1280 });
  assert.equal(await wide.getByTestId('bo-two').count(), 1);
  await checkA11y(wide, 'the broker order in two columns');
  const narrow = await openOrder(t, 1042, { width: 1279 });
  assert.equal(await narrow.getByTestId('bo-two').count(), 0);
});

// The first save has no reason and the second has one. Both reach the service, as the list of
// posts at the end shows.
test('"flk_fail" without a reason shows the message under it; with one the status is saved', async (t) => {
  const page = await openOrder(t, 1042);
  await page.getByTestId('bo-status').click();
  await page.getByRole('radio', { name: 'Не прошла ФЛК' }).click();
  await page.getByTestId('bo-status-save').click();
  await page.getByTestId('bo-note-error').waitFor();
  assert.equal(await page.getByTestId('bo-note-error').innerText(), 'Напишите причину: клиент её увидит');
  assert.equal(await page.getByRole('alert').count(), 0, 'no problem note');
  // Either box is null if its element is not visible, so both are checked first. A larger y stands
  // lower on the page.
  const [error, note] = await Promise.all([
    page.getByTestId('bo-note-error').boundingBox(),
    page.getByTestId('bo-note').boundingBox(),
  ]);
  assert.ok(error && note && error.y > note.y, 'the message stands under the reason');

  await page.getByTestId('bo-note').fill('ФЛК — в графе 31 нет марки');
  await page.getByTestId('bo-status-save').click();
  await visible(page, 'ФЛК — в графе 31 нет марки').waitFor();
  await idle(page);
  // Read only after idle: the saved line can appear before the form has been reset.
  assert.equal(await page.getByTestId('bo-note').inputValue(), '', 'the reason is dropped after saving');
  assert.equal(await page.getByTestId('bo-note-error').count(), 0);
  const posts = (await requests('1042/status')).map((r) => r.body);
  assert.deepEqual(posts, [
    { status: 'flk_fail', note: '', lang: 'ru' },
    { status: 'flk_fail', note: 'ФЛК — в графе 31 нет марки', lang: 'ru' },
  ]);
  await checkA11y(page, 'the saved status');
});

// Follows two files from the chooser to the request body, then to the message and the reloaded
// list.
test('an upload sends the kind and the files, lists what was saved and reloads', async (t) => {
  const page = await openOrder(t, 1042);
  // Both waits are set up before the click and awaited after it. Begun later, they could miss an
  // event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  const sent = page.waitForRequest((r) => r.url().includes('/api/v1/broker/orders/1042/files'));
  await page.getByTestId('bo-choose').click();
  await (
    await chooser
  ).setFiles([
    { name: 'решение.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') },
    { name: 'cert.png', mimeType: 'image/png', buffer: Buffer.from('png') },
  ]);
  const body = (await sent).postDataBuffer()?.toString('utf8') ?? '';
  // No kind is picked in the test, so gtd is what the form starts with. The blank line between
  // header and value is the form of a multipart part.
  assert.match(body, /name="kind"\r\n\r\ngtd\r\n/);
  // Both files go in one request under the same field name, so doc must occur exactly twice.
  assert.equal(body.match(/name="doc"/g)?.length, 2);
  await page.getByTestId('bo-saved').waitFor();
  assert.equal(await page.getByTestId('bo-saved').innerText(), 'Загружено: решение.pdf, cert.png');
  await page.getByTestId('bo-doc-100').waitFor();
  // The size is that of the first file: '%PDF-1.4 a' is 10 bytes, shown as 10 Б. The row comes
  // from the reload, not from the upload message.
  assert.equal(await page.getByTestId('bo-doc-100').getByText('gtd · 10 Б').count(), 1);
  await checkA11y(page, 'the upload result');
});

// The first three downloads have names known in advance. The last two come from clients, so only
// the shape of the saved name is checked.
test('downloads carry their names; a hostile client file name is saved safely', async (t) => {
  const page = await openOrder(t, 1042);
  for (const [id, name] of [
    ['bo-ais', 'ais-1042.xml'],
    ['bo-elcopy', 'ElCopy.xml'],
    ['bo-pdf', 'chernovik-1042.pdf'],
  ] as const) {
    // The wait and the click start together, so the download cannot begin before anyone listens
    // for it.
    const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId(id).click()]);
    assert.equal(file.suggestedFilename(), name);
  }
  const savedAs = async (id: string) => {
    const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId(id).click()]);
    return file.suggestedFilename();
  };
  const hostile = await savedAs('bo-file-7');
  // Refuses a slash, backslash, colon or question mark anywhere in the name, and a dot at its
  // start. The next check makes sure the extension is kept.
  assert.doesNotMatch(hostile, /[\\/:?]|^\./, hostile);
  assert.match(hostile, /\.pdf$/);
  // A device name of Windows, which the browser itself keeps as it is.
  const device = await savedAs('bo-file-8');
  // CON.pdf would fail here, while CONTRACT.pdf would pass, because the device name must be
  // followed by a dot or the end. With the check below, the name must still end in CON.pdf, so
  // something has to stand before it.
  assert.doesNotMatch(device, /^(CON|PRN|AUX|NUL)(\.|$)/i, device);
  assert.match(device, /CON\.pdf$/);
});

test('release asks first, then goes back to the screen below', async (t) => {
  const page = await openOrder(t, 1042);
  await page.getByTestId('bo-release').click();
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog-cancel').click();
  assert.equal((await requests('1042/release')).length, 0, 'cancel sends nothing');
  await page.getByTestId('bo-release').click();
  await page.getByTestId('dialog-ok').click();
  // The card must leave the page entirely. Reading the log afterwards finds one release, which
  // also rules out one from the cancelled round.
  await until(async () => (await page.getByTestId('broker-order').count()) === 0, 'the card to close');
  assert.deepEqual(
    (await requests('1042/release')).map((r) => r.body),
    [{ lang: 'ru' }],
  );
  // The card was opened over the start screen, so that is where closing it leads, with the tabs on
  // show.
  await page.getByTestId('tab-Home').waitFor();
});

// Opens a finished order over one with an unsaved note, which tests two things: nothing leaks from
// the first card, and a done order offers no further actions.
test('an open path to another order shows only that order, without the edits of the first', async (t) => {
  const page = await openOrder(t, 1042);
  await page.getByTestId('bo-note').fill('черновая причина');
  await openPath(page, '/broker/orders/1043');
  await page.getByRole('heading', { name: 'Заявка №1043' }).waitFor();
  await visible(page, 'Запчасти к станкам').waitFor();
  await idle(page);
  // A count of zero would prove nothing while the old card is still going away, hence idle and
  // then frames before it.
  await frames(page);
  assert.equal(await visible(page, 'Кофе в зёрнах, 2 т').count(), 0);
  assert.equal(await page.getByText('черновая причина').filter({ visible: true }).count(), 0);
  // A done order shows the locked note once, and the controls for release and for marking it done
  // are absent.
  assert.equal(
    await page.getByTestId('bo-locked').filter({ visible: true }).count(),
    1,
    'done: status locked',
  );
  assert.equal(await page.getByTestId('bo-release').filter({ visible: true }).count(), 0);
  assert.equal(await visible(page, '26001/30.12.2026/0009876').count(), 1);
  assert.equal(await visible(page, 'Выпуск разрешён · 30.12.2026 16:10').count(), 1);
  assert.equal(await page.getByTestId('bo-gtk-done').count(), 0, 'already done');
  // The date sits in an input, so it has to be read as a value; a search by text would not find
  // it.
  assert.equal(await page.getByTestId('nd-accepted').filter({ visible: true }).inputValue(), '01.12.2026');
  await checkA11y(page, 'the done order');
});
