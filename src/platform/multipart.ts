import type { DocFile } from './DocFile';
import { utf8Bytes } from './utf8Bytes';

/** One part of a form, a text or a file. */
export type FormPart = { name: string; text?: string } | { name: string; file: DocFile };
/** A finished multipart/form-data body with its content type. */
export type MultipartBody = { bytes: Uint8Array; type: string };

// A type with parameters or line breaks could add headers of its own, so only a bare type/subtype passes.
const PLAIN_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;
const UNRESERVED = /[A-Za-z0-9\-_.!~]/;

const hex = (byte: number): string => '%' + byte.toString(16).toUpperCase().padStart(2, '0');

/** The file name's UTF-8 bytes, percent-encoded for the filename* parameter. */
function encodedName(name: string): string {
  let out = '';
  for (const byte of utf8Bytes(name)) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(ch) ? ch : hex(byte);
  }
  return out;
}

const partType = (type: string): string => (PLAIN_TYPE.test(type) ? type : 'application/octet-stream');

/** The body of a multipart upload, built in one pass and copied once. */
export function multipart(parts: readonly FormPart[]): MultipartBody {
  const boundary = '----velta' + Math.random().toString(16).slice(2);
  const pieces: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('file' in part) {
      head += `; filename*=UTF-8''${encodedName(part.file.name)}\r\nContent-Type: ${partType(part.file.type)}\r\n\r\n`;
      pieces.push(utf8Bytes(head), part.file.bytes, utf8Bytes('\r\n'));
    } else {
      pieces.push(utf8Bytes(`${head}\r\n\r\n${part.text ?? ''}\r\n`));
    }
  }
  pieces.push(utf8Bytes(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return { bytes, type: `multipart/form-data; boundary=${boundary}` };
}

/** An upload of files, each as a part named "doc". */
export function formOf(files: readonly DocFile[]): MultipartBody {
  return multipart(files.map((file) => ({ name: 'doc', file })));
}
