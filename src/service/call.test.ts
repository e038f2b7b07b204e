/*
 * Runs the `call`, `session` and `ApiError` modules against a fake fetch and a fake
 * XMLHttpRequest, checking what is sent, how each answer settles, which refusal hook runs and
 * which addresses are refused. Before each test the shared `reply` and `sent` are reset, both
 * fakes are installed and fresh modules are loaded into `m`. A test sets `reply` before it makes
 * the call, because the fakes read it at the moment of sending. Both fakes record into `sent`, so
 * one list shows the transport, the headers and the body. Tests that need another build load again
 * and replace `m`.
 */
import type { Build } from '../platform/build';

/**
 * The three modules are merged into one object so that they come from the same load; an
 * `instanceof` check against `ApiError` from another load would fail.
 */
type Mods = typeof import('./call') & typeof import('./session') & typeof import('./ApiError');

const BASE: Build = {
  api: 'https://api.test/',
  store: 'play',
  version: '2.1.0',
  payHosts: [],
  classifier: '',
  bankHost: '',
  tariffHost: '',
  lexHost: '',
  portalHost: '',
};

// Fresh modules per test: the build is read at import and the session lives in the module.
function load(over: Partial<Build> = {}): Mods {
  let mods: Mods | undefined;
  // The three modules are required inside one isolated registry, so a `setSession` made through
  // `m` changes the same session that `m.call` reads.
  jest.isolateModules(() => {
    // `doMock` is not hoisted above the code as `jest.mock` is, so the factory can use `over`; it
    // has to run before the modules are required.
    jest.doMock('../platform/build', () => ({ build: { ...BASE, ...over } }));
    mods = {
      ...jest.requireActual<typeof import('./call')>('./call'),
      ...jest.requireActual<typeof import('./session')>('./session'),
      ...jest.requireActual<typeof import('./ApiError')>('./ApiError'),
    };
  });
  if (!mods) throw new Error('modules not loaded');
  return mods;
}

// What the fake network answers next: a status with a content type and body, a failure,
// or a hang (before the answer or while its body is read; `deaf` ignores the abort).
type Reply = {
  status?: number;
  type?: string | null;
  body?: string | Uint8Array;
  fail?: boolean;
  /**
   * The XHR fake treats each of these values alike: the request is recorded and no answer comes.
   */
  hang?: 'answer' | 'body' | 'deaf';
};
type Sent = {
  via: 'fetch' | 'xhr';
  url: string;
  method: string;
  /**
   * Pairs rather than a record, so the order of the headers can be checked too.
   */
  headers: [string, string][];
  body: unknown;
  credentials: string;
};

let reply: Reply;
let sent: Sent[];

/**
 * Text becomes UTF-8. The copy owns a buffer of exactly its own length, which matters because the
 * XHR fake hands out the whole `.buffer`.
 */
const bytesOf = (b: string | Uint8Array | undefined) =>
  Uint8Array.from(typeof b === 'string' ? new TextEncoder().encode(b) : (b ?? []));

const fakeFetch = (url: string, init: RequestInit) => {
  // Recorded before the outcome is chosen, so failed and hanging requests are listed as well.
  sent.push({
    via: 'fetch',
    url,
    method: init.method ?? 'GET',
    headers: Object.entries((init.headers ?? {}) as Record<string, string>),
    body: init.body,
    credentials: init.credentials ?? '',
  });
  // Keeps the reply of this request, so a body read later does not pick up one set for another
  // call.
  const r = reply;
  return new Promise((resolve, reject) => {
    // An abort rejects with the same error as a lost network, so a caller cannot tell "slow" from
    // "net" by the error alone.
    const broken = () => reject(new TypeError('Network request failed'));
    if (r.fail) return broken();
    if (r.hang === 'answer') return init.signal?.addEventListener('abort', broken);
    resolve({
      status: r.status ?? 200,
      headers: { get: (n: string) => (n.toLowerCase() === 'content-type' ? (r.type ?? null) : null) },
      // With "deaf" this promise never settles, not even on abort, so a call that merely waited
      // for the body would hang past its time-out.
      text: () =>
        new Promise((done, fail) => {
          if (r.hang === 'body')
            init.signal?.addEventListener('abort', () => fail(new TypeError('stream broke')));
          else if (r.hang !== 'deaf') done(typeof r.body === 'string' ? r.body : '');
        }),
    });
  });
};

