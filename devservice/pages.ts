import { html, json, type Answer } from './answer';
import { inLang, type Lang } from './lang';
import type { Route } from './routes';

/** Each language's prefix of the site's paths; Russian has none. */
const PREFIXES: readonly (readonly [string, Lang])[] = [
  ['', 'ru'],
  ['/uz', 'uz'],
  ['/kk', 'kk'],
  ['/ky', 'ky'],
  ['/zh', 'zh'],
];

/**
 * The pages the app opens, by path ("*" for one segment) and title: the site's own in the asked
 * language, the staff's in Russian. What the service writes on them is no business of the app's.
 */
const SITE: readonly (readonly [string, string])[] = [
  ['/privacy', 'Как мы обрабатываем персональные данные'],
  ['/terms', 'Пользовательское соглашение'],
  ['/services', 'Услуги и цены'],
  ['/help', 'Помощь'],
  ['/faq', 'Частые вопросы'],
  ['/documents', 'Документы для таможни'],
  ['/contacts', 'Контакты'],
  ['/about', 'О нас'],
  ['/partners', 'Партнёрам'],
  ['/app', 'Приложение VELTA'],
  ['/cabinet/pay', 'Оплаты'],
  ['/orders/*/gtd', 'Черновик ГТД'],
  ...['/import', '/export', '/car', '/personal'].map((path) => [path, 'Расчёт'] as const),
];
const STAFF: readonly (readonly [string, string])[] = [
  ['/admin', 'Сводка'],
  ['/admin/*', 'Админ-панель'],
];

const escape = (s: string): string =>
  s.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch);

/** A small page of the stand-in's own: the title, and a line saying whose page it is. */
function page(status: number, lang: Lang, title: string): Answer {
  const [head, line] = [
    escape(inLang(lang, title)),
    escape(inLang(lang, 'Это страница тестового сервиса VELTA.')),
  ];
  return html(
    status,
    `<!doctype html><html lang="${lang}"><meta charset="utf-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${head} — VELTA</title><body><h1>${head}</h1><p>${line}</p></body></html>`,
  );
}

const langOfPath = (path: string): Lang =>
  PREFIXES.find(([prefix]) => prefix && (path === prefix || path.startsWith(`${prefix}/`)))?.[1] ?? 'ru';

/** What a page path that names no page of the site gets: a page saying so, never the app itself. */
export const missingPage = (path: string): Answer => page(404, langOfPath(path), 'Страница не найдена');

// A 1×1 PNG: what an HS position's illustration stands in for.
const PICTURE: Answer = {
  status: 200,
  type: 'image/png',
  body: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The service's own web pages, each under every language prefix, and its illustrations. */
export const PAGES: readonly Route[] = [
  ...PREFIXES.flatMap(([prefix, lang]) => [
    ...SITE.map(([path, title]): Route => ({
      method: 'GET',
      path: prefix + path,
      run: () => page(200, lang, title),
    })),
    ...STAFF.map(([path, title]): Route => ({
      method: 'GET',
      path: prefix + path,
      run: () => page(200, 'ru', title),
    })),
  ]),
  { method: 'GET', path: '/img/hs/*', run: () => PICTURE },
];

// Only a path of this site: one leading "/", no backslash, so the entry never sends anyone away.
const isPagePath = (p: string): boolean => /^\/(?![/\\])/.test(p) && !/[\\\u0000-\u001f]/.test(p);

/** The signed-in web entry: on to the page named by `next`. */
function enter(next: string): Answer {
  if (!isPagePath(next)) return json(400, { error: 'next' });
  return { status: 302, headers: { Location: next }, body: '' };
}

export const ENTRY: readonly Route[] = [
  { method: 'GET', path: '/api/v1/enter', run: ({ query }) => enter(query.get('next') ?? '') },
];
