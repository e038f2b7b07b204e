/*
 * Turns the raw bytes of a multipart body into named text fields and fully buffered files, by
 * feeding them through a busboy parser as a stream.
 */
import busboy from 'busboy';
import { Readable } from 'node:stream';

/** A multipart/form-data body as a real parser reads it. */
export type Form = {
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; bytes: Buffer }[];
};

/** Parses a multipart body; fails on a malformed one. */
export function readForm(type: string, bytes: Buffer): Promise<Form> {
  return new Promise((done, fail) => {
    const form: Form = { fields: {}, files: [] };
    // Parameters such as file names are read as UTF-8, since busboy's own default would garble
    // Cyrillic ones. A content type busboy rejects throws here, inside the executor, and so
    // becomes a rejected promise.
    const parser = busboy({ headers: { 'content-type': type }, defParamCharset: 'utf8' });
    // A repeated field name keeps its last value, while repeated file parts are all kept.
    parser.on('field', (name, value) => (form.fields[name] = value));
    parser.on('file', (field, stream, info) => {
      const parts: Buffer[] = [];
      stream.on('data', (b: Buffer) => parts.push(b));
      stream.on('end', () =>
        form.files.push({
          field,
          name: info.filename ?? '',
          type: info.mimeType,
          bytes: Buffer.concat(parts),
        }),
      );
    });
    parser.on('close', () => done(form));
    parser.on('error', fail);
    Readable.from([bytes]).pipe(parser);
  });
}
