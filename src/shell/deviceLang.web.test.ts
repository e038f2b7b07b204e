/*
 * Feeds the browser's language settings to deviceLang and checks the language chosen.
 */
import { deviceLang } from './deviceLang';

/**
 * The cast lets a case pass undefined, as if the browser had no list.
 */
const prefer = (languages: string[] | undefined, language = '') => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
};

// Puts the real navigator getters back after each case.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the first preferred language', ['kk-KZ', 'ru-RU'], '', 'kk'],
  ['only the first one counts', ['en-US', 'uz'], '', 'ru'],
  ['a tag in capitals with a script', ['UZ-Latn-UZ'], '', 'uz'],
  ['Chinese of any region', ['zh-TW'], '', 'zh'],
  ['no list: the one language', undefined, 'ky', 'ky'],
  ['nothing reported', [], '', 'ru'],
])('%s', (_, languages, language, lang) => {
  prefer(languages, language);
  expect(deviceLang()).toBe(lang);
});
