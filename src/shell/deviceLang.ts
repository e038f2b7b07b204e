import { getLocales } from 'expo-localization';

import { isLang } from '../locale/isLang';

/** The device's first preferred language when the app speaks it, else Russian. */
export function deviceLang(): string {
  try {
    const code = getLocales()[0]?.languageCode ?? '';
    return isLang(code) ? code : 'ru';
  } catch {
    return 'ru';
  }
}
