// The navigation shell in the desktop build: start, tabs, the two layouts, the error boundary.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  boomOnHome,
  checkA11y,
  deskOf,
  fileBrowser,
  frames,
  idle,
  log,
  openApp,
  script,
  selectedTabs,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
const NARROW = 600;
const WIDE = 1200;
const TABS = ['Главная', 'Рассчитать', 'Код ТН ВЭД', 'Заявки', 'Кабинет'];

/** Waits until the header and the selected tab both name `tab`. */
const shows = (page: Page, tab: string) =>
  until(
    async () => (await title(page)) === tab && (await selectedTabs(page)).join() === tab,
    `"${tab}" on show`,
  );

/** What the layout is made of: the sidebar, the bottom bar, and the logo mark in the header. */
async function layout(page: Page): Promise<{ sidebar: boolean; bar: boolean; mark: boolean }> {
  await frames(page);
  return {
    sidebar: await page.getByTestId('sidebar').isVisible(),
    bar: (await page.getByTestId('tab-Home').count()) > 0,
    mark:
      (await page.getByRole('heading').locator('xpath=..').getByRole('img', { name: 'VELTA' }).count()) > 0,
  };
}
const narrowLayout = { sidebar: false, bar: true, mark: true };
const wideLayout = { sidebar: true, bar: false, mark: false };

// Any one of these marks the user welcomed, so the welcome screen is skipped.
for (const [name, options] of [
  ['the welcome flag', {}],
  ['a stored session', { bridge: signedIn, firstRun: true }],
  ['a stored language', { prefs: { 'velta.lang': 'ru' }, firstRun: true }],
] as const) {
  test(`${name} opens the tabs at Home`, async (t) => {
    const page = await openApp(t, browser(), options);
    assert.equal(await title(page), 'Главная');
    assert.deepEqual(
      await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
      TABS,
    );
    assert.deepEqual(await selectedTabs(page), ['Главная']);
    await checkA11y(page);
  });
}

for (const width of [NARROW, WIDE]) {
  test(`tabs switch by mouse, ${width} px wide`, async (t) => {
    const page = await openApp(t, browser(), { width });
    for (const tab of [...TABS.slice(1), 'Главная']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await shows(page, tab);
    }
  });

  test(`tabs switch by keyboard, Enter and Space, ${width} px wide`, async (t) => {
    const page = await openApp(t, browser(), { width });
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Home's content comes before the tab bar in the page, so the walk starts on the Home tab.
    await page.getByRole('tab', { name: 'Главная', exact: true }).focus();
    assert.equal(await focused(), 'Главная');
    for (const [tab, key] of [
      ['Рассчитать', 'Enter'],
      ['Код ТН ВЭД', 'Space'],
      ['Заявки', 'Enter'],
    ] as const) {
      await page.keyboard.press('Tab');
      assert.equal(await focused(), tab);
      await page.keyboard.press(key);
      await shows(page, tab);
      assert.equal(await focused(), tab, 'the focus stays on the chosen tab');
    }
  });
  test(`tabs drawn ahead stay out of sight and of the keyboard's reach until chosen, ${width} px wide`, async (t) => {
    const page = await openApp(t, browser(), { width });
    const calc = page.getByTestId('calc-screen');
    await until(async () => (await calc.count()) === 1, 'the Calc tab drawn ahead');
    await idle(page);
    assert.equal(await calc.isVisible(), false);
    // Laid out while hidden, so that showing it costs no layout of the whole screen.
    assert.ok(await calc.evaluate((el) => el.getBoundingClientRect().width > 0), 'laid out ahead');
    assert.equal(
      await page.getByRole('heading', { name: 'Рассчитать' }).count(),
      0,
      'hidden from screen readers',
    );
    // A walk through the whole page by keyboard never enters a tab not on show.
    const stops = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => {
        const el = document.activeElement;
        return el?.closest('[aria-hidden="true"]') ? `hidden: ${el.outerHTML.slice(0, 80)}` : '';
      });
      if (at) stops.add(at);
    }
    assert.deepEqual([...stops], []);
    await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click();
    await shows(page, 'Рассчитать');
    assert.equal(await calc.isVisible(), true);
    assert.equal(await page.getByRole('heading', { name: 'Главная' }).count(), 0, 'Home is hidden in turn');
  });
}

