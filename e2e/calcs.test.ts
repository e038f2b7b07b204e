// Saved calculations: opening as saved and for today, drafts and a repeated delivery, captions,
// deletion, the spreadsheet, and what is refused.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  fromCabinet,
  fileBrowser,
  frames,
  idle,
  log,
  openApp,
  setFault,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();

const today = (): string => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Entry 31 stands for the loaded list: it is never deleted in these tests, so `back` can wait for
 * it as well.
 */
async function goCalcs(page: Page): Promise<void> {
  await fromCabinet(page, 'cabinet-calcs');
  await page.getByTestId('calc-31').waitFor({ timeout: 20000 });
  await idle(page);
}

/** Back to the list by the header's button, leaving a draft without keeping it when asked. */
async function back(page: Page): Promise<void> {
  // More than one header may be in the document when screens lie on top of each other; the last
  // one is taken.
  await page.getByTestId('header-back').last().click();
  const list = page.getByTestId('calc-31');
  // Leaving a draft may bring up the question or go straight to the list. `first` is needed
  // because both can match at once, and a wait on two elements is an error.
  await list.or(page.getByTestId('dialog')).first().waitFor({ timeout: 20000 });
  // `count` does not wait, and need not: the line above has already waited for one of the two
  // outcomes.
  if (await page.getByTestId('dialog').count()) await page.getByTestId('dialog-ok').click();
  await list.waitFor({ timeout: 20000 });
}

/**
 * Reads a key from a body of unknown shape. `Object(undefined)` is an empty object, so a missing
 * body gives undefined and not an exception, and calls can be nested to reach inner keys.
 */
const member = (body: unknown, key: string): unknown => Reflect.get(Object(body), key);
/**
 * Matches method and whole path, in the order of the log, so `at(-1)` on the result is the latest
 * such request.
 */
const requests = async (method: string, path: string) =>
  (await log(url)).requests.filter((r) => r.method === method && r.path === path);

test('"Открыть" sends the day it was made and opens a saved result; for today it goes without it', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCalcs(page);
  // The two titles show both cases: 31 has no caption and is titled by its code, while 32 is
  // titled by its caption.
  assert.equal(await page.getByTestId('calc-31-title').innerText(), '6109 10 000 0');
  assert.equal(await page.getByTestId('calc-32-title').innerText(), 'Хлопок в Турцию');
  // `\s` also matches a no-break space, so the check holds whichever space parts the thousands.
  assert.match(await page.getByTestId('calc-35-total').innerText(), /^1\s234\s567,50 сум$/);
  await page.getByTestId('calc-31-open').click();
  await page.getByTestId('result-code').waitFor({ timeout: 20000 });
  assert.equal(await title(page), 'Расчёт');
  await page.getByTestId('saved-note').waitFor();
  const saved = await requests('POST', '/api/v1/import');
  assert.deepEqual(saved.at(-1)?.body, {
    code: '6109100000',
    origin: '156',
    value: '1000',
    currency: 'USD',
    on: '2026-12-20',
    lang: 'ru',
  });

  await back(page);
  await page.getByTestId('calc-31-today').click();
  await page.getByTestId('result-code').waitFor({ timeout: 20000 });
  // Read after the result is drawn, because `count` would also give zero on a screen that is still
  // empty.
  assert.equal(await page.getByTestId('saved-note').count(), 0, 'a recalculation is not the saved one');
  const fresh = await requests('POST', '/api/v1/import');
  // The comparison is strict about keys: a leftover `on` would fail it, even though all the other
  // values are the same as above.
  assert.deepEqual(fresh.at(-1)?.body, {
    code: '6109100000',
    origin: '156',
    value: '1000',
    currency: 'USD',
    lang: 'ru',
  });
});

test('a caption goes as typed; a delete goes after the confirm, without a body', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCalcs(page);
  await page.getByTestId('calc-31-caption').click();
  const input = page.getByPlaceholder('Подпись своими словами');
  // The outer spaces are there on purpose. The request must carry them untouched, while the row is
  // expected to read Моя without them.
  await input.fill('  Моя  ');
  await page.getByRole('button', { name: 'Сохранить подпись' }).click();
  await until(
    async () => (await page.getByPlaceholder('Подпись своими словами').count()) === 0,
    'the editor to close',
  );
  assert.deepEqual(
    (await requests('POST', '/api/v1/calcs/31/rename')).map((r) => r.body),
    [{ name: '  Моя  ', lang: 'ru' }],
  );
  await until(
    async () => (await page.getByTestId('calc-31-title').innerText()) === 'Моя',
    'the caption shown',
  );

  await page.getByTestId('calc-33-delete').click();
  await page.getByTestId('dialog').waitFor();
  await page.getByTestId('dialog-cancel').click();
  // Checked before the second press, as the log would afterwards hold the confirmed delete.
  assert.equal((await requests('POST', '/api/v1/calcs/33/delete')).length, 0, 'cancel sends nothing');
  await page.getByTestId('calc-33-delete').click();
  await page.getByTestId('dialog-ok').click();
  // The row goes only after the confirm, so its absence marks the moment when the request can be
  // looked for.
  await until(async () => (await page.getByTestId('calc-33').count()) === 0, 'the deleted entry to go');
  const sent = await requests('POST', '/api/v1/calcs/33/delete');
  assert.equal(sent.length, 1);
  assert.equal(sent[0]?.body, undefined, 'no body');
});

