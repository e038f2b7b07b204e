// A part that is not plain digits is no number; an empty or missing part reads as 0.
const part = (text: string | undefined): number => (!text ? 0 : /^\d+$/.test(text) ? Number(text) : NaN);

/** Whether version text `a` is newer than `b`; anything that is not text is never newer. */
export function newer(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const x = a.trim().split('.');
  const y = b.trim().split('.');
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = part(x[i]);
    const q = part(y[i]);
    if (Number.isNaN(p) || Number.isNaN(q)) return false;
    if (p !== q) return p > q;
  }
  return false;
}
