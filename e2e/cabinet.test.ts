// The Cabinet in the desktop build: language and theme for every screen, the service's pages, signing out.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  deskOf,
  fileBrowser,
  idle,
  log,
  openApp,
  setFault,
  signedIn,
  THEMES,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * This is a getter, not a browser. Each test calls it in its own body and hands the result to
 * `openApp`, so nothing here uses a browser while the module is still loading.
 */
const browser = fileBrowser();
const EVERYWHERE =
  '«Выйти везде» закрывает вход на всех телефонах и компьютерах — если видите чужое устройство.';
const WARNING = 'Черновик ГТД удалится с этого компьютера — сохраните его в кабинет.';
/**
 * Seeds the `velta.draft` preference, the same key that is read back from `localStorage` after
 * signing out. Without it the dialog has nothing to warn about, and the final null check would
 * pass trivially.
 */
const KEPT = { fields: { items: '1', regime: '40', a1: '0902100000', b1: 'Чай' } };

/**
 * The narrow layout and the wide one give the tab different test ids, so either is accepted. A
 * click needs exactly one match, so this also fails if both were drawn together.
 */
async function goCabinet(page: Page): Promise<void> {
  await page.getByTestId('tab-Cabinet').or(page.getByTestId('side-Cabinet')).click();
  await page.getByTestId('cabinet').waitFor();
  await idle(page);
}
/**
 * Gives undefined when the desk holds no token, which is what the sign-out tests compare with.
 */
const token = async (page: Page) => (await deskOf(page)).secrets['velta.token'];
/**
 * Finds the colour an element is really seen on. An element with no background of its own computes
 * to `rgba(0, 0, 0, 0)`, so the walk goes up to the nearest ancestor that has one, and gives an
 * empty string when none does.
 */
const background = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => {
    // The first drawn colour up the tree.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return '';
  });

test('language and theme switch every screen at once, and stay chosen', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280 });
  await goCabinet(page);
  // The sessions have to be in the picture before it is taken, or their late arrival alone would
  // make the two screenshots differ.
  await page.getByTestId('session').first().waitFor();
  const shots = join(tmpdir(), 'velta-shots');
  mkdirSync(shots, { recursive: true });
  const before = await page.screenshot();
  writeFileSync(join(shots, 'cabinet-light.png'), before);
  // Taken before any change, as the light value that the wait for the dark theme compares with.
  const paper = await background(page, 'cabinet');

  await page.getByTestId('lang-uz').click();
  await page.getByText('Kirishlar').waitFor();
  assert.equal(await title(page), 'Kabinet');
  assert.equal((await page.getByTestId('side-Home').innerText()).trim(), 'Bosh sahifa');
  assert.equal(await page.getByTestId('lang-uz').getAttribute('aria-checked'), 'true');

  await page.getByText('Qora mavzu').click();
  // Polled, because the click returns before the new colours are sure to be drawn. The second
  // screenshot is only worth taking after this.
  await until(async () => (await background(page, 'cabinet')) !== paper, 'the dark paper');
  const after = await page.screenshot();
  writeFileSync(join(shots, 'cabinet-dark.png'), after);
  assert.notDeepEqual(after, before);
  // Read once the dark theme is on, so the comparison on the next tab is dark against dark.
  const side = await background(page, 'side-Home');

  // Another tab, drawn after the change, is in the same language and theme.
  await page.getByTestId('side-Calc').click();
  // Waits for the old title to go, so that the colour is not read from the Cabinet screen that is
  // being left.
  await until(async () => (await title(page)) !== 'Kabinet', 'the Calc tab');
  assert.equal(await background(page, 'side-Home'), side);
  const stored = await page.evaluate(() => [
    localStorage.getItem('velta.lang'),
    localStorage.getItem('velta.theme'),
  ]);
  // The inner quotes belong to the stored values: preferences are kept as JSON, so the string uz
  // is stored with its quotes, four characters long.
  assert.deepEqual(stored, ['"uz"', '"dark"']);
});

