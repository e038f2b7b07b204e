// The URL parser strips tab, CR and LF anywhere, so they could join two slashes after folding.
const CONTROL = /[\u0000-\u001f]/g;

/**
 * A service page path made safe to hand on: control characters dropped, one leading "/", and
 * backslashes and runs of slashes before the query folded into one "/", so "//host" can never
 * name another host.
 */
export function pagePath(path: string): string {
  const plain = path.replace(CONTROL, '');
  const cut = plain.search(/[?#]/);
  const head = cut < 0 ? plain : plain.slice(0, cut);
  const tail = cut < 0 ? '' : plain.slice(cut);
  return `/${head}`.replace(/[\\/]+/g, '/') + tail;
}
