import { once } from './once';
import type { Sealer } from './Sealer';

/**
 * The plain browser's one sealing key, shared by the draft and the secrets so only one key is
 * ever made. Its code is fetched on first use, so it stays out of the start-up script.
 */
export const browserKey = once(async (): Promise<Sealer> => (await import('./subtleKey')).subtleKey());
