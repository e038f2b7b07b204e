/*
 * Checks the contract that the phone and web catalogues share: after loading, a language
 * translates and asks for nothing more.
 */
import { loadCatalogue } from './catalogue';
import { LANGS } from './LANGS';
import { translate } from './translate';

test.each(LANGS.filter((lang) => lang !== 'ru').map((lang) => [lang]))(
  'once %p is brought in, its texts are translated',
  async (lang) => {
    // Awaiting works for both results, a promise or undefined.
    await loadCatalogue(lang);
    expect(translate('Назад', lang)).not.toBe('Назад');
    expect(loadCatalogue(lang)).toBeUndefined();
  },
);

// Neither Russian, an unknown code nor an inherited name such as "constructor" may start a fetch.
test.each([['ru'], ['fr'], ['constructor'], ['']])('%p needs nothing fetched', (lang) => {
  expect(loadCatalogue(lang)).toBeUndefined();
});