for (const [width, want] of [
  [899, narrowLayout],
  [900, wideLayout],
] as const) {
  test(`${width} px wide draws the ${want.sidebar ? 'sidebar' : 'bottom tab bar'}`, async (t) => {
    const page = await openApp(t, browser(), { width });
    assert.deepEqual(await layout(page), want);
  });
}

test('resizing the window switches between the tab bar and the sidebar, keeping the tab', async (t) => {
  const page = await openApp(t, browser(), { width: NARROW });
  assert.deepEqual(await layout(page), narrowLayout);
  await page.getByRole('tab', { name: 'Заявки' }).click();
  await shows(page, 'Заявки');
  for (const [width, want] of [
    [WIDE, wideLayout],
    [NARROW, narrowLayout],
    [WIDE, wideLayout],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await until(
      async () => (await page.getByTestId('sidebar').isVisible()) === want.sidebar,
      `the layout at ${width} px`,
    );
    assert.deepEqual(await layout(page), want, `${width} px`);
    assert.deepEqual(await selectedTabs(page), ['Заявки']);
    assert.equal(await title(page), 'Заявки');
  }
});

// The catalogue's Uzbek for the texts met below.
const UZ = {
  home: 'Bosh sahifa',
  calc: 'Hisoblash',
  orders: 'Arizalar',
  failed: 'Nimadir xato ketdi. Qaytadan urinib ko‘ring.',
  retry: 'Qayta urinish',
};

test('a failing draw shows the fallback; retry draws the tabs anew at Home, still signed in', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    prefs: { 'velta.lang': 'uz' },
    scripts: [script(boomOnHome, undefined)],
  });
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  await shows(page, UZ.home);
  await page.getByRole('tab', { name: UZ.orders }).click();
  await shows(page, UZ.orders);
  // Answers still on their way would redraw the bar before the switch does.
  await idle(page);
  const calc = await page.getByRole('tab', { name: UZ.calc }).boundingBox();
  assert.ok(calc);
  await page.evaluate(() => Object.assign(globalThis, { __boom: true }));
  // A plain click at the spot: the bar may already fail while the pointer moves over it.
  await page.mouse.click(calc.x + calc.width / 2, calc.y + calc.height / 2);
  const fallback = page.getByTestId('fallback');
  await fallback.waitFor();
  assert.equal(await fallback.getByRole('alert').innerText(), UZ.failed);
  assert.equal(await page.getByRole('tab').count(), 0, 'the fallback fills the window');
  await checkA11y(page, 'the fallback');
  assert.ok(
    errors.some((e) => e.startsWith('VELTA: экран упал')),
    'the failure is logged',
  );

  await page.evaluate(() => Object.assign(globalThis, { __boom: false }));
  await fallback.getByRole('link', { name: UZ.retry }).click();
  await shows(page, UZ.home);
  assert.equal(await fallback.count(), 0);

  // Still signed in: the token is kept, nothing signed out, and the next "/app" carries it.
  assert.equal((await deskOf(page)).secrets['velta.token'], 't-client');
  await page.evaluate(() => (globalThis as unknown as { __desk: { shown(): void } }).__desk.shown());
  const apps = async () => (await log(url)).requests.filter((r) => r.path === '/api/v1/app');
  await until(async () => (await apps()).length === 2, 'the shown window asking "/app"');
  assert.deepEqual(
    (await apps()).map((r) => r.auth),
    ['client', 'client'],
  );
  assert.equal((await log(url)).requests.filter((r) => r.path === '/api/v1/logout').length, 0);
});
