// The staff card of one order in the desktop build: passing it on, taking it back, status,
// notes, erasure, the refusals, and an order taken by phone.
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
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * A function rather than a browser: each test calls it while opening the app, so loading this
 * module needs no page or app of its own.
 */
const browser = fileBrowser();
/**
 * The seeded token is what lets the app open staff paths. The colleague in the refusal test uses
 * another token, t-operator, so the two requests come from different accounts.
 */
const owner = { bridge: { secrets: { 'velta.token': 't-owner' } }, width: 1200 };
// The machine may be busy: the service's answers get more time than a quiet run needs.
const LONG = 15000;

/**
 * The callback runs inside the page and cannot see variables of this process, so the path travels
 * as the argument p. The cast is for the compiler alone.
 */
const openPath = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __desk: DeskRecord }).__desk.open(p), path);

/**
 * Opens the app, then the card by path, and hands over a settled page. The first idle lets the
 * start screen finish before the path is asked for. The heading proves the right number, ao-firm
 * proves the firms have arrived, and the last idle lets remaining work end. Tests that call it
 * without a number rely on order 57, whose firm at the start is 2.
 */
async function openCard(t: Parameters<typeof openApp>[0], n = 57) {
  const page = await openApp(t, browser(), owner);
  await idle(page);
  await openPath(page, `/admin/orders/${n}`);
  await page.getByRole('heading', { name: `Заявка №${n}` }).waitFor({ timeout: LONG });
  await page.getByTestId('ao-firm').first().waitFor({ timeout: LONG });
  await idle(page);
  return page;
}

/**
 * Counts only what a person can see: text left in the page but hidden does not match, so a count
 * of 0 means "not on show". Exact compares the whole text of an element, which keeps a longer line
 * holding the same words from matching.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Bodies of the POSTs to one order path, in log order. The log is fetched anew on each call, so
 * call it after the screen shows the result. Several tests compare the whole list, which holds
 * only while the log has no requests from an earlier test.
 */
const posts = async (path: string) =>
  (await log(url)).requests
    .filter((r) => r.method === 'POST' && r.path === `/api/v1/admin/orders/${path}`)
    .map((r) => r.body);
/**
 * Returns whole log entries, not bodies, because the query is what gets checked. The path must
 * match exactly, so requests such as 57/assign are not counted as loads of the card.
 */
const gets = async (n: number) =>
  (await log(url)).requests.filter((r) => r.method === 'GET' && r.path === `/api/v1/admin/orders/${n}`);

// No firm is picked before the click, so the card's own selection goes out: firm 3 as bid, with
// firm 2, the one on display, as was.
test('the card shows the order; assign sends the chosen firm and the one shown', async (t) => {
  const page = await openCard(t);
  for (const text of [
    'Орехи грецкие, 5 т',
    'Шахноза Юлдашева',
    'Перезвонить вечером',
    'Клиент просил звонить после 18',
  ])
    assert.equal(await visible(page, text).count(), 1, text);
  assert.equal(await visible(page, 'Брокер-Сервис · +998 71 200-00-02 · назначили из админки').count(), 1);
  // The last load is the one that filled the card. An empty query means no lang member at all,
  // unlike the broker's requests, which carry lang: 'ru'.
  assert.deepEqual((await gets(57)).at(-1)?.query, {}, 'staff requests carry no language');
  await checkA11y(page, 'the staff card');
  await page.getByTestId('ao-assign').click();
  // The new firm line appears only after the service has answered, so waiting for it makes the log
  // complete before it is read.
  await visible(page, 'ТаможняПро · +998 71 300-00-03 · назначили из админки').waitFor({ timeout: LONG });
  assert.deepEqual(await posts('57/assign'), [{ bid: '3', was: '2' }]);
});

// Goes through the dialog twice, first cancelled and then confirmed, so that one log shows both
// outcomes.
test('take back asks first, then the order waits in the queue', async (t) => {
  const page = await openCard(t);
  await page.getByTestId('ao-unassign').click();
  await page.getByTestId('dialog').waitFor();
  assert.equal(await page.getByText('Снять заявку с брокера?').count(), 1);
  await checkA11y(page, 'the take-back confirm');
  await page.getByTestId('dialog-cancel').click();
  assert.deepEqual(await posts('57/assign'), [], 'cancel sends nothing');
  await page.getByTestId('ao-unassign').click();
  await page.getByTestId('dialog-ok').click();
  await visible(page, 'Пока без брокера — в очереди у брокеров.').waitFor({ timeout: LONG });
  // Taking back uses the same assign path, with the word none in place of a firm number. A single
  // entry also proves that the cancelled round sent nothing late.
  assert.deepEqual(await posts('57/assign'), [{ bid: 'none', was: '2' }]);
  // With no firm on the order there is nothing to take back, so the button itself must be gone,
  // not merely disabled.
  assert.equal(await page.getByTestId('ao-unassign').count(), 0);
});

