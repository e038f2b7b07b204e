// Signing in on the desktop build: by SMS, by the bot's code, and by confirming in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  fromCabinet,
  type DeskRecord,
  deskOf,
  fileBrowser,
  idle,
  log,
  openApp,
  runUntil,
  script,
  title,
  until,
  URL_OF_SERVICE as url,
} from './harness';

/**
 * Tests call this for themselves; nothing is read from it while the file loads.
 */
const browser = fileBrowser();

/** Addresses the app asked the system to open, kept instead of opening them. */
function keepOpened(): void {
  // One array is shared by the global and the replaced `open`, so the test can read later what the
  // page recorded. It has to be in place before the app asks for an address, which is why tests
  // pass it as a start script.
  const opened: string[] = [];
  Object.assign(globalThis, {
    __opened: opened,
    open(address: string) {
      opened.push(address);
      return null;
    },
  });
}
/**
 * Runs inside the page, where the recorder keeps its list; the cast is needed because the global
 * type has no such field.
 */
const opened = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);

/** Opens the sign-in screen from the Cabinet of a signed-out user. */
async function goLogin(page: Page): Promise<void> {
  // Starting from the Cabinet matters at the end as well: a finished sign-in returns to the screen
  // it came from, and the tests wait for that title.
  await fromCabinet(page, 'cabinet-login');
  await page.getByText('Вход в кабинет').waitFor();
  await idle(page);
}

/**
 * Filters on the path alone, whatever the method, and keeps the order of the log.
 */
const posts = async (path: string) => (await log(url)).requests.filter((r) => r.path === `/api/v1${path}`);
/**
 * Reads the secret store of the desktop shell, not the page. It is undefined while no token has
 * been stored.
 */
const token = async (page: Page) => (await deskOf(page)).secrets['velta.token'];

test('SMS: a wrong code shows the service message, the countdown ends in a resend, the right code signs in', async (t) => {
  // The controlled clock lets the test run through the resend countdown without spending a real
  // minute.
  const page = await openApp(t, browser(), { clock: true });
  await goLogin(page);
  await checkA11y(page, 'the sign-in start');
  // The consent box comes first: its state travels in the request as `consent: true`.
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-phone').fill('90 123 45 67');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByText('Отправили код на +998 90 123 45 67. Он действует 5 минут.').waitFor();
  // The nine digits typed with spaces are sent as one number with the country code: "90 123 45 67"
  // becomes +998901234567.
  assert.deepEqual(
    (await posts('/login/sms')).map((r) => r.body),
    [{ phone: '+998901234567', consent: true, lang: 'ru' }],
  );
  await page.getByText('Код уже отправлен. Новый можно получить через 60 с.').waitFor();
  await checkA11y(page, 'the SMS code');

  // The code field has the focus: the keys go straight into it.
  await until(
    () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'login-sms-code'),
    'the code field to have the focus',
  );
  // These keys go to whatever has the focus, so typing before the wait above is over would lose
  // digits.
  await page.keyboard.type('111111');
  await page.keyboard.press('Enter');
  await page.getByText('Код не подходит. Проверьте SMS и введите его ещё раз.').waitFor();
  // The refused code stays in the field, so the user can correct it rather than type it all again.
  assert.equal(await page.getByTestId('login-sms-code').inputValue(), '111111');
  await checkA11y(page, 'the SMS code refused');

  const resend = page.getByRole('link', { name: 'Прислать код ещё раз' });
  // The countdown is 60 seconds; the limit of 61 leaves one more for the link to appear.
  await runUntil(page, () => resend.isVisible(), 'the resend link', 61_000);
  await resend.click();
  await until(async () => (await posts('/login/sms')).length === 2, 'a second SMS');
  // The second SMS starts the countdown again from 60.
  await page.getByText(/Новый можно получить через 60 с\./).waitFor();

  // `fill` replaces the refused 111111, so the field holds just the new code.
  await page.getByTestId('login-sms-code').fill('123456');
  await page.getByRole('button', { name: 'Войти' }).click();
  await until(async () => (await title(page)) === 'Кабинет', 'the screen it came from');
  assert.equal(await token(page), 't-client');
});

