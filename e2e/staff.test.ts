// The staff workspace on the desktop build: the list of all orders with its queries and CSV,
// and the staff menu of the sidebar for each role.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LogEntry } from '../devservice/state';
import {
  checkA11y,
  deskOf,
  fileBrowser,
  idle,
  log,
  openApp,
  selectedTabs,
  setFault,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * Options for a user already signed in by `token`. The width of 1200 px gives the sidebar layout,
 * which the `side-` test ids need.
 */
const as = (token: string) => ({ bridge: { secrets: { 'velta.token': token } }, width: 1200 });

/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which differs from
 * the local one around midnight. Months count from 0, so month 2 is written "03".
 */
const today = (): string => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The path is compared whole, so "/admin/orders" does not take in requests for a single order
 * below it.
 */
const asked = async (path: string): Promise<LogEntry[]> =>
  (await log(url)).requests.filter((r) => r.path === `/api/v1${path}`);

/** The query of the last staff list request, once `count` of them arrived. */
async function lastList(count: number): Promise<Record<string, string>> {
  // An undefined result keeps `until` asking. `count` is the total so far, not the number of new
  // requests, so each call in a test names a higher total than the one before.
  const got = await until(async () => {
    const all = await asked('/admin/orders');
    return all.length >= count ? all : undefined;
  }, `${count} staff list requests`);
  return got.at(-1)!.query;
}

/**
 * Ends only when the page is idle, so a test that expects no request can count right after it.
 */
const toOrders = async (page: Page) => {
  await page.getByTestId('side-Orders').click();
  await idle(page);
};

test('chips, search and paging send the queries of the list', async (t) => {
  const page = await openApp(t, browser(), as('t-owner'));
  await toOrders(page);
  await page.getByText('№ 1050').waitFor();
  const first = await lastList(1);
  // Comparing the entries also fixes the order of the parameters; the object comparisons further
  // down ignore it.
  assert.deepEqual(Object.entries(first), [
    ['q', ''],
    ['st', ''],
    ['firm', ''],
    ['p', '0'],
  ]);
  await checkA11y(page, 'the staff list');

  await page.getByRole('radio', { name: 'Зависли' }).click();
  assert.deepEqual(await lastList(2), { q: '', st: 'stale', firm: '', p: '0' });
  await page.getByText('№ 1048').waitFor();
  // Two requests follow: number 3 drops the filter and number 4 asks page 1. Waiting for four in
  // all makes sure the query checked is that of the second click.
  await page.getByRole('radio', { name: 'Все', exact: true }).click();
  await page.getByTestId('staff-next').click();
  assert.deepEqual(await lastList(4), { q: '', st: '', firm: '', p: '1' });
  await page.getByText('№ 1042').waitFor();

  const search = page.getByLabel('Номер заявки или цифры телефона');
  // The spaces are trimmed, "  555 " going out as "555", and the search returns from page 1 to
  // page 0.
  await search.fill('  555 ');
  await search.press('Enter');
  assert.deepEqual(await lastList(5), { q: '555', st: '', firm: '', p: '0' });
  await page.getByText('№ 1050').waitFor();
  await page.getByRole('button', { name: 'Найти' }).click();
  await idle(page);
  assert.equal((await asked('/admin/orders')).length, 5, 'the same search on page 0 asks nothing');
  assert.match(await page.getByTestId('staff-total').innerText(), /^Найдено: 1\./);
});

test('a double click on "Дальше" asks the next page once and shows it', async (t) => {
  const page = await openApp(t, browser(), as('t-owner'));
  await toOrders(page);
  await page.getByText('№ 1050').waitFor();
  await idle(page);
  // Opening the list has already asked for page 0; only the requests after this count belong to
  // the double click.
  const before = (await asked('/admin/orders')).length;
  // The page answers slowly, so the second click lands while it is asked.
  await setFault(url, { path: '/api/v1/admin/orders', fault: 'slow', ms: 1500, times: 1 });
  await page.getByTestId('staff-next').dblclick();
  await page.getByText('№ 1042').waitFor({ timeout: 20000 });
  await idle(page);
  const pages = (await asked('/admin/orders')).slice(before).map((r) => r.query.p);
  // Had both clicks counted, a second entry would stand here, "1" again or "2".
  assert.deepEqual(pages, ['1']);
  assert.equal(await page.getByText('№ 1021').count(), 0, 'page 2 is not shown');
  assert.equal(await page.getByTestId('staff-newer').count(), 1);
});

test('the CSV is named by the day and holds what the applied search found', async (t) => {
  const page = await openApp(t, browser(), as('t-operator'));
  await toOrders(page);
  const search = page.getByLabel('Номер заявки или цифры телефона');
  await search.fill('1048');
  await page.getByRole('button', { name: 'Найти' }).click();
  await until(async () => (await page.getByText('№ 1050').count()) === 0, 'the search to apply');
  // Typed but not submitted: the box now says 1030 while the list still shows the search for 1048.
  // The file must follow the applied search, not the box.
  await search.fill('1030');
  // The wait for the download starts together with the click, so a quick download cannot be
  // missed.
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('staff-csv').click()]);
  assert.equal(file.suggestedFilename(), `zayavki-${today()}.csv`);
  const lines = (await readFile(await file.path(), 'utf8')).trim().split(/\r?\n/);
  // Two lines, with order 1048 on the second: the search left a single order in the file.
  assert.equal(lines.length, 2);
  assert.match(lines[1]!, /^1048,/);
  // The query has no `p`: the file is asked for the whole search, not for the page on show.
  assert.deepEqual((await asked('/work/orders.csv')).at(-1)?.query, { q: '1048', st: '', firm: '' });
});

