import type { KeyboardEvent } from 'react';

/** Extra pressable properties for keyboard activation; a phone has no keyboard focus to serve. */
export function spaceKey(press: () => void): { onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void } {
  return {};
}
