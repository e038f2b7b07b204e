// What passes between the app and the desktop shell: tray texts, open requests, window and session events.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type DeskRecord,
  deskOf,
  fileBrowser,
  frames,
  idle,
  log,
  netOf,
  openApp,
  runUntil,
  script,
  selectedTabs,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * Compared as an array, so the order of the keys counts as well as their names.
 */
const TRAY_KEYS = [
  'open',
  'autostart',
  'quit',
  'first',
  'firstOk',
  'firstQuit',
  'firstMore',
  'ended',
  'broken',
  'retry',
  'brokenMore',
];

/** Runs one of the fake shell's own events in the page. */
const shell = (page: Page, event: 'shown' | 'ended' | 'open', path = ''): Promise<void> =>
  page.evaluate(
    ([name, arg]) => {
      // This function runs in the page and cannot see the test's variables, so the event and the
      // path are passed in as one serialised pair. The path matters only for 'open'.
      const desk = (globalThis as unknown as { __desk: DeskRecord }).__desk;
      if (name === 'open') desk.open(arg);
      else desk[name]();
    },
    [event, path] as const,
  );

const shows = (page: Page, tab: string) =>
  until(
    async () => (await title(page)) === tab && (await selectedTabs(page)).join() === tab,
    `"${tab}" on show`,
  );

for (const [lang, open] of [
  [undefined, 'Открыть VELTA'],
  ['uz', 'VELTAni ochish'],
] as const) {
  test(`the shell gets the tray texts once at start, in ${lang ?? 'Russian by default'}`, async (t) => {
    // Without a language no preference is stored at all, which tests the default rather than an
    // explicit 'ru'.
    const page = await openApp(t, browser(), lang ? { prefs: { 'velta.lang': lang } } : {});
    const { texts } = await deskOf(page);
    assert.equal(texts.length, 1);
    assert.equal(texts[0]?.lang, lang ?? 'ru');
    assert.deepEqual(Object.keys(texts[0]?.texts ?? {}), TRAY_KEYS);
    assert.equal(texts[0]?.texts.open, open);
  });
}

test.todo('the tray texts are sent again on a language change (no control changes the language yet)');

// Each request starts on the Calc tab, so a navigation shows as a change of tab.
for (const [path, site, tab, theme] of [
  ['/faq', ['/faq'], 'Рассчитать', 'light'],
  ['/faq', ['/faq'], 'Рассчитать', 'dark'],
  ['/uz/help', ['/uz/help'], 'Рассчитать', 'light'],
  ['/uz', [], 'Рассчитать', 'light'],
  ['/broker', [], 'Заявки', 'light'],
  ['/uz/admin/orders', [], 'Заявки', 'light'],
  ['//evil.test', [], 'Рассчитать', 'light'],
  ['javascript:alert(1)', [], 'Рассчитать', 'light'],
  ['/a\\b', [], 'Рассчитать', 'light'],
  ['/faq\nx', [], 'Рассчитать', 'light'],
] as const) {
  // The title follows from the expected values: '/faq' has a shell page, so it goes to the shell;
  // '/broker' has none but ends on the Orders tab; '/uz' has none and stays on Calc, so it is
  // dropped.
  const outcome = site.length ? 'goes to the shell' : tab === 'Заявки' ? 'opens Orders' : 'is dropped';
  // JSON.stringify keeps the title on one line and makes the odd characters visible, such as the
  // line break in '/faq\nx'.
  test(`an open request for ${JSON.stringify(path)} ${outcome}${theme === 'dark' ? ', in the dark theme' : ''}`, async (t) => {
    const page = await openApp(t, browser(), theme === 'dark' ? { prefs: { 'velta.theme': 'dark' } } : {});
    await page.getByRole('tab', { name: 'Рассчитать' }).click();
    await shows(page, 'Рассчитать');

    await shell(page, 'open', path);
    // Read once, without polling, and for dropped paths too: the acknowledgement says only that
    // the request arrived, not that it was followed.
    assert.deepEqual((await deskOf(page)).opened, [path], 'acknowledged on receipt');
    // For a dropped path the right tab is already on show, so the next check would pass before the
    // app had any chance to react. The frames give it that chance.
    await frames(page);
    await shows(page, tab);
    // The number of pages is awaited first; the comparison after it then checks each path,
    // language prefix included, together with the theme passed along.
    await until(async () => (await deskOf(page)).site.length === site.length, 'the shell pages');
    assert.deepEqual(
      (await deskOf(page)).site,
      site.map((p) => ({ path: p, theme })),
    );
    // A later request still goes through, so the one before was taken and done with.
    await shell(page, 'open', '/help');
    await until(
      async () => (await deskOf(page)).site.some((s) => s.path === '/help'),
      'the next request to reach the shell',
    );
    // A page handed to the shell must not move the app, so the tab is still the one the first
    // request led to.
    assert.equal(await title(page), tab);
  });
}

