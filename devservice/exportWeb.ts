import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** The repository root, where `npx expo` resolves. */
export const ROOT = resolve(__dirname, '..');

/**
 * Builds the web export (or another platform's) of the Expo project in `projectDir` into `outDir`. Metro's cache is
 * shared by every project on the machine, hence --clear. An abort of `stop` ends the build with
 * all it started.
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
  stop?: AbortSignal,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  const args = [
    'expo',
    'export',
    '-p',
    platform,
    '--clear',
    '--output-dir',
    resolve(outDir),
    resolve(projectDir),
  ];
  return new Promise((done, fail) => {
    // When it may be ended, a group of its own (but on Windows), so that the end reaches Metro's workers.
    const group = stop !== undefined && process.platform !== 'win32';
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', ...env },
      detached: group,
    });
    const end = () => {
      try {
        if (group && child.pid) process.kill(-child.pid, 'SIGTERM');
        else child.kill('SIGTERM');
      } catch {
        // Already gone.
      }
    };
    if (stop?.aborted) end();
    stop?.addEventListener('abort', end, { once: true });
    child.on('exit', () => stop?.removeEventListener('abort', end));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export of ${projectDir} failed (${code})`)),
    );
  });
}
