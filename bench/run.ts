// `npm run bench`: this app beside a blank Expo app, both exported in this run (web and Android)
// and loaded over loopback in headless Chromium. Figures only; nothing passes or fails.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { exportWeb, ROOT } from '../devservice/exportWeb';
import { startService } from '../devservice/service';
import { CHROMIUM, findChromium, freePort, launch } from '../e2e/harness';

/** Cold loads of each app per start, taken in pairs with the blank app, the order alternating. */
const PAIRS = 15;
/** Browser profiles per app for the warm start; each is loaded three times. */
const WARM_PAIRS = 5;
/** Page loads per width for the tab switches. */
const TAB_RUNS = 5;
const THROTTLE = 4;

type Start = { name: string; text: string; seed?: Record<string, string> };

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
// A returning user starts on Home; a first run shows Welcome, whose list of points stays put.
const RETURNING: Start = { name: 'returning user, Home', text: 'Главная', seed: { 'velta.welcome': 'true' } };
const FIRST_RUN: Start = { name: 'first run, Welcome', text: 'Посчитать платежи до покупки' };
const BLANK: Start = { name: 'blank', text: BLANK_TEXT };

// The tabs in their order with their headings, and how each width reaches them.
const TABS: [string, string][] = [
  ['Home', 'Главная'],
  ['Calc', 'Рассчитать'],
  ['Code', 'Код ТН ВЭД'],
  ['Orders', 'Заявки'],
  ['Cabinet', 'Кабинет'],
];
const WIDTHS = {
  narrow: { viewport: { width: 420, height: 860 }, prefix: 'tab-' },
  wide: { viewport: { width: 1280, height: 800 }, prefix: 'side-' },
} as const;
type Width = keyof typeof WIDTHS;
type Switch = { tab: string; first: boolean; ms: number };

/** Gzipped bytes of the scripts that index.html loads. */
function initialJs(webDir: string): number {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)]
    .map((m) => gzipSync(readFileSync(join(webDir, m[1] ?? ''))).length)
    .reduce((a, b) => a + b, 0);
}

