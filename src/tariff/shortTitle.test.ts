/*
 * Checks where `shortTitle` cuts: titles up to 80 characters stay whole, longer ones end in "…"
 * after at most 79 characters.
 */
import { shortTitle } from './shortTitle';

/**
 * One unbroken word of `n` letters.
 */
const words = (n: number): string => 'а'.repeat(n);

describe('shortTitle', () => {
  it.each([
    ['80 characters stay whole', words(80), words(80), false],
    ['a cut inside a word loses that word', `${words(70)} бвгдежзийк`, `${words(70)}…`, true],
    ['the separators before the dropped word go too', `${words(70)}, — бвгдежзийк`, `${words(70)}…`, true],
    [
      'a cut right after separators loses only them',
      `${words(76)} ; ${'б'.repeat(10)}`,
      `${words(76)}…`,
      true,
    ],
    ['no whitespace: the cut falls at the first mark', `${words(40)},${words(50)}`, `${words(40)}…`, true],
    ['no whitespace, no mark: 79 characters kept', words(90), `${words(79)}…`, true],
  ])('%s', (_, title, shown, cut) => {
    expect(shortTitle(title)).toEqual({ shown, cut });
  });

  it('keeps the whole words of a longer title', () => {
    const title = `${'слово '.repeat(13)}конец`; // 83 characters
    const { shown } = shortTitle(title);
    // 13 × 6 = 78, so the 79 kept characters end in "к"; cutting back to the last space leaves 77.
    expect(shown).toBe(`${'слово '.repeat(13).trimEnd()}…`);
  });
});
