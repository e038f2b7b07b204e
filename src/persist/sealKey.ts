import { once } from './once';
import { textKey } from './textKey';

/** The draft's sealing key: one shared attempt, made again only after a failure. */
export const sealKey = once(textKey);
