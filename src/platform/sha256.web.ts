/** The SHA-256 digest as 64 lower-case hexadecimal digits, from the browser's own crypto. */
export async function sha256(bytes: Uint8Array): Promise<string> {
  const sum = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()));
  return Array.from(sum, (b) => b.toString(16).padStart(2, '0')).join('');
}
