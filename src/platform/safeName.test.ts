/*
 * Checks `safeName` in two ways: exact results for awkward names, then the length limits for names
 * that must be cut.
 */
import { safeName } from './safeName';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

// Separators are replaced before the ends are trimmed: '../../etc/passwd' becomes
// '.._.._etc_passwd', then loses its leading dots. Device names count only when followed by a dot,
// a space or the end, so 'console.log' passes.
test.each<[unknown, string]>([
  ['счёт (1).pdf', 'счёт (1).pdf'],
  ['../../etc/passwd', '_.._etc_passwd'],
  ['..\\..\\boot.ini', '_.._boot.ini'],
  ['ГТД 10702020/010124/0012345.pdf', 'ГТД 10702020_010124_0012345.pdf'],
  ['a:b*c?d"e<f>g|h.txt', 'a_b_c_d_e_f_g_h.txt'],
  ['line\nbreak\u0000.csv', 'linebreak.csv'],
  ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
  ['.hidden', 'hidden'],
  ['...profile', 'profile'],
  ['  report. ', 'report'],
  ['', 'file'],
  ['.', 'file'],
  ['..', 'file'],
  [' / ', '_'],
  [undefined, 'file'],
  [42, 'file'],
  ['CON', '_CON'],
  ['con.txt', '_con.txt'],
  ['Nul.tar.gz', '_Nul.tar.gz'],
  ['aux .pdf', '_aux .pdf'],
  ['com1.xlsx', '_com1.xlsx'],
  ['LPT9', '_LPT9'],
  ['com0.txt', 'com0.txt'],
  ['console.log', 'console.log'],
  ['prn_2024.pdf', 'prn_2024.pdf'],
  ['COM\u00b9', '_COM\u00b9'],
  ['com\u00b2.txt', '_com\u00b2.txt'],
  ['Lpt\u00b3.pdf', '_Lpt\u00b3.pdf'],
  ['COM\u2074.txt', 'COM\u2074.txt'],
  ['CONIN$', '_CONIN$'],
  ['conout$.log', '_conout$.log'],
  ['Conin$ .csv', '_Conin$ .csv'],
  ['conin.txt', 'conin.txt'],
  ['CONOUT$x.txt', 'CONOUT$x.txt'],
  ['счёт\uD800.pdf', 'счёт.pdf'],
  ['\uDC00x\uD83D', 'x'],
  ['📄.pdf', '📄.pdf'],
])('safeName(%p) is %p', (name, safe) => {
  expect(safeName(name)).toBe(safe);
});

// The byte limit decides the last two rows: 255 less 4 for the extension leaves 251, which is 83
// three-byte characters (87 in all) or 62 four-byte ones (66).
test.each([
  ['a latin name', 'a'.repeat(300) + '.xlsx', 120],
  ['a name without extension', 'b'.repeat(130), 120],
  ['a chinese name', '报'.repeat(200) + '.pdf', 87],
  ['an emoji name', '📄'.repeat(100) + '.zip', 66],
])('%s is cut keeping the extension and the byte limit', (_, name, length) => {
  const safe = safeName(name);
  // `Array.from` counts code points, so an emoji is one, not two.
  expect(Array.from(safe)).toHaveLength(length);
  expect(bytes(safe)).toBeLessThanOrEqual(255);
  expect(safe.slice(-4)).toBe(name.slice(-4));
});

// Extensions over 16 characters are cut like ordinary text.
test('an overlong extension is not kept whole', () => {
  expect(safeName('x.' + 'y'.repeat(200))).toHaveLength(120);
});
