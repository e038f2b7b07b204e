import { asJpg } from './asJpg';
import type { DocFile } from './DocFile';
import { fileBytes } from './fileBytes';
import { shrink } from './jpeg';
import { typeByName } from './typeByName';

/** A file dropped or pasted on the desktop window, ready to send: images are re-encoded as JPEG. */
export async function dropped(file: File): Promise<DocFile> {
  const type = file.type || typeByName(file.name);
  if (!type.startsWith('image/')) return { name: file.name, type, bytes: await fileBytes(file) };
  const url = URL.createObjectURL(file);
  try {
    return { name: asJpg(file.name), type: 'image/jpeg', bytes: await shrink(url) };
  } finally {
    URL.revokeObjectURL(url);
  }
}
