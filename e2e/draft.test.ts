// The ГТД draft in the desktop build, reached from the Calc tab's note on a kept draft.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { fileBrowser, idle, log, openApp, setFault, signedIn, until, URL_OF_SERVICE as url } from './harness';

const browser = fileBrowser();

// The older, unsealed form of the kept draft, as an earlier version stored it.
const KEPT = {
  fields: {
    items: '1,12',
    regime: '40',
    a1: '0902100000',
    b1: 'Чай зелёный',
    p1: '1000',
    a12: '8471300000',
    b12: 'Ноутбуки',
    p12: '500',
  },
  day: '2025-01-02',
};
const dmyToday = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
};

/** The draft opened from the Calc tab's note of the kept draft. */
async function openDraft(t: TestContext, prefs: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    prefs: { 'velta.draft': KEPT, ...prefs },
    control: { app: { stage2: true } },
  });
  await page.getByTestId('tab-Calc').click();
  await page.getByTestId('draft-open').click();
  await page.getByTestId('draft-head').waitFor({ timeout: 15000 });
  await idle(page);
  return page;
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('velta.draft'));

test('an objection to item 12 stays with item 12 and its editor; a clean save closes it and rewrites the device copy', async (t) => {
  const page = await openDraft(t);
  const first = await stored(page);
  await page.getByTestId('item-12').click();
  await page.getByTestId('graph-a12').fill('84713');
  await page.getByTestId('graph-save').click();
  await page.getByTestId('graph-a12-error').waitFor();
  assert.match(await page.getByTestId('item-sheet-12').innerText(), /Код ТН ВЭД — 10 цифр/);
  assert.doesNotMatch(await page.getByTestId('item-sheet-1').innerText(), /Код ТН ВЭД — 10 цифр/);
  const second = await until(
    async () => ((await stored(page)) !== first ? stored(page) : undefined),
    'a new device copy',
  );
  await page.getByTestId('graph-a12').fill('8471300000');
  await page.getByTestId('graph-save').click();
  await page.getByTestId('graph-save').waitFor({ state: 'detached' });
  await until(async () => (await stored(page)) !== second, 'the device copy rewritten again');
  // The fake shell keeps the sealing key in the page, so the note is read again by going back, not by a reload.
  await page.getByTestId('header-back').click();
  await until(
    async () => (await page.getByTestId('draft-note').innerText()).includes(dmyToday()),
    "today's date on the note",
  );
});

test('adding goods opens the new item; dropping it removes it', async (t) => {
  const page = await openDraft(t);
  await page.getByTestId('item-add').click();
  await page.getByTestId('graph-a13').waitFor();
  await page.getByTestId('item-drop').click();
  await page.getByTestId('graph-save').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('item-sheet-13').count(), 0);
  assert.equal(await page.getByTestId('item-sheet-12').count(), 1);
});

test('the PDF downloads under the draft day', async (t) => {
  const page = await openDraft(t);
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('draft-pdf').click()]);
  assert.equal(file.suggestedFilename(), 'chernovik-GTD-14.03.2025.pdf');
});

test('a failed save keeps the editor open with the failure at its foot and the device copy as it was', async (t) => {
  const page = await openDraft(t);
  const before = await stored(page);
  await setFault(url, { path: '/api/v1/gtd', fault: 'server', times: 1 });
  await page.getByTestId('head-2').click();
  await page.getByTestId('graph-seller').fill('Zhejiang Tea Co., Ltd');
  await page.getByTestId('graph-save').click();
  await page.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.').waitFor();
  assert.equal(await page.getByTestId('graph-save').count(), 1);
  assert.equal(await stored(page), before);
});

for (const [lang, total] of [
  ['uz', 'Jami to‘lovga'],
  ['kk', 'Итого к оплате'],
] as const) {
  test(`a ${lang} user sees the form in ${lang === 'uz' ? 'Uzbek' : 'Russian'}`, async (t) => {
    const page = await openDraft(t, { 'velta.lang': lang });
    assert.equal((await page.getByText(total).count()) > 0, true);
    const posted = (await log(url)).requests.filter((r) => r.path === '/api/v1/gtd');
    assert.equal((posted[0]?.body as { lang?: string }).lang, lang);
  });
}
