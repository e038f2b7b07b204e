/** The address's scheme in lower case with its colon, or "" when it does not start with one. */
export function urlScheme(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
}
