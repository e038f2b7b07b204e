// The way in: the welcome screen, the closed-test gate, and service paths the shell asks to open.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  control,
  type DeskRecord,
  deskOf,
  fileBrowser,
  frames,
  log,
  openApp,
  selectedTabs,
  signedIn,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * Shared by the tests below, which call it as they open the app.
 */
const browser = fileBrowser();

/**
 * Title and selected tab must agree. Joined without a separator argument, two selected tabs would
 * read "A,B" and match no name, so this also demands that exactly one tab is selected.
 */
const shows = (page: Page, tab: string) =>
  until(
    async () => (await title(page)) === tab && (await selectedTabs(page)).join() === tab,
    `"${tab}" on show`,
  );

/**
 * Preferences are stored as JSON: a string comes back with its quotes, '"uz"', and a flag as the
 * text 'true'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

// Runs at a narrow and a wide window, since the tabs may be drawn as a bar or as a sidebar and the
// welcome must stand without either.
for (const width of [600, 1200]) {
  test(`a first run welcomes, and the language chosen there holds the tabs (width ${width})`, async (t) => {
    const page = await openApp(t, browser(), { firstRun: true, width });
    // A locator is looked up anew at each use, so the same one reads the Russian headline now and
    // the Uzbek one after the switch.
    const headline = page.getByRole('heading');
    assert.equal(await headline.innerText(), 'Таможенные платежи и код ТН ВЭД — в Узбекистане');
    assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar and no sidebar beside the welcome');

    await page.getByRole('radio', { name: 'O‘zbekcha' }).click();
    await until(
      async () => (await headline.innerText()) === 'Bojxona to‘lovlari va TIF TN kodi — O‘zbekistonda',
      'Uzbek',
    );
    assert.equal(await page.getByRole('radio', { name: 'O‘zbekcha' }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Boshlash' }).click();
    await shows(page, 'Bosh sahifa');
    assert.equal(await stored(page, 'velta.welcome'), 'true');
    assert.equal(await stored(page, 'velta.lang'), '"uz"');

    // Nothing to go back to: the welcome screen left the stack.
    assert.equal(await page.getByTestId('header-back').count(), 0);
    // A new start must go straight to the Home tab, in the chosen language and without the
    // welcome.
    await page.reload();
    await shows(page, 'Bosh sahifa');
  });
}

test('"Войти" on the welcome opens the sign-in above the tabs: going back shows the Home tab', async (t) => {
  const page = await openApp(t, browser(), { firstRun: true });
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByText('Вход в кабинет').waitFor();
  // The welcome counts as done once the button is pressed, before any sign-in has succeeded.
  assert.equal(await stored(page, 'velta.welcome'), 'true');
  await page.getByTestId('header-back').click();
  await shows(page, 'Главная');
  assert.equal(await page.getByTestId('header-back').count(), 0);
});

test('choosing a language alone is enough to skip the welcome at the next start', async (t) => {
  const page = await openApp(t, browser(), { firstRun: true });
  await page.getByRole('radio', { name: 'Қазақша' }).click();
  // The reload must wait for the write: leaving earlier could lose the choice and bring the
  // welcome back.
  await until(async () => (await stored(page, 'velta.lang')) === '"kk"', 'the language to be stored');
  await page.reload();
  await shows(page, 'Басты бет');
});

test('a gate refusal opens the gate; its pass is kept and sent from then on', async (t) => {
  const page = await openApp(t, browser(), { bridge: signedIn, control: { gate: true } });
  await page.getByTestId('gate').waitFor();
  assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar beside the gate');

  // A wrong password: the service's own words, and the sign-in stays.
  await page.getByTestId('gate-login').fill(' tester ');
  await page.getByTestId('gate-password').fill('wrong');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByRole('alert').getByText('Ссылка или пароль не подходят').waitFor();
  // Being refused at the gate is not being signed out, so the user's token must survive it.
  assert.equal((await deskOf(page)).secrets['velta.token'], 't-client');

  await page.getByTestId('gate-link').fill(`  ${url}/t/velta-invite `);
  await page.getByTestId('gate-link').press('Enter');
  await shows(page, 'Главная');
  await until(async () => (await deskOf(page)).secrets['velta.gate'] === 'g-pass', 'the pass to be kept');
  const requests = (await log(url)).requests;
  // Looks for the request with a link in its body, which passes over the earlier try with login
  // and password. The `?? {}` is needed because `in` throws on a null body.
  const at = requests.findIndex((r) => r.path === '/api/v1/gate' && 'link' in ((r.body as object) ?? {}));
  assert.deepEqual(requests[at]?.body, { link: `${url}/t/velta-invite`, lang: 'ru' });
  // Waits for a real request after the gate. Without it the list after `at` could still be empty,
  // and `every` on an empty list is true.
  await until(
    async () =>
      (await log(url)).requests.slice(at + 1).some((r) => r.path === '/api/v1/me' && r.gate === 'pass'),
    '"/me" with the pass',
  );
  // From the link request on, no request may go out without the pass.
  assert.ok((await log(url)).requests.slice(at + 1).every((r) => r.gate === 'pass'));
  assert.equal((await deskOf(page)).secrets['velta.token'], 't-client');
});

test('going back from the gate without a pass lowers it until the next refusal', async (t) => {
  const page = await openApp(t, browser(), { control: { gate: true } });
  await page.getByTestId('gate').waitFor();
  // Home asks the service as soon as it shows: that load must not be the next refusal.
  await control(url, { gate: false });
  await page.getByTestId('header-back').click();
  await shows(page, 'Главная');
  // Gives the gate a few frames to come back, as the count that follows does not wait.
  await frames(page);
  assert.equal(await page.getByTestId('gate').count(), 0);
});

/**
 * The path is passed as an argument because the function runs in the page and can't see the test's
 * variables.
 */
const open = (page: Page, path: string): Promise<void> =>
  page.evaluate((p) => (globalThis as unknown as { __desk: DeskRecord }).__desk.open(p), path);

// Paths the app has no screen for are the shell's pages.
for (const [path, tab, site] of [
  ['/uz/broker', 'Заявки', undefined],
  ['/zh/admin/orders/', 'Заявки', undefined],
  ['/uz/help', 'Главная', '/uz/help'],
  ['/cabinet/orders/abc', 'Главная', '/cabinet/orders/abc'],
  ['/uz//evil.test/x', 'Главная', '/uz/evil.test/x'],
  ['/kk/no-such-page', 'Главная', '/kk/no-such-page'],
] as const) {
  // Rows without a third value open a tab in the app, whatever the language prefix or trailing
  // slash. The others must hand the path back: '/uz//evil.test/x' arrives as '/uz/evil.test/x',
  // its doubled slash made single, so it can't be taken for another host.
  test(`the shell asking for ${path} ${site ? `gets ${site} back to show` : `opens ${tab}`}`, async (t) => {
    const page = await openApp(t, browser());
    await open(page, path);
    await shows(page, tab);
    // When no page is expected this holds at once, with the list still empty. The frames after it
    // let a stray request arrive before the exact comparison.
    await until(async () => (await deskOf(page)).site.length === (site ? 1 : 0), 'the shell pages');
    await frames(page);
    assert.deepEqual((await deskOf(page)).site, site ? [{ path: site, theme: 'light' }] : []);
  });
}
