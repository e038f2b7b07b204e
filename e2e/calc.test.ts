// The import road: the form and its refusals, the result, its spreadsheet and a locked download,
// and the same road by keyboard alone on the desktop build.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  calculateImport,
  deskOf,
  fileBrowser,
  log,
  openApp,
  setFault,
  signedIn,
  smsSignIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
const CODE = '6109100000';

const today = (): string => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

const openCalc = async (page: Page) => {
  await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click();
  await page.getByTestId('calc-code').waitFor();
};

const calculate = (page: Page) => calculateImport(page, CODE);

test('an empty form shows the refusals under their inputs; corrected, it opens the result', async (t) => {
  const page = await openApp(t, browser());
  await openCalc(page);
  await page.getByTestId('calc-go').click();
  for (const message of ['Укажите код товара', 'Выберите страну происхождения', 'Укажите стоимость']) {
    await page.getByText(message, { exact: true }).waitFor();
  }
  await page.getByRole('alert').filter({ hasText: 'Проверьте выделенные поля' }).waitFor();

  await calculate(page);
  assert.equal(await title(page), 'Расчёт');
  assert.equal(await page.getByTestId('result-code').innerText(), '6109 10 000 0');
  const lines = await page.getByTestId('result-lines').innerText();
  for (const label of ['Таможенная пошлина', 'Таможенный сбор', 'НДС 12 %'])
    assert.match(lines, new RegExp(label));
  await page.getByText('Итого к оплате').first().waitFor();
  assert.match(await page.getByTestId('rate-line').innerText(), /1 USD = 12\u00a0650,00/);
});

test('saving asks for sign-in and, once signed in, saves exactly once', async (t) => {
  const page = await openApp(t, browser());
  await openCalc(page);
  await calculate(page);
  await page.getByTestId('result-keep').click();
  await until(async () => (await title(page)) === 'Вход', 'the sign-in screen');
  await smsSignIn(page);
  await page.getByTestId('saved-note').waitFor();
  assert.equal(await title(page), 'Расчёт');
  await page.waitForTimeout(300);
  const saves = (await log(url)).requests.filter((r) => r.path === '/api/v1/calcs' && r.method === 'POST');
  assert.equal(saves.length, 1);
  assert.equal(saves[0]?.auth, 'client');
});

test('the spreadsheet downloads under its dated name', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await openCalc(page);
  await calculate(page);
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('result-excel').click()]);
  assert.equal(file.suggestedFilename(), `velta-import-${CODE}-${today()}.xlsx`);
  const path = await file.path();
  const bytes = await readFile(path);
  assert.equal(bytes.subarray(0, 2).toString('latin1'), 'PK', 'an xlsx is a zip archive');
});

test('a locked download shows the notice that opens the services page; an empty one shows the problem', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await openCalc(page);
  await calculate(page);
  await setFault(url, {
    path: '/api/v1/calc.xlsx',
    fault: 'locked',
    message: 'Excel — в пакете «Бизнес»',
    times: 1,
  });
  await page.getByTestId('result-excel').click();
  const locked = page.getByTestId('locked');
  await locked.waitFor();
  assert.equal(await locked.innerText(), 'Excel — в пакете «Бизнес»');
  await locked.click();
  await until(
    async () => (await deskOf(page)).site.some((s) => s.path === '/services'),
    'the shell to show /services',
  );

  await setFault(url, { path: '/api/v1/calc.xlsx', fault: 'locked', message: '', times: 1 });
  await page.getByTestId('result-excel').click();
  await page.getByRole('alert').filter({ hasText: 'Сервер не смог ответить' }).waitFor();
});

/** Presses Tab until the focus is on an element that `is` picks out; fails after `max` presses. */
async function tabTo(
  page: Page,
  is: (el: { label: string; text: string; testid: string }) => boolean,
  what: string,
  max = 40,
) {
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const el = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      return {
        label: a?.getAttribute('aria-label') ?? '',
        text: a?.innerText ?? '',
        testid: a?.getAttribute('data-testid') ?? '',
      };
    });
    if (is(el)) {
      const style = await page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        const s = getComputedStyle(a);
        return { outline: s.outlineStyle, width: s.outlineWidth, shadow: s.boxShadow };
      });
      const visible = (style.outline !== 'none' && style.width !== '0px') || style.shadow !== 'none';
      assert.ok(visible, `the focus on ${what} is visible (${JSON.stringify(style)})`);
      return;
    }
  }
  throw new Error(`${what}: not reached with Tab`);
}

test('the import road by keyboard alone on the desktop build', async (t) => {
  const page = await openApp(t, browser(), { width: 1200 });
  await tabTo(page, (e) => e.label === 'Рассчитать', 'the Calc tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('calc-code').waitFor();

  await tabTo(page, (e) => e.testid === 'calc-code', 'the code field');
  await page.keyboard.type(CODE);
  await page.getByTestId('code-info').waitFor();
  await tabTo(page, (e) => e.testid === 'calc-origin', 'the origin picker');
  await page.keyboard.press('Space');
  await tabTo(page, (e) => e.text.includes('Китай'), 'Китай in the list');
  await page.keyboard.press('Enter');
  await until(
    async () => (await page.getByTestId('calc-origin').innerText()).includes('Китай'),
    'the chosen origin',
  );
  await tabTo(page, (e) => e.testid === 'calc-value', 'the price field');
  await page.keyboard.type('1000');
  await tabTo(page, (e) => e.testid === 'fold-delivery', 'the delivery fold');
  await page.keyboard.press('Space');
  await page.getByTestId('calc-freight').waitFor();
  await tabTo(page, (e) => e.testid === 'calc-freight', 'the freight field');
  await page.keyboard.type('150');
  await tabTo(page, (e) => e.testid === 'calc-pre', 'the pre-arrival tick');
  await page.keyboard.press('Space');
  await until(
    async () => (await page.getByTestId('calc-pre').getAttribute('aria-checked')) === 'true',
    'the tick',
  );
  await tabTo(page, (e) => e.testid === 'calc-go', 'the calculate button');
  await page.keyboard.press('Enter');
  await page.getByTestId('result-screen').waitFor();
  assert.equal(await title(page), 'Расчёт');
  await tabTo(page, (e) => e.testid === 'result-back', 'the change-inputs button');
  await page.keyboard.press('Space');
  await page.getByTestId('calc-code').waitFor();
  assert.equal(await page.getByTestId('calc-freight').inputValue(), '150', 'the form keeps what was typed');
});
