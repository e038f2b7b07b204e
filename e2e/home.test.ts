// The Home tab in the desktop build: each role's panels, the layouts, what the panels open and the feedback.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  type OpenOptions,
  setFault,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * Builds a shell seed holding a role's token: as('broker') stores 't-broker', in the same form as
 * the harness's signedIn.
 */
const as = (user: string) => ({ secrets: { 'velta.token': `t-${user}` } });

/**
 * The feedback button shows that Home is drawn; idle then waits for the page's recorded fetches to
 * settle and be painted. Without that, a late panel could shift the boxes a test measures or add
 * requests to a count it has taken.
 */
async function home(t: Parameters<typeof openApp>[0], options: OpenOptions = {}): Promise<Page> {
  const page = await openApp(t, browser(), options);
  await page.getByTestId('feedback-open').waitFor();
  await idle(page);
  return page;
}

/**
 * An element that is not visible has no box, so the assertion names the missing id instead of
 * failing later on null.
 */
const box = async (page: Page, id: string) => {
  const got = await page.getByTestId(id).boundingBox();
  assert.ok(got, `${id} is drawn`);
  return got;
};

test('narrow: one column, the order panel first; it opens the order card', async (t) => {
  const page = await home(t, { bridge: signedIn, width: 600 });
  await page.getByTestId('home-order').waitFor();
  // count() answers at once without waiting, so a zero means something only after the wait for the
  // order panel above.
  assert.equal(await page.getByTestId('home-columns').count(), 0);
  const [order, main] = [await box(page, 'home-order'), await box(page, 'home-import')];
  assert.ok(order.y < main.y, 'the panel stands above the main block');
  await checkA11y(page, 'Home with an order');
  await page.getByTestId('home-order').click();
  // The click returns before the card is drawn; until also swallows errors thrown while the
  // heading is changing and tries again.
  await until(async () => (await title(page)) === 'Заявка', 'the order card');
  await until(async () => (await page.getByTestId('order-n').innerText()).includes('1042'), 'order 1042');
});

test('a newer version: its note stands first on a narrow Home, and not on a wide one', async (t) => {
  const newer = { app: { windows: '9.9.9' } };
  const page = await home(t, { bridge: signedIn, width: 600, control: newer });
  await page.getByTestId('update-get').waitFor();
  const [note, order] = [await box(page, 'update-get'), await box(page, 'home-order')];
  assert.ok(note.y < order.y, 'the note stands above the panels');
  const wide = await home(t, { bridge: signedIn, width: 1366, control: newer });
  await wide.getByTestId('home-columns').waitFor();
  // Searches inside Home only, so a note drawn elsewhere on the wide page does not count.
  assert.equal(await wide.getByTestId('home').getByTestId('update-get').count(), 0);
});

test('wide: two columns with a panel, one column of the usual width without', async (t) => {
  const page = await home(t, { bridge: signedIn, width: 1366 });
  await page.getByTestId('home-columns').waitFor();
  const [order, main] = [await box(page, 'home-order'), await box(page, 'home-import')];
  // Compares with the panel's right edge, x plus width, so overlapping columns fail as well.
  assert.ok(main.x > order.x + order.width, 'the main block stands right of the panels');
  assert.ok(Math.abs(main.y - order.y) < 40, 'the columns start at the top');
  await checkA11y(page, 'Home in two columns');

  // No bridge seed means no stored token, and the fresh context carries nothing over from the
  // signed-in page.
  const bare = await home(t, { width: 1366 });
  await bare.getByTestId('home-headline').waitFor();
  assert.equal(await bare.getByTestId('home-columns').count(), 0);
  const wide = await box(bare, 'home-import');
  assert.ok(wide.width <= 760, `one column of the sheet width, ${wide.width}`);
});

test('a numberless kept draft opens the draft and wins over the cabinet one', async (t) => {
  const page = await home(t, {
    bridge: signedIn,
    prefs: { 'velta.draft': { fields: { items: '1', regime: '40', b1: 'Чай зелёный' }, day: '2026-12-30' } },
    control: { app: { stage2: true } },
  });
  const card = page.getByTestId('home-draft');
  await card.getByText('Черновик ГТД').waitFor();
  // Waiting for the local draft's text first keeps this zero from passing on a card that is still
  // empty.
  assert.equal(await card.getByText('Кофе из Бразилии').count(), 0);
  await card.click();
  await until(async () => (await title(page)) === 'Черновик ГТД', 'the draft');
  // Nothing is asked of the cabinet's drafts by number.
  const asked = (await log(url)).requests.filter((r) => /\/gtd\/\d+/.test(r.path));
  assert.deepEqual(asked, []);
});

