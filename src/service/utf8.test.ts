/*
 * Checks the hand-written decoder against TextEncoder on valid text, and against literal byte
 * lists for broken sequences.
 */
import { utf8 } from './utf8';

const encode = (s: string) => Uint8Array.from(new TextEncoder().encode(s));

test.each(['', 'plain {"a":1}', 'Таможня ёж № 5', 'Oʻzbekiston', '关税', 'труба 🚚 x'])(
  'decodes %j',
  (text) => {
    expect(utf8(encode(text))).toBe(text);
  },
);

test('decodes long texts past one chunk', () => {
  // The truck needs a surrogate pair, so this makes 20002 UTF-16 units: three chunks of 8192 to be
  // joined in order.
  const text = 'ж'.repeat(20000) + '🚚';
  expect(utf8(encode(text))).toBe(text);
});

// One U+FFFD stands for each bad byte: 0xe0 0x80 0xaf works out to 0x2f, below 0x800, so the lead
// is replaced and the other two then fail as leads themselves.
test.each<[string, number[], string]>([
  ['a stray continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
  ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf], '\ufffd\ufffd\ufffd'],
  ['a surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ['a cut sequence at the end', [0x61, 0xd0], 'a\ufffd'],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
])('replaces %s', (_, bytes, text) => {
  expect(utf8(Uint8Array.from(bytes))).toBe(text);
});
