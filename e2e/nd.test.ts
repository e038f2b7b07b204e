// Incomplete declarations in the desktop build: deadlines and their colours, adding, and the actions on a record.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fromCabinet,
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  signedIn,
  THEMES,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * Kept as a function and called by the tests, which get their browser at run time.
 */
const browser = fileBrowser();

/** Opens the incomplete declarations from the Cabinet. */
async function goNd(page: Page): Promise<void> {
  await fromCabinet(page, 'cabinet-nd');
  await page.getByTestId('nd').waitFor();
  await idle(page);
}

/**
 * Takes the first match inside the record, since a part may occur there more than once, and
 * returns the colour as the browser computes it, not as the style sheet spells it.
 */
const colour = (page: Page, id: string, part: string) =>
  page
    .getByTestId(id)
    .getByTestId(part)
    .first()
    .evaluate((el) => getComputedStyle(el).color);
/**
 * The prefix takes in adding as well as done, reopen and delete, in the order they were sent.
 */
const posts = async () =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/nd'));

/**
 * Written exactly as getComputedStyle returns a colour, spaces included, because the comparison is
 * between strings.
 */
const RGB = {
  law: 'rgb(11, 122, 75)',
  ban: 'rgb(196, 22, 28)',
  warn: 'rgb(138, 75, 0)',
  ink: 'rgb(15, 17, 16)',
};

test('each state has its line and colour; the warning shows for a user without reminders', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goNd(page);
  await page.getByTestId('nd-reach').waitFor();
  // Record, part, its text and its colour. Five days left is a warning, while the last day already
  // has the colour of a missed deadline; 54 days left is plain ink.
  const lines: [string, string, string, string][] = [
    ['nd-1', 'nd-left', 'осталось 5 дней', RGB.warn],
    ['nd-2', 'nd-due', 'Срок прошёл 14.12.2026', RGB.ban],
    ['nd-3', 'nd-left', 'Сегодня последний день', RGB.ban],
    ['nd-4', 'nd-due', 'Полная подана 28.12.2026', RGB.law],
    ['nd-5', 'nd-left', 'осталось 54 дня', RGB.ink],
  ];
  for (const [row, part, text, rgb] of lines) {
    // The record's id is the message, so a failure in the loop tells which record it was.
    assert.equal((await page.getByTestId(row).getByTestId(part).first().innerText()).trim(), text, row);
    assert.equal(await colour(page, row, part), rgb, row);
  }
  assert.equal(await page.getByTestId('nd-1').getByText('Полную подать до 31.01.2027 ·').count(), 1);
  assert.equal(await page.getByTestId('nd-4').getByText('Вернуть').count(), 1);
  // `exact` matters: without it the line "Полная подана 28.12.2026" would match too. What must be
  // absent is the action of that name on a record already done.
  assert.equal(await page.getByTestId('nd-4').getByText('Полная подана', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('nd-3').getByText('Удалить').count(), 0, 'not entered here');
  const asked = (await log(url)).requests.filter((r) => r.path === '/api/v1/nd');
  // Looks at the latest load and expects the language to be its whole query.
  assert.deepEqual(asked.at(-1)?.query, { lang: 'ru' });
  await page.getByTestId('nd-3').getByRole('link', { name: 'по заявке №1042' }).click();
  await page
    .getByTestId('order-view')
    .getByText('Кофе в зёрнах, 2 т · 0901 21 000 0')
    .waitFor({ timeout: 30000 });
});

// Registers one test for each theme, so a failure in one theme does not hide the result of the
// other themes.
for (const theme of THEMES) {
  test(`the list and the add form pass the accessibility check, ${theme} theme`, async (t) => {
    const page = await openApp(t, browser(), { bridge: signedIn, theme });
    await goNd(page);
    await page.getByTestId('nd-1').waitFor();
    await checkA11y(page, `the incomplete declarations, ${theme}`);
  });
}

test('a user with reminders and no records sees the empty frame and no warning', async (t) => {
  // A different token from the one in `signedIn`; the service answers it with no records and with
  // reminders on.
  const page = await openApp(t, browser(), { bridge: { secrets: { 'velta.token': 't-broker' } } });
  await goNd(page);
  await page.getByText(/Неполных ГТД нет/).waitFor();
  // Checked after the empty text has appeared, when the list is known to have loaded.
  assert.equal(await page.getByTestId('nd-reach').count(), 0);
  await checkA11y(page, 'the empty list');
});

