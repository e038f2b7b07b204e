import * as DocumentPicker from 'expo-document-picker';

import { asJpg } from './asJpg';
import type { DocFile } from './DocFile';
import { fileBytes } from './fileBytes';
import { scan } from './jpeg';
import { typeByName } from './typeByName';

/**
 * Scans of a document from the document picker, in the order picked: a PDF whole, a picture as
 * JPEG in the keeping grade. A file that came without a type takes it from its name.
 */
export async function pickScans(): Promise<DocFile[]> {
  const got = await DocumentPicker.getDocumentAsync({
    type: ['image/*', 'application/pdf'],
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (got.canceled) return [];
  return Promise.all(
    got.assets.map(async (a): Promise<DocFile> => {
      const type = a.mimeType || typeByName(a.name);
      if (type.startsWith('image/'))
        return { name: asJpg(a.name), type: 'image/jpeg', bytes: await scan(a.uri) };
      return { name: a.name, type, bytes: await fileBytes(a.file ?? a.uri) };
    }),
  );
}
