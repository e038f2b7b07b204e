// A fault inside one screen stays inside it: the tabs and the other screens go on working.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y, fileBrowser, openApp, script, selectedTabs, signedIn, title, until } from './harness';

const browser = fileBrowser();

// The catalogue's Uzbek for the texts met below.
const UZ = { calc: 'Hisoblash', code: 'TIF TN kodi', retry: 'Qayta urinish' };

/** Makes the catalogue lookup of one text throw while `__boom` is set: only the screen drawing it fails. */
function boomOn(key: string): void {
  const get = Map.prototype.get;
  const probe = {
    get(this: Map<unknown, unknown>, k: unknown): unknown {
      if ((globalThis as unknown as { __boom?: boolean }).__boom && k === key) throw new Error('boom');
      return get.call(this, k);
    },
  };
  // eslint-disable-next-line no-extend-native -- a probe in the test page, replacing the lookup on purpose
  Map.prototype.get = probe.get;
}

test('a screen that fails shows its own fallback; the tabs still switch, and its retry draws it again', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    prefs: { 'velta.lang': 'uz' },
    scripts: [script(boomOn, 'Кто ввозит')],
  });
  await page.evaluate(() => Object.assign(globalThis, { __boom: true }));
  await page.getByRole('tab', { name: UZ.calc }).click();
  const fallback = page.getByTestId('screen-fallback');
  await fallback.waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('fallback').count(), 0, 'the app itself did not fall');
  assert.equal(await title(page), UZ.calc, 'the header stays');
  await checkA11y(page, 'the fallback inside a screen');

  await page.getByRole('tab', { name: UZ.code }).click();
  await until(async () => (await title(page)) === UZ.code, 'the Code tab on show');
  assert.deepEqual(await selectedTabs(page), [UZ.code]);

  await page.getByRole('tab', { name: UZ.calc }).click();
  await page.evaluate(() => Object.assign(globalThis, { __boom: false }));
  await fallback.getByRole('link', { name: UZ.retry }).click();
  await page.getByTestId('calc-go').waitFor({ timeout: 30000 });
  assert.equal(await fallback.count(), 0);
});
