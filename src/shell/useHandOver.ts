import { useEffect, useMemo, useRef } from 'react';

import { currentSession } from '../service/session';
import type { Ticket } from './useNewest';

/**
 * Tickets for files handed to the user: each holds while the screen is mounted and the same
 * token signs the requests. Unlike `useNewest`, a second download never drops the first.
 */
export function useHandOver(): () => Ticket {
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
