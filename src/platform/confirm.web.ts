import { ask } from './ask';

/** Asks before `run`, in the window's own dialog (the web has no system alert). */
export function confirm(
  title: string,
  message: string | undefined,
  ok: string,
  cancel: string,
  run: () => void,
): void {
  ask({ title, message, choice: { ok, cancel, run } });
}
