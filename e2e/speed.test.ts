// What the start-up carries: one script, the user's language and theme from the first frame, the fonts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileBrowser, log, openApp, reset, URL_OF_SERVICE as url } from './harness';

const browser = fileBrowser();
/**
 * Group 1 is the language: a path ending in "/uz-3f2a.js" gives "uz". Russian is not in the list,
 * so a fetched Russian file would not be noticed here.
 */
const CATALOGUE = /\/(uz|kk|ky|zh)-[0-9a-f]+\.js$/;

/** Init script: keeps the first text the page shows on `__firstText`. */
function firstText(): void {
  // Disconnects at the first non-empty text, so a later redraw in another language cannot
  // overwrite what was seen first.
  const seen = new MutationObserver(() => {
    const shown = document.getElementById('root')?.innerText.trim();
    if (!shown) return;
    Object.assign(globalThis, { __firstText: shown });
    seen.disconnect();
  });
  // An init script runs before the body exists, so the observing has to wait for DOMContentLoaded.
  addEventListener('DOMContentLoaded', () => seen.observe(document.body, { subtree: true, childList: true }));
}

const catalogues = async () =>
  (await log(url)).requests
    .map((r) => r.path)
    .filter((p) => CATALOGUE.test(p))
    .map((p) => CATALOGUE.exec(p)?.[1]);

test('index.html loads one script, without the translations, the colour package or the lists', async () => {
  await reset(url);
  const page = await (await fetch(url + '/')).text();
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  assert.equal(scripts.length, 1, scripts.join(', '));
  // The bundle is searched as plain text: a sentence that only the unwanted module contains shows
  // whether that module was bundled.
  const code = await (await fetch(new URL(scripts[0] ?? '', url))).text();
  assert.ok(!code.includes('Bosh sahifa'), 'the Uzbek texts stay out of the start-up script');
  // The full colour package (its parser's own refusal) stays out: the app's small module stands in.
  assert.ok(
    !code.includes('Unable to parse color from string'),
    'the colour package stays out of the start-up script',
  );
  // So do the list machinery (its own refusal) and the animated list wrappers that would bring it.
  assert.ok(
    !code.includes('scrollToIndex should be used in conjunction with getItemLayout'),
    'the lists stay out of the start-up script',
  );
});

for (const [lang, home] of [
  ['uz', 'Bosh sahifa'],
  ['zh', '首页'],
  ['ru', 'Главная'],
] as const) {
  test(`a user of ${lang} sees the language's texts from the first draw`, async (t) => {
    const page = await openApp(t, browser(), {
      prefs: { 'velta.lang': lang, 'velta.welcome': true },
      scripts: [{ fn: firstText, arg: undefined }],
    });
    const first = await page.evaluate(() => (globalThis as { __firstText?: string }).__firstText ?? '');
    assert.ok(first.includes(home), first);
    // The whole list is compared, so a second language fails the test, and so does the same
    // catalogue fetched twice. For "ru" no catalogue request may appear at all.
    assert.deepEqual(await catalogues(), lang === 'ru' ? [] : [lang], 'only the language in use is fetched');
  });
}

for (const [theme, paper] of [
  ['dark', 'rgb(15, 17, 16)'],
  ['light', 'rgb(238, 240, 235)'],
] as const) {
  test(`before the first draw the page wears the ${theme} paper`, async (t) => {
    await reset(url);
    const context = await browser().newContext();
    t.after(() => context.close());
    // The theme is stored as JSON, so the kept value has its quotes: "dark" with them, not the
    // bare word.
    await context.addInitScript((kept) => localStorage.setItem('velta.theme', kept), JSON.stringify(theme));
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below is set.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    // Holds back every bundle request, which leaves the page with its HTML alone: any colour it
    // has by then cannot come from the app's code.
    await context.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // Waiting for "load" would never end here, since the load waits for the scripts held above.
    await page.goto(url, { waitUntil: 'commit' });
    const background = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    await page.waitForFunction(() => document.readyState !== 'loading' || document.body !== null);
    // The empty root proves that the colour is read before the first draw.
    assert.equal(await page.evaluate(() => document.getElementById('root')?.innerText ?? ''), '');
    assert.equal(await background(), paper);
    // Only now may the bundle through; the heading then shows that the held page still starts.
    release();
    await page.getByRole('heading').first().waitFor({ timeout: 15000 });
  });
}

test('the seven faces are in by the first draw', async (t) => {
  const page = await openApp(t, browser(), { prefs: { 'velta.welcome': true } });
  // `document.fonts` also lists faces that are declared but not loaded, hence the filter. Some
  // family names come quoted, so the quotes are removed before comparing.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  assert.deepEqual(loaded.sort(), [
    'JetBrainsMono-Bold',
    'JetBrainsMono-ExtraBold',
    'JetBrainsMono-Regular',
    'Onest-Bold',
    'Onest-ExtraBold',
    'Onest-Regular',
    'Onest-SemiBold',
  ]);
});
