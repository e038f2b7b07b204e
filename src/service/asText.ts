/** A value sent by another system as text; anything that is not a plain scalar gives `fallback`. */
export function asText(v: unknown, fallback = ''): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : fallback;
}
