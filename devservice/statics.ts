import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';

import { text, type Answer } from './answer';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// index-<hash>.js, Onest-Regular.<hash>.ttf, close-icon.<hash>@2x.png
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const isFile = async (p: string): Promise<boolean> =>
  (await stat(p).catch(() => undefined))?.isFile() ?? false;

const fileAnswer = async (p: string): Promise<Answer> => ({
  status: 200,
  type: CONTENT_TYPES[extname(p).toLowerCase()] ?? 'application/octet-stream',
  body: await readFile(p),
  ...(HASHED.test(basename(p)) ? { hashed: p } : {}),
});

/**
 * A file of the web export for a raw request path, index.html for the root; any other path that
 * names no file is not found (the app keeps no routes in the address). A path that leads out of
 * `webDir` is refused.
 */
export async function serveStatic(webDir: string, rawPath: string): Promise<Answer> {
  const root = resolve(webDir);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return text(400, 'Bad Request');
  }
  if (path.includes('\0')) return text(400, 'Bad Request');
  const file = resolve(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return text(403, 'Forbidden');
  if (file !== root && (await isFile(file))) return fileAnswer(file);
  const index = join(root, 'index.html');
  return file === root && (await isFile(index)) ? fileAnswer(index) : text(404, 'Not Found');
}
