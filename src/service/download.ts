import { ApiError } from './ApiError';
import { asText } from './asText';
import { call, type CallOptions } from './call';
import { isRecord } from './isRecord';

const FILE_TIMEOUT = 60000;

/** A file from the service: its bytes. An answer that is no bytes (JSON or nothing) is a failure. */
export async function download(path: string, options: Omit<CallOptions, 'file'> = {}): Promise<Uint8Array> {
  const got = await call(path, { timeout: FILE_TIMEOUT, ...options, file: true });
  if (got instanceof Uint8Array && got.length > 0) return got;
  throw new ApiError(200, 'server', isRecord(got) ? asText(got.message) : '');
}
