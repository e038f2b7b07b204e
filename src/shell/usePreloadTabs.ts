import { useEffect } from 'react';

import { TAB_SCREENS } from './tabScreens';
import { whenIdle } from './whenIdle';

/**
 * Once `ready`, fetches the code of every tab screen when the app has nothing else to do, so a
 * first visit draws at once. A failed fetch is tried again when that tab is first drawn.
 */
export function usePreloadTabs(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => {
      for (const screen of Object.values(TAB_SCREENS)) screen.preload().catch(() => undefined);
    });
  }, [ready]);
}
