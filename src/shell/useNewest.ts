import { useEffect, useMemo, useRef } from 'react';

import { currentSession } from '../service/session';

/** Whether an answer still counts: its request is the latest, made with the current token, on a mounted screen. */
export type Ticket = () => boolean;

export type Newest = {
  /** A ticket for a request about to start; every earlier ticket stops counting. */
  next: () => Ticket;
  /** Every ticket so far stops counting. */
  drop: () => void;
};

/** Only the newest answer counts: older ones, other tokens' and late ones are dropped. */
export function useNewest(): Newest {
  const last = useRef(0);
  useEffect(
    () => () => {
      last.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      next() {
        last.current += 1;
        const mine = last.current;
        const token = currentSession().token;
        return () => mine === last.current && currentSession().token === token;
      },
      drop() {
        last.current += 1;
      },
    }),
    [],
  );
}
