/** The path without its leading language prefix ("/uz/x" → "/x"); an empty result is "/". */
export function bare(path: string): string {
  const rest = path.replace(/^\/?(uz|kk|ky|zh)(?=\/|$)/, '');
  return rest === '' ? '/' : rest;
}
