import type { DocFile } from './DocFile';
import { shrink } from './shrink';

/** A file dropped or pasted on the desktop window; images become reading-grade JPEG. */
export async function dropped(file: File): Promise<DocFile> {
  if (!file.type.startsWith('image/')) {
    return {
      name: file.name,
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    };
  }
  const url = URL.createObjectURL(file);
  try {
    const cut = file.name.lastIndexOf('.');
    return {
      name: `${cut < 0 ? file.name : file.name.slice(0, cut)}.jpg`,
      type: 'image/jpeg',
      bytes: await shrink(url),
    };
  } finally {
    URL.revokeObjectURL(url);
  }
}