/**
 * Answers inside `send` itself, so the handlers and `responseType` must be set before sending. The
 * request is put together over `open`, `setRequestHeader` and `send`, and enters `sent` in the
 * last of them.
 */
class FakeXhr {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  responseType = '';
  /**
   * A real request starts with false. Starting with true means that "omit" is recorded only when
   * the calling code has switched it off.
   */
  withCredentials = true;
  status = 0;
  response: unknown = null;
  private type: string | null = null;
  private entry: Sent = { via: 'xhr', url: '', method: '', headers: [], body: undefined, credentials: '' };

  open(method: string, url: string) {
    Object.assign(this.entry, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.entry.headers.push([name, value]);
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? this.type : null;
  }
  send(body: unknown) {
    Object.assign(this.entry, { body, credentials: this.withCredentials ? 'include' : 'omit' });
    sent.push(this.entry);
    const r = reply;
    if (r.fail) return this.onerror?.();
    if (r.hang) return; // a large answer still arriving
    this.status = r.status ?? 200;
    this.type = r.type ?? null;
    // Bytes are given just when an array buffer was asked for; with any other `responseType` the
    // response is null.
    this.response = this.responseType === 'arraybuffer' ? bytesOf(r.body).buffer : null;
    this.onload?.();
  }
  abort() {
    // Runs the handler at once. After a hang this is the one sign of an ending that the fake
    // gives.
    this.onabort?.();
  }
}

let m: Mods;
beforeEach(() => {
  // A plain 200 with an empty record lets tests that look just at the request go through without a
  // reply of their own.
  reply = { status: 200, type: 'application/json', body: '{}' };
  sent = [];
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  m = load();
});

/**
 * Turns a rejection into a value. The final throw stands outside the `try`, so a call that
 * resolves fails the test instead of having "resolved" returned as its error.
 */
const failure = async (p: Promise<unknown>) => {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('resolved');
};
const apiFailure = async (p: Promise<unknown>) => {
  const e = await failure(p);
  // Any other error is thrown again, so a mistake in a test or module is not read as a service
  // failure. The fields are then copied to a plain object, which makes `message` easy to compare
  // with the rest.
  if (!(e instanceof m.ApiError)) throw e;
  return { status: e.status, code: e.code, message: e.message, fields: e.fields };
};

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = 'text/html';

describe('ApiError', () => {
  test('is an Error with empty defaults and the message as its own', () => {
    const e = new m.ApiError(422, 'bad', 'Проверьте поле', { code: 'Короткий код' });
    expect(e).toBeInstanceOf(Error);
    expect(e).toBeInstanceOf(m.ApiError);
    expect([e.status, e.code, e.message, e.fields]).toEqual([
      422,
      'bad',
      'Проверьте поле',
      { code: 'Короткий код' },
    ]);
    expect(new m.ApiError(0, 'net')).toMatchObject({ message: '', fields: {} });
  });
});

// One table of outcomes runs over both transports: a call without options goes by fetch and one
// with `bytes` by XHR.
describe.each([
  ['fetch', {}],
  ['xhr', { bytes: new Uint8Array([1, 2]) }],
] as const)('outcomes of a call without a file answer (%s)', (via, base) => {
  const ask = () => m.call('/x', { ...base });

  test('goes through its own transport', async () => {
    await ask();
    expect(sent.map((s) => s.via)).toEqual([via]);
  });

  test.each<[string, Reply, unknown]>([
    [
      'JSON 2xx resolves with the parsed value',
      { status: 201, type: JSON_TYPE, body: '{"n":"№ 5 ж"}' },
      { n: '№ 5 ж' },
    ],
    ['204 resolves with nothing', { status: 204, type: null }, undefined],
  ])('%s', async (_, r, value) => {
    reply = r;
    await expect(ask()).resolves.toEqual(value);
  });

  // A JSON refusal keeps the code it was sent with, or "server" when it has none, while a refusal
  // without JSON gets its code from the status. So 413 gives "pages" when JSON says so and "big"
  // when an HTML page comes. In `fields`, the number 7 arrives as the text "7".
  test.each<[string, Reply, object]>([
    ['no answer', { fail: true }, { status: 0, code: 'net' }],
    [
      'JSON refusal',
      {
        status: 422,
        type: JSON_TYPE,
        body: '{"error":"bad","message":"Нет","fields":{"a":"Коротко","b":7,"c":{}}}',
      },
      { status: 422, code: 'bad', message: 'Нет', fields: { a: 'Коротко', b: '7' } },
    ],
    [
      'JSON refusal without error',
      { status: 400, type: JSON_TYPE, body: '{"message":"Нет"}' },
      { status: 400, code: 'server', message: 'Нет', fields: {} },
    ],
    [
      'JSON refusal without message',
      { status: 409, type: JSON_TYPE, body: '{"error":"taken"}' },
      { code: 'taken', message: '' },
    ],
    [
      'JSON refusal that is not a record',
      { status: 500, type: JSON_TYPE, body: '"oops"' },
      { status: 500, code: 'server' },
    ],
    [
      'JSON 403 is an ordinary refusal',
      { status: 403, type: JSON_TYPE, body: '{"error":"locked","message":"Только по подписке"}' },
      { status: 403, code: 'locked', message: 'Только по подписке' },
    ],
    [
      'JSON 413 keeps its own code',
      { status: 413, type: JSON_TYPE, body: '{"error":"pages"}' },
      { status: 413, code: 'pages' },
    ],
    ['413 without JSON', { status: 413, type: HTML }, { status: 413, code: 'big' }],
    ['415 without JSON', { status: 415, type: HTML }, { status: 415, code: 'type' }],
    ['429 without JSON', { status: 429, type: null }, { status: 429, code: 'limit' }],
    ['502 without JSON', { status: 502, type: HTML }, { status: 502, code: 'server' }],
    ['401 without JSON', { status: 401, type: HTML }, { status: 401, code: 'server' }],
    ['200 with an HTML page', { status: 200, type: HTML, body: '<html>' }, { status: 200, code: 'server' }],
    ['non-JSON 403', { status: 403, type: HTML }, { status: 403, code: 'gate', message: '' }],
  ])('%s', async (_, r, expected) => {
    reply = r;
    // Compares just the keys a row lists, so a row without `message` says nothing about it.
    expect(await apiFailure(ask())).toMatchObject(expected);
  });

  test('an unreadable JSON body passes its own error on', async () => {
    reply = { status: 200, type: JSON_TYPE, body: '{broken' };
    // `failure` is used here because `apiFailure` would throw the SyntaxError again.
    const e = await failure(ask());
    expect(e).toBeInstanceOf(SyntaxError);
  });

  // The rows about reading the body belong to fetch, where the answer and its text arrive in two
  // steps; an XHR answer arrives whole.
  test.each<[string, Reply]>([
    ['before the answer', { hang: 'answer' }],
    ...(via === 'fetch'
      ? ([
          ['while the body is read', { status: 200, type: JSON_TYPE, hang: 'body' }],
          ['while a body read ignores the abort', { status: 200, type: JSON_TYPE, hang: 'deaf' }],
        ] as [string, Reply][])
      : []),
  ])('a time-out %s is "slow"', async (_, r) => {
    reply = r;
    // In the body rows status 200 has already arrived, yet a time-out is still reported with
    // status 0.
    expect(await apiFailure(m.call('/x', { ...base, timeout: 5 }))).toEqual({
      status: 0,
      code: 'slow',
      message: '',
      fields: {},
    });
  });
});

describe('file answers', () => {
  // A file call does not always end in bytes: a 2xx answer typed as JSON is parsed. The lorry sign
  // takes four bytes in UTF-8, so reading each byte as a character would not bring it back.
  test.each<[string, Reply, unknown]>([
    [
      'bytes of a 2xx answer',
      { status: 200, type: 'application/pdf', body: new Uint8Array([37, 80, 68, 70]) },
      new Uint8Array([37, 80, 68, 70]),
    ],
    [
      'bytes without a content type',
      { status: 200, type: null, body: new Uint8Array([9]) },
      new Uint8Array([9]),
    ],
    [
      'parsed JSON of a 2xx JSON answer, decoded as UTF-8',
      { status: 200, type: JSON_TYPE, body: '{"note":"Готово 🚚"}' },
      { note: 'Готово 🚚' },
    ],
    ['nothing for 204', { status: 204, type: null }, undefined],
  ])('%s', async (_, r, value) => {
    reply = r;
    await expect(m.call('/calc.xlsx', { file: true })).resolves.toEqual(value);
    // Holds for the JSON and empty answers too, since the transport is chosen before the type of
    // the answer is known.
    expect(sent[0]).toMatchObject({ via: 'xhr', credentials: 'omit' });
  });

  test('a non-JSON refusal is not a file', async () => {
    // The PDF type would pass for a file; the status 404 is what makes it a refusal.
    reply = { status: 404, type: 'application/pdf', body: 'x' };
    expect(await apiFailure(m.call('/f', { file: true }))).toMatchObject({ status: 404, code: 'server' });
  });

  test('a time-out while a large file is still downloading is "slow"', async () => {
    reply = { status: 200, type: 'application/zip', hang: 'body' };
    expect(await apiFailure(m.call('/pack.zip', { file: true, timeout: 5 }))).toMatchObject({
      status: 0,
      code: 'slow',
    });
  });
});

describe('refusal hooks', () => {
  // Installs hooks that write their names to a list. The list is returned live, so a test can add
  // its own entries and check the order.
  const hooked = () => {
    const seen: string[] = [];
    m.onRefused(
      () => seen.push('gate'),
      () => seen.push('login'),
    );
    return seen;
  };

  test('a 401 "login" signs out before the caller sees the rejection', async () => {
    const seen = hooked();
    reply = { status: 401, type: JSON_TYPE, body: '{"error":"login"}' };
    // The error's code goes into the same list as the hook's name, so the first "login" comes from
    // the hook and the second from the rejection.
    await m.call('/me').catch((e: unknown) => seen.push(e instanceof m.ApiError ? e.code : 'other'));
    expect(seen).toEqual(['login', 'login']);
  });

  test.each([
    ['after a sign-in as somebody else', 'new'],
    ['after a sign-out', ''],
  ])('a late 401 "login" to the old token %s leaves the session alone', async (_, now) => {
    const seen = hooked();
    m.setSession({ token: 'old' });
    reply = { status: 401, type: JSON_TYPE, body: '{"error":"login"}' };
    const late = m.call('/me');
    // Runs before the pending call can continue, so the 401 is handled when the session no longer
    // holds the token that was sent.
    m.setSession({ token: now });
    expect(await apiFailure(late)).toMatchObject({ status: 401, code: 'login' });
    expect(seen).toEqual([]);
  });

  // Neither refusal concerns the session's sign-in: the first call carries a token of its own, and
  // the second is recognised by its path.
  test.each<[string, Parameters<typeof m.call>]>([
    ['a call with its own token', ['/logout', { method: 'POST', token: 'old' }]],
    ['the gate', ['/gate', { json: { link: 'x' } }]],
  ])('a 401 "login" to %s leaves the session alone', async (_, args) => {
    const seen = hooked();
    reply = { status: 401, type: JSON_TYPE, body: '{"error":"login"}' };
    // The rejection itself is covered elsewhere; here it is swallowed so that the hooks can be
    // checked.
    await m.call(...args).catch(() => undefined);
    expect(seen).toEqual([]);
  });

  test('a non-JSON 403 raises the gate before the caller sees "gate"', async () => {
    const seen = hooked();
    reply = { status: 403, type: HTML };
    await m.call('/app').catch((e: unknown) => seen.push(e instanceof m.ApiError ? e.code : 'other'));
    expect(seen).toEqual(['gate', 'gate']);
  });

  // Near misses of the two hook conditions: a 401 needs JSON with the code "login", and a 403
  // needs an answer that is not JSON.
  test.each<[string, Reply]>([
    ['401 with another code', { status: 401, type: JSON_TYPE, body: '{"error":"code"}' }],
    ['401 without JSON', { status: 401, type: HTML }],
    ['JSON 403', { status: 403, type: JSON_TYPE, body: '{"error":"locked"}' }],
    ['JSON 200', { status: 200, type: JSON_TYPE, body: '{}' }],
  ])('%s runs no hook', async (_, r) => {
    const seen = hooked();
    reply = r;
    await m.call('/x').catch(() => undefined);
    expect(seen).toEqual([]);
  });

  test('without installed hooks a refusal still rejects', async () => {
    // The modules are fresh from `beforeEach`, so no hook of an earlier test is still installed.
    reply = { status: 403, type: HTML };
    expect(await apiFailure(m.call('/x'))).toMatchObject({ code: 'gate' });
  });
});

describe('what is sent', () => {
  const headersOf = (i = 0) => sent[i]?.headers ?? [];

  test('headers come in order, each when set, from the session at the start', async () => {
    m.setSession({ token: 'tok', gate: 'pass' });
    // Only the named part changes: the token and gate set a line earlier are still sent.
    m.setSession({ lang: 'uz' });
    const first = m.call('/me');
    // Comes after the call has started, so the headers still carry "tok" and "uz".
    m.setSession({ token: '', lang: 'ru' });
    await first;
    expect(headersOf()).toEqual([
      ['Accept', 'application/json'],
      ['X-App-Version', '2.1.0'],
      ['Accept-Language', 'uz'],
      ['X-App-Store', 'play'],
      ['Authorization', 'Bearer tok'],
      ['X-Gate', 'pass'],
    ]);
  });

  // An empty token differs from a missing one: "" sends no `Authorization`, while undefined falls
  // back to the session's "tok".
  test.each<[string, string | undefined, string | undefined]>([
    ['a given token replaces the session one', 'old', 'Bearer old'],
    ['a given empty token sends none', '', undefined],
    ['without a given token the session one goes', undefined, 'Bearer tok'],
  ])('%s', async (_, token, auth) => {
    m.setSession({ token: 'tok' });
    await m.call('/logout', { method: 'POST', token });
    expect(Object.fromEntries(headersOf()).Authorization).toBe(auth);
  });

  test('an empty session in a plain build sends only "Accept"', async () => {
    // The new load brings an empty session along with the build, so no language, token or gate
    // header is sent either.
    m = load({ store: '', version: '' });
    await m.call('/app');
    expect(headersOf()).toEqual([['Accept', 'application/json']]);
  });

  // What counts is whether `json` is given, not whether it is truthy, so null is sent as the text
  // "null". When both are given, `json` supplies the body and its type, but the presence of
  // `bytes` still selects XHR.
  test.each<[string, Parameters<Mods['call']>[1], Partial<Sent>, string | undefined]>([
    ['no body: GET', {}, { via: 'fetch', method: 'GET', body: undefined }, undefined],
    [
      'json null is still JSON',
      { json: null },
      { via: 'fetch', method: 'POST', body: 'null' },
      'application/json',
    ],
    ['json false is still JSON', { json: false }, { body: 'false' }, 'application/json'],
    [
      'json wins over bytes',
      { json: { a: 1 }, bytes: new Uint8Array([1]) },
      { via: 'xhr', body: '{"a":1}' },
      'application/json',
    ],
    [
      'bytes default to a JPEG',
      { bytes: new Uint8Array([255, 216]) },
      { via: 'xhr', method: 'POST', body: new Uint8Array([255, 216]) },
      'image/jpeg',
    ],
    [
      'bytes with their type',
      { bytes: new Uint8Array([37]), type: 'application/pdf' },
      { via: 'xhr' },
      'application/pdf',
    ],
    ['an explicit method wins', { method: 'DELETE' }, { method: 'DELETE' }, undefined],
    [
      'a file call without a body: GET by XHR',
      { file: true },
      { via: 'xhr', method: 'GET', body: null },
      undefined,
    ],
  ])('%s', async (_, options, expected, contentType) => {
    await m.call('/x', options);
    expect(sent[0]).toMatchObject({ credentials: 'omit', ...expected });
    // Checked apart from the rest, because undefined here means that the header must be absent.
    expect(Object.fromEntries(headersOf())['Content-Type']).toBe(contentType);
  });

  // Form encoding is expected: a space becomes "+", so a real "+" has to become "%2B". An empty
  // record still adds the "?", unlike no query.
  test.each<[Record<string, string | number | boolean> | undefined, string]>([
    [undefined, 'https://api.test/api/v1/codes/8703'],
    [{}, 'https://api.test/api/v1/codes/8703?'],
    [
      { q: 'шины для авто', n: 5, all: true },
      'https://api.test/api/v1/codes/8703?q=%D1%88%D0%B8%D0%BD%D1%8B+%D0%B4%D0%BB%D1%8F+%D0%B0%D0%B2%D1%82%D0%BE&n=5&all=true',
    ],
    [{ 'a b': 'x&y=z+1' }, 'https://api.test/api/v1/codes/8703?a+b=x%26y%3Dz%2B1'],
  ])('query %j', async (query, url) => {
    await m.call('/codes/8703', { query });
    expect(sent[0]?.url).toBe(url);
  });
});

describe('where a call may go', () => {
  // Each row could lead away from the intended address: a missing first slash, a double slash, dot
  // segments (percent-encoded ones too), a backslash, or a query or fragment inside the path.
  test.each(['codes', '', '//evil.test/x', '/a//b', '/a/../b', '/a?b=1', '/a#b', '/a\\b', '/a/%2E%2e/b'])(
    'refuses the path %j without sending',
    async (path) => {
      m.setSession({ token: 'tok' });
      const e = await failure(m.call(path));
      expect(e).toBeInstanceOf(Error);
      // A bad path is a mistake in the calling code and gives a plain Error, whereas a bad service
      // address gives an `ApiError` with "net".
      expect(e).not.toBeInstanceOf(m.ApiError);
      expect(sent).toEqual([]);
    },
  );

  // Plain http is accepted for the machine itself: localhost, the 127 range and the IPv6 loopback.
  // The last row shows that letter case in the address does not matter.
  test.each([
    'http://localhost:8080',
    'http://127.0.0.1:3000/',
    'http://127.10.0.254',
    'http://[::1]:8000',
    'HTTPS://Api.Test',
  ])('sends to %s', async (api) => {
    m = load({ api });
    await m.call('/app');
    expect(sent).toHaveLength(1);
  });

  test.each([
    'http://api.test',
    'http://127.0.0.1.evil.test',
    'http://localhost@evil.test',
    'http://127.0.0.256',
    'http://10.0.0.2',
    'ftp://api.test',
    'https://',
    '',
  ])('refuses %j as "net" without sending', async (api) => {
    m = load({ api });
    m.setSession({ token: 'tok', gate: 'pass' });
    expect(await apiFailure(m.call('/app'))).toMatchObject({ status: 0, code: 'net' });
    // The token and gate pass are set by now, so an empty list also shows that neither has left
    // the app.
    expect(sent).toEqual([]);
  });
});
