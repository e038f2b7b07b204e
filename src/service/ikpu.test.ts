type Answer = { text: () => Promise<string> };
let answer: (signal: AbortSignal) => Promise<Answer>;
const fetch = jest.fn((_url: string, init: RequestInit) => answer(init.signal as AbortSignal));
global.fetch = fetch as unknown as typeof global.fetch;
const body = (text: string) => async () => ({ text: async () => text });

function load(classifier = 'https://cls.test/'): typeof import('./ikpu').ikpu {
  let ikpu: typeof import('./ikpu').ikpu | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/build', () => ({
      build: { api: '', store: 'play', version: '3', payHosts: [], classifier },
    }));
    ikpu = jest.requireActual<typeof import('./ikpu')>('./ikpu').ikpu;
  });
  if (!ikpu) throw new Error('module not loaded');
  return ikpu;
}

test('asks the classifier directly, without application headers', async () => {
  answer = body('{"data":{"content":[]}}');
  await load()('4006381333931', 'uz');
  expect(fetch).toHaveBeenCalledWith(
    'https://cls.test/api/cls-api/mxik/search/by-params?gtin=4006381333931&size=5&lang=uz',
    {
      signal: expect.any(Object),
      credentials: 'omit',
    },
  );
});

test.each<[string, unknown[]]>([
  [
    '{"data":{"content":[{"mxikName":"Вода","mxikCode":"02201001001000000","x":1},{"mxikCode":7},null]}}',
    [
      { name: 'Вода', code: '02201001001000000' },
      { name: '', code: '7' },
      { name: '', code: '' },
    ],
  ],
  ['{"success":false}', []],
  ['{"data":{"content":null}}', []],
  ['[]', []],
])('reads %s', async (text, hits) => {
  answer = body(text);
  await expect(load()('4006381333931', 'ru')).resolves.toEqual(hits);
});

test('an answer that is not JSON rejects with the parsing error', async () => {
  answer = body('<html>');
  await expect(load()('1', 'ru')).rejects.toBeInstanceOf(SyntaxError);
});

test('a request that never answers is aborted after 20 s', async () => {
  const ikpu = load();
  jest.useFakeTimers();
  let aborted = false;
  answer = (signal) =>
    new Promise((_, reject) =>
      signal.addEventListener('abort', () => {
        aborted = true;
        reject(new Error('aborted'));
      }),
    );
  const asked = expect(ikpu('1', 'ru')).rejects.toBeInstanceOf(Error);
  await jest.advanceTimersByTimeAsync(19999);
  expect(aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await asked;
  expect(aborted).toBe(true);
  jest.useRealTimers();
});

test.each(['http://cls.test', 'https://cls.test@evil.test', ''])(
  'a classifier at %j is never asked',
  async (classifier) => {
    await expect(load(classifier)('1', 'ru')).rejects.toThrow('https');
    expect(fetch).not.toHaveBeenCalled();
  },
);
