// The Orders tab in the desktop build: the own list, its failure and the sign-in change.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileBrowser, idle, log, openApp, setFault, signedIn, until, URL_OF_SERVICE as url } from './harness';

const browser = fileBrowser();

/**
 * Ends with `idle`, so the callers' counts, which do not wait by themselves, run on a page that
 * has come to rest.
 */
const toOrders = async (page: Page) => {
  await page.getByTestId('tab-Orders').click();
  await idle(page);
};

test('a signed-in client sees the own orders, asked in the language in use', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await toOrders(page);
  await page.getByTestId('orders').getByText('№ 1042').waitFor();
  // `count` reads the page at once, so it relies on the row waited for above. One order must show
  // 20.12.2026, and 21.12.2026 must be absent: a date moved on by one day fails here.
  assert.ok((await page.getByText('21.12.2026').count()) === 0);
  assert.equal(await page.getByText('20.12.2026 · заявка коллеги').count(), 1);
  assert.equal(await page.getByText('28.12.2026 · Брокер-Сервис').count(), 1);
  const asked = (await log(url)).requests.filter((r) => r.path === '/api/v1/orders');
  assert.deepEqual(asked.at(-1)?.query, { lang: 'ru' });
  assert.equal(asked.at(-1)?.auth, 'client');
});

test('a failed reload shows the problem and its retry above the last list', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await toOrders(page);
  await page.getByTestId('orders').getByText('№ 1042').waitFor();
  // Set only after the first list is drawn, so that load is not hit. With `times: 1` the fault
  // meets the reload, and the retry below can succeed.
  await setFault(url, { path: '/api/v1/orders', fault: 'server', times: 1 });
  await page.getByTestId('tab-Home').click();
  await toOrders(page);
  const retry = page.getByText('Попробовать ещё раз');
  await retry.waitFor();
  // `boundingBox` gives null for something not visible, hence the check of both before comparing.
  // A smaller `y` is higher on the page.
  const [note, row] = await Promise.all([
    retry.boundingBox(),
    page.getByTestId('orders').getByText('№ 1042').boundingBox(),
  ]);
  assert.ok(note && row && note.y < row.y, 'the problem stands above the list');
  await retry.click();
  await until(async () => (await retry.count()) === 0, 'the problem to go after the retry');
  assert.equal(await page.getByTestId('orders').getByText('№ 1042').count(), 1);
});

test("signing in as another user shows none of the first user's orders", async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await toOrders(page);
  await page.getByTestId('orders').getByText('№ 1042').waitFor();
  // The service refuses the client's token: the tab signs out.
  await setFault(url, { path: '/api/v1/orders', fault: 'login', times: 1 });
  // Leaving the tab and coming back is what makes it ask again and meet the refusal.
  await page.getByTestId('tab-Home').click();
  await toOrders(page);
  await page.getByTestId('orders-login').click();
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-phone').fill('97 678 90 12');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByTestId('login-sms-code').fill('123456');
  await page.getByRole('button', { name: 'Войти' }).click();
  // The first user's requests are logged as `client`, so an entry with `solo` shows that the list
  // was asked for the second user. Without this wait the absence checks below could pass too
  // early.
  await until(
    async () => (await log(url)).requests.some((r) => r.path === '/api/v1/orders' && r.auth === 'solo'),
    "the new user's list",
  );
  await toOrders(page);
  await page.getByText(/Заявок пока нет/).waitFor();
  await idle(page);
  for (const text of ['№ 1042', '№ 1017', 'Брокер-Сервис', 'заявка коллеги'])
    assert.equal(await page.getByText(text, { exact: false }).count(), 0, text);
});

test('signed out, the tab invites to sign in and asks nothing', async (t) => {
  const page = await openApp(t, browser());
  await toOrders(page);
  // The Cabinet tab, drawn ahead, holds the same invitation.
  await page.getByTestId('orders').getByText(/Войдите, чтобы сохранять расчёты/).waitFor();
  // Counts over everything the log holds, so an entry left from a test above would fail it too.
  assert.equal((await log(url)).requests.filter((r) => r.path === '/api/v1/orders').length, 0);
});
