/** The page's language; a phone has no page, its screen reader follows the system. */
export function pageLang(lang: string): void {}
