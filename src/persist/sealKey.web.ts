import { bridge } from '../platform/bridge';
import { once } from './once';
import { subtleKey } from './subtleKey';
import { textKey } from './textKey';

/** The draft's sealing key: base64 in the shell's secret when present, else a CryptoKey of the browser. */
export const sealKey = once(bridge ? textKey : subtleKey);
