// `npm run bench`: this app beside a blank Expo web app, both exported in this run and
// loaded over loopback in headless Chromium. Figures only; nothing passes or fails.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { exportWeb, ROOT } from '../devservice/exportWeb';
import { startService } from '../devservice/service';
import { findChromium, freePort, launch } from '../e2e/harness';

const RUNS = 5;
/** Tab switches after the first one, per page load. */
const REPEATS = 8;
const THROTTLE = 4;

type Target = { name: string; project: string; text: string; api: boolean };
type Switches = { first: number[]; repeats: number[] };
type Figures = { js: number; first: number[]; heap: number[]; narrow?: Switches; wide?: Switches };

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

const TARGETS: Target[] = [
  { name: 'VELTA', project: ROOT, text: 'Главная', api: true },
  {
    name: 'blank Expo app',
    project: join(__dirname, 'blank'),
    text: 'Open up App.tsx to start working on your app!',
    api: false,
  },
];

/** Gzipped bytes of the scripts that index.html loads. */
function initialJs(webDir: string): number {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)]
    .map((m) => gzipSync(readFileSync(join(webDir, m[1] ?? ''))).length)
    .reduce((a, b) => a + b, 0);
}

/** Init script: notes when `text` has been painted, in ms from the start of navigation. */
function watchText(text: string): void {
  const watch = {
    look(): void {
      if (document.body?.innerText.includes(text)) {
        // The frame that drew the text has been painted once the next one begins.
        requestAnimationFrame(() => Object.assign(globalThis, { __painted: performance.now() }));
      } else requestAnimationFrame(() => watch.look());
    },
  };
  requestAnimationFrame(() => watch.look());
}

async function once(browser: Browser, url: string, target: Target): Promise<{ first: number; heap: number }> {
  const context = await browser.newContext();
  try {
    // A stored welcome mark makes VELTA start on its Home tab, as it does for every returning user.
    if (target.api) await context.addInitScript(() => localStorage.setItem('velta.welcome', 'true'));
    await context.addInitScript(watchText, target.text);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page.waitForFunction(
      () => (globalThis as { __painted?: number }).__painted,
      undefined,
      {
        timeout: 60000,
      },
    );
    const first = Number(await painted.jsonValue());
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return { first, heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN };
  } finally {
    await context.close();
  }
}

/** Arms the page: from the next pointerdown on `testId` to the frame after `heading` shows. */
function armSwitch({ testId, heading }: { testId: string; heading: string }): void {
  const w = globalThis as { __switch?: number };
  w.__switch = undefined;
  // Methods, not named arrows: the bundler of this script would wrap those in a helper the page lacks.
  const watch = {
    start: 0,
    shown(): boolean {
      return [...document.querySelectorAll('[role="heading"], h1')].some(
        (h) => h.textContent === heading && h.getClientRects().length > 0,
      );
    },
    look(): void {
      if (watch.shown()) requestAnimationFrame(() => (w.__switch = performance.now() - watch.start));
      else requestAnimationFrame(() => watch.look());
    },
  };
  document.querySelector(`[data-testid="${testId}"]`)?.addEventListener(
    'pointerdown',
    () => {
      watch.start = performance.now();
      requestAnimationFrame(() => watch.look());
    },
    { capture: true, once: true },
  );
}

/** One load at `width`, idle, then tab switches at a throttled CPU; the first leaves Home. */
async function switches(browser: Browser, url: string, width: keyof typeof WIDTHS): Promise<Switches> {
  const { viewport, prefix } = WIDTHS[width];
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript(() => localStorage.setItem('velta.welcome', 'true'));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { name: 'Главная' }).waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const times: number[] = [];
    for (let i = 1; i <= REPEATS + 1; i++) {
      const [name, heading] = TABS[i % TABS.length] ?? TABS[0]!;
      const testId = prefix + name;
      await page.evaluate(armSwitch, { testId, heading });
      await page.click(`[data-testid="${testId}"]`);
      const done = await page.waitForFunction(
        () => (globalThis as { __switch?: number }).__switch,
        undefined,
        {
          timeout: 30000,
        },
      );
      times.push(Number(await done.jsonValue()));
    }
    return { first: times.slice(0, 1), repeats: times.slice(1) };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const ms = (xs: number[]) =>
  `${Math.round(median(xs))} ms (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`;

