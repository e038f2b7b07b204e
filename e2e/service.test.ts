// The app against the stand-in's failures and answers: "/app" retries, refusals of "/me", the update notice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from '../devservice/faults';
import type { SeedApp } from '../devservice/seed';
import {
  deskOf,
  fileBrowser,
  idle,
  log,
  netOf,
  openApp,
  runUntil,
  signedIn,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
const served = async (path: string) => (await log(url)).requests.filter((r) => r.path === path);

/** The page-clock gaps between one request to `path` and the next. */
const gaps = async (page: Page, path: string): Promise<number[]> => {
  const at = (await netOf(page, path)).map((e) => e.at);
  return at.slice(1).map((t, i) => t - (at[i] ?? t));
};

// A failure is known at once, or after the 30 s time-out of a request that hangs; the next ask comes 30 s later.
for (const [name, fault, wait] of [
  ['a server error', { fault: 'server' }, 30000],
  ['a dropped connection', { fault: 'drop' }, 30000],
  ['no answer within the time-out', { fault: 'slow' }, 60000],
] as const) {
  test(`"/app" failing with ${name} is asked again every 30 s until it answers`, async (t) => {
    const failing: Fault = { path: '/api/v1/app', times: 3, ...fault };
    const page = await openApp(t, browser(), { clock: true, control: { faults: [failing] } });
    // Small steps, so no time-out fires while an answer is on its way; a failure known at once
    // is let in (real time) before the page's clock moves, or its retry would start late.
    const known = fault.fault !== 'slow';
    for (const n of [2, 3, 4]) {
      if (known)
        await until(
          async () => (await netOf(page, '/api/v1/app')).every((e) => e.settled !== undefined),
          `"/app" number ${n - 1} answered`,
        );
      await runUntil(
        page,
        async () => (await netOf(page, '/api/v1/app')).length >= n,
        `"/app" number ${n}`,
        wait + 2000,
      );
    }
    // Slack: the time-out starts just before the request leaves, and an answer lands within a 1 s step.
    for (const gap of await gaps(page, '/api/v1/app')) {
      assert.ok(gap > wait - 100 && gap < wait + 1500, `asked again after ${gap} ms`);
    }
    // The fourth is answered: no timer is left.
    await idle(page);
    await page.clock.runFor(2 * wait);
    assert.equal((await netOf(page, '/api/v1/app')).length, 4);
    assert.equal((await served('/api/v1/app')).length, 4);
  });
}

test('a "login" refusal of "/me" signs out locally: the token goes, "/me" stops, no "/logout"', async (t) => {
  const page = await openApp(t, browser(), {
    bridge: signedIn,
    clock: true,
    control: { faults: [{ path: '/api/v1/me', fault: 'login' }] },
  });
  await until(async () => !('velta.token' in (await deskOf(page)).secrets), 'the token to leave the shell');
  await until(async () => (await netOf(page, '/api/v1/app')).length === 2, '"/app" for the changed token');
  await idle(page);
  await page.clock.runFor(60000);
  assert.equal((await netOf(page, '/api/v1/me')).length, 1);
  assert.equal((await served('/api/v1/me')).length, 1);
  assert.equal((await served('/api/v1/logout')).length, 0);
  assert.deepEqual(
    (await served('/api/v1/app')).map((r) => r.auth),
    ['client', ''],
  );
});

// While signed in without a user record "/me" is asked every 20 s; the gate stops that.
for (const [name, fault, asked, how] of [
  ['a server error', 'server', 4, 'is asked again every 20 s'],
  ['the closed-test gate', 'gate', 1, 'is not asked again'],
] as const) {
  test(`"/me" refused by ${name} ${how}`, async (t) => {
    const page = await openApp(t, browser(), {
      bridge: signedIn,
      clock: true,
      control: { faults: [{ path: '/api/v1/me', fault }] },
    });
    await until(async () => (await netOf(page, '/api/v1/me')).length === 1, 'the first "/me"');
    for (let s = 0; s < 60; s += 20) {
      await idle(page);
      await page.clock.runFor(20000);
    }
    await idle(page);
    assert.equal((await netOf(page, '/api/v1/me')).length, asked, 'asked in the first minute');
    assert.ok((await gaps(page, '/api/v1/me')).every((gap) => gap >= 20000 && gap < 20500));
    assert.equal((await deskOf(page)).secrets['velta.token'], 't-client', 'still signed in');
  });
}

const MARKED = 'Кабинет. Вышла версия 1.2.0';

for (const [name, app, marked] of [
  ['a newer windows version', { windows: '1.2.0' }, true],
  ['the same windows version', { windows: '1.0.0' }, false],
  ['a newer android version only', { android: '1.2.0' }, false],
] as const satisfies readonly (readonly [string, Partial<SeedApp>, boolean])[]) {
  test(`"/app" announcing ${name} ${marked ? 'marks' : 'leaves'} the Cabinet tab and the sidebar`, async (t) => {
    const page = await openApp(t, browser(), { control: { app } });
    await until(
      async () => (await netOf(page, '/api/v1/app')).some((e) => e.settled !== undefined),
      'the "/app" answer',
    );
    await idle(page);
    if (marked) await page.getByTestId('update-mark').waitFor();
    const cabinet = page.getByRole('tab', { name: marked ? MARKED : 'Кабинет', exact: true });
    assert.equal(await cabinet.getAttribute('data-testid'), 'tab-Cabinet');
    assert.equal(await cabinet.getByTestId('update-mark').count(), marked ? 1 : 0);
    assert.equal(await page.getByTestId('update-mark').count(), marked ? 1 : 0, 'no other tab is marked');

    await page.setViewportSize({ width: 1200, height: 800 });
    await page.getByTestId('sidebar').waitFor();
    const box = page.getByTestId('side-update');
    assert.equal(await box.count(), marked ? 1 : 0);
    if (marked) {
      assert.equal(await box.getAttribute('role'), 'link');
      assert.match(await box.innerText(), /^Вышла версия 1\.2\.0\s+Скачать$/);
    }
  });
}
