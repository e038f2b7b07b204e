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

type Target = { name: string; project: string; text: string; api: boolean };
type Figures = { js: number; first: number[]; heap: number[] };

const TARGETS: Target[] = [
  { name: 'VELTA', project: ROOT, text: 'Главная', api: true },
  { name: 'blank Expo app', project: join(__dirname, 'blank'), text: 'Open up App.tsx to start working on your app!', api: false },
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
    const painted = await page.waitForFunction(() => (globalThis as { __painted?: number }).__painted, undefined, {
      timeout: 60000,
    });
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

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const ms = (xs: number[]) => `${Math.round(median(xs))} ms (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`;

function print(results: [Target, Figures | string][]): void {
  const rows: [string, (f: Figures) => string][] = [
    ['initial JS, gzipped', (f) => kib(f.js)],
    [`first text painted, median of ${RUNS} (min–max)`, (f) => ms(f.first)],
    [`JS heap after start and GC, median of ${RUNS}`, (f) => mib(median(f.heap))],
  ];
  const table = [
    ['', ...results.map(([t]) => t.name)],
    ...rows.map(([label, cell]) => [label, ...results.map(([, f]) => (typeof f === 'string' ? f : cell(f)))]),
  ];
  const widths = table[0]?.map((_, i) => Math.max(...table.map((r) => (r[i] ?? '').length))) ?? [];
  console.log('\n' + table.map((r) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('   ')).join('\n'));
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
          results.push([target, { js: initialJs(out), first: runs.map((r) => r.first), heap: runs.map((r) => r.heap) }]);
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
