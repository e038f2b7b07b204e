/** The number to call: the ready one when given, else the shown one with digits and "+" only. */
export function telNumber(shown: string, ready?: string): string {
  return ready || shown.replace(/[^\d+]/g, '');
}
