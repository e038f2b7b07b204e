// What a route is, shared by the route table and every file of routes.
import type { Answer } from './answer';
import type { Form } from './form';
import type { State } from './state';

/** What a route gets of its request. */
export type Ask = {
  state: State;
  query: URLSearchParams;
  body: unknown;
  /** The raw body, for routes that take bytes. */
  bytes: Buffer;
  /** The body's content type, for routes that take bytes of more than one kind. */
  type?: string;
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
