import * as DocumentPicker from 'expo-document-picker';

import { type DocFile, fileBytes, scan } from '../platform';
import { today } from '../widgets';

/** Picked files, or the camera refused. */
export type Picked = DocFile[] | 'refused';

/** One camera shot at the reading grade; none when cancelled. */
export async function shoot(): Promise<Picked> {
  // Its own chunk on the web, fetched when a photo is first asked for.
  const ImagePicker = await import('expo-image-picker');
  if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return 'refused';
  const shot = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = shot.canceled ? undefined : shot.assets[0];
  if (!asset) return [];
  const bytes = await scan(asset.uri, asset.width, asset.height);
  return [{ name: `scan-${today()}.jpg`, type: 'image/jpeg', bytes }];
}

/** Files of any type from the document picker; none when cancelled. */
export async function choose(): Promise<Picked> {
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
