/*
 * Calls the handlers of the REFERENCE table directly, with a hand-made request and no HTTP server.
 * One helper finds the route by its path and runs it; the other builds on it and parses the body,
 * so it suits JSON replies, while the PDF test reads the raw bytes. The codes in the tests are
 * chosen for the branch they reach in reference.ts.
 */
import { REFERENCE } from './reference';
import { SEED } from './seed';
import { newState } from './state';

/**
 * An unknown path throws, so a mistyped route fails by name. The state is built anew from SEED for
 * each call.
 */
const run = async (path: string, query: Record<string, string>) => {
  const route = REFERENCE.find((r) => r.path === path);
  if (!route) throw new Error(path);
  const a = await route.run({
    state: newState(SEED),
    query: new URLSearchParams(query),
    body: undefined,
    token: '',
    user: undefined,
    path,
    bytes: Buffer.alloc(0),
  });
  return { status: a.status, type: a.type, body: a.body };
};
const json = async (path: string, query: Record<string, string>) => {
  const a = await run(path, query);
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
};

describe('product codes', () => {
  // The total may exceed the rows sent: 12 against three listed. "майка" occurs in the second
  // row's name, so that row moves to the front and `best` turns true.
  it('answers the rows with the total above them and puts a match of the description first', async () => {
    const plain = await json('/api/v1/ikpu', { code: '6109100000', q: '', lang: 'ru' });
    expect(plain.json).toMatchObject({ total: 12, best: false, as_of: '01.12.2026' });
    expect((plain.json.rows as unknown[]).length).toBeLessThan(12);
    const matched = await json('/api/v1/ikpu', { code: '6109100000', q: 'майка', lang: 'ru' });
    expect(matched.json.best).toBe(true);
    expect((matched.json.rows as { name: string }[])[0]?.name).toBe('Майка хлопковая');
  });

  // A catalogue that is down is an error, but a code it does not list is an empty success.
  it.each([
    ['8517130000', 502],
    ['0000000000', 200],
  ])('the code %s answers %s', async (code, status) => {
    expect((await run('/api/v1/ikpu', { code, q: '', lang: 'ru' })).status).toBe(status);
  });
});

describe('the ruling request', () => {
  it.each([
    ['6109100000', ''],
    ['8517130000', 'Черновик запроса входит в платные услуги VELTA.'],
  ])('the code %s is locked: "%s"', async (code, locked) => {
    // `locked` carries the refusal text itself, and "" means the request is open.
    const got = await json('/api/v1/ruling', { code, lang: 'ru' });
    expect(got.json).toMatchObject({ locked, fee: '310 500' });
    expect(Array.isArray(got.json.notes)).toBe(true);
  });

  it('draws a real PDF, refuses a locked code and knows no other', async () => {
    const pdf = await run('/api/v1/ruling.pdf', { code: '6109100000', q: 'Футболка', lang: 'ru' });
    expect(pdf.type).toBe('application/pdf');
    expect(
      Buffer.from(pdf.body as Buffer)
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The handler looks the code up before it checks the lock, so this 403 also shows that the
    // code is known.
    expect(await json('/api/v1/ruling.pdf', { code: '2202100000', q: '', lang: 'ru' })).toMatchObject({
      status: 403,
      json: { error: 'locked' },
    });
    expect((await run('/api/v1/ruling', { code: '0000000000', lang: 'ru' })).status).toBe(404);
  });
});
