// The phone's JS engine may lack TextDecoder, and the fetch polyfill decodes bytes as Latin-1.
const REPLACEMENT = 0xfffd;
const CHUNK = 8192;

/** UTF-8 bytes as text; each byte of a broken sequence becomes U+FFFD. */
export function utf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i] ?? 0;
    const more =
      b < 0x80
        ? 0
        : b >= 0xc2 && b <= 0xdf
          ? 1
          : b >= 0xe0 && b <= 0xef
            ? 2
            : b >= 0xf0 && b <= 0xf4
              ? 3
              : -1;
    let cp = more === 0 ? b : b & (0x3f >> more);
    let ok = more >= 0 && i + more < bytes.length;
    for (let k = 1; ok && k <= more; k++) {
      const c = bytes[i + k] ?? 0;
      ok = (c & 0xc0) === 0x80;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (ok && more === 2) ok = cp >= 0x800 && (cp < 0xd800 || cp > 0xdfff);
    if (ok && more === 3) ok = cp >= 0x10000 && cp <= 0x10ffff;
    if (!ok) {
      units.push(REPLACEMENT);
      i += 1;
      continue;
    }
    if (cp >= 0x10000) units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    else units.push(cp);
    i += more + 1;
  }
  let out = '';
  for (let j = 0; j < units.length; j += CHUNK) out += String.fromCharCode(...units.slice(j, j + CHUNK));
  return out;
}
