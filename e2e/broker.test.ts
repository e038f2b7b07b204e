// The broker's workspace in the desktop build: the queue and its takes, the firm's orders,
// the monthly report, and each segment in both themes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BridgeSeed,
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  THEMES,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * The token makes the app open as a broker. It is typed as BridgeSeed because it is handed to
 * openApp as the bridge on its own.
 */
const broker: BridgeSeed = { secrets: { 'velta.token': 't-broker' } };

/**
 * Every logged request to one path, whatever its method, so callers check the method where it
 * matters. Exact matching keeps /broker/orders apart from /broker/orders/2051.
 */
const asked = async (path: string) => (await log(url)).requests.filter((r) => r.path === `/api/v1${path}`);

/**
 * Opens the workspace from the tab bar. The segment switch appears first and the queue's data may
 * follow, so idle is needed before rows are counted or clicked.
 */
const toWork = async (page: Page) => {
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('broker-tabs').waitFor();
  await idle(page);
};

/**
 * Exact, so that a radio whose name merely contains these words is not hit. After idle the
 * segment's own request is in the log and can be read at once.
 */
const segment = async (page: Page, name: string) => {
  await page.getByRole('radio', { name, exact: true }).click();
  await idle(page);
};

// Follows one order from its row in the queue to its opened card, checking both requests on the
// way.
test('the queue counts its days in words, and a take opens the order', async (t) => {
  const page = await openApp(t, browser(), { bridge: broker });
  await toWork(page);
  await page.getByText('Брокер-Сервис · Новые заявки за 3 дня, ещё ничьи.').waitFor();
  assert.deepEqual((await asked('/broker/queue')).at(-1)?.query, { lang: 'ru' });
  // Rows 2049 and 2051 are a pair: the calculation block is drawn for the one that has it and left
  // out entirely for the other.
  assert.equal(await page.getByTestId('queue-calc-2049').count(), 0, 'a row without a calculation');
  assert.equal(await page.getByTestId('queue-calc-2051').count(), 1);

  await page.getByTestId('queue-take-2051').click();
  // until hands back the first truthy value, here the logged request itself. An empty log gives
  // undefined, so it goes on asking.
  const take = await until(async () => (await asked('/broker/orders/2051/take'))[0], 'the take');
  assert.equal(take.method, 'POST');
  assert.deepEqual(take.body, { lang: 'ru' });
  // The take and the load of the card are separate requests. The title is compared only once the
  // second one has gone out.
  await until(async () => (await asked('/broker/orders/2051')).length > 0, "the order screen's load");
  assert.notEqual(await title(page), 'Заявки');
  // The taken order is the firm's now: its card opens with the client's name.
  await page.getByTestId('bo-taker').first().waitFor();
  assert.equal(await page.getByText('Кофе в зёрнах, 2 т').filter({ visible: true }).count(), 1);
  assert.equal(await page.getByText('Заявка не у вашей фирмы').count(), 0);
});

// Walks the list row by row, opening each card and coming back, so a row that leads to a refusal
// is caught by its own number.
test('every order of the firm list opens its card', async (t) => {
  const page = await openApp(t, browser(), { bridge: broker });
  await toWork(page);
  await segment(page, 'Заявки фирмы');
  await page.getByText('клиент удалил свои данные').waitFor();
  // Rows without the button role are dropped, as they do not open. The ids are collected as plain
  // strings first, because the rows are drawn again while the loop moves between screens.
  const ids = await page
    .getByTestId(/^firm-\d+$/)
    .evaluateAll((rows) =>
      rows.filter((r) => r.getAttribute('role') === 'button').map((r) => r.dataset.testid ?? ''),
    );
  // Guards the loop: with an empty list it would check nothing and the test would still pass. The
  // ids found are the failure message.
  assert.ok(ids.length >= 4, ids.join());
  for (const id of ids) {
    const n = id.slice('firm-'.length);
    await page.getByTestId(id).click();
    await page.getByRole('heading', { name: `Заявка №${n}` }).waitFor();
    await page.getByTestId('bo-taker').filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('Заявка не у вашей фирмы').count(), 0, id);
    await page.getByTestId('header-back').click();
    // The next click needs the list back on show, so the row just visited is awaited first.
    await page.getByTestId(id).filter({ visible: true }).waitFor();
  }
});

