import { safeName } from './safeName';

// The browser reads the object address when the download starts, which comes after the click returns.
const KEEP_MS = 30_000;

/** Hands a produced file over as a download. */
export async function giveFile(bytes: Uint8Array, name: string, type: string): Promise<void> {
  // A copy: the bytes may sit on a shared buffer, which a Blob does not take.
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = safeName(name);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_MS);
  }
}
