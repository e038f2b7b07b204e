import * as DocumentPicker from 'expo-document-picker';

import { asJpg } from './asJpg';
import type { DocFile } from './DocFile';
import { fileBytes } from './fileBytes';
import { jpeg, shrink } from './jpeg';
import { typeByName } from './typeByName';

/** Pages of a document to be read; `name` is empty where the picker gave none (the caller numbers them). */
export type Pages = DocFile[] | 'refused';

/** One camera shot in the reading grade; 'refused' when the camera may not be used, none when cancelled. */
export async function shootPage(): Promise<Pages> {
  // Its own chunk on the web, fetched when a photo is first asked for.
  const ImagePicker = await import('expo-image-picker');
  if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return 'refused';
  const got = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  const image = got.canceled ? undefined : got.assets[0];
  if (!image) return [];
  return [{ name: '', type: 'image/jpeg', bytes: await jpeg(image.uri, image.width, image.height) }];
}

/** Up to `limit` pictures from the photo library, each a JPEG in the reading grade. */
export async function pickPhotos(limit: number): Promise<DocFile[]> {
  const ImagePicker = await import('expo-image-picker');
  const got = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: true,
    selectionLimit: Math.max(1, limit),
  });
  if (got.canceled) return [];
  return Promise.all(
    got.assets.map(async (a) => ({
      name: a.fileName ? asJpg(a.fileName) : '',
      type: 'image/jpeg',
      bytes: await jpeg(a.uri, a.width, a.height),
    })),
  );
}

/** Shipment documents: photos, PDF, spreadsheets, Word and RTF files. */
export const SHIPMENT_TYPES: readonly string[] = [
  'image/*',
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'application/rtf',
  'text/rtf',
];

/** Files of `types` from the document picker: images as JPEG (by `image`, the reading grade unless told), others whole. */
export async function pickPdfOrImages(
  types: readonly string[] = ['image/*', 'application/pdf'],
  image: (uri: string) => Promise<Uint8Array> = shrink,
): Promise<DocFile[]> {
  const got = await DocumentPicker.getDocumentAsync({
    type: [...types],
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (got.canceled) return [];
  return Promise.all(
    got.assets.map(async (a): Promise<DocFile> => {
      const type = a.mimeType || typeByName(a.name);
      if (type.startsWith('image/'))
        return { name: asJpg(a.name), type: 'image/jpeg', bytes: await image(a.uri) };
      return { name: a.name, type, bytes: await fileBytes(a.file ?? a.uri) };
    }),
  );
}