/** Bytes of the Hermes bundle of an Android export. */
function androidBundle(dir: string): number {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(js)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

// Page scripts are plain text, so the bundler of this file cannot wrap them in helpers the page lacks.

/**
 * Marks the element that holds `text` as it enters the page, and notes when Element Timing says
 * it was painted, in ms from the start of navigation.
 */
const firstTextScript = (text: string): string => `(() => {
  const text = ${JSON.stringify(text)};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (window.__painted === undefined) window.__painted = e.renderTime || e.startTime;
  }).observe({ type: 'element', buffered: true });
  const seen = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        const walk = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let n = walk.currentNode; n; n = walk.nextNode())
          if (n.nodeType === 3 && n.data.includes(text) && n.parentElement) {
            n.parentElement.setAttribute('elementtiming', 'first-text');
            seen.disconnect();
            return;
          }
      }
  });
  seen.observe(document, { childList: true, subtree: true });
})();`;

const seedScript = (seed: Record<string, string>): string =>
  `for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v);`;

const painted = async (page: import('playwright-core').Page): Promise<number> =>
  Number(await (await page.waitForFunction('window.__painted', undefined, { timeout: 60000 })).jsonValue());

/** One load in a fresh profile: ms to the first text, and the JS heap after it and a GC. */
async function cold(browser: Browser, url: string, start: Start): Promise<{ first: number; heap: number }> {
  const context = await browser.newContext({ viewport: WIDTHS.wide.viewport });
  try {
    if (start.seed) await context.addInitScript({ content: seedScript(start.seed) });
    await context.addInitScript({ content: firstTextScript(start.text) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const first = await painted(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return { first, heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN };
  } finally {
    await context.close();
  }
}

/**
 * The third load of one browser profile, as the desktop shell starts every day: the scripts come
 * from the disk cache with V8's code cache beside them.
 */
async function warm(url: string, start: Start): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'velta-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    ...CHROMIUM,
    args: [...CHROMIUM.args],
    viewport: WIDTHS.wide.viewport,
  });
  try {
    if (start.seed) await context.addInitScript({ content: seedScript(start.seed) });
    await context.addInitScript({ content: firstTextScript(start.text) });
    const page = context.pages()[0] ?? (await context.newPage());
    let first = NaN;
    for (let load = 1; load <= 3; load++) {
      await page.goto(url, { waitUntil: 'commit' });
      first = await painted(page);
      // The code cache is written after the scripts ran.
      if (load < 3) {
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
      }
    }
    return first;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Arms the page: from the next pointerdown on `testId` to the frame after `heading` shows. */
const armScript = (testId: string, heading: string): string => `(() => {
  window.__switch = undefined;
  const heading = ${JSON.stringify(heading)};
  // A screen drawn ahead keeps its boxes while hidden: only what is seen counts.
  const shown = () =>
    [...document.querySelectorAll('[role="heading"], h1')].some(
      (h) => h.textContent === heading && h.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
  let start = 0;
  const look = () => {
    if (shown()) requestAnimationFrame(() => (window.__switch = performance.now() - start));
    else requestAnimationFrame(look);
  };
  document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)}).addEventListener(
    'pointerdown',
    () => {
      start = performance.now();
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
})()`;

/**
 * One load at `width` left idle, then every tab in turn at a throttled CPU: the first round
 * visits each for the first time, the second repeats them.
 */
async function switches(browser: Browser, url: string, width: Width): Promise<Switch[]> {
  const { viewport, prefix } = WIDTHS[width];
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript({ content: seedScript(RETURNING.seed ?? {}) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { name: 'Главная' }).waitFor({ timeout: 60000 });
    // A user's first click comes after the app has had its idle moments.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times: Switch[] = [];
    const order = [...TABS.slice(1), ...TABS];
    for (const [i, [tab, heading]] of order.entries()) {
      await page.evaluate(armScript(prefix + tab, heading));
      await page.click(`[data-testid="${prefix + tab}"]`);
      const done = await page.waitForFunction('window.__switch', undefined, { timeout: 30000 });
      times.push({ tab, first: i < TABS.length - 1, ms: Number(await done.jsonValue()) });
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? NaN) : ((s[m - 1] ?? NaN) + (s[m] ?? NaN)) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const ms = (xs: number[]) =>
  xs.length
    ? `${Math.round(median(xs))} ms (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`
    : '–';
const times = (x: number) => `${x.toFixed(2)}×`;

function table(rows: string[][]): string {
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length))) ?? [];
  return rows
    .map((r) =>
      r
        .map((c, i) => c.padEnd(widths[i] ?? 0))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

type Pair = { app: number; blank: number };

/** One load of each, the app first on odd rounds, so neither gains from going second. */
async function paired<T>(round: number, app: () => Promise<T>, blank: () => Promise<T>) {
  if (round % 2) {
    const a = await app();
    return { app: a, blank: await blank() };
  }
  const b = await blank();
  return { app: await app(), blank: b };
}
const ratio = (pairs: Pair[]) => median(pairs.map((p) => p.app / p.blank));

async function main(): Promise<number> {
  findChromium();
  const port = await freePort();
  const tmp = mkdtempSync(join(tmpdir(), 'velta-bench-'));
  const out = (name: string) => join(tmp, name);
  try {
    await exportWeb(ROOT, out('velta'), { VELTA_API: `http://127.0.0.1:${port}` });
    await exportWeb(join(__dirname, 'blank'), out('blank'));
    await exportWeb(ROOT, out('velta-android'), {}, undefined, 'android');
    await exportWeb(join(__dirname, 'blank'), out('blank-android'), {}, undefined, 'android');

    const app = await startService({ port, webDir: out('velta') });
    const blank = await startService({ port: 0, webDir: out('blank') });
    const browser = await launch();
    const first: Record<string, Pair[]> = { [RETURNING.name]: [], [FIRST_RUN.name]: [] };
    const heap: Pair[] = [];
    const warmPairs: Pair[] = [];
    const tabs: Record<Width, Switch[]> = { narrow: [], wide: [] };
    try {
      // A load of each first, so neither pays for the browser's own start.
      await cold(browser, app.url, RETURNING);
      await cold(browser, blank.url, BLANK);
      for (let i = 0; i < PAIRS; i++) {
        for (const start of [RETURNING, FIRST_RUN]) {
          const { app: a, blank: b } = await paired(
            i,
            () => cold(browser, app.url, start),
            () => cold(browser, blank.url, BLANK),
          );
          first[start.name]?.push({ app: a.first, blank: b.first });
          if (start === RETURNING) heap.push({ app: a.heap, blank: b.heap });
        }
      }
      for (let i = 0; i < WARM_PAIRS; i++)
        warmPairs.push(
          await paired(
            i,
            () => warm(app.url, RETURNING),
            () => warm(blank.url, BLANK),
          ),
        );
      for (const width of Object.keys(WIDTHS) as Width[])
        for (let i = 0; i < TAB_RUNS; i++) tabs[width].push(...(await switches(browser, app.url, width)));
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }

    const js = { app: initialJs(out('velta')), blank: initialJs(out('blank')) };
    const android = { app: androidBundle(out('velta-android')), blank: androidBundle(out('blank-android')) };
    const returning = first[RETURNING.name] ?? [];
    const firstRun = first[FIRST_RUN.name] ?? [];
    const sides = (pairs: Pair[], f: (xs: number[]) => string) => [
      f(pairs.map((p) => p.app)),
      f(pairs.map((p) => p.blank)),
    ];
    console.log(
      '\n' +
        table([
          ['', 'VELTA', 'blank Expo app', 'paired ratio'],
          ['initial web JS, gzipped', kib(js.app), kib(js.blank), times(js.app / js.blank)],
          [
            `first text cold, ${RETURNING.name} (${PAIRS} pairs)`,
            ...sides(returning, ms),
            times(ratio(returning)),
          ],
          [
            `first text cold, ${FIRST_RUN.name} (${PAIRS} pairs)`,
            ...sides(firstRun, ms),
            times(ratio(firstRun)),
          ],
          [
            `first text warm, third load (${WARM_PAIRS} pairs)`,
            ...sides(warmPairs, ms),
            times(ratio(warmPairs)),
          ],
          ['JS heap after start and GC', ...sides(heap, (xs) => mib(median(xs))), times(ratio(heap))],
          ['Android Hermes bundle', kib(android.app), kib(android.blank), times(android.app / android.blank)],
        ]),
    );

    const perTab = (width: Width, firstVisit: boolean, tab: string) =>
      tabs[width].filter((s) => s.tab === tab && s.first === firstVisit).map((s) => s.ms);
    console.log(
      `\ntab switches at ${THROTTLE}× CPU, from the press to the frame that shows the heading (${TAB_RUNS} loads each)\n` +
        table([
          ['', 'narrow first', 'narrow repeat', 'wide first', 'wide repeat'],
          ...TABS.map(([tab]) => [
            tab,
            ...(['narrow', 'wide'] as const).flatMap((w) => [
              ms(perTab(w, true, tab)),
              ms(perTab(w, false, tab)),
            ]),
          ]),
        ]),
    );
    const slowest = (['narrow', 'wide'] as const)
      .flatMap((w) =>
        TABS.flatMap(([tab]) =>
          [true, false].map((f) => ({
            label: `${tab} ${f ? 'first visit' : 'repeat'}, ${w}`,
            ms: median(perTab(w, f, tab)),
          })),
        ),
      )
      .filter((s) => !Number.isNaN(s.ms))
      .sort((a, b) => b.ms - a.ms)[0];
    const coldMs = median(returning.map((p) => p.app));
    console.log(
      [
        '\ntargets:',
        `initial web JS ${times(js.app / js.blank)} blank (≤ 2.5×)`,
        `first text cold, ${RETURNING.name}: ${times(ratio(returning))} blank (≤ 2.0×)`,
        `first text cold, ${FIRST_RUN.name}: ${times(ratio(firstRun))} blank (≤ 2.0×)`,
        `warm start: ${times(ratio(warmPairs))} blank, ${times(median(warmPairs.map((p) => p.app)) / coldMs)} of the cold start (as close to blank as it goes)`,
        `slowest tab switch: ${Math.round(slowest?.ms ?? NaN)} ms, ${slowest?.label ?? '–'} (≤ 100 ms)`,
        `Android bundle ${times(android.app / android.blank)} blank (≤ 2×)`,
      ].join('\n  '),
    );
    return 0;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
