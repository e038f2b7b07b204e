import { flash } from './flash';
import { notice } from './notice';
import { telNumber } from './telNumber';

/** A desktop cannot call: the number goes to the clipboard and `copied` is shown; when copying fails the number is shown instead. */
export async function dial(shown: string, copied: string, ready?: string): Promise<void> {
  const number = telNumber(shown, ready);
  try {
    await navigator.clipboard.writeText(number);
  } catch {
    notice(number);
    return;
  }
  flash.show?.(copied);
}