// Saves the same status twice, without a reason and then with one, and checks where the refusal is
// drawn.
test('a status needs its reason: the message stands under the reason only, then it is saved', async (t) => {
  const page = await openCard(t);
  await page.getByTestId('ao-status').click();
  await page.getByRole('radio', { name: 'Не прошла ФЛК' }).click();
  await page.getByTestId('ao-status-save').click();
  await page.getByTestId('ao-reason-error').waitFor({ timeout: LONG });
  assert.equal(await page.getByTestId('ao-reason-error').innerText(), 'Напишите причину: клиент её увидит');
  // The refusal belongs to one field. The other blocks of the card have error places of their own,
  // and none of them may light up for it.
  for (const id of ['ao-memo-error', 'ao-assign-error', 'ao-erase-error', 'ao-status-error'])
    assert.equal(await page.getByTestId(id).count(), 0, id);
  assert.equal(await page.getByRole('alert').count(), 0, 'no problem note');
  // boundingBox gives null for an element that is not visible, hence the check before comparing.
  // The y axis grows downwards, so a larger y means lower on the page.
  const [error, reason] = await Promise.all([
    page.getByTestId('ao-reason-error').boundingBox(),
    page.getByTestId('ao-reason').boundingBox(),
  ]);
  assert.ok(error && reason && error.y > reason.y, 'the message stands under the reason');

  await page.getByTestId('ao-reason').fill('ФЛК — нет марки в графе 31');
  await page.getByTestId('ao-status-save').click();
  await visible(page, 'Малика Юсупова — ФЛК — нет марки в графе 31').waitFor({ timeout: LONG });
  // The reason field must be empty after a save, or the old text could go out with the next
  // status.
  assert.equal(await page.getByTestId('ao-reason').inputValue(), '');
  // Two entries, the first with an empty note: the form does not hold back an empty reason, and
  // the message appears after that request.
  assert.deepEqual(await posts('57/status'), [
    { status: 'flk_fail', note: '' },
    { status: 'flk_fail', note: 'ФЛК — нет марки в графе 31' },
  ]);
});

// The input is compared only after the note has shown up in the card, since clearing it belongs to
// a successful add.
test('a note is added and its input cleared', async (t) => {
  const page = await openCard(t);
  await page.getByLabel('Новая заметка').fill('контракт пришлёт в понедельник');
  await page.getByTestId('ao-memo-add').click();
  await visible(page, 'контракт пришлёт в понедельник').waitFor({ timeout: LONG });
  assert.equal(await page.getByLabel('Новая заметка').inputValue(), '');
  assert.deepEqual(await posts('57/note'), [{ note: 'контракт пришлёт в понедельник' }]);
});

// The number is compared as text with outer spaces ignored: "057" is refused although it equals 57
// as a number, while " 57 " is let through to the confirm.
test('erasing "057" sends nothing; " 57 " after the confirm shows the erased view', async (t) => {
  const page = await openCard(t);
  const typed = page.getByLabel('Впишите номер заявки — 57');
  await typed.fill('057');
  await page.getByTestId('ao-erase').click();
  await page.getByTestId('ao-erase-error').waitFor();
  assert.equal(
    await page.getByTestId('ao-erase-error').innerText(),
    'Чтобы удалить, впишите номер заявки — 57',
  );
  // The wrong number must stop before the dialog. That it sent nothing either is proved at the
  // end, where the log holds one delete only.
  assert.equal(await page.getByTestId('dialog').count(), 0, 'no confirm');
  await typed.fill(' 57 ');
  await page.getByTestId('ao-erase').click();
  await page.getByTestId('dialog').waitFor();
  assert.equal(await page.getByText('Удалить данные заявки №57?').count(), 1);
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('ao-erased').waitFor({ timeout: LONG });
  // Anchored at both ends, so the line may hold nothing besides the time and the reason, such as a
  // leftover of the client's data.
  assert.match(
    await page.getByTestId('ao-erased').innerText(),
    /^Удалена 01\.01\.2027 10:00 · по просьбе клиента$/,
  );
  assert.equal(await visible(page, 'Шахноза Юлдашева').count(), 0);
  // The confirmation travels as typed, spaces included; the app does not trim it on the way.
  assert.deepEqual(await posts('57/delete'), [{ confirm: ' 57 ' }]);
  await checkA11y(page, 'the erased view');
});

