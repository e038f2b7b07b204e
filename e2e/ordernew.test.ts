// The order form on a calculation: from the result to the Orders tab, signed in and signed out,
// and the service's refusals on a field and on the calculation as a whole.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  calculateImport,
  fileBrowser,
  idle,
  log,
  openApp,
  signedIn,
  smsSignIn,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * The tests call this themselves when they open the app.
 */
const browser = fileBrowser();

/** Calculates an import of `code` and opens the order form from the result. */
async function orderOn(page: Page, code = '6109100000'): Promise<void> {
  // The code can be chosen because the service refuses certain goods; the last test relies on
  // that.
  await calculateImport(page, code);
  await page.getByTestId('result-order').click();
  await page.getByTestId('order-form').waitFor();
  await idle(page);
}

/**
 * Ticks the consent box and presses send without waiting for the answer, so callers wait for the
 * text they expect. The box is toggled by a click: on a form where it is already ticked, this
 * would clear it.
 */
const send = async (page: Page) => {
  await page.getByRole('checkbox').click();
  await page.getByTestId('order-send').click();
};

test('signed in: the result → "Оформите за меня" → the order is listed under "Мои заявки"', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await orderOn(page);
  // Nothing has been typed: the name and phone come from the signed-in user.
  assert.equal(await page.getByTestId('order-name').inputValue(), 'Азиз Каримов');
  assert.equal(await page.getByTestId('order-phone').inputValue(), '+998 90 123 45 67');
  await send(page);
  await page.getByText('Заявка №2001 принята. Мы позвоним вам в рабочее время.').waitFor();
  const [order] = (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/orders');
  // Object.keys keeps the order of the body, so a field added, lost or moved fails the test.
  assert.deepEqual(Object.keys(order?.body as object), [
    'name',
    'phone',
    'comment',
    'consent',
    'consent_rev',
    'calc',
    'kind',
    'code',
    'lang',
  ]);
  assert.equal((order?.body as { kind: string }).kind, 'import');
  await page.getByTestId('order-mine').click();
  await page.getByTestId('orders').getByText('№ 2001').waitFor();
  assert.equal(await page.getByTestId('orders').getByText('№ 1042').count(), 1);
});

test('sent signed out, the same order twice is a repeat; after sign-in with that number it is listed', async (t) => {
  const page = await openApp(t, browser());
  await orderOn(page);
  await page.getByTestId('order-name').fill('Азиз');
  await page.getByTestId('order-phone').fill('901234567');
  // Clicking another field takes the focus off the phone, after which 901234567 reads as +998 90
  // 123 45 67.
  await page.getByTestId('order-comment').click();
  assert.equal(await page.getByTestId('order-phone').inputValue(), '+998 90 123 45 67');
  await send(page);
  await page.getByText('№ 2001', { exact: true }).waitFor();

  // A click needs a single match, and more than one screen may have a back button in the page; the
  // last one is taken.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('result-order').click();
  // The contact of the last order is filled in.
  await until(
    async () => (await page.getByTestId('order-phone').inputValue()) === '+998 90 123 45 67',
    'the stored phone',
  );
  // The form was opened anew, so consent has to be given again. The contact and the calculation
  // are the same as before, which makes this order a repeat.
  await send(page);
  await page.getByText('Такая заявка уже есть — мы позвоним по ней.').waitFor();

  // The order was sent without an account; the sign-in that follows uses the same phone, and that
  // links the two.
  await page.getByTestId('order-login').click();
  await smsSignIn(page);
  // The sign-in hands over to the order's card, above the Orders tab that lists it.
  await page.getByTestId('order-view').getByText('№ 2001').waitFor({ timeout: 30000 });
  // Goes back from the card to the list, to see the order there as well.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('orders').getByText('№ 2001').waitFor();
});

test('a refusal on the phone stands under the field and in the summary', async (t) => {
  const page = await openApp(t, browser());
  await orderOn(page);
  await page.getByTestId('order-name').fill('Азиз');
  // The phone is left empty on purpose and the name is filled in, so the summary names the phone
  // alone.
  await send(page);
  await page.getByRole('alert').filter({ hasText: 'Проверьте: Телефон.' }).waitFor();
  await page.getByText('Введите номер из 9 цифр после +998').waitFor();
  assert.equal(await page.getByTestId('order-name').inputValue(), 'Азиз');
});

test('a refusal of the calculation alone shows the service text', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  // This code calculates normally but is refused when ordered, so the message belongs to no field.
  await orderOn(page, '8517130000');
  await send(page);
  await page
    .getByRole('alert')
    .filter({ hasText: 'Смартфоны оформляем только после регистрации IMEI — позвоните нам' })
    .waitFor();
  // The form stays open after the refusal instead of giving way to the accepted message.
  assert.equal(await page.getByTestId('order-form').count(), 1);
});
