// The customs-value choice on the import result: what each control re-runs with, one re-run at
// a time, a failed re-run, and the locked and no-weight blocks.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ANSWER_MS, fileBrowser, log, openApp, setFault, until, URL_OF_SERVICE as url } from './harness';

const browser = fileBrowser();
const SHIRTS = '6109100000';
const PHONES = '8517130000';

type Body = Record<string, unknown>;

/** The import calculation's bodies as the stand-in received them, in order. */
const imports = async (): Promise<Body[]> =>
  (await log(url)).requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/import')
    .map((r) => r.body as Body);

/** The n-th import body, once it has come. */
const nth = (n: number) => until(async () => (await imports())[n], `import request ${n + 1}`);

/** Calculates an import from the Calc tab and waits for its result; `kg` empty leaves the weight out. */
async function calculate(page: Page, code = SHIRTS, kg = '100'): Promise<void> {
  await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click();
  await page.getByTestId('calc-code').fill(code);
  // The code's own answer has to be in before the form is filled further and sent.
  await page.getByTestId('code-info').waitFor();
  if (kg) await page.getByTestId('calc-net_kg').fill(kg);
  await page.getByTestId('calc-origin').click();
  await page.getByTestId('picker-row').filter({ hasText: 'Китай' }).first().click();
  await page.getByTestId('calc-value').fill('1000');
  await page.getByTestId('calc-go').click();
  await page.getByTestId('result-screen').waitFor();
  // The result screen alone is not enough: the tests act on the choice block, so it must be drawn
  // too.
  await page.getByTestId('pick').waitFor();
}

const checked = async (page: Page, id: string) =>
  (await page.getByTestId(id).getAttribute('aria-checked')) === 'true';

/** The first body without the choice, as every re-run starts from it. */
const plain = (b: Body): Body => {
  // Works on a copy, so the logged body stays as it was. `lang` goes too, because the expected
  // bodies state it again themselves as "ru".
  const out = { ...b };
  for (const k of ['cv', 'cvm', 'cvs', 'lang']) delete out[k];
  return out;
};

test('a cell re-runs with its params; a method link then takes that cell’s price and source', async (t) => {
  const page = await openApp(t, browser(), { width: 1280 });
  await calculate(page);
  const first = await nth(0);
  await page.getByTestId('cell-bul').click();
  // `nth` counts from 0, so this is the second request. The exact comparison means that every
  // input of the first calculation is sent again unchanged, and that nothing is added but the four
  // keys listed.
  assert.deepEqual(await nth(1), { ...plain(first), cv: '6.2', cvm: '6.3', cvs: 'bul-2026-12', lang: 'ru' });
  await until(() => checked(page, 'cell-bul'), 'the bulletin cell chosen');
  assert.match(
    await page.getByTestId('pick-caption').innerText(),
    /^Бюллетень ГТК на 15\.12\.2026: середина\. Метод 6\.3\.$/,
  );
  assert.equal(await page.getByTestId('method-now').innerText(), '6.3');
  assert.match(await page.getByTestId('method-base').innerText(), /Бюллетень ГТК на 15\.12\.2026/);

  await page.getByTestId('method-3').click();
  // Only the method changes, from 6.3 to 3; the price 6.2 and its source stay from the cell chosen
  // before.
  assert.deepEqual(await nth(2), { ...plain(first), cv: '6.2', cvm: '3', cvs: 'bul-2026-12', lang: 'ru' });
});

test('a method link with only the own cell chosen sends only `cvm` besides the inputs', async (t) => {
  const page = await openApp(t, browser());
  await calculate(page);
  assert.ok(await checked(page, 'cell-own'));
  const first = await nth(0);
  await page.getByTestId('method-3').click();
  // The own cell is the invoice price itself, so neither `cv` nor `cvs` is sent; compare the test
  // above, where the bulletin cell had set both.
  assert.deepEqual(await nth(1), { ...plain(first), cvm: '3', lang: 'ru' });
  await until(
    async () => (await page.getByTestId('pick-caption').innerText()) === 'Цена из вашего инвойса. Метод 3.',
    'the caption of the own price by method 3',
  );
});

test('a row above the declared price re-runs with its price, first method and source', async (t) => {
  const page = await openApp(t, browser());
  await calculate(page);
  const first = await nth(0);
  await page.getByTestId('source-a-de').click();
  // The row brings its own price, 16, and its own source; method 6.3 comes with it, though no
  // method link was clicked.
  assert.deepEqual(await nth(1), { ...plain(first), cv: '16', cvm: '6.3', cvs: 'a-de', lang: 'ru' });
  await until(
    async () => (await page.getByTestId('source-a-de').getAttribute('aria-current')) === 'true',
    'the row marked chosen',
  );
});

