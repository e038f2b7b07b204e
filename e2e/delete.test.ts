// Deleting one's data in the desktop build: the preview, the four digits, the result after signing out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  deskOf,
  fileBrowser,
  fromCabinet,
  idle,
  log,
  openApp,
  selectedTabs,
  THEMES,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * A draft put in storage before the deletion, so that its absence afterwards proves something.
 */
const KEPT = { fields: { items: '1', regime: '40', a1: '0902100000', b1: 'Чай' } };
/**
 * Gives the bridge part alone, so it goes under the bridge key of the options: as('client') holds
 * the token 't-client'.
 */
const as = (user: string) => ({ secrets: { 'velta.token': `t-${user}` } });

async function goDelete(page: Page): Promise<void> {
  await fromCabinet(page, 'legal-delete');
  // The digits field shows that the deletion screen has opened; waiting for idle after it lets the
  // preview settle, since tests count its lines without waiting.
  await page.getByTestId('delete-digits').waitFor();
  await idle(page);
}
const digits = (page: Page) => page.getByTestId('delete-digits');
/**
 * getItem gives null for a missing key, so three nulls mean that the name, the phone and the draft
 * are all gone.
 */
const stored = (page: Page) =>
  page.evaluate(() => ['velta.name', 'velta.phone', 'velta.draft'].map((k) => localStorage.getItem(k)));

test('"12ab34567" keeps "1234"; wrong digits show under the input and the preview stays', async (t) => {
  const page = await openApp(t, browser(), { bridge: as('client') });
  await goDelete(page);
  assert.equal(await page.getByTestId('delete-go').isEnabled(), false);
  // Typed key by key, so the field filters as it would for a person: without the letters
  // '12ab34567' is 1234567, and the first four digits, 1234, stay.
  await digits(page).pressSequentially('12ab34567');
  assert.equal(await digits(page).inputValue(), '1234');
  await page.getByTestId('delete-go').click();
  await page.getByText('Цифры не совпадают с номером входа').waitFor();
  // The refusal must leave the preview in place, and the token checked next shows that the client
  // is still signed in.
  assert.equal(await page.getByTestId('delete-line').count(), 4, 'with the payments line');
  assert.equal((await deskOf(page)).secrets['velta.token'], 't-client');
});

test('a colleague keeps the company’s things; its last member is told of them and of its subscription', async (t) => {
  const colleague = await openApp(t, browser(), { bridge: as('colleague') });
  await goDelete(colleague);
  assert.equal(
    await colleague.getByTestId('delete-company').innerText(),
    'Общее, сохранённое в компании «ООО «Шёлковый путь»», останется у неё — без вашего имени и номера.',
  );
  assert.equal(await colleague.getByTestId('delete-line').count(), 3, 'no payments line');

  const admin = await openApp(t, browser(), { bridge: as('admin') });
  // The colleague goes first, so the admin is the last one left.
  const gone = await fetch(`${url}/api/v1/me/delete`, {
    method: 'POST',
    headers: { Authorization: 'Bearer t-colleague', 'Content-Type': 'application/json' },
    body: JSON.stringify({ confirm: '8901', lang: 'ru' }),
  });
  // The admin's preview depends on this step: had the deletion been refused, the colleague would
  // still be a member and the admin would not be told of being the last one.
  assert.equal(gone.status, 200);
  // Opened only after the colleague is gone, so that the preview is built from the changed
  // company.
  await goDelete(admin);
  assert.equal(
    await admin.getByTestId('delete-company').innerText(),
    'Вы последний в компании «ООО «Шёлковый путь»»: вместе с вами удалятся её реквизиты, общие расчёты, черновики и документы. Подписка компании, оплаченная до 31.03.2027, пропадёт вместе с ней.',
  );
  await digits(admin).fill('7890');
  await admin.getByTestId('delete-go').click();
  await admin
    .getByText('Вы были последним в компании — её реквизиты и общее сохранённое тоже удалены.')
    .waitFor();
});

test('success signs out, clears the stored name, phone and kept draft, and keeps the result', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: as('client'),
    prefs: { 'velta.name': 'Азиз', 'velta.phone': '+998 90 123-45-67', 'velta.draft': KEPT },
  });
  await goDelete(page);
  // The last four digits of the phone given above, +998 90 123-45-67.
  await digits(page).fill('4567');
  await page.getByTestId('delete-go').click();
  await page.getByText('Данные удалены').waitFor();
  await page
    .getByText(
      'Учётная запись и все входы удалены. Удалено сохранённого: 4, файлов: 2; заявок без имени и телефона: 3.',
    )
    .waitFor();
  await idle(page);
  // Read after idle, because the clearing may still be going on when the result text first
  // appears.
  assert.deepEqual(await stored(page), [null, null, null]);
  const secrets = (await deskOf(page)).secrets;
  assert.deepEqual([secrets['velta.token'], secrets['velta.revoke']], [undefined, undefined]);
  const requests = (await log(url)).requests;
  // Marks the place of the deletion in the log, so that only what followed is examined. The
  // preview asked before it uses the same path and must not count.
  const posted = requests.findIndex((r) => r.method === 'POST' && r.path === '/api/v1/me/delete');
  assert.deepEqual(
    requests.slice(posted + 1).filter((r) => r.path === '/api/v1/me/delete' || r.path === '/api/v1/logout'),
    [],
    'no preview asked again, no revocation',
  );
  // Signing out must not replace the result with another screen, so it is looked for again once
  // everything has settled.
  assert.equal(await page.getByTestId('delete-done').count(), 1);
  await page.getByTestId('delete-home').click();
  await until(async () => (await selectedTabs(page)).includes('Главная'), 'the Home tab');
  // The cabinet is reached by a tab or by a sidebar item, depending on the layout; or() takes
  // whichever is there.
  await page.getByTestId('tab-Cabinet').or(page.getByTestId('side-Cabinet')).click();
  await page.getByTestId('cabinet-login').waitFor();
});

// Registers one test per theme, with the theme in its title, so a failure names the theme it
// belongs to.
for (const theme of THEMES) {
  test(`the deletion screen passes the accessibility check, ${theme} theme`, async (t) => {
    const page = await openApp(t, browser(), { bridge: as('client'), theme });
    await goDelete(page);
    await checkA11y(page, `the deletion preview, ${theme}`);
  });
}
