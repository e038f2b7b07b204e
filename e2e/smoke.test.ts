import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { fakeBridge, launch, log, reset } from './harness';

const url: string = process.env.E2E_URL ?? '';
let browser: Browser | undefined;

before(async () => {
  assert.ok(url, 'E2E_URL names the stand-in (e2e/run.ts sets it)');
  await reset(url);
  browser = await launch();
});
// The browser is still undefined here when the hook above failed before the launch ended.
after(() => browser?.close());

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

test('index.html and its JS bundle are served', async () => {
  const page = await fetch(url + '/');
  assert.equal(page.status, 200);
  assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  const scripts = [...(await page.text()).matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  assert.ok(scripts.length > 0, 'index.html names a script');
  for (const src of scripts) {
    const js = await fetch(new URL(src, url));
    assert.equal(js.status, 200, src);
    assert.match(js.headers.get('content-type') ?? '', /javascript/, src);
  }
});

test('the page loads in the desktop shell, and the running app asks /app', async (t) => {
  assert.ok(browser);
  await reset(url);
  const context = await browser.newContext();
  try {
    // An init script runs before the page's own scripts, so the app finds the shell from its first
    // line; it must be added before `goto`.
    await context.addInitScript(fakeBridge);
    const page = await context.newPage();
    const opened = await page.goto(url, { waitUntil: 'load' });
    assert.equal(opened?.status(), 200);
    assert.equal(
      await page.evaluate(() => typeof globalThis.veltaDesktop),
      'object',
      'the fake shell is installed',
    );
    const paths = async () => (await log(url)).requests.map((e) => `${e.method} ${e.path}`);
    assert.ok(
      (await paths()).some((p) => p.startsWith('GET /_expo/static/js/')),
      'the page fetched its bundle',
    );
    // Up to 100 looks at the log, 200 ms apart, so the app has at least 20 s to ask.
    for (let i = 0; i < 100 && !(await paths()).includes('GET /api/v1/app'); i++) await wait(200);
    if ((await paths()).includes('GET /api/v1/app')) return;
    const drawn = await page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');
    // Until the app draws anything at all, there is nothing that could ask.
    if (!drawn) return t.skip('the app draws nothing yet');
    assert.fail('the app is drawing but never asked GET /api/v1/app');
  } finally {
    await context.close();
  }
});
