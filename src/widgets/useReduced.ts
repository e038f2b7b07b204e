import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedAtStart } from '../platform/reducedAtStart';

// Read once at start and shared by every widget, so none draws its first frame with motion on
// while its own read is still on its way.
let reduced = reducedAtStart();
const heard = new Set<() => void>();
const take = (on: boolean) => {
  if (on === reduced) return;
  reduced = on;
  heard.forEach((fn) => fn());
};
AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', take);

const listen = (fn: () => void) => {
  heard.add(fn);
  return () => void heard.delete(fn);
};
const now = () => reduced;

/** The system's reduced-motion setting. */
export function useReduced(): boolean {
  return useSyncExternalStore(listen, now, now);
}
