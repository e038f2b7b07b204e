import { type DocFile, formOf } from '../platform';

/** Documents of one delivery sent together. */
export const DOC_LIMIT = 10;
/** Their total size as the user is told it, in megabytes. */
export const MAX_MB = 20;
const MAX_BYTES = MAX_MB * 1024 * 1024;

/** Whether the documents together exceed what one reading takes. */
export const tooBig = (docs: readonly DocFile[]): boolean =>
  docs.reduce((sum, d) => sum + d.bytes.length, 0) > MAX_BYTES;

const RAW = ['image/jpeg', 'application/pdf'];

/** The reading's body: one JPEG or PDF as it is, anything else as a form of "doc" parts. */
export function invoiceBody(docs: readonly DocFile[]): { bytes: Uint8Array; type: string } {
  const only = docs.length === 1 ? docs[0] : undefined;
  if (only && RAW.includes(only.type)) return { bytes: only.bytes, type: only.type };
  return formOf(docs);
}
