import { VERSION } from '../platform/constants';
import { ApiError } from './ApiError';
import { asText } from './asText';
import { type Deadline, deadline } from './deadline';
import { formQuery } from './formQuery';
import { isRecord } from './isRecord';
import { PLAY, SECURE, SITE } from './origin';
import { currentSession, refused } from './session';
import { utf8 } from './utf8';

export type CallOptions = {
  method?: string;
  /** Any value at all, also null or false, is sent as the JSON body. */
  json?: unknown;
  bytes?: Uint8Array | ArrayBuffer;
  /** Content type of `bytes`. */
  type?: string;
  query?: Readonly<Record<string, string | number | boolean>>;
  /** A byte answer is expected. */
  file?: boolean;
  timeout?: number;
  /** Used instead of the session's token, even when empty. */
  token?: string;
};

type Answer = { status: number; type: string; read: () => Promise<string | Uint8Array> };

const ROOT = `${SITE}/api/v1`;
const TIMEOUT = 30000;
// Ids are encoded by callers, so anything that could leave the API root is a fault.
const UNSAFE = /\/\/|\.\.|%2e|[?#\\]/i;
const PLAIN_CODES: Readonly<Record<number, string>> = { 413: 'big', 415: 'type', 429: 'limit' };

/** Adds the headers that describe the client, each when it has a value, and returns the record. */
export function versioned(headers: Record<string, string>): Record<string, string> {
  const { lang } = currentSession();
  if (VERSION) headers['X-App-Version'] = VERSION;
  if (lang) headers['Accept-Language'] = lang;
  if (PLAY) headers['X-App-Store'] = 'play';
  return headers;
}

function viaFetch(url: string, init: RequestInit): Promise<Answer> {
  return fetch(url, { ...init, credentials: 'omit' }).then((res) => ({
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    read: () => res.text(),
  }));
}

function viaXhr(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Uint8Array | ArrayBuffer | undefined,
  signal: AbortSignal,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.responseType = 'arraybuffer';
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      const got: unknown = xhr.response;
      const bytes = got instanceof ArrayBuffer ? new Uint8Array(got) : new Uint8Array(0);
      resolve({
        status: xhr.status,
        type: xhr.getResponseHeader('content-type') ?? '',
        read: async () => bytes,
      });
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(new TypeError('Network request aborted'));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(body ?? null);
  });
}

// `sent` is the session token the request carried, undefined when the caller brought its own.
async function outcome(
  answer: Answer,
  file: boolean,
  sent: string | undefined,
  time: Deadline,
): Promise<unknown> {
  const { status } = answer;
  if (status === 204) return undefined;
  const ok = status >= 200 && status < 300;
  const json = answer.type.toLowerCase().includes('application/json');
  if (json || (file && ok)) {
    let parsed: unknown;
    try {
      const raw = await time.within(answer.read());
      if (!json) return raw;
      parsed = JSON.parse(typeof raw === 'string' ? raw : utf8(raw));
    } catch (e) {
      if (time.fired()) throw new ApiError(0, 'slow');
      throw e;
    }
    if (ok) return parsed;
    const body = isRecord(parsed) ? parsed : {};
    // Only a refusal of the token held now signs out: not one the caller brought (a revocation),
    // nor a late answer to a request made before the user signed in again.
    if (status === 401 && body.error === 'login' && sent === currentSession().token) refused('login');
    throw new ApiError(status, asText(body.error) || 'server', asText(body.message), fieldsOf(body.fields));
  }
  if (status === 403) {
    refused('gate');
    throw new ApiError(403, 'gate');
  }
  throw new ApiError(status, PLAIN_CODES[status] ?? 'server');
}

function fieldsOf(v: unknown): Record<string, string> {
  if (!isRecord(v)) return {};
  const out: Record<string, string> = {};
  for (const [name, message] of Object.entries(v)) {
    const text = asText(message);
    if (text) out[name] = text;
  }
  return out;
}

/**
 * One exchange with the service under the API root. Resolves with the parsed JSON answer,
 * the answer's bytes (`file`), or nothing (204); fails with an `ApiError`, or with the
 * reading error itself when an answer body cannot be read.
 */
export async function call(path: string, options: CallOptions = {}): Promise<unknown> {
  if (!path.startsWith('/') || UNSAFE.test(path)) throw new Error('Refused an unsafe service path');
  if (!SECURE) throw new ApiError(0, 'net');
  const session = currentSession();
  const headers = versioned({ Accept: 'application/json' });
  const token = options.token ?? session.token;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (session.gate) headers['X-Gate'] = session.gate;
  const text = options.json !== undefined ? JSON.stringify(options.json) : undefined;
  if (text !== undefined) headers['Content-Type'] = 'application/json';
  else if (options.bytes !== undefined) headers['Content-Type'] = options.type || 'image/jpeg';

  const url = ROOT + path + (options.query ? `?${formQuery(options.query)}` : '');
  const body = text ?? options.bytes;
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const file = options.file === true;
  const time = deadline(options.timeout ?? TIMEOUT);
  try {
    let answer: Answer;
    try {
      const sent =
        options.bytes !== undefined || file
          ? viaXhr(url, method, headers, body, time.signal)
          : viaFetch(url, { method, headers, body: text, signal: time.signal });
      answer = await time.within(sent);
    } catch {
      throw new ApiError(0, time.fired() ? 'slow' : 'net');
    }
    // The gate's own refusal says nothing of the sign-in, and a revocation brings its own token.
    return await outcome(
      answer,
      file,
      options.token === undefined && path !== '/gate' ? token : undefined,
      time,
    );
  } finally {
    time.clear();
  }
}