test('a help link reaches the shell’s page; signed out, the deletion link opens the privacy page', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCabinet(page);
  await page.getByTestId('help-faq').click();
  await until(async () => (await deskOf(page)).site.some((s) => s.path === '/faq'), 'the FAQ page');
  await page.getByTestId('legal-delete').click();
  await page.getByTestId('delete').waitFor();
  await page.goBack();

  // A second app with no `bridge` starts signed out. The same link must now lead to the service's
  // page instead of the deletion screen.
  const out = await openApp(t, browser());
  await goCabinet(out);
  await out.getByTestId('legal-delete').click();
  await until(
    async () => (await deskOf(out)).site.some((s) => s.path === '/privacy#delete'),
    'the privacy page',
  );
  // `count` does not wait. It is read after the privacy page was asked for, so zero means that the
  // click was handled without the deletion screen.
  assert.equal(await out.getByTestId('delete').count(), 0);
});

test('"Выйти" with no kept draft signs out at once', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCabinet(page);
  await page.getByTestId('sessions-out').click();
  await page.getByTestId('cabinet-login').waitFor();
  // The login block is already shown here, so a dialog that had been asked for would have stood in
  // the way of reaching it.
  assert.equal(await page.getByTestId('dialog').count(), 0);
  assert.equal(await token(page), undefined);
  // Signing out on screen does not wait for the service, so the revocation is polled for and not
  // read once.
  await until(async () => (await log(url)).revoked.length === 1, 'the revocation');
});

test('"Выйти" with a kept draft asks with the desktop warning first', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, prefs: { 'velta.draft': KEPT } });
  await goCabinet(page);
  await page.getByTestId('sessions-out').click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(WARNING).waitFor();
  // Cancelling must leave the sign-in as it was. The second press then has to bring the question
  // up again from the start.
  await page.getByTestId('dialog-cancel').click();
  assert.equal(await page.getByTestId('sessions').count(), 1, 'still signed in');
  await page.getByTestId('sessions-out').click();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('cabinet-login').waitFor();
  await until(
    async () => (await page.evaluate(() => localStorage.getItem('velta.draft'))) === null,
    'the draft gone',
  );
});

test('"Выйти везде" after the confirm signs out and sends no revocation after it', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCabinet(page);
  await page.getByTestId('session').first().waitFor();
  await page.getByTestId('sessions-all').click();
  await page.getByTestId('dialog').getByText(EVERYWHERE).waitFor();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('cabinet-login').waitFor();
  // Lets late requests finish before the log is read. A revocation sent just after signing out
  // would otherwise be missed.
  await idle(page);
  const requests = (await log(url)).requests;
  // `findIndex` gives -1 when the request was never sent, and `slice(-1)` would then look at the
  // last request only, so the index is checked first.
  const all = requests.findIndex((r) => r.path === '/api/v1/logout/all');
  assert.ok(all >= 0);
  assert.equal(requests[all]?.body, undefined);
  // Looks from the sign-out request onwards. The path is compared whole, so `/api/v1/logout/all`
  // does not count as `/api/v1/logout`.
  assert.deepEqual(
    requests.slice(all).filter((r) => r.path === '/api/v1/logout'),
    [],
  );
  const secrets = (await deskOf(page)).secrets;
  // `velta.revoke` must be empty too: a value left there would mean a token still waiting to be
  // revoked.
  assert.deepEqual([secrets['velta.token'], secrets['velta.revoke']], [undefined, undefined]);
});

test('a failed "Выйти везде" shows the failure and stays signed in', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCabinet(page);
  // Set after the Cabinet has loaded and limited to one answer on this path, so only the press
  // below meets the failure.
  await setFault(url, { path: '/api/v1/logout/all', fault: 'server', times: 1 });
  await page.getByTestId('sessions-all').click();
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.').waitFor();
  assert.equal(await token(page), 't-client');
  // The button must come back to life after the failure, or the user could not try again as the
  // message suggests.
  assert.equal(await page.getByTestId('sessions-all').isEnabled(), true);
});

// Registers one test per theme, so a failure names its theme and does not stop the other from
// running.
for (const theme of THEMES) {
  test(`the Cabinet passes the accessibility check, ${theme} theme`, async (t) => {
    const page = await openApp(t, browser(), {
      bridge: signedIn,
      theme,
      control: { app: { android: '9.9.9', windows: '9.9.9' } },
    });
    await goCabinet(page);
    await page.getByTestId('session').first().waitFor();
    await checkA11y(page, `the Cabinet, ${theme}`);
    await page.getByTestId('sessions-all').click();
    await page.getByTestId('dialog').waitFor();
    // A second pass with the dialog open, since the first one could not see the dialog's text,
    // buttons and colours.
    await checkA11y(page, `the sign-out question, ${theme}`);
  });
}
