/** The reduced-motion setting as far as it can be known before the first draw; a phone answers only later. */
export function reducedAtStart(): boolean {
  return false;
}