test("a broker's take opens the broker order; a lost take shows its refusal above the reloaded Home", async (t) => {
  const page = await home(t, { bridge: as('broker'), width: 1366 });
  await page.getByTestId('home-take-2049').waitFor();
  // Taken before the click as a baseline: the reload is proved by the count growing past it,
  // whatever number the first load made.
  const before = (await log(url)).requests.filter((r) => r.path === '/api/v1/home').length;
  await page.getByTestId('home-take-2049').click();
  await page.getByText('Эту заявку уже взяла другая фирма.').waitFor();
  await until(
    async () => (await log(url)).requests.filter((r) => r.path === '/api/v1/home').length > before,
    'the reload',
  );
  // The log shows that the request arrived, not that its answer was drawn, so the positions are
  // read only after this.
  await idle(page);
  await page.getByTestId('home-take-2051').waitFor();
  const [note, queue] = [
    await page.getByText('Эту заявку уже взяла другая фирма.').boundingBox(),
    await box(page, 'home-queue'),
  ];
  // The note may have no box, which has to fail here rather than throw on note.y.
  assert.ok(note && note.y < queue.y, 'the refusal stands above the panels');
  assert.equal(await page.getByTestId('home-take-2049').count(), 0);

  await page.getByTestId('home-take-2051').click();
  await until(async () => (await title(page)) === 'Заявка №2051', 'the broker order');
});

test("an operator's tiles open the staff list with their filter", async (t) => {
  const page = await home(t, { bridge: as('operator'), width: 1366 });
  await page.getByTestId('home-summary').waitFor();
  await page.getByTestId('home-staff-2051').waitFor();
  await page.getByTestId('home-num-stale').click();
  await until(async () => (await title(page)) === 'Заявки', 'the Orders tab');
  // The tab can be on show before its request is sent, hence the polling. The query is searched as
  // JSON text, so 'stale' counts under whichever parameter carries it.
  await until(
    () =>
      log(url).then((l) =>
        l.requests.some(
          (r) => r.path.startsWith('/api/v1/admin') && JSON.stringify(r.query).includes('stale'),
        ),
      ),
    'the staff list asked with the filter',
  );
});

test('a viewer sees the figures and opens nothing with them', async (t) => {
  const page = await home(t, { bridge: as('viewer') });
  await page.getByTestId('home-summary').waitFor();
  // The figure must not be offered as a button; the summary is already drawn, so the zero is not
  // just an early look.
  assert.equal(await page.getByRole('button', { name: 'Сбоев сегодня: 2' }).count(), 0);
  assert.equal(await page.getByText('Админ-панель').count(), 1);
});

test('feedback goes as typed', async (t) => {
  const page = await home(t, { bridge: signedIn });
  await page.getByTestId('feedback-open').click();
  // Leading, trailing and doubled spaces are there to show that the text is neither trimmed nor
  // collapsed on its way.
  await page.getByTestId('feedback-text').fill('  Удобно, но  медленно  ');
  await page.getByTestId('feedback-send').click();
  await page.getByTestId('feedback-sent').waitFor();
  const sent = (await log(url)).requests.filter((r) => r.path === '/api/v1/feedback');
  // Comparing the whole list of bodies also proves that the form was sent exactly once.
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ text: '  Удобно, но  медленно  ', lang: 'ru' }],
  );
  await checkA11y(page, 'the feedback form');
  await page.getByTestId('feedback-close').click();
  await page.getByTestId('feedback-text').waitFor({ state: 'detached' });
});

test('a sign-out during a slow /home leaves no panel of the earlier user', async (t) => {
  const page = await home(t, { bridge: as('broker') });
  await page.getByTestId('home-queue').waitFor();
  await until(
    () => log(url).then((l) => l.requests.some((r) => r.path === '/api/v1/news')),
    'the first load',
  );
  // The next /home is slow; the shell ends the sign-in while it runs.
  await setFault(url, { path: '/api/v1/home', fault: 'slow', ms: 3000, times: 1 });
  // Leaving Home and coming back makes the app ask /home again, and that request meets the
  // one-time fault.
  await page.getByTestId('tab-Calc').or(page.getByTestId('side-Calc')).click();
  await page.getByTestId('tab-Home').or(page.getByTestId('side-Home')).click();
  // Two entries are the first load and the slow one; ending the sign-in earlier would not test an
  // answer still under way.
  await until(
    () => log(url).then((l) => l.requests.filter((r) => r.path === '/api/v1/home').length >= 2),
    'the slow load',
  );
  // Runs the callbacks the app registered through onEnded, as the shell does when the sign-in
  // ends.
  await page.evaluate(() => (globalThis as unknown as { __desk: { ended(): void } }).__desk.ended());
  await page.getByTestId('home-headline').waitFor();
  assert.equal(await page.getByTestId('home-queue').count(), 0);
  // Past the slow answer: it never lands.
  await page.waitForTimeout(3500);
  // The 3500 ms pause outlasts the 3000 ms delay. idle then covers a fetch still open and two more
  // frames, so a late panel would be there to count; an aborted fetch counts as settled too.
  await idle(page);
  assert.equal(await page.getByTestId('home-queue').count(), 0);
});
