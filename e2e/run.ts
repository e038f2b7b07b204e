// The browser tests: one web export pointed at a stand-in on a free loopback port, then
// every e2e/*.test.ts against it, one file at a time since they share the stand-in.
// Words after the command keep only the test files whose names hold one of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, ROOT } from '../devservice/exportWeb';
import { CHECKOUT_HOST } from '../devservice/package';
import { startService } from '../devservice/service';
import { findChromium, freePort } from './harness';

const only = process.argv.slice(2);

function runSpecs(url: string): Promise<number> {
  const specs = readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((w) => f.includes(w)))
    .map((f) => join(__dirname, f));
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_URL: url },
    });
    child.on('error', fail);
    child.on('exit', (code) => done(code ?? 1));
  });
}

async function main(): Promise<number> {
  findChromium();
  const port = await freePort();
  const out = mkdtempSync(join(tmpdir(), 'velta-e2e-'));
  try {
    // The classifier answers from another origin, as it does in real life; the stand-in's
    // checkout page is the one payment page the build opens.
    await exportWeb(ROOT, out, {
      VELTA_API: `http://127.0.0.1:${port}`,
      VELTA_CLASSIFIER: `http://localhost:${port}`,
      VELTA_PAY_HOSTS: CHECKOUT_HOST,
    });
    const service = await startService({ port, webDir: out });
    try {
      return await runSpecs(service.url);
    } finally {
      await service.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
