// The kit on the desktop build: dialogs above editors, lists in the page column, the focus on opening a screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y, fileBrowser, fromCabinet, idle, openApp, signedIn } from './harness';

const browser = fileBrowser();
/**
 * Wide enough for the sidebar, whose items the last test clicks.
 */
const WIDE = 1366;

const active = (page: Page) =>
  page.evaluate(() => {
    // Elements cannot be returned from the page, so plain values are. A missing element or
    // attribute becomes an empty string, which makes a failed comparison easy to read.
    const a = document.activeElement as HTMLElement | null;
    return {
      testid: a?.getAttribute('data-testid') ?? '',
      level: a?.getAttribute('aria-level') ?? '',
      text: a?.innerText ?? '',
      inMain: !!a?.closest('[role="main"]'),
    };
  });

// Whether the element drawn at the middle of `testid` belongs to it: nothing lies over it.
const onTop = (page: Page, testid: string) =>
  page.getByTestId(testid).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls use viewport coordinates, so the middle of the box can be passed on directly. The
    // result is null outside the viewport, and contains() is also true for the element itself.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });

test('unsaved requisites ask in a dialog above the editor that takes the keyboard; both are named dialogs', async (t) => {
  const page = await openApp(t, browser(), {
    width: WIDE,
    bridge: { secrets: { 'velta.token': 't-admin' } },
  });
  await page.getByTestId('tab-Cabinet').or(page.getByTestId('side-Cabinet')).click();
  await page.getByTestId('cabinet-company').click();
  await page.getByTestId('company-edit').click();
  // Restricted to input elements because other controls of the editor, such as 'graph-close',
  // share the prefix.
  const field = page.locator('input[data-testid^="graph-"]').first();
  await field.waitFor();
  await idle(page);
  await checkA11y(page, 'the box editor');
  await field.click();
  // Changes the field, since closing asks only when something is unsaved.
  await page.keyboard.type(' и К');
  await page.getByTestId('graph-close').click();
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  assert.equal(await onTop(page, 'dialog'), true, 'the dialog is drawn above the editor');
  assert.equal((await active(page)).testid, 'dialog-cancel', 'the dialog has the keyboard');
  await checkA11y(page, 'the unsaved-changes dialog');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The close button belongs to the editor, so its presence shows that Escape closed the dialog
  // alone.
  assert.equal(await page.getByTestId('graph-close').count(), 1, 'Escape keeps editing');
  await field.click();
  // A click may put the caret anywhere in the text, so End moves it behind the last letter before
  // the next sign is typed.
  await page.keyboard.press('End');
  await page.keyboard.type('°');
  assert.match(await field.inputValue(), / и К°$/, 'typing goes on in the editor');
  await page.getByTestId('graph-close').click();
  await dialog.waitFor();
  // The focus starts on the cancel button, as checked above, so one Tab reaches the other button
  // and Enter drops the changes; the editor must then go away.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('graph-close').waitFor({ state: 'detached' });
});

test('a pick list stays in the page column on a wide window; a field clicked right after choosing keeps every key', async (t) => {
  const page = await openApp(t, browser(), { width: 1280 });
  await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click();
  await page.getByTestId('calc-origin').click();
  const row = page.getByTestId('picker-row').filter({ hasText: 'Китай' }).first();
  await row.waitFor();
  const box = await row.boundingBox();
  // A row stretched over the whole window would be about 1280 wide and start near 0, failing both
  // limits.
  assert.ok(box && box.width <= 760 && box.x > 200, `the rows stand in the column (${JSON.stringify(box)})`);
  await checkA11y(page, 'the pick list');
  await row.click();
  // Clicked straight after the choice with no wait between, because the closing list might still
  // be moving the focus.
  await page.getByTestId('calc-value').click();
  // The delay spreads the four keys over some 160 ms, so a focus change arriving late would
  // swallow some of them and the value would not be '1234'.
  await page.keyboard.type('1234', { delay: 40 });
  assert.equal(await page.getByTestId('calc-value').inputValue(), '1234');
  assert.equal((await active(page)).testid, 'calc-value');
});

test('a screen that opens gives the focus to its heading, so the next Tab is in its content', async (t) => {
  const page = await openApp(t, browser(), { width: WIDE });
  await fromCabinet(page, 'cabinet-login');
  await page.getByTestId('login-phone').waitFor();
  // The focus may move only after the screen is drawn, so it is read once the page has settled.
  await idle(page);
  assert.deepEqual(await active(page).then(({ level, text }) => ({ level, text })), {
    level: '1',
    text: 'Вход',
  });
  await page.keyboard.press('Tab');
  // Had the focus stayed outside the screen, the next Tab could have landed on a sidebar item.
  assert.equal((await active(page)).inMain, true, 'the first Tab stays in the screen, not the sidebar');
});

test('a pick list opened over the box editor is the one dialog in reach; choosing hands the editor back', async (t) => {
  const page = await openApp(t, browser(), {
    width: WIDE,
    bridge: signedIn,
    prefs: { 'velta.draft': { fields: { items: '1', regime: '40', a1: '0902100000', b1: 'Чай' } } },
    control: { app: { stage2: true } },
  });
  await page.getByTestId('side-Calc').click();
  await page.getByTestId('draft-open').click();
  await page.getByTestId('head-1').click();
  const pick = page.getByTestId('graph-regime');
  await pick.waitFor();
  await idle(page);
  await pick.click();
  // The second row, chosen by position because the test is about the focus and not about the
  // value.
  const row = page.getByTestId('picker-row').nth(1);
  await row.waitFor();
  await checkA11y(page, 'a pick list over the box editor');
  await row.click();
  // The list has to be gone before the focus is read, since until then it may still hold it.
  await page.getByTestId('picker-row').first().waitFor({ state: 'detached' });
  assert.equal((await active(page)).testid, 'graph-regime', 'the focus is back on the pick field');
  await checkA11y(page, 'the box editor after choosing');
});
