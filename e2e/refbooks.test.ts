// Customs posts, warehouses and tariff news on the desktop build: what is asked when, what is
// shown, and the replies and links that are refused.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y, fileBrowser, openApp, signedIn, until } from './harness';

const browser = fileBrowser();
const ANSWER = 30_000;

/** Opens one of the Code tab's reference books, recording the page's requests to `api`. */
async function open(t: Parameters<typeof openApp>[0], button: string, api: string, theme?: 'dark') {
  // The listeners below are added after the app has opened but before the book's button is
  // clicked, so the first request of the book is recorded.
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    width: 1280,
    theme,
    scripts: [{ fn: recordOpened, arg: undefined }],
  });
  // Both lists are returned as they are and keep growing while the test runs, which is why the
  // tests can poll their length.
  const sent: URL[] = [];
  const answered: URL[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname === `/api/v1/${api}`) sent.push(u);
  });
  // A response is reported once its status and headers are in, before the page has necessarily
  // read or drawn the body.
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.pathname === `/api/v1/${api}`) answered.push(u);
  });
  // Takes whichever navigation the layout shows, the tab bar or the side bar.
  await page.getByTestId('tab-Code').or(page.getByTestId('side-Code')).click();
  await page.getByTestId(button).click();
  return { page, sent, answered };
}

/** Records what the app opens in the browser instead of opening it. */
function recordOpened(): void {
  // Runs inside the page, so the list is kept on the page's global object for `opened` to read.
  const opened: string[] = [];
  Object.assign(globalThis, { __opened: opened });
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}
const opened = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);
/**
 * For checks that something does not happen, where there is no event to wait for.
 */
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

test('posts: all at once, a filter at once, fast typing once, a dialled phone is a link', async (t) => {
  const { page, sent } = await open(t, 'ref-posts', 'posts');
  await page.getByText('Постов: 5').waitFor({ timeout: ANSWER });
  // The raw query string is compared, so the empty `q` and `only` must be sent too, and in this
  // order.
  assert.equal(sent[0]?.search, '?q=&only=&lang=ru');
  await checkA11y(page, 'the posts');

  await page.getByRole('radio', { name: 'На границе' }).click();
  await until(() => sent.length === 2, 'the filter asked', ANSWER);
  assert.equal(sent[1]?.search, '?q=&only=border&lang=ru');
  await page.getByText('Постов: 2').waitFor({ timeout: ANSWER });
  // The border filter and the search below both end at two posts. Going back to five first makes
  // the later "Постов: 2" a sign of the search and not a leftover of the filter.
  await page.getByRole('radio', { name: 'Все' }).click();
  await page.getByText('Постов: 5').waitFor({ timeout: ANSWER });

  const before = sent.length;
  // Seven letters at 20 ms each take about 140 ms, so the typing ends before the field's wait runs
  // out and one request should carry the whole word.
  await page.getByTestId('posts-q').pressSequentially('Андижан', { delay: 20 });
  await page.getByText('Постов: 2').waitFor({ timeout: ANSWER });
  // Leaves a second for late requests, so one sent for part of the word would show up in the list
  // below.
  await pause(1000);
  assert.deepEqual(
    sent.slice(before).map((u) => u.searchParams.get('q')),
    ['Андижан'],
  );
  // One number must be a link and the other must not. The wait for the second as plain text shows
  // that it is on the page and merely not linked.
  const dialled = page.getByRole('link', { name: '(74) 223-45-67' });
  assert.equal(await dialled.count(), 1);
  assert.equal(await page.getByRole('link', { name: '(74) 224-01-02' }).count(), 0);
  await page.getByText('(74) 224-01-02').waitFor();
});

test('posts: a slow reply to "Анд" that comes after "Андижан" is not shown', async (t) => {
  const { page, sent, answered } = await open(t, 'ref-posts', 'posts');
  await page.getByText('Постов: 5').waitFor({ timeout: ANSWER });
  const field = page.getByTestId('posts-q');
  await field.pressSequentially('Анд');
  // "Анд" must really be sent before the typing goes on; otherwise the two parts would merge into
  // one request and there would be no late reply to test.
  await until(() => sent.some((u) => u.searchParams.get('q') === 'Анд'), '"Анд" asked', ANSWER);
  await field.pressSequentially('ижан');
  await page.getByText('Постов: 2').waitFor({ timeout: ANSWER });
  await until(() => answered.some((u) => u.searchParams.get('q') === 'Анд'), 'the slow reply', ANSWER);
  // The reply has only been reported so far; this gives the page time to draw it, if it wrongly
  // would.
  await pause(500);
  // "Кандым" contains "анд" but not "андижан", so it could come only from the reply to the shorter
  // search.
  assert.equal(await page.getByText('Кандым').count(), 0);
  assert.equal(await page.getByText('Постов: 2').count(), 1);
});

