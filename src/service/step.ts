import { call } from './call';

/** Marks a use of a feature; nobody waits for it and no failure matters. */
export function step(name: 'self' | 'order'): void {
  call('/step', { method: 'POST', json: { name } }).catch(() => undefined);
}
