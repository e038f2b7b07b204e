import { useEffect, useMemo, useRef } from 'react';

import { currentSession } from '../service/session';
import type { Ticket } from './useNewest';

/**
 * Tickets for answers that may overlap (downloads, hand-overs): one counts while the screen is
 * mounted and the token it was taken with is still held; none supersedes another.
 */
export function useLive(): () => Ticket {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => () => {
      const token = currentSession().token;
      return () => mounted.current && currentSession().token === token;
    },
    [],
  );
}
