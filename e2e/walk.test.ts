// Every tab and every stack route opens its real screen, which passes the accessibility check.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y, fileBrowser, idle, openApp, selectedTabs, until } from './harness';

/**
 * fileBrowser() runs once as the module loads and hands back a function, which each test calls to
 * get the browser it opens its page in.
 */
const browser = fileBrowser();
const ANSWER = 30000;

const RESULT = {
  kind: 'import',
  code: '6109100000',
  total: 1500000,
  lines: [{ label: 'Пошлина', amount: 1500000 }],
  inputs: [['Код', '6109100000']],
};
const CALC = { code: '6109100000', origin: '156', value: '1000' };

// Route, its params, and the seeded user who may open it.
const ROUTES: [string, object | undefined, string][] = [
  ['Result', { result: RESULT, calc: CALC }, 'client'],
  ['CodeCard', { code: '6109100000' }, 'client'],
  ['Scan', undefined, 'client'],
  ['OrderNew', { calc: CALC, code: '6109100000', kind: 'import' }, 'client'],
  ['OrderView', { n: 57 }, 'client'],
  ['Calcs', undefined, 'client'],
  ['Invoice', undefined, 'client'],
  ['Self', { calc: CALC, result: RESULT }, 'client'],
  ['Draft', { calc: CALC }, 'client'],
  ['Ktd', { fields: {} }, 'client'],
  ['Company', undefined, 'client'],
  ['Docs', undefined, 'client'],
  ['Pay', undefined, 'client'],
  ['Book', undefined, 'client'],
  ['Act', undefined, 'client'],
  ['Ruling', { code: '6109100000' }, 'client'],
  ['Hs', undefined, 'client'],
  ['Posts', undefined, 'client'],
  ['Warehouses', undefined, 'client'],
  ['News', undefined, 'client'],
  ['Delete', undefined, 'client'],
  ['Nd', undefined, 'client'],
  ['Login', undefined, ''],
  ['Site', { path: '/help', title: 'Помощь' }, 'client'],
  ['BrokerOrder', { n: 1042 }, 'broker'],
  ['AdminOrder', { n: 57 }, 'owner'],
  ['AdminNew', undefined, 'owner'],
];

/** Navigates the app as its screens do, through the navigation a drawn screen holds. */
const go = (page: Page, name: string, params: object | undefined) =>
  page.evaluate(
    ([route, p]) => {
      // Only the two fields the climb below reads. A fiber is React's internal node, so nothing
      // checks this shape against the library.
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate?: (...a: unknown[]) => void } };
      };
      let navigate: ((...a: unknown[]) => void) | undefined;
      // Any element with a test id may be the starting point. One that sits outside every screen
      // finds no navigation on its way up, so the next is tried, in document order, until one
      // succeeds.
      for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
        // React DOM keeps an element's fiber under a property whose name ends in a random suffix,
        // so it can be found only by its prefix.
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        let f = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
        // Climbs from the element through its parent components to the nearest one whose props
        // hold a navigate function. Past the root f is null, which ends the climb with nothing
        // found.
        while (f && !f.memoizedProps?.navigation?.navigate) f = f.return;
        navigate = f?.memoizedProps?.navigation?.navigate;
        if (navigate) break;
      }
      // Thrown inside the page, this rejects page.evaluate, so the test stops here with the
      // route's name and not later in a wait.
      if (!navigate) throw new Error(`no navigation on the page, going to ${route}`);
      navigate(route, p);
    },
    [name, params] as const,
  );

/** The screen on show, drawn and still: no fallback, its requests answered, nothing moving. */
async function shown(page: Page, what: string): Promise<void> {
  await until(
    async () => (await page.getByRole('heading', { level: 1 }).count()) > 0,
    `${what} drawn`,
    ANSWER,
  );
  // Answers can redraw the page, so they are awaited before stillness is measured.
  await idle(page);
  // Kept outside the polled function so that each snapshot is compared with the one from the poll
  // before.
  let before = '';
  await until(
    async () => {
      // The gap gives an animation time to move. Two snapshots taken back to back could match in
      // the middle of one.
      await new Promise((done) => setTimeout(done, 250));
      const now = await page.evaluate(() =>
        Array.from(document.querySelectorAll('body *'))
          .map((e) => `${getComputedStyle(e).opacity}|${getComputedStyle(e).transform}`)
          .join(),
      );
      // The text joins the opacity and transform of every element in document order, so an element
      // added or removed normally breaks the match as well.
      const same = now === before;
      before = now;
      return same;
    },
    `${what} still`,
    ANSWER,
  );
  // A failed screen can be just as still as a good one, so both fallbacks are looked for
  // separately once the page has settled.
  assert.equal(await page.getByTestId('screen-fallback').count(), 0, `${what} did not fail`);
  assert.equal(await page.getByTestId('fallback').count(), 0, `${what} did not take the app down`);
}

// One test and one page per user. The empty name stands for nobody signed in: it selects only the
// Login row and opens the app without a bridge, while 'client' gets the token 't-client'.
for (const user of ['client', 'broker', 'owner', '']) {
  const routes = ROUTES.filter(([, , who]) => who === user);
  test(`every route of ${user || 'a signed-out user'} opens its screen and passes the accessibility check`, async (t) => {
    const page = await openApp(t, browser(), {
      width: 1280,
      bridge: user ? { secrets: { 'velta.token': `t-${user}` } } : undefined,
      control: { app: { stage2: true } },
    });
    // go() borrows its navigation from a drawn element, so it can't run before the first screen is
    // up.
    await shown(page, 'the first screen');
    for (const [name, params] of routes) {
      await go(page, name, params);
      await shown(page, name);
      await checkA11y(page, `the ${name} screen`);
      await go(page, 'Tabs', undefined);
      // Exactly one selected tab shows that the tabs are back. The next route then starts from the
      // same place and not from on top of the last screen.
      await until(async () => (await selectedTabs(page)).length === 1, `back from ${name}`, ANSWER);
    }
  });
}

test('every tab opens its screen and passes the accessibility check', async (t) => {
  const page = await openApp(t, browser(), {
    width: 600,
    bridge: { secrets: { 'velta.token': 't-client' } },
  });
  // The tabs are clicked as a user would, not reached through go(), and share one page, so each
  // opens with whatever state the earlier ones left.
  for (const tab of ['Home', 'Calc', 'Code', 'Orders', 'Cabinet']) {
    await page.getByTestId(`tab-${tab}`).click();
    await shown(page, tab);
    await checkA11y(page, `the ${tab} tab`);
  }
});
