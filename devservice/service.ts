/*
 * Runs an HTTP server that answers API calls, service pages and the files of `webDir` from one
 * origin. A request is read whole, then offered in turn to the control surface, the log and the
 * pending faults, the pages, and last the static files or the API routes; the first answer ends
 * it. These steps share one `State`, made from the merged seed at the start, so what one request
 * changes shows in later ones. Answers are plain values until `send` adds the cache, compression
 * and length headers and writes them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { json, text, type Answer } from './answer';
import { acceptedEncoding, compress, compressible } from './compress';
import { controlAnswer } from './control';
import { faultAnswer, GATE_PAGE, takeFault } from './faults';
import { type Form, readForm } from './form';
import { missingPage, PAGES } from './pages';
import { ENDPOINTS } from './endpoints';
import { serves } from './routes';
import { SEED, type Seed, type SeedApp, type SeedGate } from './seed';
import { serveStatic } from './statics';
import { newState, userKey, type State } from './state';

/** Changes to the seed: `app` and `gate` merge member by member, the rest replace. */
export type SeedChange = Partial<Omit<Seed, 'app' | 'gate'>> & {
  app?: Partial<SeedApp>;
  gate?: Partial<SeedGate>;
};

/**
 * Port 0 lets the system pick a free port; the one it picked comes back in `Service.port` and
 * `Service.url`.
 */
export type ServiceOptions = { port: number; webDir: string; seed?: SeedChange; host?: string };

export type Service = { url: string; port: number; close: () => Promise<void> };

/**
 * 26,214,400 bytes: a body of exactly that size is still read, one byte more is answered with 413.
 */
const MAX_BODY = 25 * 1024 * 1024;

/**
 * Node keeps header names in lower case, so `name` must be lower case too. A missing header gives
 * '', which lets callers compare without a check.
 */
const header = (req: IncomingMessage, name: string): string => {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
};

const bearer = (req: IncomingMessage): string =>
  /^Bearer (.+)$/.exec(header(req, 'authorization'))?.[1] ?? '';

/**
 * Gives undefined for a body over the limit and rejects when the stream fails, which the server
 * callback turns into a 500.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (b: Buffer) => {
      size += b.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the stream
      // still drains to its end and the 413 can go out.
      if (size <= MAX_BODY) parts.push(b);
    });
    req.on('end', () => done(size <= MAX_BODY ? Buffer.concat(parts) : undefined));
    req.on('error', fail);
  });
}

// As a real host does: hashed files are kept for good, text answers travel compressed.
function send(req: IncomingMessage, res: ServerResponse, a: Answer): void {
  const headers: Record<string, string | number> = {
    'Cache-Control': req.url?.startsWith('/api/')
      ? 'no-store'
      : a.hashed
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    ...a.headers,
  };
  if (a.type) headers['Content-Type'] = a.type;
  let body = a.body;
  if (body !== undefined && compressible(a.type, Buffer.byteLength(body))) {
    // Set even when the client accepts no encoding: a cache must know that the same address may
    // have a compressed variant.
    headers.Vary = 'Accept-Encoding';
    const encoding = acceptedEncoding(header(req, 'accept-encoding'));
    if (encoding) {
      body = compress(body, encoding, a.hashed);
      headers['Content-Encoding'] = encoding;
    }
  }
  // Counted in bytes and after compression, since a Cyrillic letter takes two bytes in UTF-8. A
  // HEAD answer carries the same length as its GET, only without the body.
  if (a.status !== 204) headers['Content-Length'] = body === undefined ? 0 : Buffer.byteLength(body);
  res.writeHead(a.status, headers);
  res.end(req.method === 'HEAD' || a.status === 204 ? undefined : body);
}

function apiAnswer(
  state: State,
  req: IncomingMessage,
  path: string,
  query: URLSearchParams,
  body: unknown,
  form: Form | undefined,
  bytes: Buffer,
): Answer | Promise<Answer> {
  const gate = state.seed.gate;
  // Checked before routing, so behind a closed gate an unknown path answers just as a real one
  // does. The gate's own endpoint is left out, or it could not be reached without the pass.
  if (
    state.gate &&
    path.startsWith('/api/v1/') &&
    path !== '/api/v1/gate' &&
    header(req, 'x-gate') !== gate.pass
  ) {
    return GATE_PAGE;
  }
  // Matched by path first and method second: a known path with the wrong method gives 405, an
  // unknown path 404.
  const routes = ENDPOINTS.filter((r) => serves(r, path));
  const route = routes.find((r) => r.method === req.method);
  if (!route) return routes.length ? json(405, { error: 'method' }) : json(404, { error: 'not_found' });
  const token = bearer(req);
  const type = header(req, 'content-type');
  // A missing, unknown or revoked token does not stop the request here: `user` is then undefined
  // and the endpoint decides whether to refuse.
  return route.run({ state, query, body, form, bytes, type, token, user: userKey(state, token), path });
}

function logEntry(state: State, req: IncomingMessage, path: string, query: URLSearchParams, body: unknown) {
  const token = bearer(req);
  const pass = header(req, 'x-gate');
  state.log.push({
    method: req.method ?? '',
    path,
    query: Object.fromEntries(query),
    auth: token ? (userKey(state, token) ?? 'unknown') : '',
    gate: pass ? (pass === state.seed.gate.pass ? 'pass' : 'wrong') : '',
    lang: header(req, 'accept-language'),
    version: header(req, 'x-app-version'),
    store: header(req, 'x-app-store'),
    type: header(req, 'content-type'),
    ...(body === undefined ? {} : { body }),
  });
}

/**
 * The local stand-in of the service: the web export and /api/v1 from one origin, with
 * seeded data, and a control surface under /__control through which tests make it fail.
 */