const joined = (all: Switches[]): Switches => ({
  first: all.flatMap((s) => s.first),
  repeats: all.flatMap((s) => s.repeats),
});

function print(results: [Target, Figures | string][]): void {
  const switchRow = (width: keyof typeof WIDTHS, part: keyof Switches): [string, (f: Figures) => string] => [
    `tab switch ${width}, ${part === 'first' ? `first, median of ${RUNS}` : `repeats, median of ${RUNS * REPEATS}`} at ${THROTTLE}× CPU`,
    (f) => (f[width] ? ms(f[width][part]) : '–'),
  ];
  const rows: [string, (f: Figures) => string][] = [
    ['initial JS, gzipped', (f) => kib(f.js)],
    [`first text painted, median of ${RUNS} (min–max)`, (f) => ms(f.first)],
    [`JS heap after start and GC, median of ${RUNS}`, (f) => mib(median(f.heap))],
    switchRow('narrow', 'first'),
    switchRow('narrow', 'repeats'),
    switchRow('wide', 'first'),
    switchRow('wide', 'repeats'),
  ];
  const table = [
    ['', ...results.map(([t]) => t.name)],
    ...rows.map(([label, cell]) => [label, ...results.map(([, f]) => (typeof f === 'string' ? f : cell(f)))]),
  ];
  const widths = table[0]?.map((_, i) => Math.max(...table.map((r) => (r[i] ?? '').length))) ?? [];
  console.log('\n' + table.map((r) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('   ')).join('\n'));
  const [app, blank] = TARGETS.map((t) => results.find(([r]) => r === t)?.[1]);
  if (typeof app !== 'object' || typeof blank !== 'object') return;
  const worst = Math.max(
    ...(['narrow', 'wide'] as const).flatMap((w) => [
      median(app[w]?.first ?? []),
      median(app[w]?.repeats ?? []),
    ]),
  );
  console.log(
    [
      '',
      `targets: initial JS ${(app.js / blank.js).toFixed(2)}× blank (≤ 2.5×)`,
      `first text ${(median(app.first) / median(blank.first)).toFixed(2)}× blank (≤ 2.0×)`,
      `slowest tab switch ${Math.round(worst)} ms (≤ 100 ms)`,
    ].join('\n  '),
  );
}

async function main(): Promise<number> {
  findChromium();
  const port = await freePort();
  const tmp = mkdtempSync(join(tmpdir(), 'velta-bench-'));
  const results: [Target, Figures | string][] = [];
  try {
    const built: [Target, string][] = [];
    for (const target of TARGETS) {
      const out = join(tmp, target.api ? 'velta' : 'blank');
      try {
        await exportWeb(target.project, out, target.api ? { VELTA_API: `http://127.0.0.1:${port}` } : {});
        built.push([target, out]);
      } catch {
        results.push([target, 'export failed']);
      }
    }
    const browser = await launch();
    try {
      for (const [target, out] of built) {
        const service = await startService({ port: target.api ? port : 0, webDir: out });
        try {
          const runs = [];
          for (let i = 0; i < RUNS; i++) runs.push(await once(browser, service.url, target));
          const figures: Figures = {
            js: initialJs(out),
            first: runs.map((r) => r.first),
            heap: runs.map((r) => r.heap),
          };
          if (target.api) {
            for (const width of Object.keys(WIDTHS) as (keyof typeof WIDTHS)[]) {
              const all: Switches[] = [];
              for (let i = 0; i < RUNS; i++) all.push(await switches(browser, service.url, width));
              figures[width] = joined(all);
            }
          }
          results.push([target, figures]);
        } catch (e) {
          results.push([target, `failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`]);
        } finally {
          await service.close();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  results.sort(([a], [b]) => TARGETS.indexOf(a) - TARGETS.indexOf(b));
  print(results);
  return results.every(([, f]) => typeof f !== 'string') ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
