import { html, json, type Answer } from './answer';
import type { Route } from './routes';

const PREFIXES = ['', '/uz', '/kk', '/ky', '/zh'];

const SERVICES = html(
  200,
  '<!doctype html><html lang="ru"><meta charset="utf-8"><title>Услуги и цены — VELTA</title>' +
    '<body><h1>Услуги и цены</h1><p>Оформление груза брокером, расчёты и черновики.</p></body></html>',
);

/** The service's own web pages, each under every language prefix. */
export const PAGES: readonly Route[] = PREFIXES.map((prefix) => ({
  method: 'GET',
  path: `${prefix}/services`,
  run: () => SERVICES,
}));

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