test('warehouses: one character sends nothing, two after the wait, the last reply back at once', async (t) => {
  const { page, sent, answered } = await open(t, 'ref-warehouses', 'warehouses');
  const field = page.getByTestId('warehouses-q');
  await field.waitFor({ timeout: ANSWER });
  await checkA11y(page, 'the empty search');
  await field.fill('С');
  // Longer than the field waits before asking, so a request for the single letter would have been
  // recorded by now.
  await pause(1200);
  assert.equal(sent.length, 0);
  await field.fill('Ск');
  await until(() => sent.length === 1, 'two characters asked', ANSWER);
  // This is "Ск" in percent-encoded UTF-8, two bytes a letter. Unlike the posts, this search sends
  // no language.
  assert.equal(sent[0]?.search, '?q=%D0%A1%D0%BA');
  await page.getByTestId('warehouses-found').waitFor({ timeout: ANSWER });
  await page.getByText('лицензия № 0012 от 15.03.2022').waitFor();
  await checkA11y(page, 'the warehouses found');

  // Back to one letter, the list must go. Waiting until it is detached matters: otherwise the next
  // wait for the list could be met by the old one.
  await field.fill('С');
  await page.getByTestId('warehouses-found').waitFor({ state: 'detached', timeout: ANSWER });
  await field.fill('Ск');
  // The reply to "Ск" takes seconds: the list shown meanwhile is the last reply.
  await page.getByTestId('warehouses-found').waitFor({ timeout: ANSWER });
  // Still one reply in all, so the list on show was kept from the first search. The line below
  // checks that the service is asked again all the same.
  assert.equal(answered.length, 1);
  await until(() => sent.length === 2, 'asked again', ANSWER);
});

test('news: dates day.month.year, secure links open in the browser, others open nothing', async (t) => {
  const { page } = await open(t, 'ref-news', 'news');
  await page.getByTestId('news').getByText('20.12.2026').waitFor({ timeout: ANSWER });
  // The date must not appear in its year-first form anywhere on the page.
  assert.equal(await page.getByText('2026-12-20').count(), 0);
  await checkA11y(page, 'the news');
  assert.equal(await page.getByTestId('news-link').count(), 2);
  await page.getByRole('link', { name: 'Текст акта на lex.uz' }).click();
  await page.getByRole('link', { name: 'Источник' }).click();
  await until(async () => (await opened(page)).length === 2, 'two links opened', ANSWER);
  // Compares addresses and order, so each click must have opened exactly one page.
  assert.deepEqual(await opened(page), ['https://lex.uz/docs/7000001', 'https://gov.uz/ru/news/12345']);
  // The note with a plain http address carries no link at all.
  await page.getByText('Электронные декларации без бумажных копий').waitFor();
  // The plain address must not be printed as text either.
  assert.equal(await page.getByText('http://example.uz/old-news').count(), 0);
});

test('the three screens in the dark theme', async (t) => {
  // The theme is set once, when the app opens. The other two books are reached in the same page
  // through the back button, so they are checked under the same theme.
  const posts = await open(t, 'ref-posts', 'posts', 'dark');
  await posts.page.getByText('Постов: 5').waitFor({ timeout: ANSWER });
  await checkA11y(posts.page, 'the posts, dark');
  await posts.page.getByTestId('header-back').click();
  await posts.page.getByTestId('ref-warehouses').click();
  await posts.page.getByTestId('warehouses-q').fill('Андижан');
  // The check waits for results, so the colours of the found list are covered as well as those of
  // the empty search.
  await posts.page.getByTestId('warehouses-found').waitFor({ timeout: ANSWER });
  await checkA11y(posts.page, 'the warehouses, dark');
  await posts.page.getByTestId('header-back').click();
  await posts.page.getByTestId('ref-news').click();
  await posts.page.getByTestId('news').getByText('20.12.2026').waitFor({ timeout: ANSWER });
  await checkA11y(posts.page, 'the news, dark');
});
