// Spoken to over node:http, which neither asks for nor undoes any encoding by itself.
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncoding } from './compress';
import { startService, type Service } from './service';

type Reply = { headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Resolves with the headers and raw bytes as they arrived, so a test can compare the body with
 * Content-Length and undo the encoding itself; a connection error rejects.
 */
function hit(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  const url = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Each repeat is 4 characters but 7 bytes in UTF-8, about 14000 bytes in all: well over the size
 * where compression starts, and a length counted in characters would show up as wrong.
 */
const SCRIPT = `console.log(${JSON.stringify('шаг '.repeat(2000))});`;
/**
 * The 32 hex digits in this name and the font's are what the long cache time is tested against.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/assets/fonts/Onest-Regular.9ffa35aad4420e1672a817e53f3e10dc.ttf';

let dir: string;
let service: Service;
/**
 * Reads `service` at call time, since it is set only once beforeAll has run.
 */
const get = (path: string, headers?: Record<string, string>, method?: string) =>
  hit(service.url, path, headers, method);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velta-compress-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/assets/fonts'), { recursive: true });
  // The spaces lift the page above the 1024-byte minimum, so it is compressed too.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
  writeFileSync(join(dir, BUNDLE), SCRIPT);
  // Large enough that size cannot be the reason the font stays plain; its type has to be.
  writeFileSync(join(dir, FONT), Buffer.alloc(4000, 7));
  // The same content as the bundle, so the name alone accounts for a different cache header.
  writeFileSync(join(dir, 'plain.js'), SCRIPT);
  // Port 0 lets the system pick a free port, and the tests take the address from service.url.
  service = await startService({ port: 0, webDir: dir });
});
afterAll(async () => {
  // The service stops before the directory it serves from is removed.
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

// A zero weight refuses an encoding however it is written, names match in any case, and br wins
// wherever both are accepted.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['GZIP', 'gzip'],
  ['identity', undefined],
  ['br;q=0.0', undefined],
  ['', undefined],
])('%p is answered in %p', (header, encoding) => {
  expect(acceptedEncoding(header)).toBe(encoding);
});

test.each([
  ['the hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
  ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
  ['index.html', '/', 'no-cache'],
  ['a route of the app', '/cabinet/orders/12', 'no-cache'],
  ['a file without a hash', '/plain.js', 'no-cache'],
  ['an answer of the service', '/api/v1/app', 'no-store'],
])('%s: %s is kept %p', async (_, path, cache) => {
  expect((await get(path)).headers['cache-control']).toBe(cache);
});

test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
] as const)('text travels as %s and reads back whole, again and again', async (encoding, undo) => {
  // The second round asks for the same hashed file again, so a kept compressed copy has to read
  // back as well as a fresh one.
  for (let i = 0; i < 2; i++) {
    const reply = await get(BUNDLE, { 'Accept-Encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes sent, not those of the file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(undo(reply.body).toString('utf8')).toBe(SCRIPT);
  }
  const page = await get('/', { 'Accept-Encoding': encoding });
  expect(page.headers['content-encoding']).toBe(encoding);
});

// Three separate reasons to stay plain: no Accept-Encoding header, a type that is not text, and a
// body below the minimum size.
test.each([
  ['no encoding is asked for', BUNDLE, {}],
  ['fonts are compressed already', FONT, { 'Accept-Encoding': 'br' }],
  ['a short answer', '/api/v1/app', { 'Accept-Encoding': 'br' }],
])('plain bytes when %s', async (_, path, headers) => {
  const reply = await get(path, headers);
  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
});

test('HEAD names the compressed length and sends nothing', async () => {
  const head = await get(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
  const whole = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
  expect(head.body.length).toBe(0);
  // Compared with a real GET in the same encoding, so HEAD has to report the compressed size
  // rather than the file's.
  expect(head.headers['content-length']).toBe(whole.headers['content-length']);
});
