import { File, Paths } from 'expo-file-system';

import { fileSheet } from './fileSheet';
import { safeName } from './safeName';
import { shareFile } from './shareFile';

/** Writes a produced file to the cache folder and hands it to the file sheet, else to the share sheet. */
export async function giveFile(bytes: Uint8Array, name: string, type: string): Promise<void> {
  const safe = safeName(name);
  const file = new File(Paths.cache, safe);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  if (fileSheet.show) fileSheet.show({ uri: file.uri, name: safe, type, bytes });
  else await shareFile(file.uri, type);
}
