// Control characters, with the direction marks that can disguise an extension.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED = /[/\\:*?"<>|]/g;
// Surrogate halves without their partner cannot be written as a file name at all.
const LONE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// Windows keeps these names for devices (the superscript digits too), with any extension and in any case.
const DEVICE = /^(?:CON|PRN|AUX|NUL|CONIN\$|CONOUT\$|(?:COM|LPT)[1-9\u00b9\u00b2\u00b3])(?:[\s.]|$)/i;
const CHARS = 120;
// File systems count a name's length in UTF-8 bytes.
const BYTES = 255;
const EXTENSION = /\.[^.\s]{1,16}$/;

const utf8Length = (chars: readonly string[]): number =>
  chars.reduce((n, ch) => {
    const cp = ch.codePointAt(0) ?? 0;
    return n + (cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4);
  }, 0);

const trimmed = (text: string): string => text.replace(/^[\s.]+/, '').replace(/[\s.]+$/, '');

/** One file name that cannot leave its folder or trouble a file system: outside names reach the device only through it. */
export function safeName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const clean = trimmed(text.replace(LONE, '').replace(CONTROL, '').replace(RESERVED, '_'));
  const fitted = fit(DEVICE.test(clean) ? `_${clean}` : clean);
  return fitted || 'file';
}

// Within the length limits, keeping the extension.
function fit(clean: string): string {
  const chars = Array.from(clean);
  if (chars.length <= CHARS && utf8Length(chars) <= BYTES) return clean;
  const ext = Array.from(EXTENSION.exec(clean)?.[0] ?? '');
  const base = chars.slice(0, Math.min(chars.length - ext.length, CHARS - ext.length));
  while (base.length > 0 && utf8Length(base) + utf8Length(ext) > BYTES) base.pop();
  return trimmed(base.join('')) + ext.join('');
}
