// The import road: the form and its refusals, the result, its spreadsheet and a locked download,
// and the same road by keyboard alone on the desktop build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  calculateImport,
  checkA11y,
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
/**
 * The bare ten digits, as typed and as used in the file name. The result screen shows the same
 * code grouped, as 6109 10 000 0.
 */
const CODE = '6109100000';

/**
 * Builds the date from local parts, because `toISOString` would give the UTC day, which differs
 * near midnight. Months count from zero: 5 March 2026 has month 2, so 2 + 1 is padded to 03 and
 * the result is 2026-03-05.
 */
const today = (): string => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The name is matched exactly, since a plain string would also match any tab whose name merely
 * contains it.
 */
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

  // Fills the same form that has just been refused, so this also proves that the refusals do not
  // block a corrected one.
  await calculate(page);
  assert.equal(await title(page), 'Расчёт');
  assert.equal(await page.getByTestId('result-code').innerText(), '6109 10 000 0');
  const lines = await page.getByTestId('result-lines').innerText();
  // Each label is used as a pattern as it stands. A new label with a dot, bracket or plus in it
  // would need escaping.
  for (const label of ['Таможенная пошлина', 'Таможенный сбор', 'НДС 12 %'])
    assert.match(lines, new RegExp(label));
  await page.getByText('Итого к оплате').first().waitFor();
  // The thousands are parted by a no-break space, written as an escape because it looks like an
  // ordinary one in the source.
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
  // A fixed pause, because there is no event to wait for when nothing more should happen. A second
  // save sent shortly after the first gets time to reach the log before the count.
  await page.waitForTimeout(300);
  const saves = (await log(url)).requests.filter((r) => r.path === '/api/v1/calcs' && r.method === 'POST');
  assert.equal(saves.length, 1);
  assert.equal(saves[0]?.auth, 'client');
});

test('the spreadsheet downloads under its dated name', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await openCalc(page);
  await calculate(page);
  // The wait for the download is set up before the click, in the order of the array. Clicking
  // first could let the event pass unheard.
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('result-excel').click()]);
  assert.equal(file.suggestedFilename(), `velta-import-${CODE}-${today()}.xlsx`);
  // `path` resolves once the download has finished, so the bytes read next are complete.
  const path = await file.path();
  const bytes = await readFile(path);
  assert.equal(bytes.subarray(0, 2).toString('latin1'), 'PK', 'an xlsx is a zip archive');
});

test('a locked download shows the notice that opens the services page; an empty one shows the problem', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await openCalc(page);
  await calculate(page);
  // Fails one request only, with words of its own. Those words must appear unchanged as the
  // notice.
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

  // The same refusal without words: there is nothing to put in a notice, so the general problem
  // message is expected in its place.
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
  // The test comes after each press, so an element that already has the focus is only found again
  // once the focus has gone all the way round.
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
    // Only the element sought has its focus mark checked; the stops passed on the way are not
    // looked at.
    if (is(el)) {
      const style = await page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        const s = getComputedStyle(a);
        return { outline: s.outlineStyle, width: s.outlineWidth, shadow: s.boxShadow };
      });
      // An outline counts only with both a style and a width: `solid` at `0px` draws nothing, so
      // it passes only if there is a shadow. Any box shadow counts, including one the element also
      // has without the focus.
      const visible = (style.outline !== 'none' && style.width !== '0px') || style.shadow !== 'none';
      assert.ok(visible, `the focus on ${what} is visible (${JSON.stringify(style)})`);
      return;
    }
  }
  throw new Error(`${what}: not reached with Tab`);
}

/** The focused element as a walk names it: its test id, else its role and text. */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return 'the page';
    // An empty test id falls through to the role as well, because of `||`. A radio button without
    // an id, with the text компания, becomes `radio:компания`, which is how the walk below names
    // it.
    return a.getAttribute('data-testid') || `${a.getAttribute('role') ?? a.tagName}:${a.innerText.trim()}`;
  });

/** Whether the focused element stands inside the window, as a scroll to it must leave it. */
const inView = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    // Only the top and bottom edges are compared, and the whole height must fit: on a 700 high
    // window an element from 680 to 710 is not in view.
    const r = (document.activeElement as HTMLElement).getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  });

/**
 * Read once for the file and kept as source text, to be put into pages as a script.
 */
const AXE: string = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** axe's check that a control's own label holds its visible words, on what the window shows. */
async function labelsHoldTheirText(page: Page, what: string): Promise<void> {
  // The script lives as long as the document does, so later calls on the same page find `axe`
  // there and skip adding it.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: AXE });
  const bad = await page.evaluate(async () => {
    type Run = { violations: { nodes: { target: unknown[] }[] }[] };
    const axe = (globalThis as unknown as { axe: { run(o: unknown): Promise<Run> } }).axe;
    // Naming the rule runs it alone; the other rules are left to `checkA11y`.
    const only = { runOnly: { type: 'rule', values: ['label-content-name-mismatch'] } };
    const { violations } = await axe.run(only);
    return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  });
  // Compares the list of selectors with an empty one instead of counting, so a failure prints
  // which controls are wrong.
  assert.deepEqual(bad, [], `labels hold their visible text on ${what}`);
}

/**
 * Walks the stops from the focus on, one Tab each, in `stops` order; a stop with a text types it
 * and checks that the field keeps both the focus and the text.
 */
