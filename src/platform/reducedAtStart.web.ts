/** The reduced-motion setting as far as it can be known before the first draw. */
export function reducedAtStart(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
