import { ask } from './ask';

/** An alert without title, in the window's own dialog (the web has no system alert). */
export function notice(message: string): void {
  ask({ title: '', message });
}