async function walk(page: Page, stops: (string | [string, string] | [string, () => Promise<unknown>])[]) {
  for (const stop of stops) {
    // Brings the three forms of a stop to one: a bare id has nothing to do after the focus
    // arrives.
    const [id, then] = typeof stop === 'string' ? [stop, undefined] : stop;
    await page.keyboard.press('Tab');
    // The message is put together before the waiting starts, so the focus it names is the one just
    // after the press, not the one at the time of failure.
    await until(
      async () => (await focused(page)) === id,
      `Tab to ${id} (the focus is on ${await focused(page)})`,
    );
    // Scrolling to a focused element may take several frames, so its place is polled too.
    await until(() => inView(page), `${id} scrolled into the window`);
    if (typeof then === 'string') {
      await page.keyboard.type(then);
      await until(
        async () => (await page.getByTestId(id).inputValue()) === then,
        `${JSON.stringify(then)} typed into ${id}`,
      );
      // A field that is rebuilt while it is typed into can show the right text and still lose the
      // focus, which would send the next Tab somewhere else.
      assert.equal(await focused(page), id, `${id} keeps the focus while typed into`);
    } else if (then) {
      await then();
    }
  }
}

test('the import road by keyboard alone, every stop, on a 1366 × 700 desktop window', async (t) => {
  const page = await openApp(t, browser(), { width: 1366 });
  // `openApp` is given only the width, so the height of 700 is set here, before the first Tab.
  await page.setViewportSize({ width: 1366, height: 700 });
  await tabTo(page, (e) => e.label === 'Рассчитать', 'the Calc tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('calc-code').waitFor();
  await tabTo(page, (e) => e.testid === 'calc-code', 'the code field');
  await page.keyboard.type('2202100000');
  // The walk goes on from the code field, where typing has left the focus. What the code brings
  // with it must be drawn first, as the first stops ask for litres and sugar.
  await page.getByTestId('code-info').waitFor();

  // Gives back a function and presses nothing yet: `walk` runs it once the focus has reached the
  // stop. The optional part then waits for what the key should have caused.
  const space = (then?: () => Promise<unknown>) => async () => {
    await page.keyboard.press('Space');
    await then?.();
  };
  // The list is the exact Tab order, so a control added, removed or moved in the form must be
  // changed here too. Each fold is opened at its own stop, because the fields inside it are the
  // next stops.
  await walk(page, [
    ['calc-litres', '12,5'],
    ['calc-sugar', '4'],
    [
      'calc-origin',
      space(async () => {
        await tabTo(page, (e) => e.text.includes('Китай'), 'Китай in the list');
        await page.keyboard.press('Enter');
        await until(
          async () => (await page.getByTestId('calc-origin').innerText()).includes('Китай'),
          'the chosen origin',
        );
        // The next stop is counted from here. If closing the list dropped the focus, the following
        // Tab would miss `fold-away`.
        await until(async () => (await focused(page)) === 'calc-origin', 'the focus back on the origin');
      }),
    ],
    ['fold-away', space(() => page.getByTestId('calc-sending').waitFor())],
    'calc-sending',
    'calc-trade',
    ['calc-value', '1000'],
    'calc-currency',
    ['fold-delivery', space(() => page.getByTestId('calc-freight').waitFor())],
    'calc-terms',
    ['calc-freight', '150'],
    ['calc-insurance', '20'],
    ['calc-after', '30'],
    'radio:компания',
    'radio:физлицо',
    [
      'calc-pre',
      space(() =>
        until(
          async () => (await page.getByTestId('calc-pre').getAttribute('aria-checked')) === 'true',
          'the tick',
        ),
      ),
    ],
    [
      'calc-go',
      async () => {
        // Checked before Enter, while the form is still on screen with everything filled in and
        // unfolded.
        await checkA11y(page, 'the import form with both folds open');
        await page.keyboard.press('Enter');
      },
    ],
  ]);
  await page.getByTestId('result-screen').waitFor();
  assert.equal(await title(page), 'Расчёт');
  await until(
    async () => (await page.getByTestId('result-lines').innerText()).includes('Акциз'),
    'the excise line',
  );
  // The total counts up and the page rises in: the colours hold once they have settled.
  await until(
    async () => {
      await checkA11y(page, 'the result on a 1366 × 700 window');
      // Reached only when the check has raised nothing, which ends the wait.
      return true;
    },
    'the settled result to pass the accessibility check',
    10000,
  );

  // Sets a known starting point, since `walk` counts its Tabs from wherever the focus is.
  await tabTo(page, (e) => e.testid === 'result-back', 'the change-inputs button');
  await labelsHoldTheirText(page, 'the result');
  // The value choice's rows and method links stand in the detail column, before saving.
  const stops = ['result-order', 'result-order-next', 'source-a-tr', 'source-a-de', 'method-3', 'method-6.3'];
  // One stop per call, so that the labels are checked again after each Tab, when the scroll has
  // brought other controls into the window.
  for (const id of [...stops, 'result-keep', 'result-excel']) {
    await walk(page, [id]);
    await labelsHoldTheirText(page, id);
  }
  // Tab only goes forward and the button lies behind, so the focus has to go round the whole page.
  // That is why the limit is above the usual 40.
  await tabTo(page, (e) => e.testid === 'result-back', 'the change-inputs button again', 60);
  await page.keyboard.press('Space');
  await page.getByTestId('calc-code').waitFor();
  // Compared as text, so 12,5 must come back with its comma and not as 12.5.
  for (const [id, typed] of [
    ['calc-litres', '12,5'],
    ['calc-value', '1000'],
    ['calc-freight', '150'],
    ['calc-after', '30'],
  ] as const) {
    assert.equal(await page.getByTestId(id).inputValue(), typed, `the form keeps ${id}`);
  }
});
