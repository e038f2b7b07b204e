import { useCallback, useEffect, useRef } from 'react';

import { type Ticket, useNewest } from '../shell';

/**
 * A ticket that holds while the screen stays mounted under the sign-in it opened with: work
 * answered or resumed after a sign-in change hands nothing over and sends nothing more.
 */
export function useSignInTicket(): Ticket {
  const newest = useNewest();
  const held = useRef<Ticket>(() => false);
  // Taken once mounted, so a remount in development takes a fresh one.
  useEffect(() => {
    held.current = newest.next();
  }, [newest]);
  return useCallback(() => held.current(), []);
}
