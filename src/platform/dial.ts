import { openUrl } from './openUrl';
import { telNumber } from './telNumber';

/** Calls the number; `copied` is for the desktop, which copies instead. */
export function dial(shown: string, copied: string, ready?: string): Promise<void> {
  return openUrl(`tel:${telNumber(shown, ready)}`);
}
