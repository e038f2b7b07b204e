// The ГТД draft in the desktop build, reached from the Calc tab's note on a kept draft.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BridgeSeed,
  calculateImport,
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  script,
  setFault,
  signedIn,
  smsSignIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * Called inside `openKept`, so the browser is asked for when a test runs, not when the file loads.
 */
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
/**
 * Day, month and year in local time, padded to two digits: 5 March 2025 gives "05.03.2025".
 * `getMonth` counts from 0, hence the added 1.
 */
const dmyToday = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
};

/**
 * An init script, run after the seeded preferences: what the app stored before a reload of the
 * page comes back over the seed, as a browser keeps its storage.
 */
function storageOutlivesReload(key: string): void {
  // On the first load of a tab sessionStorage is empty, `kept` is null and the seed stands. After
  // a reload the same tab still has the saved pairs, and they overwrite the seed.
  const kept = sessionStorage.getItem(key);
  if (kept)
    for (const [name, value] of JSON.parse(kept) as [string, string][]) localStorage.setItem(name, value);
  // `pagehide` comes as the page is left, so the copy holds the last writes made before the
  // reload.
  addEventListener('pagehide', () => {
    const all: [string, string][] = [];
    // Walks localStorage by index and saves name and value pairs, the shape the restoring loop
    // reads.
    for (let at = 0; at < localStorage.length; at += 1) {
      const name = localStorage.key(at);
      if (name !== null) all.push([name, localStorage.getItem(name) ?? '']);
    }
    sessionStorage.setItem(key, JSON.stringify(all));
  });
}

/** The app with the older-form draft kept and the second stage on, on the Calc tab. */
async function openKept(
  t: TestContext,
  prefs: Record<string, unknown> = {},
  bridge: BridgeSeed = signedIn,
): Promise<Page> {
  // `prefs` is spread after the kept draft, so a test can add a preference or replace the draft
  // itself. The script gets its key as an argument because it runs in the page, where the names of
  // this module don't exist.
  const page = await openApp(t, browser(), {
    bridge,
    prefs: { 'velta.draft': KEPT, ...prefs },
    control: { app: { stage2: true } },
    scripts: [script(storageOutlivesReload, '__local.kept')],
  });
  await page.getByTestId('tab-Calc').click();
  return page;
}

/** The draft opened from the Calc tab's note of the kept draft. */
async function openDraft(
  t: TestContext,
  prefs: Record<string, unknown> = {},
  bridge: BridgeSeed = signedIn,
): Promise<Page> {
  const page = await openKept(t, prefs, bridge);
  await page.getByTestId('draft-open').click();
  // The draft is asked from the service before its head is drawn, hence the longer timeout.
  await page.getByTestId('draft-head').waitFor({ timeout: 15000 });
  await idle(page);
  return page;
}

/**
 * Waits until `n` modals are drawn and the top one has finished opening: a modal is a dialog only
 * from then on, and one closing leaves the page only once its slide has ended.
 */
const modals = (page: Page, n: number) =>
  until(
    () =>
      page.evaluate((count) => {
        const all = document.querySelectorAll('[aria-modal="true"]');
        // For n = 2 there must be two modal elements, the last of them with the role "dialog". For
        // n = 0 there is no last element to look at, so an empty page is enough.
        return all.length === count && (count === 0 || all[count - 1]?.getAttribute('role') === 'dialog');
      }, n),
    `${n} modals open`,
    15000,
  );