test('an assign refused because someone moved the order shows the problem note', async (t) => {
  const page = await openCard(t);
  // A colleague passes it on meanwhile, from the service's own pages.
  const moved = await fetch(`${url}/api/v1/admin/orders/57/assign`, {
    method: 'POST',
    headers: { Authorization: 'Bearer t-operator', 'Content-Type': 'application/json' },
    body: JSON.stringify({ bid: '4', was: '2' }),
  });
  // Without this check a failed move would surface later as a puzzling timeout, because the assign
  // below would then succeed and no alert would come.
  assert.equal(moved.status, 204);
  await page.getByTestId('ao-assign').click();
  await page.getByRole('alert').waitFor({ timeout: LONG });
  // A conflict over the whole order is told in the general note with the alert role, not under the
  // assign control. A missing reason does the opposite: field message, no alert.
  assert.equal(await page.getByRole('alert').innerText(), 'Заявку уже передали — обновите карточку');
  assert.equal(await page.getByTestId('ao-assign-error').count(), 0);
  // The log now holds the colleague's assign too, so only the last entry is the app's. It still
  // says was: '2' while the service already has firm 4, and that mismatch is what gets refused.
  assert.deepEqual((await posts('57/assign')).at(-1), { bid: '3', was: '2' });
});

// Leaves an unsaved reason in the first card, then opens a second order over it: neither the data
// nor the draft may carry over.
test('an open path to another order shows only that order', async (t) => {
  const page = await openCard(t);
  await page.getByTestId('ao-reason').fill('черновая причина');
  await openPath(page, '/admin/orders/1042');
  await page.getByRole('heading', { name: 'Заявка №1042' }).waitFor({ timeout: LONG });
  await visible(page, 'Кофе в зёрнах, 2 т').waitFor({ timeout: LONG });
  // Checks for absence pass too early while the old card is still leaving or the new one is
  // drawing, so both waits come before the zero counts.
  await idle(page);
  await frames(page);
  assert.equal(await visible(page, 'Орехи грецкие, 5 т').count(), 0);
  assert.equal(await page.getByText('черновая причина').filter({ visible: true }).count(), 0);
  assert.equal(await page.getByTestId('ao-reason').filter({ visible: true }).inputValue(), '');
});

// Covers the whole path of a phone order: list, form, refusal for want of consent, the created
// card, and back to the list.
test('an order by phone sends the texts as typed, replaces itself, and back lands on the list', async (t) => {
  const page = await openApp(t, browser(), owner);
  await page.getByTestId('side-Orders').click();
  await page.getByText('№ 1050').waitFor({ timeout: LONG });
  await page.getByTestId('staff-new').click();
  await page.getByTestId('admin-new').waitFor({ timeout: LONG });
  assert.equal(await title(page), 'Заявка по звонку');
  await checkA11y(page, 'the order by phone');
  await page.getByLabel('Имя клиента').fill(' Азиз Каримов ');
  await page.getByLabel('Телефон', { exact: true }).fill('+998 (90) 123-45-67');
  await page.getByRole('radio', { name: 'узбекский' }).click();
  await page.getByLabel('Что нужно').fill(' Чай чёрный, 1 т ');
  await page.getByTestId('an-send').click();
  // The first send is made without the consent box on purpose. The form must stay filled, since
  // the second send repeats the same texts without typing them again.
  await page.getByTestId('an-consent-error').waitFor({ timeout: LONG });
  await page.getByRole('checkbox').click();
  await page.getByTestId('an-send').click();
  await page.getByRole('heading', { name: 'Заявка №2001' }).waitFor({ timeout: LONG });
  await visible(page, 'Азиз Каримов').waitFor({ timeout: LONG });
  const sent = (await log(url)).requests
    .filter((r) => r.path === '/api/v1/admin/orders/new')
    .map((r) => r.body);
  // The outer spaces and the brackets in the phone are deliberate: they show that the app passes
  // the fields on untouched. The Uzbek radio becomes lang 'uz'.
  const typed = {
    name: ' Азиз Каримов ',
    phone: '+998 (90) 123-45-67',
    lang: 'uz',
    comment: ' Чай чёрный, 1 т ',
  };
  // The two sends differ in consent alone: an empty string while the box is clear, '1' once it is
  // ticked.
  assert.deepEqual(sent, [
    { ...typed, consent: '' },
    { ...typed, consent: '1' },
  ]);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  // The form must have left the page, not just be hidden. The new card took its place, so one step
  // back reaches the list and cannot land on a form that might be sent twice.
  await until(async () => (await page.getByTestId('admin-new').count()) === 0, 'the form to be gone', LONG);
  await page.getByTestId('staff-all').waitFor({ timeout: LONG });
  // The form's title and the list's button share this text. With the form gone, exactly one
  // visible match is the button.
  assert.equal(await visible(page, 'Заявка по звонку').count(), 1, 'the list, with its button');
});
