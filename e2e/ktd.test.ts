// The КТД in the desktop build, opened from the ГТД draft that the Calc tab offers to continue.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANSWER_MS,
  type BridgeSeed,
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  signedIn,
  smsSignIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * Called inside openKtd, so the browser is looked up for the test that is running.
 */
const browser = fileBrowser();

/**
 * The digits at the end of a key are an item number from `items`. The numbers 1 and 12 are not
 * consecutive, so code that counts positions instead of reading the list would look for p2 and
 * miss p12.
 */
const FIELDS = {
  items: '1,12',
  regime: '40',
  a1: '0902100000',
  b1: 'Чай зелёный',
  o1: 'Китай',
  p1: '1000',
  a12: '8471300000',
  b12: 'Ноутбуки',
  p12: '500',
};
/**
 * Today as DD_MM_YYYY in local time, the form used in the ZIP name: 5 March 2026 gives 05_03_2026.
 * getMonth counts from zero, hence the added one.
 */
const day = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}_${two(d.getMonth() + 1)}_${d.getFullYear()}`;
};

/** The correction of the kept draft (with `more` fields), opened from the draft's button. */
async function openKtd(
  t: TestContext,
  more: Record<string, string> = {},
  bridge: BridgeSeed = signedIn,
): Promise<Page> {
  // The draft is planted in the stored preferences before the app starts, so the Calc tab has
  // something to continue. Fields in `more` win over those in FIELDS.
  const page = await openApp(t, browser(), {
    bridge,
    prefs: { 'velta.draft': { fields: { ...FIELDS, ...more }, day: '2025-01-02' } },
    control: { app: { stage2: true } },
  });
  await page.getByTestId('tab-Calc').click();
  await page.getByTestId('draft-open').click();
  await page.getByTestId('draft-head').waitFor({ timeout: ANSWER_MS });
  await page.getByTestId('draft-ktd').click();
  await page.getByTestId('ktd-head').waitFor({ timeout: ANSWER_MS });
  // Lets the screen settle, so a test does not act on it while it is still loading.
  await idle(page);
  return page;
}

/**
 * Takes the path without its /api/v1 prefix and compares it whole, so "/ktd" does not pick up the
 * "/ktd/keep" requests.
 */
const posts = async (path: string) =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

/** Downloads through the button `id` and answers the file's suggested name. */
async function downloaded(page: Page, id: string): Promise<string> {
  // The wait for the event starts together with the click. Were the click awaited first, a quick
  // download could begin before anyone listened, and the wait would run out.
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: ANSWER_MS }),
    page.getByTestId(id).click(),
  ]);
  return file.suggestedFilename();
}

test('from the draft: an item edit recomputes the comparison, and the ZIP and the PDF download', async (t) => {
  const page = await openKtd(t);
  assert.equal(await title(page), 'Черновик КТД');
  assert.match(await page.getByTestId('ktd-head').innerText(), /КТД к ГТД № 0001234 · 20\.02\.2025/);
  assert.match(await page.getByTestId('ktd-changes').innerText(), /Пока — как в поданной ГТД/);
  const [first] = await posts('/ktd');
  // The first request must carry the draft's fields unchanged, with nothing added or lost on the
  // way from the draft.
  assert.deepEqual((first?.body as { fields: unknown }).fields, FIELDS);
  await checkA11y(page, 'the correction');

  await page.getByTestId('ktd-open-1').click();
  await page.getByTestId('graph-p1').fill('2000');
  await page.getByTestId('graph-save').click();
  // The editor leaving the page shows that the edit was accepted; the comparison may follow later,
  // so it is polled for.
  await page.getByTestId('graph-save').waitFor({ state: 'detached', timeout: ANSWER_MS });
  // A single edit, p1 from 1000 to 2000, counts as three changed boxes, because boxes worked out
  // from it change too.
  await until(
    async () => /Изменено граф: 3/.test(await page.getByTestId('ktd-changes').innerText()),
    'the changed boxes',
  );
  assert.match(await page.getByTestId('ktd-was-42-1').innerText(), /В ГТД: 1000/);
  assert.match(await page.getByTestId('ktd-total').innerText(), /К оплате по КТД/);
  await page.getByTestId('ktd-fee').waitFor();
  // Index 1 is the second request: the first came from opening the correction, this one from
  // saving the edit.
  const recompute = (await posts('/ktd'))[1]?.body as { fields: Record<string, string>; n?: number };
  assert.equal(recompute.fields.p1, '2000');
  // `n` is the cabinet number of a kept correction. Nothing has been kept yet, so the key must be
  // absent.
  assert.equal('n' in recompute, false);

  // The ZIP name takes the filed number without its leading zeros, 0001234 as 1234, while the PDF
  // name keeps them.
  assert.equal(await downloaded(page, 'ktd-zip'), `Ktd_40_ED_${day()}_1234.zip`);
  assert.equal(await downloaded(page, 'ktd-pdf'), 'chernovik-KTD-0001234.pdf');
});

test('kept signed out: the sign-in opens, the keep runs only when pressed again, and the next keep sends the saved number', async (t) => {
  // The empty third argument replaces the default signed-in bridge, so this user starts signed
  // out.
  const page = await openKtd(t, {}, {});
  await page.getByTestId('ktd-keep').click();
  await until(async () => (await title(page)) === 'Вход', 'the sign-in screen');
  await smsSignIn(page);
  await until(async () => (await title(page)) === 'Черновик КТД', 'back on the correction');
  // Something that must not happen cannot be waited for, so a keep sent by itself after the
  // sign-in gets half a second to show up in the log.
  await page.waitForTimeout(500);
  assert.equal((await posts('/ktd/keep')).length, 0);

  await page.getByTestId('ktd-keep').click();
  await page.getByTestId('ktd-kept').waitFor({ timeout: ANSWER_MS });
  // An edit makes it unsaved again; keeping it again goes to the same cabinet number.
  await page.getByTestId('ktd-open-12').click();
  await page.getByTestId('graph-p12').fill('600');
  await page.getByTestId('graph-save').click();
  await page.getByTestId('graph-save').waitFor({ state: 'detached', timeout: ANSWER_MS });
  await page.getByTestId('ktd-keep').click();
  await page.getByTestId('ktd-kept').waitFor({ timeout: ANSWER_MS });
  const kept = await posts('/ktd/keep');
  // The first keep goes without a number and the second with 501. Without it the service could not
  // tell that the same correction is meant.
  assert.deepEqual(
    kept.map((r) => [r.auth, (r.body as { n?: number }).n]),
    [
      ['client', undefined],
      ['client', 501],
    ],
  );
});

test('a filed number holding "/" gives safe file names, and the ZIP leaves it out', async (t) => {
  // Long as well: only the app's own rule shortens it (the browser would take it whole).
  const page = await openKtd(t, { gtd: `26/${'7'.repeat(130)}` });
  assert.match(await page.getByTestId('ktd-head').innerText(), /№ 26\/7{130}/);
  assert.equal(await downloaded(page, 'ktd-zip'), `Ktd_40_ED_${day()}.zip`);
  // The slash becomes an underscore and the number is cut: "26_" and 99 of the 130 sevens remain.
  // With "chernovik-KTD-" (14) and ".pdf" (4) the whole name is 14 + 3 + 99 + 4 = 120 characters.
  assert.equal(await downloaded(page, 'ktd-pdf'), `chernovik-KTD-26_${'7'.repeat(99)}.pdf`);
});

test('a locked correction shows its figures but opens no editor and offers no download', async (t) => {
  // Only the filed number differs from the default draft, so it is what makes the service answer
  // with a locked correction.
  const page = await openKtd(t, { gtd: '9990001' });
  await page.getByTestId('locked').waitFor();
  assert.match(await page.getByTestId('locked').innerText(), /КТД к этой ГТД оформляет брокер/);
  assert.match(await page.getByTestId('ktd-total').innerText(), /К оплате по КТД/);
  // The id is passed as the message, so a failure names the control that should not be there.
  for (const id of ['ktd-zip', 'ktd-pdf', 'ktd-keep', 'ktd-open-1', 'ktd-edit-1'])
    assert.equal(await page.getByTestId(id).count(), 0, id);
  // The heading is not offered as a button here, so `force` skips the usual checks before a click.
  // The short pause then gives an editor time to open, if one were going to.
  await page.getByTestId('ktd-screen').getByTestId('head-2').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('graph-save').count(), 0);
  await checkA11y(page, 'the locked correction');
});
