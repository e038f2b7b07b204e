/** The interface languages, in the order language choices are listed; texts are written in Russian. */
export const LANGS = ['ru', 'uz', 'kk', 'ky', 'zh'] as const;

export type Lang = (typeof LANGS)[number];

/** Each language's own name, shown unchanged whatever the current language. */
export const LANG_NAMES: Readonly<Record<Lang, string>> = {
  ru: 'Русский',
  uz: 'O\u2018zbekcha',
  kk: 'Қазақша',
  ky: 'Кыргызча',
  zh: '中文',
};
