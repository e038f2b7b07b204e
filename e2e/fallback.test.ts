// Open requests of the desktop shell that arrive while the error fallback stands.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  boomOnHome,
  type DeskRecord,
  deskOf,
  fileBrowser,
  frames,
  idle,
  openApp,
  script,
  selectedTabs,
  signedIn,
  title,
  until,
} from './harness';

const browser = fileBrowser();

// The catalogue's Uzbek for the texts met below.
const UZ = { home: 'Bosh sahifa', calc: 'Hisoblash', orders: 'Arizalar', retry: 'Qayta urinish' };

/**
 * The texts are Uzbek here, so the names passed in come from `UZ`.
 */
const shows = (page: Page, tab: string) =>
  until(
    async () => (await title(page)) === tab && (await selectedTabs(page)).join() === tab,
    `"${tab}" on show`,
  );

/**
 * Switches the page's `__boom` flag, which is what makes the screen fail while it is on.
 */
const boom = (page: Page, on: boolean) =>
  page.evaluate((value) => Object.assign(globalThis, { __boom: value }), on);

const open = (page: Page, path: string) =>
  page.evaluate((p) => (globalThis as unknown as { __desk: DeskRecord }).__desk.open(p), path);

/** The signed-in app in Uzbek with its fallback on show. */
async function failed(page: Page): Promise<void> {
  await shows(page, UZ.home);
  await idle(page);
  // The position is measured while the app is still whole. The click then goes to bare
  // coordinates, the middle of the tab: x 100 and width 80 give 140. It needs no lookup of the tab
  // after the flag is set.
  const calc = await page.getByRole('tab', { name: UZ.calc }).boundingBox();
  assert.ok(calc);
  await boom(page, true);
  await page.mouse.click(calc.x + calc.width / 2, calc.y + calc.height / 2);
  await page.getByTestId('fallback').waitFor();
}

for (const [name, paths] of [
  ['an open request', ['/broker']],
  ['the later of two open requests', ['/uz/cabinet/orders/12', '/uz/broker']],
] as const) {
  test(`${name} during the error fallback is applied once the retry has drawn the tabs anew`, async (t) => {
    const page = await openApp(t, browser(), {
      bridge: signedIn,
      prefs: { 'velta.lang': 'uz' },
      scripts: [script(boomOnHome, undefined)],
    });
    await failed(page);
    for (const path of paths) await open(page, path);
    // Both requests are recorded at once and in order, although nothing can be shown yet.
    assert.deepEqual((await deskOf(page)).opened, paths, 'acknowledged on receipt');
    await frames(page);
    // A request must not bring the app back by itself; that is left to the user's retry.
    assert.equal(await page.getByTestId('fallback').count(), 1, 'the fallback still stands');

    // The flag has to be off before the retry, or the app would fail again as it is drawn.
    await boom(page, false);
    await page.getByTestId('fallback').getByRole('link', { name: UZ.retry }).click();
    // With two requests the later one, '/uz/broker', decides the tab on show; with one it is that
    // request.
    await shows(page, UZ.orders);
    assert.deepEqual((await deskOf(page)).site, [], 'nothing went to the shell');
  });
}
