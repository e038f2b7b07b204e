import * as DocumentPicker from 'expo-document-picker';

import { asJpg } from './asJpg';
import type { DocFile } from './DocFile';
import { fileBytes } from './fileBytes';
import { scan } from './jpeg';
import { typeByName } from './typeByName';

/**
 * Files of any type from the document picker, copied to the cache; none when cancelled. A file
 * the picker gives no type is taken by its name: a PDF, an image kept as a JPEG shot, else bytes.
 */
export async function pickDocs(): Promise<DocFile[]> {
  const got = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (got.canceled) return [];
  return Promise.all(
    got.assets.map(async (a): Promise<DocFile> => {
      const type = a.mimeType || typeByName(a.name);
      if (type === 'image/*') return { name: asJpg(a.name), type: 'image/jpeg', bytes: await scan(a.uri) };
      return { name: a.name, type, bytes: await fileBytes(a.file ?? a.uri) };
    }),
  );
}
