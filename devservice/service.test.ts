// Spoken to over node:http rather than fetch: the test preset replaces fetch, and
// traversal paths must reach the server unnormalised.
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Fault } from './faults';
import { SEED } from './seed';
import { startService, type Service } from './service';
import type { LogEntry } from './state';

/**
 * `json` is a function, so a reply that is HTML or plain text can still be held and inspected;
 * parsing throws only when a test asks for it.
 */
type Reply = {
  status: number;
  type: string;
  headers: Record<string, unknown>;
  text: string;
  json: () => unknown;
};
/**
 * `timeout` is in milliseconds. An undefined `body` sends none, while {} sends "{}".
 */
type Hit = { method?: string; headers?: Record<string, string>; body?: unknown; timeout?: number };

/**
 * Sends one request and gathers the whole reply. Only the host and port come from the parsed base
 * URL; `path` is handed over as the test wrote it. Redirects are not followed, so a 302 comes back
 * as it is.
 */
function hit(
  base: string,
  path: string,
  { method = 'GET', headers = {}, body, timeout }: Hit = {},
): Promise<Reply> {
  const url = new URL(base);
  const data = body === undefined ? undefined : JSON.stringify(body);
  // The caller's headers are spread last and can replace the content type. A request without a
  // body carries no default one.
  const all = data === undefined ? headers : { 'Content-Type': 'application/json', ...headers };
  return new Promise((done, fail) => {
    const req = request(
      { host: url.hostname, port: url.port, path, method, headers: all, timeout },
      (res) => {
        // Chunks are joined as bytes before decoding, since a Cyrillic letter may be split between
        // two of them.
        const parts: Buffer[] = [];
        res.on('data', (b: Buffer) => parts.push(b));
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          done({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // raises 'error', which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', fail);
    req.end(data);
  });
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

let dir: string;
let web: string;
let service: Service;
/**
 * These helpers read `service` at call time, so they can be defined before the setup hook assigns
 * it.
 */
const get = (path: string, h?: Hit) => hit(service.url, path, h);
/**
 * The extra options come last and may add headers or a timeout.
 */
const post = (path: string, body?: unknown, h?: Hit) =>
  hit(service.url, path, { method: 'POST', body, ...h });
/**
 * Arranges faults through the service's own control path; they concern the requests that follow.
 */
const fault = (...faults: Fault[]) => post('/__control', { faults });
/**
 * The tests below compare the list exactly, so they also rely on control requests staying out of
 * the log.
 */
const requests = async (): Promise<LogEntry[]> =>
  ((await get('/__control/log')).json() as { requests: LogEntry[] }).requests;

// secret.txt lies beside the web folder, not in it, so the traversal tests have a file that exists
// and must not be served. The upper-case extension of icon.PNG checks that the content type is
// found whatever the case.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velta-stand-in-'));
  web = join(dir, 'web');
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'index-1.js'), 'console.log(1)');
  writeFileSync(join(web, 'icon.PNG'), 'png');
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  service = await startService({ port: 0, webDir: web });
});
// The service is closed before its folder is removed.
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});
// One service is shared by the tests, so faults, the gate, revoked tokens and the log are reset
// after each. Returning the promise makes the runner wait for it.
afterEach(() => post('/__control/reset'));

describe('the web export', () => {
  test.each([
    ['/', 'text/html', '<div id="root">'],
    ['/_expo/static/js/web/index-1.js', 'text/javascript', 'console.log(1)'],
    ['/icon.PNG', 'image/png', 'png'],
  ])('%s is served as %s', async (path, type, body) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.type).toContain(type);
    expect(r.text).toContain(body);
  });

  // A missing asset gets plain text, a missing page gets HTML in the language of its prefix: Uzbek
  // under /uz, Russian without one. The app's root element must be absent, or a wrong address
  // would look like a working page.
  test.each([
    ['/missing.js', 'text/plain', 'Not Found'],
    ['/uz/cabinet/orders/12', 'text/html', '<title>Sahifa topilmadi — VELTA</title>'],
    ['/no/such/page', 'text/html', '<title>Страница не найдена — VELTA</title>'],
  ])('%s names nothing there is: not found, and never the app', async (path, type, body) => {
    const r = await get(path);
    expect([r.status, r.type]).toEqual([404, expect.stringContaining(type)]);
    expect(r.text).toContain(body);
    expect(r.text).not.toContain('<div id="root">');
  });

  // The same climb out of the web folder written in plain and escaped forms. The last goes up
  // three levels from _expo, past the folder that holds secret.txt, and still has to give 403
  // rather than 404.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
  ])('traversal %s is refused', async (path) => {
    const r = await get(path);
    expect(r.status).toBe(403);
    expect(r.text).not.toContain('outside');
  });

  // The escape ends in "%A", one hex digit short, so it cannot be decoded. The POST names a file
  // that exists, so its 405 is about the method.
  test('a malformed escape and a write are refused', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await post('/index.html', {})).status).toBe(405);
  });

  test('unknown api paths are JSON 404s, not the page', async () => {
    const r = await get('/api/v1/nothing');
    expect(r.status).toBe(404);
    expect(r.json()).toEqual({ error: 'not_found' });
  });

  // The Origin header makes this a cross-origin request. The classifier path differs:
  // search.test.ts expects "*" there.
  test('no permissive CORS headers are sent', async () => {
    const r = await get('/api/v1/app', { headers: { Origin: 'https://elsewhere.example' } });
    expect(Object.keys(r.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });
});

