// `npm start`: rebuilds the web export when the app changed since the last build, then serves it;
// PORT (8080), STAGE2=1 for the second stage. Asked to end, it ends the build or the server with it.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { exportWeb, ROOT } from './exportWeb';
import { onStop, serve, stage2Seed } from './serve';
import type { Service } from './service';

const WEB = join(ROOT, '.cache', 'web');
const STAMP = join(ROOT, '.cache', 'web.json');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json'];

// Test files never reach the export, so editing them asks for no rebuild.
const newest = (p: string): number => {
  if (!existsSync(p) || /\.test\.tsx?$/.test(p)) return 0;
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  return Math.max(0, ...readdirSync(p).map((name) => newest(join(p, name))));
};

const builtWith = (): { api: string; at: number } | undefined => {
  try {
    const stamp: unknown = JSON.parse(readFileSync(STAMP, 'utf8'));
    const api =
      typeof stamp === 'object' && stamp !== null ? (stamp as Record<string, unknown>).api : undefined;
    return typeof api === 'string' ? { api, at: statSync(STAMP).mtimeMs } : undefined;
  } catch {
    return undefined;
  }
};

const quit = new AbortController();
let running: Promise<Service> | undefined;
onStop(() => {
  quit.abort();
  void (running ?? Promise.resolve(undefined))
    .then((service) => service?.close())
    .finally(() => process.exit(0));
});

async function main(): Promise<void> {
  const port = Number(process.env.PORT || '8080');
  const api = `http://127.0.0.1:${port}`;
  const last = builtWith();
  const fresh =
    existsSync(join(WEB, 'index.html')) &&
    last?.api === api &&
    last.at >= Math.max(...SOURCES.map((s) => newest(join(ROOT, s))));
  if (!fresh) {
    const started = new Date();
    console.log(`Building the web export for ${api} …`);
    await exportWeb(ROOT, WEB, { VELTA_API: api }, quit.signal);
    mkdirSync(join(ROOT, '.cache'), { recursive: true });
    writeFileSync(STAMP, JSON.stringify({ api }));
    // The stamp carries the build's start, so an edit made while it ran still counts as newer.
    utimesSync(STAMP, started, started);
  }
  if (quit.signal.aborted) return;
  running = serve(port, WEB, stage2Seed(process.env));
  await running;
}

main().catch((e: unknown) => {
  // A build ended on the way out is no failure.
  if (quit.signal.aborted) return;
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