test('a description sends `d` without `dd` and the earlier choice', async (t) => {
  // Both descriptions are put in the stored form before the start, as the Calc tab has no step for
  // them in `calculate`.
  const stored = { code: SHIRTS, d: 'майки', dd: 'Футболки трикотажные' };
  const page = await openApp(t, browser(), { prefs: { 'velta.calc': stored } });
  await calculate(page);
  const first = await nth(0);
  assert.equal(first.dd, 'Футболки трикотажные', 'the first calculation carries `dd`');
  // The stored description found similar goods: choosing them sets `cv`, `cvm` and `cvs`.
  await page.getByTestId('cell-similar').click();
  assert.equal((await nth(1)).cvs, 'desc-1');
  // The choice must be drawn before the description is sent; otherwise the test would not show
  // that a new description drops an existing choice.
  await until(() => checked(page, 'cell-similar'), 'the similar cell chosen');
  await page.getByTestId('ask-text').fill('  футболка мужская ');
  await page.getByTestId('ask-text').press('Enter');
  const sent = await nth(2);
  // Built from the first body, so it has no `cv`, `cvm` or `cvs`: the similar cell chosen in
  // between must leave no trace. The text is expected without its outer spaces.
  const expected: Body = { ...plain(first), d: 'футболка мужская', lang: 'ru' };
  // The key is deleted, not set to undefined, since the strict comparison tells an undefined key
  // from an absent one.
  delete expected.dd;
  assert.deepEqual(sent, expected);
  await until(
    async () => (await page.getByTestId('cell-similar').innerText()).includes('футболка мужская'),
    'the similar cell found by the description',
  );
});

test('while one re-run runs no cell, row, link or description starts another', async (t) => {
  const page = await openApp(t, browser());
  await calculate(page);
  // Set after `calculate`, so the one slow answer falls to the re-run and not to the first
  // calculation. Its 4 s are the time in which the other controls are tried.
  await setFault(url, { path: '/api/v1/import', fault: 'slow', ms: 4000, times: 1 });
  await page.getByTestId('cell-bul').click();
  await nth(1);
  // With a text in the box, an empty description cannot be the reason why nothing is sent.
  await page.getByTestId('ask-text').fill('майка');
  for (const id of ['cell-group', 'source-a-tr', 'method-3', 'ask-go', 'result-keep', 'result-excel']) {
    assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), 'true', `${id} drawn disabled`);
    // `force` skips Playwright's wait for an enabled element, so the click really lands on the
    // disabled control.
    await page.getByTestId(id).click({ force: true });
  }
  await page.getByTestId('ask-text').press('Enter');
  // The usual time for an answer is lengthened by the delay set above.
  await until(() => checked(page, 'cell-bul'), 'the re-run’s answer', ANSWER_MS + 4000);
  // One request from `calculate` and one from the bulletin cell; any control that slipped through
  // would make it three.
  assert.equal((await imports()).length, 2, 'one re-run only');
  assert.equal(await page.getByTestId('cell-group').getAttribute('aria-disabled'), null);
});

test('a failed re-run keeps the result and its choice, with the problem under the total', async (t) => {
  const page = await openApp(t, browser());
  await calculate(page);
  const code = await page.getByTestId('result-code').innerText();
  // Fails one request only, so the second click on the same cell, further down, gets a real
  // answer.
  await setFault(url, { path: '/api/v1/import', fault: 'server', times: 1 });
  await page.getByTestId('cell-bul').click();
  await page.getByRole('alert').filter({ hasText: 'Сервер не смог ответить' }).waitFor();
  // The clicked cell must not stay marked: the choice goes on describing the result still on show.
  assert.ok(await checked(page, 'cell-own'));
  assert.equal(await page.getByTestId('result-code').innerText(), code);
  await page.getByTestId('cell-bul').click();
  await until(() => checked(page, 'cell-bul'), 'the next try to go through');
});

test('a locked comparison shows its notice and the method, no sources; without a weight only the prompt shows', async (t) => {
  const page = await openApp(t, browser());
  // An empty weight skips that field, so this calculation has none, yet it is the locked notice
  // that shows and not the prompt for a weight.
  await calculate(page, PHONES, '');
  await page.getByTestId('pick-locked').getByTestId('locked').waitFor();
  assert.match(await page.getByTestId('pick-locked').innerText(), /Ваша цена ниже, чем у большинства/);
  assert.equal(await page.getByTestId('sources').count(), 0);
  await page.getByTestId('method').waitFor();

  // Back on the form only the code and the weight are set again; the origin and the value are
  // those entered by `calculate`.
  await page.getByTestId('result-back').click();
  await page.getByTestId('calc-code').fill(SHIRTS);
  await page.getByTestId('code-info').waitFor();
  await page.getByTestId('calc-net_kg').fill('');
  await page.getByTestId('calc-go').click();
  await page.getByTestId('pick-weight').waitFor();
  assert.equal(await page.getByTestId('method').count(), 0);
  assert.equal(await page.getByTestId('pick-choice').count(), 0);
  // The sources are drawn here although the choice is not, the reverse of the locked case, where
  // the method shows and the sources do not.
  await page.getByTestId('sources').waitFor();
});
