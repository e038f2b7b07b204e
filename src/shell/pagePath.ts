/**
 * A service page path made safe to hand on: one leading "/", and backslashes and runs of
 * slashes before the query folded into one "/", so "//host" can never name another host.
 */
export function pagePath(path: string): string {
  const cut = path.search(/[?#]/);
  const head = cut < 0 ? path : path.slice(0, cut);
  const tail = cut < 0 ? '' : path.slice(cut);
  return `/${head}`.replace(/[\\/]+/g, '/') + tail;
}
