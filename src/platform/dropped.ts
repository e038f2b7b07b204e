import type { DocFile } from './DocFile';
import { fileBytes } from './fileBytes';
import { shrink } from './jpeg';

const asJpg = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(0, dot)) + '.jpg';
};

/** A file dropped or pasted on the desktop window, ready to send: images are re-encoded as JPEG. */
export async function dropped(file: File): Promise<DocFile> {
  if (!file.type.startsWith('image/')) {
    return { name: file.name, type: file.type || 'application/octet-stream', bytes: await fileBytes(file) };
  }
  const url = URL.createObjectURL(file);
  try {
    return { name: asJpg(file.name), type: 'image/jpeg', bytes: await shrink(url) };
  } finally {
    URL.revokeObjectURL(url);
  }
}
