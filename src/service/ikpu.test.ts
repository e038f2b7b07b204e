/**
 * Runs `ikpu` against a fake global `fetch` to check the request address, the reading of hits and
 * the failures. A test that expects a request sets `answer`, which the fake calls with the
 * request's abort signal. The module comes from `load`, because the classifier address is fixed
 * when the module is evaluated.
 */
type Answer = { text: () => Promise<string> };
let answer: (signal: AbortSignal) => Promise<Answer>;
const fetch = jest.fn((_url: string, init: RequestInit) => answer(init.signal as AbortSignal));
global.fetch = fetch as unknown as typeof global.fetch;
const body = (text: string) => async () => ({ text: async () => text });

function load(classifier = 'https://cls.test/'): typeof import('./ikpu').ikpu {
  let ikpu: typeof import('./ikpu').ikpu | undefined;
  // A registry of its own makes `HOST` be computed again from this mock; a module kept from an
  // earlier load would hold the earlier address.
  jest.isolateModules(() => {
    jest.doMock('../platform/build', () => ({
      build: { api: '', store: 'play', version: '3', payHosts: [], classifier },
    }));
    ikpu = jest.requireActual<typeof import('./ikpu')>('./ikpu').ikpu;
  });
  if (!ikpu) throw new Error('module not loaded');
  return ikpu;
}

test('asks the classifier directly, without the session token, gate pass or other headers', async () => {
  answer = body('{"data":{"content":[]}}');
  const ikpu = load();
  jest
    .requireActual<typeof import('./session')>('./session')
    .setSession({ token: 't-1', gate: 'g-1', lang: 'uz' });
  await ikpu('4006381333931', 'uz');
  expect(fetch).toHaveBeenCalledWith(
    'https://cls.test/api/cls-api/mxik/search/by-params?gtin=4006381333931&size=5&lang=uz',
    {
      signal: expect.any(Object),
      credentials: 'omit',
    },
  );
});

// In the first case two of four rows survive: code 7 reads as "7" with its absent name as "",
// while null and the row without a code are dropped.
test.each<[string, unknown[]]>([
  [
    '{"data":{"content":[{"mxikName":"Вода","mxikCode":"02201001001000000","x":1},{"mxikCode":7},null,{"mxikName":"Без кода"}]}}',
    [
      { name: 'Вода', code: '02201001001000000' },
      { name: '', code: '7' },
    ],
  ],
  ['{"success":false}', []],
  ['{"data":{"content":null}}', []],
  ['{"data":null}', []],
])('reads %s', async (text, hits) => {
  answer = body(text);
  await expect(load()('4006381333931', 'ru')).resolves.toEqual(hits);
});

test.each(['[]', 'null', '"x"'])('an answer %s that is no record is a failure', async (text) => {
  answer = body(text);
  await expect(load()('1', 'ru')).rejects.toMatchObject({ code: 'server' });
});

test('an answer that is not JSON rejects with the parsing error', async () => {
  answer = body('<html>');
  await expect(load()('1', 'ru')).rejects.toBeInstanceOf(SyntaxError);
});

test('a request that never answers is aborted after 20 s', async () => {
  const ikpu = load();
  // Has to come before the call, since `deadline` starts its timer inside it.
  jest.useFakeTimers();
  let aborted = false;
  answer = (signal) =>
    new Promise((_, reject) =>
      signal.addEventListener('abort', () => {
        aborted = true;
        reject(new Error('aborted'));
      }),
    );
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes.
  const asked = expect(ikpu('1', 'ru')).rejects.toBeInstanceOf(Error);
  await jest.advanceTimersByTimeAsync(19999);
  expect(aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await asked;
  expect(aborted).toBe(true);
  jest.useRealTimers();
});

test('a classifier on this machine may be plain http while developing', async () => {
  answer = body('{"data":{"content":[]}}');
  await load('http://127.0.0.1:8080')('1', 'ru');
  expect(fetch.mock.calls[0]?.[0]).toBe(
    'http://127.0.0.1:8080/api/cls-api/mxik/search/by-params?gtin=1&size=5&lang=ru',
  );
});

test.each([
  'http://cls.test',
  'https://cls.test@evil.test',
  'http://127.0.0.1.evil.test',
  'http://localhost/x',
  '',
])('a classifier at %j is never asked', async (classifier) => {
  await expect(load(classifier)('1', 'ru')).rejects.toThrow('https');
  // Holds only when the calls recorded by earlier tests have been cleared.
  expect(fetch).not.toHaveBeenCalled();
});
