import { type SeedChange, type Service, startService } from './service';

/**
 * Calls `stop` once the process is asked to end: Ctrl-C, SIGTERM, a closed terminal, or the
 * process that started it gone. The last is how `npm start` ends: npm hands its SIGTERM to the
 * shell it ran the script in, and the shell dies without passing it on.
 */
export function onStop(stop: () => void): void {
  const parent = process.ppid;
  let stopped = false;
  const once = () => {
    if (stopped) return;
    stopped = true;
    clearInterval(watch);
    stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, once);
  const watch = setInterval(() => {
    try {
      process.kill(parent, 0);
    } catch {
      once();
    }
  }, 1000);
  watch.unref();
}

/** Runs the stand-in on loopback and says where. */
export async function serve(port: number, webDir: string, seed?: SeedChange): Promise<Service> {
  const service = await startService({ port, webDir, seed });
  console.log(`VELTA is running at ${service.url} — open it in a browser`);
  return service;
}

/** Whether the second stage is on for a run: STAGE2=1. */
export const stage2Seed = (env: NodeJS.ProcessEnv): SeedChange | undefined =>
  env.STAGE2 === '1' ? { app: { stage2: true } } : undefined;
