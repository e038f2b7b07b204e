import { Directory, type File } from 'expo-file-system';

import { KEY } from '../persist/KEY';
import { prefs } from '../persist/prefs';
import type { GivenFile } from './fileSheet';
import { safeName } from './safeName';

/** A folder's name for the note: its address decoded, then cut after the last ":" or "/". */
export function folderLabel(uri: string): string {
  let text = uri;
  try {
    text = decodeURIComponent(uri);
  } catch {
    // A stray "%" leaves the address as it is.
  }
  return text.split(/[:/]/).pop() ?? '';
}

function createIn(folder: string, name: string, type: string): File | undefined {
  try {
    return new Directory(folder).createFile(name, type);
  } catch {
    // Gone or no longer permitted: the picker asks again.
    return undefined;
  }
}

/**
 * Writes the file into the remembered folder, or into one the user picks (always when `pick`);
 * gives the folder's label. A failed write leaves no half-made file behind.
 */
export async function saveToFolder(file: GivenFile, pick: boolean): Promise<string> {
  const kept = await prefs.get(KEY.folder);
  const remembered = typeof kept === 'string' ? kept : '';
  const name = safeName(file.name);
  let folder = remembered;
  let made = remembered && !pick ? createIn(remembered, name, file.type) : undefined;
  if (!made) {
    const chosen = await Directory.pickDirectoryAsync(remembered || undefined);
    folder = chosen.uri;
    await prefs.set(KEY.folder, folder);
    made = chosen.createFile(name, file.type);
  }
  try {
    made.write(file.bytes);
  } catch (e) {
    try {
      made.delete();
    } catch {
      // The write's own failure is the one to show.
    }
    throw e;
  }
  return folderLabel(folder);
}
