import type { Unsaved } from './askUnsaved';
import { ask } from './ask';

export type { Unsaved } from './askUnsaved';

/** On the desktop one question: close without saving or not. */
export function askUnsaved(words: Unsaved, discard: () => void, _send: () => void): void {
  ask({
    title: words.title,
    message: words.message,
    choice: { ok: words.discard, cancel: words.cancel, run: discard },
  });
}
