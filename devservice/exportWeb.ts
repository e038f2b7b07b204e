import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** The repository root, where `npx expo` resolves. */
export const ROOT = resolve(__dirname, '..');

/**
 * Builds the web export of the Expo project in `projectDir` into `outDir`. Metro's cache is
 * shared by every project on the machine, hence --clear.
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--clear',
    '--output-dir',
    resolve(outDir),
    resolve(projectDir),
  ];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', ...env },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export of ${projectDir} failed (${code})`)),
    );
  });
}