/**
 * Gives the raw stored text, or null when there is none. The tests compare it as a string, so any
 * rewrite that changes the text shows, whatever its form.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('velta.draft'));

test('an objection to item 12 stays with item 12 and its editor; a clean save closes it and rewrites the device copy', async (t) => {
  const page = await openDraft(t);
  // Taken once the draft is open, so that later differences come from the saves and not from
  // opening it.
  const first = await stored(page);
  await page.getByTestId('item-12').click();
  // Five digits where the message asks for ten, so the service objects. Item 12 is the second of
  // "1,12": a mix-up of item number and position, or a match on the leading "1", would put the
  // message elsewhere.
  await page.getByTestId('graph-a12').fill('84713');
  await page.getByTestId('graph-save').click();
  await page.getByTestId('graph-a12-error').waitFor();
  assert.match(await page.getByTestId('item-sheet-12').innerText(), /Код ТН ВЭД — 10 цифр/);
  assert.doesNotMatch(await page.getByTestId('item-sheet-1').innerText(), /Код ТН ВЭД — 10 цифр/);
  // `until` hands back the first truthy value, here the new text itself. The save that met an
  // objection still rewrites the copy; the next save is measured against this one, not against
  // `first`.
  const second = await until(
    async () => ((await stored(page)) !== first ? stored(page) : undefined),
    'a new device copy',
  );
  await page.getByTestId('graph-a12').fill('8471300000');
  await page.getByTestId('graph-save').click();
  // The editor closes after a save without objections, so the button leaving the page is the sign
  // that it went through.
  await page.getByTestId('graph-save').waitFor({ state: 'detached' });
  await until(async () => (await stored(page)) !== second, 'the device copy rewritten again');
  // After a reload the sealed copy is read again with the key the shell kept.
  await page.reload();
  await page.getByRole('heading').first().waitFor({ timeout: 15000 });
  await page.getByTestId('tab-Calc').click();
  // The seeded draft is dated 2 January 2025. Today's date on the note can come just from the
  // rewritten copy, so seeing it proves that the copy was stored, restored and read.
  await until(
    async () => (await page.getByTestId('draft-note').innerText()).includes(dmyToday()),
    "today's date on the note",
  );
});

test('the draft and its goods picker pass the accessibility check', async (t) => {
  const page = await openDraft(t);
  await checkA11y(page, 'the draft');
  await page.getByTestId('good-pick').click();
  await modals(page, 1);
  await checkA11y(page, 'the goods picker');
  await page.getByTestId('picker-close').click();
  // The closing picker is still in the page while it slides away, and the check must see the draft
  // without it.
  await modals(page, 0);
  await checkA11y(page, 'the draft after its picker');
});

test('the box editors, the pickers over them and the unsaved-edit dialog pass the accessibility check', async (t) => {
  const page = await openDraft(t);
  await page.getByTestId('head-2').click();
  await modals(page, 1);
  await checkA11y(page, "the seller's box editor");
  await page.getByTestId('party-pick').click();
  await modals(page, 2);
  await checkA11y(page, 'the sellers picker over the box editor');
  // Choosing a seller closes the picker, which leaves the box editor as the top modal.
  await page.getByTestId('picker-row').first().click();
  await modals(page, 1);
  // Makes an edit that is not saved; closing the editor then has something to ask about.
  await page.getByTestId('graph-seller').fill('Zhejiang Tea Co., Ltd');
  await page.getByTestId('graph-close').click();
  await page.getByText('Закрыть без сохранения?').waitFor();
  await checkA11y(page, 'the unsaved-edit dialog over the box editor');
  await page.getByRole('button', { name: 'Не сохранять' }).click();
  // Refusing to save closes the question and the editor under it, so no modal may remain.
  await modals(page, 0);

  await page.getByTestId('head-1').click();
  await modals(page, 1);
  await page.getByTestId('graph-regime').click();
  await modals(page, 2);
  await checkA11y(page, "a pick field's list over the box editor");
  await page.getByTestId('picker-close').click();
  await modals(page, 1);
  // The list was closed without a choice, so nothing was edited and the editor closes without the
  // question. With a question on show the wait for 0 modals would fail.
  await page.getByTestId('graph-close').click();
  await modals(page, 0);

  await page.getByTestId('item-12').click();
  await modals(page, 1);
  await checkA11y(page, "an item's editor");
});

test('adding goods opens the new item; dropping it removes it', async (t) => {
  const page = await openDraft(t);
  await page.getByTestId('item-add').click();
  // The items are 1 and 12, and the new one is 13: numbering goes on from the highest number, not
  // from the count, which would give 3.
  await page.getByTestId('graph-a13').waitFor();
  await page.getByTestId('item-drop').click();
  await page.getByTestId('graph-save').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('item-sheet-13').count(), 0);
  // Dropping the new item must leave its neighbour alone.
  assert.equal(await page.getByTestId('item-sheet-12').count(), 1);
});

test('the PDF downloads under the draft day', async (t) => {
  const page = await openDraft(t);
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('draft-pdf').click()]);
  // The date in the name is the day of the draft as opened, not the 2 January 2025 of the seeded
  // copy.
  assert.equal(file.suggestedFilename(), 'chernovik-GTD-14.03.2025.pdf');
});

test('a failed save keeps the editor open with the failure at its foot and the device copy as it was', async (t) => {
  const page = await openDraft(t);
  const before = await stored(page);
  // Set after `openDraft`, because opening the draft posts to the same path and would meet the
  // single fault first.
  await setFault(url, { path: '/api/v1/gtd', fault: 'server', times: 1 });
  await page.getByTestId('head-2').click();
  await page.getByTestId('graph-seller').fill('Zhejiang Tea Co., Ltd');
  await page.getByTestId('graph-save').click();
  await page.getByText('Сервер не смог ответить. Попробуйте ещё раз через минуту.').waitFor();
  // The editor with the typed seller is still there to be saved again.
  assert.equal(await page.getByTestId('graph-save').count(), 1);
  // Unlike a save with objections, a failed one must not touch the device copy: the text is equal
  // to the character.
  assert.equal(await stored(page), before);
});

// The Kazakh row expects Russian text on the form, while the request still carries "kk".
for (const [lang, total] of [
  ['uz', 'Jami to‘lovga'],
  ['kk', 'Итого к оплате'],
] as const) {
  test(`a ${lang} user sees the form in ${lang === 'uz' ? 'Uzbek' : 'Russian'}`, async (t) => {
    const page = await openDraft(t, { 'velta.lang': lang });
    assert.equal((await page.getByText(total).count()) > 0, true);
    const posted = (await log(url)).requests.filter((r) => r.path === '/api/v1/gtd');
    // The first request to this path is the one that opened the draft, so the language is right
    // from the start and not after a later save.
    assert.equal((posted[0]?.body as { lang?: string }).lang, lang);
  });
}

const posts = async (path: string) =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

test('kept while signed out, the draft goes to the cabinet once the user has signed in, and only once', async (t) => {
  // An empty bridge seed means no stored token, so the user is signed out.
  const page = await openDraft(t, {}, {});
  await page.getByTestId('draft-keep').click();
  await until(async () => (await title(page)) === 'Вход', 'the sign-in screen');
  await smsSignIn(page);
  await page.getByText('Сохранено в кабинете.').waitFor();
  await until(async () => (await posts('/gtd/keep')).length > 0, 'the keeping');
  // Waiting for one request would not notice a second. The short pause gives a repeated keep time
  // to reach the log before it is read.
  await page.waitForTimeout(300);
  const kept = await posts('/gtd/keep');
  // One entry checks two things: the keep was sent once, and it was sent as the signed-in client,
  // with no earlier try while signed out.
  assert.deepEqual(
    kept.map((r) => r.auth),
    ['client'],
  );
});

/** Sends the order form on show, with a name and the consent. */
async function sendOrder(page: Page): Promise<void> {
  await page.getByTestId('order-form').waitFor();
  await page.getByTestId('order-name').fill('Азиз');
  await page.getByRole('checkbox').click();
  await page.getByTestId('order-send').click();
  await page.getByTestId('order-done').waitFor();
}

test('a draft sent to a broker leaves the device; an order on a calculation leaves the draft kept', async (t) => {
  const page = await openKept(t);
  await calculateImport(page);
  // First half: an order made from a calculation result, with the kept draft lying beside it.
  await page.getByTestId('result-order').click();
  await sendOrder(page);
  assert.equal((await posts('/orders')).length, 1);
  await page.getByTestId('order-new-calc').click();
  // The note of the kept draft is still on the Calc tab, which is the proof that the order did not
  // remove it.
  await page.getByTestId('draft-open').click();
  await page.getByTestId('draft-head').waitFor();

  await page.getByTestId('draft-broker').click();
  await sendOrder(page);
  // The same form sends to another path when it was opened from the draft; '/orders' is for
  // calculations.
  assert.equal((await posts('/gtd/send')).length, 1);
  await page.getByTestId('order-new-calc').click();
  await page.getByTestId('calc-screen').waitFor();
  await idle(page);
  // `count` reads at once, so the Calc screen must be drawn and idle first; a note not drawn yet
  // would pass for a removed one.
  assert.equal(await page.getByTestId('draft-open').count(), 0);
});