/** An init script: the shell delivers `paths` as soon as the app listens, long before it draws. */
function earlyOpen(paths: string[]): void {
  const desk = (
    globalThis as unknown as { veltaDesktop: { desk: { onOpen(fn: (path: string) => void): () => void } } }
  ).veltaDesktop.desk;
  // The original method is taken and bound before it is replaced below; looked up later, it would
  // be the replacement calling itself.
  const listen = desk.onOpen.bind(desk);
  const early = {
    onOpen(fn: (path: string) => void): () => void {
      const off = listen(fn);
      // Recorded before any path is delivered, so the test can prove that no tab had been drawn
      // when the requests came.
      Object.assign(globalThis, { __drawnAtOpen: document.querySelector('[role="tab"]') !== null });
      // Delivered inside the subscription call itself, before the app has even received its
      // function for unsubscribing.
      paths.forEach((p) => fn(p));
      return off;
    },
  };
  desk.onOpen = early.onOpen;
}

// Only the last request counts. '/faq' followed by the orders page opens Orders and the shell gets
// no page; '/broker' followed by '/faq' leaves the app on Home and the shell gets '/faq'.
for (const [paths, tab, site] of [
  [['/broker'], 'Заявки', []],
  [['/faq', '/uz/admin/orders'], 'Заявки', []],
  [['/broker', '/faq'], 'Главная', ['/faq']],
] as const) {
  test(`open requests ${paths.join(' then ')} sent before the app is drawn: the last applies once it is`, async (t) => {
    const page = await openApp(t, browser(), { scripts: [script(earlyOpen, [...paths])] });
    assert.equal(
      await page.evaluate(() => (globalThis as unknown as { __drawnAtOpen: boolean }).__drawnAtOpen),
      false,
    );
    await shows(page, tab);
    await until(async () => (await deskOf(page)).site.length === site.length, 'the shell pages');
    const desk = await deskOf(page);
    // Both requests are acknowledged, even the one that a later request replaced.
    assert.deepEqual(desk.opened, paths);
    assert.deepEqual(
      desk.site.map((s) => s.path),
      site,
    );
  });
}

test('the session-ended event signs out locally and "/me" stops', async (t) => {
  // Without a user record "/me" is asked every 20 s, so its end shows.
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    clock: true,
    control: { faults: [{ path: '/api/v1/me', fault: 'server' }] },
  });
  const asked = async () => (await netOf(page, '/api/v1/me')).length;
  // The limit of 21000 ms is just above the 20 s interval, enough for the second request.
  await runUntil(page, async () => (await asked()) === 2, 'the second "/me"', 21000);

  await shell(page, 'ended');
  await until(async () => !('velta.token' in (await deskOf(page)).secrets), 'the token to leave the shell');
  // The held token changed, so "/app" is asked again; its answer lands before time jumps.
  await until(async () => (await netOf(page, '/api/v1/app')).length === 2, 'the second "/app"');
  await idle(page);
  // A minute covers three intervals, so polling that had not stopped would push the count above 2.
  await page.clock.runFor(60000);
  assert.equal(await asked(), 2);
  const requests = (await log(url)).requests;
  assert.equal(requests.filter((r) => r.path === '/api/v1/me').length, 2);
  assert.equal(requests.filter((r) => r.path === '/api/v1/logout').length, 0, 'a local sign-out only');
  // The first request carried the client's token and the second none, which shows that the app
  // itself had let go of the token.
  assert.deepEqual(
    requests.filter((r) => r.path === '/api/v1/app').map((r) => r.auth),
    ['client', ''],
  );
});

test('a window-shown event asks "/app" again', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  const apps = async () => (await log(url)).requests.filter((r) => r.path === '/api/v1/app');
  // The request made at start has to be counted before the first event, or it could be taken for
  // the answer to that event.
  await until(async () => (await apps()).length === 1, 'the first "/app"');
  // The events are sent one at a time, each waiting for its request, so that each is seen to cause
  // one of its own.
  for (const n of [2, 3]) {
    await shell(page, 'shown');
    await until(async () => (await apps()).length === n, `"/app" number ${n}`);
  }
  assert.deepEqual(
    (await apps()).map((r) => r.auth),
    ['client', 'client', 'client'],
  );
});
