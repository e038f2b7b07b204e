/** The page's language, so a screen reader reads the texts with the right voice. */
export function pageLang(lang: string): void {
  document.documentElement.lang = lang;
}