test('a sidebar entry opens its page, and "orders" the list of all orders', async (t) => {
  const page = await openApp(t, browser(), as('t-owner'));
  const block = page.getByTestId('side-admin');
  await block.getByText('АДМИН-ПАНЕЛЬ').waitFor();
  await checkA11y(page, 'the sidebar with the staff menu');
  // The entry opens no tab; the shell is asked to open the site's page, and the fake shell's
  // record of it is what the test reads.
  await block.getByRole('link', { name: 'Пользователи' }).click();
  await until(
    async () => (await deskOf(page)).site.some((s) => s.path.endsWith('/admin/users')),
    'the users page to open in the shell',
  );
  // By keyboard: the entry takes Enter.
  await block.getByRole('link', { name: 'Все заявки' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('staff-all').waitFor();
  assert.deepEqual(await selectedTabs(page), ['Заявки']);
  assert.equal(await page.getByRole('radio', { name: 'Все заявки', checked: true }).count(), 1);
});

test('a viewer gets the menu, and the Orders tab shows only the own list', async (t) => {
  const page = await openApp(t, browser(), as('t-viewer'));
  const block = page.getByTestId('side-admin');
  await block.getByRole('link', { name: 'Статистика' }).waitFor();
  await block.getByRole('link', { name: 'Все заявки' }).click();
  await page.getByText(/Заявок пока нет/).waitFor();
  // Nothing may still be on its way when the absence of a staff request is checked below.
  await idle(page);
  assert.deepEqual(await selectedTabs(page), ['Заявки']);
  assert.equal(await page.getByTestId('staff-seg').count(), 0);
  assert.equal((await asked('/admin/orders')).length, 0);
  await checkA11y(page, "the viewer's Orders tab");
});

test('a broker sends no /admin/menu and sees no staff block', async (t) => {
  const page = await openApp(t, browser(), as('t-broker'));
  await toOrders(page);
  assert.equal(await page.getByTestId('side-admin').count(), 0);
  assert.equal((await asked('/admin/menu')).length, 0);
  // Guards the two zeros above: they would also hold if the app had never signed in or asked
  // anything.
  assert.ok((await asked('/me')).length > 0, 'the user record was asked');
});
