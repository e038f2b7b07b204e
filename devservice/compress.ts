import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Below this, compressing saves less than it costs.
const SMALLEST = 1024;
const TEXT = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;

/** The best encoding the request accepts (q=0 refuses one), or none. */
export function acceptedEncoding(header: string): Encoding | undefined {
  const accepted = new Set(
    header
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name),
  );
  return accepted.has('br') ? 'br' : accepted.has('gzip') ? 'gzip' : undefined;
}

/** Whether an answer of this type and size is worth compressing. */
export const compressible = (type: string | undefined, size: number): boolean =>
  size >= SMALLEST && TEXT.test(type ?? '');

// Files whose names carry their content's hash never change, so each is compressed once, as a host
// precompresses them at the highest level.
const kept = new Map<string, Buffer>();

/** `body` in `encoding`; `keep` names a file that never changes. */
export function compress(body: string | Buffer, encoding: Encoding, keep?: string): Buffer {
  const key = keep && `${encoding} ${keep}`;
  const done = key ? kept.get(key) : undefined;
  if (done) return done;
  const quality = keep ? constants.BROTLI_MAX_QUALITY : 5;
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality } })
      : gzipSync(body, { level: keep ? 9 : 6 });
  if (key) kept.set(key, out);
  return out;
}