test('a refused add keeps the texts with messages under the inputs; a good one empties them and reloads', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goNd(page);
  await page.getByTestId('nd-number').fill('26001/x');
  // The letters are dropped as the value is entered, so 1.2.3abc leaves 1.2.3, which is still not
  // a full day and is refused below.
  await page.getByTestId('nd-accepted').fill('1.2.3abc');
  assert.equal(await page.getByTestId('nd-accepted').inputValue(), '1.2.3', 'letters dropped');
  // From the day input to the button by keyboard alone.
  await page.keyboard.press('Tab');
  // `fill` left the focus in the day input and Tab moved it on, so Space presses the add button
  // only while that button comes next in the tab order.
  await page.keyboard.press('Space');
  await page.getByTestId('nd-number-error').waitFor();
  assert.equal(await page.getByTestId('nd-number-error').innerText(), 'Номер как на бланке: пост/дата/номер');
  assert.equal(await page.getByTestId('nd-accepted-error').innerText(), 'День — как 27.11.2026');
  assert.equal(await page.getByTestId('nd-number').inputValue(), '26001/x');
  // Messages under the inputs replace the general note; the two are not shown together for the
  // same refusal.
  assert.equal(await page.getByRole('alert').count(), 0, 'no problem note');
  await checkA11y(page, 'the refused add');

  await page.getByTestId('nd-number').fill('26005/30.12.2026/0000777');
  await page.getByTestId('nd-accepted').fill('');
  await page.getByTestId('nd-add').click();
  // getByText does not look at what is typed in a text input, so this wait is met by the new
  // record in the list and not by the form.
  await page.getByText('26005/30.12.2026/0000777').waitFor();
  await idle(page);
  assert.equal(await page.getByTestId('nd-number').inputValue(), '');
  assert.equal(await page.getByTestId('nd-number-error').count(), 0);
  // The day was left empty, yet the record has one: it is the middle part of
  // 26005/30.12.2026/0000777.
  assert.equal(await page.getByTestId('nd-6').getByText('принята 30.12.2026', { exact: false }).count(), 1);
  // Takes the last request, so an earlier attempt in the log does not matter.
  const sent = (await posts()).at(-1);
  assert.deepEqual(sent?.body, { number: '26005/30.12.2026/0000777', accepted: '', lang: 'ru' });

  // The same number again is refused on no shown input: the problem note says so.
  await page.getByTestId('nd-number').fill('26005/30.12.2026/0000777');
  await page.getByTestId('nd-add').click();
  await page.getByText('Эта неполная ГТД уже в списке').waitFor();
  // As with a refusal under an input, the typed number stays.
  assert.equal(await page.getByTestId('nd-number').inputValue(), '26005/30.12.2026/0000777');
});

test('done, reopen and a confirmed delete post their action and reload the list', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goNd(page);
  await page.getByTestId('nd-done-5').click();
  // The opposite button appearing shows that the list came back with the new state, so the next
  // action works on fresh data.
  await page.getByTestId('nd-reopen-5').waitFor();
  assert.match(await page.getByTestId('nd-5').getByTestId('nd-due').innerText(), /^Полная подана/);

  await page.getByTestId('nd-reopen-5').click();
  await page.getByTestId('nd-done-5').waitFor();

  await page.getByTestId('nd-delete-5').click();
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog-cancel').click();
  // Cancelling closes the dialog without a request; the delete that follows must therefore be the
  // only one in the log.
  assert.equal((await posts()).filter((r) => r.path.endsWith('/delete')).length, 0, 'cancel sends nothing');
  await page.getByTestId('nd-delete-5').click();
  await page.getByTestId('dialog-ok').click();
  await until(async () => (await page.getByTestId('nd-5').count()) === 0, 'the deleted record to go');
  // The log keeps the order of sending, so this checks the sequence as well as the paths and
  // bodies.
  assert.deepEqual(
    (await posts()).map((r) => [r.path, r.body]),
    [
      ['/api/v1/nd/5/done', { lang: 'ru' }],
      ['/api/v1/nd/5/reopen', { lang: 'ru' }],
      ['/api/v1/nd/5/delete', { lang: 'ru' }],
    ],
  );
  const loads = (await log(url)).requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/nd');
  // 1 load at opening plus 3 actions makes 4. The cancelled delete adds none. The method is
  // compared as well, so posts are not counted.
  assert.equal(loads.length, 4, 'one load at open and one after each action');
});
