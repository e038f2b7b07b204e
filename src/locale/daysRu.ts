/** The Russian word for "day" agreeing with the number (a text of digits counts as its number). */
export function daysRu(value: unknown): string {
  const raw = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const n = Math.abs(Math.trunc(raw));
  if (!Number.isFinite(n)) return 'дней';
  const last = n % 10;
  const tens = n % 100;
  if (last === 1 && tens !== 11) return 'день';
  if (last >= 2 && last <= 4 && (tens < 12 || tens > 14)) return 'дня';
  return 'дней';
}