describe('/app', () => {
  // The change names two fields; android and credits must keep their seeded values, so the control
  // merges into `app` instead of replacing it.
  test('answers the seeded info, and a control change shows until reset', async () => {
    expect((await get('/api/v1/app')).json()).toEqual(SEED.app);
    await post('/__control', { app: { windows: '9.0.0', stage2: true } });
    expect((await get('/api/v1/app')).json()).toEqual({ ...SEED.app, windows: '9.0.0', stage2: true });
    await post('/__control/reset');
    expect((await get('/api/v1/app')).json()).toEqual(SEED.app);
  });

  // A second service on its own port keeps the changed seed away from the shared one. The finally
  // block closes it even when the expectation fails.
  test('the seed can announce a newer version', async () => {
    const other = await startService({ port: 0, webDir: web, seed: { app: { android: '2.0.0' } } });
    try {
      expect((await hit(other.url, '/api/v1/app')).json()).toEqual({ ...SEED.app, android: '2.0.0' });
    } finally {
      await other.close();
    }
  });
});

describe('/me and /logout', () => {
  // The cases come from the seed itself, so a user added there is tested without a change here.
  test.each(Object.entries(SEED.users))('the %s token gives its record', async (_, { token, user }) => {
    const r = await get('/api/v1/me?lang=uz', { headers: bearer(token) });
    expect(r.status).toBe(200);
    expect(r.json()).toEqual(user);
  });

  // A token nobody has and no token at all must give the same reply.
  test.each([
    ['an unknown token', bearer('t-nobody')],
    ['no token', {}],
  ])('%s is refused with a JSON login error', async (_, headers) => {
    const r = await get('/api/v1/me', { headers });
    expect(r.status).toBe(401);
    expect(r.type).toContain('application/json');
    expect(r.json()).toEqual({ error: 'login' });
  });

  // toMatchObject compares array lengths, so `revoked` must list the token once after two logouts.
  // The reset makes the token work again.
  test('a revoked token is recorded and refused until reset; revoking again is no refusal', async () => {
    expect((await post('/api/v1/logout', undefined, { headers: bearer('t-client') })).status).toBe(204);
    expect((await post('/api/v1/logout', undefined, { headers: bearer('t-client') })).status).toBe(204);
    expect((await get('/__control/log')).json()).toMatchObject({ revoked: ['t-client'] });
    expect((await get('/api/v1/me', { headers: bearer('t-client') })).status).toBe(401);
    await post('/__control/reset');
    expect((await get('/api/v1/me', { headers: bearer('t-client') })).status).toBe(200);
  });
});

// The log should say whose token came and whether the pass fitted, without the values. A known
// token appears as the user's key, here "broker", a strange one as "unknown"; the pass shows as
// "wrong", or "" when no header was sent.
test('the log names the session headers without copying secrets', async () => {
  const headers = {
    ...bearer('t-broker'),
    'X-Gate': 'not-the-pass',
    'Accept-Language': 'kk',
    'X-App-Version': '1.0.0',
  };
  expect((await post('/api/v1/step', { name: 'order' }, { headers })).status).toBe(204);
  await get('/api/v1/me?lang=kk', { headers: bearer('t-stale') });
  const log = await requests();
  expect(log).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/api/v1/step',
      auth: 'broker',
      gate: 'wrong',
      lang: 'kk',
      version: '1.0.0',
      body: { name: 'order' },
    }),
    expect.objectContaining({
      method: 'GET',
      path: '/api/v1/me',
      query: { lang: 'kk' },
      auth: 'unknown',
      gate: '',
    }),
  ]);
  // Searches the whole log as text, so a token copied into any field would be noticed. The key
  // "broker" alone does not match "t-broker".
  expect(JSON.stringify(log)).not.toMatch(/t-broker|t-stale|not-the-pass/);
});

