// The one test command: every check runs in order and the first failure stops the run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'velta-export-'));

const steps: [string, string[]][] = [
  ['typecheck', ['npx', 'tsc', '--noEmit']],
  ['lint and import cycles', ['npx', 'eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', ['npx', 'jest', '--ci']],
  ['catalogue', ['npx', 'tsx', 'scripts/catalogue.ts']],
  ['android export', ['npx', 'expo', 'export', '-p', 'android', '--clear', '--output-dir', join(out, 'android'), '.']],
  // The browser tests build the web export themselves, which is also its build proof.
  ['browser tests', ['npx', 'tsx', 'e2e/run.ts']],
];

let failed = '';
for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd!, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (r.status !== 0) {
    failed = name;
    break;
  }
}
rmSync(out, { recursive: true, force: true });
if (failed) {
  console.error(`\n✗ ${failed} failed`);
  process.exit(1);
}
console.log('\n✓ all checks passed');
