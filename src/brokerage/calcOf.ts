/*
 * Turns a site link into a calculator kind and its parameters: the language prefix goes first,
 * then the path must match a known kind exactly, and only then is the query decoded.
 */
import type { CalcKind, CalcParams } from '../calculator';

const KINDS: readonly CalcKind[] = ['import', 'export', 'car', 'personal'];
const KEPT_OUT = new Set(['', 'go', 'lang']);

/** The calculation a site link names, or nothing when it names none (a broken escape included). */
export function calcOf(link: string): { kind: CalcKind; params: CalcParams } | undefined {
  // The lookahead leaves the slash in place, so "/uz/import" becomes "/import" while "/uzimport"
  // stays whole and matches no kind.
  const bare = link.replace(/^\/(uz|kk|ky|zh)(?=\/)/, '');
  const ask = bare.indexOf('?');
  const path = ask < 0 ? bare : bare.slice(0, ask);
  const query = ask < 0 ? '' : (bare.slice(ask + 1).split('?')[0] ?? '');
  const kind = KINDS.find((k) => k === path.replace(/^\/+/, ''));
  if (!kind) return undefined;
  const params: CalcParams = {};
  try {
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      const key = decode(eq < 0 ? piece : piece.slice(0, eq));
      const value = eq < 0 ? '' : decode(piece.slice(eq + 1).split('=')[0] ?? '');
      // Plain assignment to `__proto__` would reach the prototype setter and lose the value;
      // defining it keeps it as data, and `configurable` lets a repeated key be redefined.
      if (!KEPT_OUT.has(key))
        Object.defineProperty(params, key, { value, enumerable: true, writable: true, configurable: true });
    }
  } catch {
    return undefined;
  }
  return { kind, params };
}
