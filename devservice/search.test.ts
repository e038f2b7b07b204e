/*
 * Tests the search routes over HTTP against a service started once for the file on a temporary,
 * empty web folder. A single sender makes the requests and parses each reply as JSON; two small
 * wrappers shape the photo and the text request. The sender reads the service's address when
 * called, so it works only after the setup hook has run.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService, type Service } from './service';

type Reply = { status: number; headers: Record<string, unknown>; json: unknown };

/**
 * The body goes out as raw bytes under the given content type, which lets one function send both
 * photos and JSON. Connection errors reject the promise.
 */
function send(path: string, method: string, type: string, body: Buffer): Promise<Reply> {
  const url = new URL(service.url);
  return new Promise((done, fail) => {
    const req = request(
      { host: url.hostname, port: url.port, path, method, headers: { 'Content-Type': type } },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (b: Buffer) => parts.push(b));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            headers: res.headers,
            json: JSON.parse(Buffer.concat(parts).toString('utf8')),
          }),
        );
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * The route looks at the length and the first three bytes, so these nine bytes pass as a JPEG
 * without being a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const shaOf = (b: Buffer) => createHash('sha256').update(b).digest('hex');
/**
 * The sha is a separate argument so that a test can send one that does not fit the bytes.
 */
const photo = (bytes: Buffer, sha: string) =>
  send(`/api/v1/search/photo?lang=ru&sha=${sha}`, 'POST', 'image/jpeg', bytes);
const text = (q: unknown) =>
  send('/api/v1/search', 'POST', 'application/json', Buffer.from(JSON.stringify({ q, lang: 'ru' })));

let dir: string;
let service: Service;
// Port 0 lets the system pick a free port, so parallel test files do not collide.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velta-search-'));
  service = await startService({ port: 0, webDir: dir });
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the photo search', () => {
  test('a JPEG whose sha matches is read, with the recognised text', async () => {
    const r = await photo(JPEG, shaOf(JPEG));
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ engine: 'ai', q: expect.any(String), choices: expect.any(Array) });
  });

  // Each case breaks one condition: the second sends the correct sha of its bytes, so its 415 can
  // come just from the type check.
  test.each([
    ['a wrong sha', JPEG, shaOf(Buffer.from('other')), 400, 'sha'],
    ['bytes that are no JPEG', Buffer.from('GIF89a'), shaOf(Buffer.from('GIF89a')), 415, 'type'],
  ])('%s is refused', async (_, bytes, sha, status, error) => {
    const r = await photo(bytes, sha);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject({ error, message: expect.any(String) });
  });
});

describe('the description search', () => {
  // The first text holds "чехол" and gets the fixed AI answer. In the second, "футболки" is cut to
  // "футбо" and finds two positions; the third matches none and still succeeds.
  test.each([
    ['силиконовый чехол', 'ai', 3],
    ['футболки хлопок', 'words', 2],
    ['вертолёт', 'words', 0],
  ])('%s gives a %s answer with %i choices', async (q, engine, n) => {
    const r = await text(q);
    expect(r.json).toMatchObject({ engine });
    expect((r.json as { choices: unknown[] }).choices).toHaveLength(n);
  });

  // Spaces alone count as no description.
  test('a blank description is refused with a message', async () => {
    expect((await text('  ')).status).toBe(400);
  });
});

test('the classifier answers pages of other origins', async () => {
  const r = await send(
    '/api/cls-api/mxik/search/by-params?gtin=4780002000456&size=5&lang=ru',
    'GET',
    'text/plain',
    Buffer.alloc(0),
  );
  expect(r.headers['access-control-allow-origin']).toBe('*');
});