export async function startService({
  port,
  webDir,
  seed,
  host = '127.0.0.1',
}: ServiceOptions): Promise<Service> {
  // `...seed` puts in a partial `app` or `gate` as it is, so both are rebuilt after it on top of
  // the defaults. In the other order the members left out would be lost.
  const fixed: Seed = {
    ...SEED,
    ...seed,
    app: { ...SEED.app, ...seed?.app },
    gate: { ...SEED.gate, ...seed?.gate },
  };
  const state = newState(fixed);
  const timers = new Set<NodeJS.Timeout>();
  // The timer stays in the set until it fires, so that `close` can cancel it; a cancelled wait
  // never resolves.
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const cut = raw.indexOf('?');
    // Split at the first "?" only and not decoded: "/a%20b?x=1" gives the path "/a%20b".
    // `serveStatic` does its own decoding and relies on getting the raw form.
    const path = cut < 0 ? raw : raw.slice(0, cut);
    const query = new URLSearchParams(cut < 0 ? '' : raw.slice(cut + 1));
    const bytes = await readBody(req);
    if (!bytes) return send(req, res, text(413, 'Payload Too Large'));
    let body: unknown;
    let form: Form | undefined;
    // A body that fails to parse is only noted here, since the request must still be logged and a
    // fault or a page may answer it first.
    let unreadable = false;
    const type = header(req, 'content-type');
    if (bytes.length && type.includes('application/json')) {
      try {
        body = JSON.parse(bytes.toString('utf8'));
      } catch {
        unreadable = true;
      }
    } else if (type.toLowerCase().startsWith('multipart/form-data')) {
      form = await readForm(type, bytes).catch(() => undefined);
      unreadable = !form;
    }
    if (path === '/__control' || path.startsWith('/__control/')) {
      return send(req, res, controlAnswer(state, req.method ?? '', path, body));
    }
    // Logged before the fault is taken, so a dropped or hanging request shows in the log too.
    // Control calls have returned by now and leave no entry.
    logEntry(state, req, path, query, body);
    const fault = takeFault(state.faults, path);
    if (fault?.fault === 'drop') {
      // Cut after the first bytes: a browser quietly sends a request again on a kept-alive
      // connection that closed before any byte came, and the client would never see the drop.
      req.socket.end('HTTP/1.1 200 OK\r\n');
      return;
    }
    if (fault?.fault === 'slow') {
      // Without a delay the request hangs until the client gives up or the stand-in closes.
      if (fault.ms === undefined) return;
      await wait(fault.ms);
    } else if (fault) {
      return send(req, res, faultAnswer(fault.fault, fault, fixed.locked));
    }
    const page = req.method === 'GET' ? PAGES.find((p) => serves(p, path)) : undefined;
    // Behind the closed test the service's pictures need the pass as well.
    if (page && state.gate && path.startsWith('/img/') && header(req, 'x-gate') !== fixed.gate.pass)
      return send(req, res, GATE_PAGE);
    // Pages run with no token and no user, whatever bearer header the request carries.
    if (page)
      return send(req, res, await page.run({ state, query, body, bytes, token: '', user: undefined, path }));
    if (!path.startsWith('/api/')) {
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return send(req, res, text(405, 'Method Not Allowed'));
      // When no file is found, "/orders" gets the missing page, while "/orders.js" keeps the plain
      // 404 because it ends in an extension.
      const file = await serveStatic(webDir, path);
      // A page the service would show is never the app inside itself, not even in a frame.
      return send(req, res, file.status === 404 && !/\.[a-z0-9]+$/i.test(path) ? missingPage(path) : file);
    }
    const refusal = json(400, { error: type.includes('json') ? 'json' : 'form' });
    // An unreadable body is refused before the gate and the routes are looked at, so even an
    // unknown API path gives 400 for it.
    send(req, res, unreadable ? refusal : await apiAnswer(state, req, path, query, body, form, bytes));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can't change any more, so cutting the connection is the
      // only way left to show the failure.
      if (!res.headersSent) send(req, res, text(500, 'Internal Server Error'));
      else res.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((done) => {
        // `server.close` calls back only when every connection has ended. Requests held by a
        // "slow" fault would keep it waiting, so the timers are cleared and the open connections
        // are closed at once.
        timers.forEach(clearTimeout);
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