// Order 2049 is the one the service refuses. The refusal must survive the reload it causes, and
// the rest of the queue must stay usable.
test('a take lost to another firm shows the refusal above the reloaded queue', async (t) => {
  const page = await openApp(t, browser(), { bridge: broker });
  await toWork(page);
  // Counted before the take, so that the later check can demand exactly one more request: a queue
  // that never reloads fails, and so does one that reloads twice.
  const before = (await asked('/broker/queue')).length;
  await page.getByTestId('queue-take-2049').click();
  const refusal = page.getByText('Эту заявку уже взяла другая фирма.');
  await refusal.waitFor();
  await until(async () => (await page.getByTestId('queue-2049').count()) === 0, 'the lost order to leave');
  await idle(page);
  assert.equal((await asked('/broker/queue')).length, before + 1, 'the queue was asked again');
  assert.equal(await refusal.count(), 1, 'the refusal outlives the reload');
  // Both boxes are read together after idle, when the layout no longer moves. A smaller y is
  // higher on the page.
  const [note, row] = await Promise.all([
    refusal.boundingBox(),
    page.getByTestId('queue-2051').boundingBox(),
  ]);
  assert.ok(note && row && note.y < row.y, 'the refusal stands above the rows');
  // null means the attribute is absent: the button of the remaining row is not left disabled after
  // the failed take.
  assert.equal(await page.getByTestId('queue-take-2051').getAttribute('aria-disabled'), null);
});

// An unset filter goes out as an empty string, not as a missing member: st: '' and month: '' are
// part of the expected query.
test('firm chips and report months send every member of the query', async (t) => {
  const page = await openApp(t, browser(), { bridge: broker });
  await toWork(page);

  await segment(page, 'Заявки фирмы');
  assert.deepEqual((await asked('/broker/orders')).at(-1)?.query, { lang: 'ru', st: '' });
  await page.getByText('клиент удалил свои данные').waitFor();
  await page.getByRole('radio', { name: 'Отправлена на ФЛК · 1' }).click();
  // Order 1990 does not match the chosen status, so its going shows that the filtered answer is
  // drawn. Only then are the query and the remaining row 1985 checked.
  await until(async () => (await page.getByTestId('firm-1990').count()) === 0, 'the filtered list');
  assert.deepEqual((await asked('/broker/orders')).at(-1)?.query, { lang: 'ru', st: 'flk' });
  assert.equal(await page.getByTestId('firm-1985').count(), 1);

  await segment(page, 'Отчёт');
  assert.deepEqual((await asked('/broker/report')).at(-1)?.query, { lang: 'ru', month: '' });
  await page.getByText('Оплату комиссии за этот месяц ещё не отметили.').waitFor();
  await page.getByTestId('report-month').click();
  await page.getByRole('radio', { name: '11.2026' }).click();
  await page.getByText('Комиссия за этот месяц оплачена — отмечено 05.12.2026.').waitFor();
  // The chip reads 11.2026, while the service is asked for 2026-11, year first.
  assert.deepEqual((await asked('/broker/report')).at(-1)?.query, { lang: 'ru', month: '2026-11' });
  await page.getByText('После отметки об оплате оформили ещё заявки — доплатить 120000 сум.').waitFor();

  // Back to the firm list: its filter starts afresh.
  await segment(page, 'Заявки фирмы');
  // Leaving the segment drops its filter: st was 'flk' before the report and is empty again now.
  assert.deepEqual((await asked('/broker/orders')).at(-1)?.query, { lang: 'ru', st: '' });
});

// Focus and Space only, no pointer: the controls must act as real radios. The logged query proves
// that the chip worked, and aria-checked that it says so.
test('the firm filter and the segments answer the keyboard', async (t) => {
  const page = await openApp(t, browser(), { bridge: broker });
  await toWork(page);
  await page.getByRole('radio', { name: 'Заявки фирмы', exact: true }).focus();
  await page.keyboard.press('Space');
  const chip = page.getByRole('radio', { name: 'Отправлена на ФЛК · 1' });
  await chip.focus();
  await page.keyboard.press('Space');
  await until(async () => (await asked('/broker/orders')).at(-1)?.query.st === 'flk', 'the chip by keyboard');
  assert.equal(await chip.getAttribute('aria-checked'), 'true');
});

for (const theme of THEMES) {
  test(`each segment passes the accessibility check (${theme})`, async (t) => {
    const page = await openApp(t, browser(), { bridge: broker, theme });
    await toWork(page);
    await checkA11y(page, `the queue (${theme})`);
    // Each pair is a segment and a text that shows its content has arrived; without that wait the
    // check could run on a half-drawn screen. The queue needs no entry, being the segment already
    // open.
    for (const [name, ready] of [
      ['Заявки фирмы', 'клиент удалил свои данные'],
      ['Отчёт', 'Оформленные заявки за месяц'],
      ['Мои заявки', 'Заявок пока нет'],
    ] as const) {
      await segment(page, name);
      await page.getByText(ready, { exact: false }).first().waitFor();
      await checkA11y(page, `${name} (${theme})`);
    }
  });
}
