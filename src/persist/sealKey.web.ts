import { bridge } from '../platform/bridge';
import { browserKey } from './browserKey';
import { once } from './once';
import type { Sealer } from './Sealer';

/**
 * The draft's sealing key: base64 in the shell's secret when present, else a CryptoKey of the
 * browser. The crypto code is fetched on first use, so it stays out of the start-up script.
 */
export const sealKey: () => Promise<Sealer> = bridge
  ? once(async () => (await import('./textKey')).textKey())
  : browserKey;
