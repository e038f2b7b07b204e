import { isLang } from '../locale/isLang';

/** The browser's first preferred language when the app speaks it, else Russian. */
export function deviceLang(): string {
  const first = navigator.languages?.[0] ?? navigator.language ?? '';
  const code = first.split('-')[0]?.toLowerCase() ?? '';
  return isLang(code) ? code : 'ru';
}