describe('faults', () => {
  // Columns: fault, extra settings, then the expected status, type and JSON body. An undefined
  // body means the reply must not parse as JSON, which covers the page sent with status 200.
  test.each<[Fault['fault'], Partial<Fault>, number, string, unknown]>([
    ['gate', {}, 403, 'text/html', undefined],
    ['login', {}, 401, 'application/json', { error: 'login' }],
    ['big', {}, 413, 'text/plain', undefined],
    ['type', {}, 415, 'text/plain', undefined],
    ['limit', {}, 429, 'text/plain', undefined],
    ['server', {}, 500, 'application/json', { error: 'server' }],
    ['server', { plain: true }, 500, 'text/plain', undefined],
    ['html', {}, 200, 'text/html', undefined],
    ['locked', {}, 403, 'application/json', { error: 'locked', message: SEED.locked }],
    [
      'locked',
      { message: 'Только по подписке' },
      403,
      'application/json',
      { error: 'locked', message: 'Только по подписке' },
    ],
  ])('%s %j answers %i %s', async (kind, extra, status, type, body) => {
    // The fault names the bare path while the request adds ?x=1, so faults must match without the
    // query.
    await fault({ path: '/api/v1/app', fault: kind, ...extra });
    const r = await get('/api/v1/app?x=1');
    expect([r.status, r.type]).toEqual([status, expect.stringContaining(type)]);
    if (body) expect(r.json()).toEqual(body);
    else expect(() => r.json()).toThrow();
  });

  // With times: 2 the three requests give 429, 429, 200. The fault on the other path has no
  // `times`, keeps answering 500 and goes away at the reset.
  test('a fault hits only its path, `times` times, and stays until reset without it', async () => {
    await fault({ path: '/api/v1/app', fault: 'limit', times: 2 }, { path: '/api/v1/step', fault: 'server' });
    const statuses = [];
    // Sent one after another, because the order decides which requests use up the fault.
    for (let i = 0; i < 3; i++) statuses.push((await get('/api/v1/app')).status);
    expect(statuses).toEqual([429, 429, 200]);
    expect((await post('/api/v1/step', { name: 'self' })).status).toBe(500);
    expect((await post('/api/v1/step', { name: 'self' })).status).toBe(500);
    await post('/__control/reset');
    expect((await post('/api/v1/step', { name: 'self' })).status).toBe(204);
  });

  // The client sees a connection error instead of a status. The log must still hold the request,
  // so it has to be recorded although no answer was sent.
  test('drop destroys the socket, and the request is still logged', async () => {
    await fault({ path: '/api/v1/app', fault: 'drop' });
    await expect(get('/api/v1/app')).rejects.toThrow();
    expect((await requests()).map((e) => e.path)).toEqual(['/api/v1/app']);
  });

  test('slow answers after its delay', async () => {
    await fault({ path: '/api/v1/app', fault: 'slow', ms: 150 });
    const started = Date.now();
    const r = await get('/api/v1/app');
    expect(r.status).toBe(200);
    // Ten milliseconds below the delay, to allow for rounding between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Without `ms` no answer comes, so the client's 200 ms timeout ends the wait. times: 1 lets the
  // next request through, which shows that the abandoned one used the fault up.
  test('slow without a delay hangs until the client gives up', async () => {
    await fault({ path: '/api/v1/app', fault: 'slow', times: 1 });
    await expect(get('/api/v1/app', { timeout: 200 })).rejects.toThrow('timeout');
    expect((await get('/api/v1/app')).status).toBe(200);
  });

  // In turn: an unknown fault, a path without its leading slash, a count of zero, a gate that is
  // no boolean, and an array where an object is expected. They go through `post` because `fault`
  // accepts typed faults.
  test.each([
    { faults: [{ path: '/api/v1/app', fault: 'boom' }] },
    { faults: [{ path: 'api/v1/app', fault: 'server' }] },
    { faults: [{ path: '/api/v1/app', fault: 'server', times: 0 }] },
    { gate: 'yes' },
    [],
  ])('a malformed control %j is refused', async (body) => {
    expect((await post('/__control', body)).status).toBe(400);
  });
});

describe('gate mode', () => {
  // Closes the gate before each test of this group; the file-wide reset opens it again.
  beforeEach(() => post('/__control', { gate: true }));

  // The refusal is HTML, so a client that expects JSON errors has to cope with it. The web page at
  // "/" stays reachable without the pass.
  test('refuses every api request without the pass with a 403 that is no JSON', async () => {
    const r = await get('/api/v1/app');
    expect([r.status, r.type]).toEqual([403, expect.stringContaining('text/html')]);
    expect((await get('/api/v1/app', { headers: { 'X-Gate': 'g-pass' } })).status).toBe(200);
    expect((await get('/')).status).toBe(200);
  });

  // Spaces around the link and the login are ignored. The gate route itself must answer without
  // the pass, or nobody could get one.
  test.each([
    ['an invitation link', { link: ' https://velta.uz/t/velta-invite ', lang: 'ru' }],
    ['a login and password', { login: ' tester ', password: 'velta-test', lang: 'ru' }],
  ])('%s gives the pass', async (_, body) => {
    const r = await post('/api/v1/gate', body);
    expect(r.json()).toEqual({ token: 'g-pass' });
  });

  // A password is compared with its spaces, unlike the login. The exact comparison of the body
  // also shows that no token slips into a refusal.
  test.each([
    ['another link', { link: 'https://velta.uz/t/other' }],
    ['a password with spaces', { login: 'tester', password: ' velta-test ' }],
  ])('%s is refused with the service text', async (_, body) => {
    const r = await post('/api/v1/gate', body);
    expect(r.status).toBe(401);
    expect(r.json()).toEqual({ error: 'gate', message: expect.any(String) });
  });
});

describe('the tax classifier', () => {
  // `size` caps the list: the first GTIN has two seeded hits and gives one at size 1. An unknown
  // GTIN is an empty list, not an error.
  test.each([
    ['4780001000129', '5', 2],
    ['4780001000129', '1', 1],
    ['4780002000456', '5', 1],
    ['4600000000000', '5', 0],
  ])('GTIN %s with size %s gives %i hits', async (gtin, size, n) => {
    const r = await get(`/api/cls-api/mxik/search/by-params?gtin=${gtin}&size=${size}&lang=ru`);
    const content = (r.json() as { data: { content: unknown[] } }).data.content;
    expect(content).toHaveLength(n);
    content.forEach((hit) =>
      expect(hit).toEqual({ mxikName: expect.any(String), mxikCode: expect.any(String) }),
    );
  });

  // The same request succeeds with the gate closed and no pass sent.
  test('is no part of the gated api', async () => {
    await post('/__control', { gate: true });
    expect((await get('/api/cls-api/mxik/search/by-params?gtin=4780002000456&size=5&lang=ru')).status).toBe(
      200,
    );
  });
});

describe('service pages', () => {
  // The prefix picks the page's language and its absence means Russian. Both the lang attribute
  // and the title are checked, so a page with a translated title but the wrong language mark
  // fails.
  test.each([
    ['/services', 'Услуги и цены', 'ru'],
    ['/uz/services', 'Xizmatlar va narxlar', 'uz'],
    ['/zh/services', '服务与价格', 'zh'],
    ['/privacy', 'Как мы обрабатываем персональные данные', 'ru'],
    ['/kk/terms', 'Пайдаланушы келісімі', 'kk'],
    ['/ky/help', 'Жардам', 'ky'],
    ['/faq', 'Частые вопросы', 'ru'],
    ['/uz/app', 'VELTA ilovasi', 'uz'],
    ['/cabinet/pay', 'Оплаты', 'ru'],
    ['/orders/1042/gtd', 'Черновик ГТД', 'ru'],
    ['/uz/import', 'Hisob-kitob', 'uz'],
    // The staff's pages are in Russian whatever the prefix.
    ['/uz/admin/errors', 'Админ-панель', 'ru'],
    ['/admin', 'Сводка', 'ru'],
  ])('%s is a page of its own, not the app: %s', async (path, title, lang) => {
    const r = await get(path);
    expect([r.status, r.type]).toEqual([200, expect.stringContaining('text/html')]);
    expect(r.text).toContain(`<html lang="${lang}">`);
    expect(r.text).toContain(`<title>${title} — VELTA</title>`);
    expect(r.text).not.toContain('<div id="root">');
  });

  // `next` is encoded as a whole; otherwise its "&go=1" would be read as a parameter of the entry
  // itself. The test follows the redirect by hand.
  test('the signed-in entry leads the frame to the page, with its query', async () => {
    const entry = await get(
      `/api/v1/enter?next=${encodeURIComponent('/import?code=6109100000&go=1')}&theme=dark`,
    );
    const r = await get(String(entry.headers.location));
    expect([entry.status, r.status]).toEqual([302, 200]);
    expect(r.text).toContain('<title>Расчёт — VELTA</title>');
  });

  // `next` must be a path on this service. Browsers read "//host" as another host and treat a
  // backslash like a slash, so the third and fourth cases would leave the site although they begin
  // with "/". A refusal carries no Location header.
  test.each([
    ['/uz/services', 302, '/uz/services'],
    ['/services?x=1', 302, '/services?x=1'],
    ['//evil.test/', 400, undefined],
    ['/\\evil.test', 400, undefined],
    ['https://evil.test/', 400, undefined],
  ])('the signed-in entry with next %s answers %i', async (next, status, location) => {
    const r = await get(`/api/v1/enter?next=${encodeURIComponent(next)}&theme=light`);
    expect([r.status, r.headers.location]).toEqual([status, location]);
  });
});
