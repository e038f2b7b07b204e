// The app's own body builder against the stand-in's real multipart parser: what one writes, the other reads.
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formOf, multipart } from '../src/platform/multipart';
import { startService, type Service } from '../devservice/service';

let service: Service;
let dir: string;

// Port 0 asks the system for a free port, so runs side by side don't collide. The helpers below
// read `service.port`, so the service must have started before a test calls them.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velta-files-'));
  service = await startService({ port: 0, webDir: dir });
});

// The service is closed before the directory it was given is removed.
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends the bytes untouched under the given content type, since the boundary in that header must
 * match the one written in the body. Resolves with any status, so a refusal can be compared like a
 * success, and rejects when the connection fails.
 */
function post(path: string, bytes: Uint8Array, type: string): Promise<{ status: number; json: unknown }> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port: service.port, path, method: 'POST', headers: { 'Content-Type': type } },
      (res) => {
        const parts: Buffer[] = [];
        // Chunks are joined before decoding, because a multi-byte Cyrillic character can be split
        // between two of them.
        res.on('data', (b: Buffer) => parts.push(b));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(parts).toString()) }),
        );
      },
    );
    req.on('error', fail);
    req.end(Buffer.from(bytes));
  });
}

const get = (path: string): Promise<unknown> =>
  new Promise((done, fail) =>
    request({ host: '127.0.0.1', port: service.port, path }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('end', () => done(JSON.parse(Buffer.concat(parts).toString())));
    })
      .on('error', fail)
      .end(),
  );

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

describe('multipart uploads', () => {
  test('text and file parts arrive whole, with UTF-8 names and bytes that look like boundaries', async () => {
    // After the first four bytes come CR, LF and two hyphens, the way a multipart delimiter
    // starts, so a parser that cuts there would shorten the file. The last byte, 255, is not valid
    // UTF-8 and would change if the body went through a string.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 13, 10, 0x2d, 0x2d, 0, 255]);
    const jpg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const body = multipart([
      { name: 'kind', text: 'Счёт' },
      { name: 'note' },
      { name: 'doc', file: { name: "счёт (1)'*.pdf", type: 'application/pdf', bytes: pdf } },
      { name: 'doc', file: { name: 'фото.jpg', type: 'image/jpeg; x=1', bytes: jpg } },
    ]);
    const answer = await post('/api/v1/echo/form', body.bytes, body.type);
    // The part without text comes back as an empty string, and two files under one field both
    // stay, in order. The type with a parameter, `image/jpeg; x=1`, arrives as
    // `application/octet-stream`.
    expect(answer).toEqual({
      status: 200,
      json: {
        fields: { kind: 'Счёт', note: '' },
        files: [
          { field: 'doc', name: "счёт (1)'*.pdf", type: 'application/pdf', size: pdf.length, sha: sha(pdf) },
          { field: 'doc', name: 'фото.jpg', type: 'application/octet-stream', size: 4, sha: sha(jpg) },
        ],
      },
    });
  });

  test('an empty upload parses as no parts', async () => {
    const body = formOf([]);
    expect(await post('/api/v1/echo/form', body.bytes, body.type)).toEqual({
      status: 200,
      json: { fields: {}, files: [] },
    });
  });

  test('a body that is no multipart form is refused', async () => {
    // The header names the multipart type but carries no boundary.
    const answer = await post('/api/v1/echo/form', new Uint8Array([1, 2]), 'multipart/form-data');
    expect(answer).toEqual({ status: 400, json: { error: 'form' } });
  });
});

test.each([
  ['uz', 'Erkin muomalaga chiqarish'],
  ['ru', 'Выпуск для свободного обращения'],
  ['kk', 'Выпуск для свободного обращения'],
])('pick lists in %s', async (lang, first) => {
  // The code `40` is the same in each language and the label changes; `kk` expects the Russian
  // label.
  const lists = (await get(`/api/v1/gtd/lists?lang=${lang}`)) as Record<string, [string, string][]>;
  expect(lists.regime?.[0]).toEqual(['40', first]);
});