test('the spreadsheet of all calculations downloads under its dated name', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCalcs(page);
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('calcs-excel').click()]);
  assert.equal(file.suggestedFilename(), `velta-raschety-${today()}.xlsx`);
  const bytes = await readFile(await file.path());
  assert.equal(bytes.subarray(0, 2).toString('latin1'), 'PK', 'an xlsx is a zip archive');
});

test('ГТД and КТД entries open their drafts with their numbers; a repeat opens a new draft', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, control: { app: { stage2: true } } });
  await goCalcs(page);
  // Marks the current end of the log. Slicing from here leaves out the requests that loaded the
  // list itself.
  const before = (await log(url)).requests.length;
  await page.getByTestId('calc-35-open').click();
  await page.getByTestId('draft-screen').waitFor({ timeout: 20000 });
  const gtd = (await requests('POST', '/api/v1/gtd')).at(-1)?.body;
  assert.equal(member(member(gtd, 'fields'), 'g33'), '6109100000');
  // Opening a draft must work from what the list already holds, without asking the calculations'
  // routes again.
  assert.equal(
    (await log(url)).requests.slice(before).filter((r) => r.path.startsWith('/api/v1/calcs')).length,
    0,
  );
  await page.getByTestId('draft-keep').click();
  await until(async () => (await requests('POST', '/api/v1/gtd/keep')).length > 0, 'the keeping');
  const kept = (await requests('POST', '/api/v1/gtd/keep')).at(-1)?.body;
  // The number ties the keeping to entry 35, so it is saved over that entry and not beside it.
  assert.equal(member(kept, 'n'), 35, 'kept under its number');

  await back(page);
  await page.getByTestId('calc-36-open').click();
  await page.getByTestId('ktd-screen').waitFor({ timeout: 20000 });
  await back(page);

  await page.getByTestId('calc-35-repeat').click();
  await page.getByTestId('draft-screen').waitFor({ timeout: 20000 });
  assert.equal((await requests('GET', '/api/v1/calcs/35/repeat')).length, 1);
  await page.getByTestId('draft-keep').click();
  // The log still holds the first keeping, so this waits for more than one. Waiting for more than
  // zero would pass at once and read the old body.
  await until(async () => (await requests('POST', '/api/v1/gtd/keep')).length > 1, 'the second keeping');
  const repeated = (await requests('POST', '/api/v1/gtd/keep')).at(-1)?.body;
  // A missing number and a null one both mean a new draft, so `??` folds them together.
  assert.equal(member(repeated, 'n') ?? null, null, 'a repeat is a new draft');
});

test('an entry of a kind no calculator has opens nothing', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCalcs(page);
  const row = page.getByTestId('calc-37');
  await row.waitFor();
  assert.equal(await row.getByText('Открыть', { exact: true }).count(), 0, 'nothing to open it with');
  assert.equal(await row.getByText('Пересчитать на сегодня').count(), 0);
  await row.getByTestId('calc-37-title').click();
  // Nothing visible should follow the click, so there is nothing to wait for. The frames give a
  // wrong reaction time to start before the log is read.
  await frames(page);
  // Takes in every POST since the app opened, so loading the list must not send one either.
  const posted = (await log(url)).requests.filter((r) => r.method === 'POST');
  assert.deepEqual(posted, [], 'no calculation asked');
});

test('a locked spreadsheet shows its notice; one without words shows the problem', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCalcs(page);
  await setFault(url, { path: '/api/v1/calcs.xlsx', fault: 'locked', message: '', times: 1 });
  await page.getByTestId('calcs-excel').click();
  await page.getByRole('alert').filter({ hasText: 'Сервер не смог ответить' }).waitFor({ timeout: 20000 });
  // Read after the alert has appeared, when the refusal has been dealt with and an empty notice
  // would already be drawn.
  assert.equal(await page.getByTestId('locked').count(), 0);
  await setFault(url, {
    path: '/api/v1/calcs.xlsx',
    fault: 'locked',
    message: 'Excel — в подписке',
    times: 1,
  });
  await page.getByTestId('calcs-excel').click();
  await page.getByTestId('locked').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('locked').innerText(), 'Excel — в подписке');
});

test('the list and the caption editor pass the accessibility check', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await goCalcs(page);
  await checkA11y(page, 'the saved calculations');
  await page.getByTestId('calc-31-caption').click();
  await page.getByPlaceholder('Подпись своими словами').waitFor();
  // Repeated with the editor open, since its field and buttons are not there during the first
  // check.
  await checkA11y(page, 'the caption editor');
});
