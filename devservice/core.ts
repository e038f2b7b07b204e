import { empty, json, type Answer } from './answer';
import type { Ask, Route } from './routes';

const LOGIN = json(401, { error: 'login' });

const member = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};

/** An invitation link names its code as the last path segment after "/t/". */
const inviteCode = (link: string): string => /\/t\/([^/?#]+)\/?$/.exec(link.trim())?.[1] ?? '';

function gate({ state, body }: Ask): Answer {
  const g = state.seed.gate;
  const byLink = inviteCode(member(body, 'link')) === g.code;
  const byPassword = member(body, 'login').trim() === g.login && member(body, 'password') === g.password;
  return byLink || byPassword
    ? json(200, { token: g.pass })
    : json(401, { error: 'gate', message: 'Ссылка или пароль не подходят' });
}

/** The session and shell endpoints. */
export const CORE: readonly Route[] = [
  { method: 'GET', path: '/api/v1/app', run: ({ state }) => json(200, state.app) },
  {
    method: 'GET',
    path: '/api/v1/me',
    run: ({ state, user }) => (user ? json(200, state.seed.users[user]?.user) : LOGIN),
  },
  {
    method: 'POST',
    path: '/api/v1/logout',
    // Idempotent: an already revoked or unknown token is no refusal, so a late revocation never signs anyone out.
    run: ({ state, token }) => {
      if (token && !state.revoked.includes(token)) state.revoked.push(token);
      return empty;
    },
  },
  { method: 'POST', path: '/api/v1/step', run: () => empty },
  { method: 'POST', path: '/api/v1/gate', run: gate },
  {
    method: 'GET',
    path: '/api/cls-api/mxik/search/by-params',
    run: ({ state, query }) => {
      const size = Number(query.get('size') ?? '5');
      const hits = state.seed.classifier[query.get('gtin') ?? ''] ?? [];
      // The app asks the classifier from its own page, at another origin.
      return {
        ...json(200, { data: { content: hits.slice(0, size > 0 ? size : 5) } }),
        headers: { 'Access-Control-Allow-Origin': '*' },
      };
    },
  },
];
