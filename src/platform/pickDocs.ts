import * as DocumentPicker from 'expo-document-picker';

import type { DocFile } from './DocFile';
import { fileBytes } from './fileBytes';

/** Files of any type from the document picker, copied to the cache; none when cancelled. */
export async function pickDocs(): Promise<DocFile[]> {
  const got = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (got.canceled) return [];
  return Promise.all(
    got.assets.map(async (a) => ({
      name: a.name,
      type: a.mimeType || 'application/octet-stream',
      bytes: await fileBytes(a.file ?? a.uri),
    })),
  );
}
