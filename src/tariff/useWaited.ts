import { useEffect, useState } from 'react';

/**
 * The trimmed text once it has stayed the same for `ms`; empty at first. Only a change of the
 * trimmed text restarts the wait, so outer spaces start none.
 */
export function useWaited(typed: string, ms: number): string {
  const trimmed = typed.trim();
  const [waited, setWaited] = useState('');
  useEffect(() => {
    if (trimmed === waited) return;
    const timer = setTimeout(() => setWaited(trimmed), ms);
    return () => clearTimeout(timer);
  }, [trimmed, waited, ms]);
  return waited;
}
