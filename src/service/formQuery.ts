// A surrogate half without its partner cannot be encoded as UTF-8: it becomes U+FFFD, as a browser's form does.
const LONE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// Form encoding (WHATWG application/x-www-form-urlencoded): only letters, digits and "*-._" stay as they are.
const part = (v: string): string =>
  encodeURIComponent(v.replace(LONE, '\uFFFD'))
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** A record as a form-encoded query (without the "?"), members in their order; it never throws. */
export function formQuery(query: Readonly<Record<string, string | number | boolean>>): string {
  return Object.entries(query)
    .map(([k, v]) => `${part(k)}=${part(String(v))}`)
    .join('&');
}
