import { startService } from './service';

/** Runs the stand-in on loopback until Ctrl-C. */
export async function serve(port: number, webDir: string): Promise<void> {
  const service = await startService({ port, webDir });
  console.log(`VELTA is running at ${service.url} — open it in a browser`);
  process.once('SIGINT', () => {
    void service.close().then(() => process.exit(0));
  });
}
