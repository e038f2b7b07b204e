// The stand-in alone, serving a web export that is already built: PORT (8080), WEB_DIR (.cache/web), STAGE2.
import { resolve } from 'node:path';

import { onStop, serve, stage2Seed } from './serve';

const port = Number(process.env.PORT || '8080');
const webDir: string = resolve(process.env.WEB_DIR || resolve(__dirname, '..', '.cache', 'web'));

serve(port, webDir, stage2Seed(process.env)).then(
  (service) => onStop(() => void service.close().then(() => process.exit(0))),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
