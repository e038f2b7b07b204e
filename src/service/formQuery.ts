/** A record as a form-encoded query (without the "?"), members in their order. */
export function formQuery(query: Readonly<Record<string, string | number | boolean>>): string {
  const part = (v: string) => encodeURIComponent(v).replace(/%20/g, '+');
  return Object.entries(query)
    .map(([k, v]) => `${part(k)}=${part(String(v))}`)
    .join('&');
}
