import { empty, json, type Answer } from './answer';
import { DRAFT } from './draft';
import { FILES } from './files';
import type { Form } from './form';
import { LOGIN_ROUTES } from './login';
import { SEARCH } from './search';
import { ENTRY } from './pages';
import { CALC } from './calc';
import { BROKER_ORDER } from './brokerorder';
import { ADMIN_ORDER } from './adminorder';
import { ND } from './nd';
import { ORDER_ROUTES } from './orders';
import { STAFF_ROUTES } from './staff';
import { DOCS } from './docs';
import { COMPANY } from './company';
import { BROKER } from './broker';
import type { State } from './state';

/** What a route gets of its request. */
export type Ask = {
  state: State;
  query: URLSearchParams;
  body: unknown;
  /** The raw body, for routes that take bytes. */
  bytes: Buffer;
  /** The bearer token, "" without one. */
  token: string;
  /** The seeded user key of a live token. */
  user: string | undefined;
  /** A multipart body, parsed. */
  form?: Form;
  /** The request's path, for routes with "*" segments. */
  path: string;
};

/** `path` is exact but for "*" segments, each standing for one non-empty segment. */
export type Route = { method: 'GET' | 'POST'; path: string; run: (ask: Ask) => Answer | Promise<Answer> };

/** Whether a route serves a request path. */
export function serves(route: Route, path: string): boolean {
  const want = route.path.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((w, i) => (w === '*' ? got[i] !== '' : w === got[i]));
}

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
const CORE: readonly Route[] = [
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

/** Every endpoint of the stand-in: each area keeps its rows in a file of its own. */
export const ROUTES: readonly Route[] = [
  ...CORE,
  ...FILES,
  ...LOGIN_ROUTES,
  ...SEARCH,
  ...ENTRY,
  ...CALC,
  ...ORDER_ROUTES,
  ...DRAFT,
  ...STAFF_ROUTES,
  // Before the broker's card: the staff's file downloads share its paths.
  ...ADMIN_ORDER,
  ...DOCS,
  ...COMPANY,
  ...BROKER,
  ...ND,
  ...BROKER_ORDER,
];
