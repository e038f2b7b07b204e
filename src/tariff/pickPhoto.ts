import type * as ImagePickerTypes from 'expo-image-picker';

/** The picked image, "refused" when the camera may not be used, or nothing when cancelled. */
export type Picked = { uri: string; width: number; height: number } | 'refused' | undefined;

const codeOf = (e: unknown): string =>
  typeof e === 'object' && e !== null && 'code' in e ? String(e.code ?? '') : '';

/** One image from the camera or the library, at full quality; failures other than a refusal are thrown. */
export async function pickPhoto(source: 'camera' | 'library'): Promise<Picked> {
  try {
    // Its own chunk on the web, fetched when a photo is first asked for.
    const ImagePicker = await import('expo-image-picker');
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return 'refused';
    const options: ImagePickerTypes.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const picked = await (source === 'camera'
      ? ImagePicker.launchCameraAsync(options)
      : ImagePicker.launchImageLibraryAsync(options));
    const image = picked.canceled ? undefined : picked.assets[0];
    return image ? { uri: image.uri, width: image.width, height: image.height } : undefined;
  } catch (e) {
    if (codeOf(e).includes('PERMISSION')) return 'refused';
    throw e;
  }
}