test('bot code: the bot opens, its code signs in', async (t) => {
  const page = await openApp(t, browser(), { scripts: [script(keepOpened, undefined)] });
  await goLogin(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('link', { name: 'Войти через бота' }).click();
  await page.getByText('Бот пришлёт код из 6 цифр — введите его здесь.').waitFor();
  // With nothing recorded the empty string fails the pattern, so this also proves that an address
  // was opened.
  assert.match((await opened(page))[0] ?? '', /^https:\/\/t\.me\//);
  await checkA11y(page, 'the bot code');
  const enter = page.getByRole('button', { name: 'Войти' });
  // Five digits and a space are six characters, yet the button stays disabled: digits are counted,
  // not length.
  await page.getByTestId('login-bot-code').fill('654 32');
  assert.equal(await enter.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('login-bot-code').fill('654 321');
  await enter.click();
  await until(async () => (await title(page)) === 'Кабинет', 'the screen it came from');
  assert.equal(await token(page), 't-client');
  // The code goes out with the space as typed, and `wait` ties it to the sign-in that was started.
  assert.deepEqual(
    (await posts('/login/tg/wait')).map((r) => r.body),
    [{ wait: 'bot-1', code: '654 321', lang: 'ru', device: 'windows' }],
  );
});

test('browser: the shell hands back the return link twice, one claim signs in', async (t) => {
  const page = await openApp(t, browser(), { scripts: [script(keepOpened, undefined)] });
  await goLogin(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Войти через Telegram' }).click();
  await page.getByText('В браузере нажмите «Вернуться в VELTA» — кабинет откроется сам.').waitFor();
  assert.match((await opened(page))[0] ?? '', /^https:\/\//);
  await checkA11y(page, 'the browser sign-in waiting');
  const [started] = await posts('/login/tgo');
  // `back` is the address the browser is to return to; the shell passes links of that scheme to
  // the app.
  assert.deepEqual(started?.body, { consent: true, lang: 'ru', device: 'windows', back: 'velta://login/tg' });

  // In place of the Telegram page: confirm, and take the link the browser would be sent back by.
  const confirmed = await fetch(`${url}/api/v1/login/tgo/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { link } = (await confirmed.json()) as { link: string };
  // The link is handed over as an argument because the function runs in the page and cannot see
  // the test's variables. Both calls come in one go, so the second arrives before the first claim
  // can be answered.
  await page.evaluate((back) => {
    const desk = (globalThis as unknown as { __desk: DeskRecord }).__desk;
    desk.back(back);
    desk.back(back);
  }, link);
  await until(async () => (await title(page)) === 'Кабинет', 'the screen it came from');
  assert.equal(await token(page), 't-client');
  // Two returns, one claim: a second request would try to use a sign-in that is already spent.
  assert.equal((await posts('/login/tgo/claim')).length, 1);
  // The pending sign-in must not outlive its success in local storage.
  assert.equal(await page.evaluate(() => localStorage.getItem('velta.tgo')), null);
});

test('browser: a sign-in already used elsewhere ends in the expired view, and "Войти снова" starts afresh', async (t) => {
  const page = await openApp(t, browser(), { scripts: [script(keepOpened, undefined)] });
  await goLogin(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Войти через Telegram' }).click();
  await page.getByText('В браузере нажмите «Вернуться в VELTA» — кабинет откроется сам.').waitFor();

  // Confirmed, then claimed by someone else first: the service no longer knows the sign-in.
  const post = (path: string, body: object) =>
    fetch(`${url}/api/v1/login/tgo/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const { link, wait } = (await (await post('confirm', {})).json()) as { link: string; wait: string };
  // The app's own scheme is swapped for an ordinary https address, and the key is then read from
  // the query.
  const key = new URL(link.replace('velta://', 'https://x/')).searchParams.get('k');
  // This claim has to succeed. Otherwise the app's claim would be the first one and would sign in
  // instead of expiring.
  assert.equal((await post('claim', { wait, key, device: 'windows' })).status, 200);
  await page.evaluate((back) => (globalThis as unknown as { __desk: DeskRecord }).__desk.back(back), link);

  await page.getByText('Время на вход вышло. Нажмите «Войти через Telegram» ещё раз.').waitFor();
  await checkA11y(page, 'the expired sign-in');
  await page.getByRole('button', { name: 'Войти снова' }).click();
  await page.getByText('Вход в кабинет').waitFor();
  // A failed claim leaves no token behind.
  assert.equal(await token(page), undefined);
});
