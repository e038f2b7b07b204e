import { today } from '../widgets/format';
import type { DocFile } from './DocFile';
import { scan } from './jpeg';

/** A document shot, or "refused" when the camera may not be used. */
export type Shot = DocFile[] | 'refused';

/** One camera shot of a document at the keeping grade, named by the day; none when cancelled. */
export async function shootDoc(): Promise<Shot> {
  // Its own chunk on the web, fetched when a photo is first asked for.
  const ImagePicker = await import('expo-image-picker');
  if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return 'refused';
  const got = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  const image = got.canceled ? undefined : got.assets[0];
  if (!image) return [];
  const bytes = await scan(image.uri, image.width, image.height);
  return [{ name: `scan-${today()}.jpg`, type: 'image/jpeg', bytes }];
}
