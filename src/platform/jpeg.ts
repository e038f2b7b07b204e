import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64 } from '../persist/base64';

// The reading grade: what the service reads from a photo.
const SIDE = 1568;
const QUALITY = 0.82;

/** The image re-encoded as JPEG in the reading grade; `width` and `height` are trusted. */
export async function jpeg(uri: string, width: number, height: number): Promise<Uint8Array> {
  const image = ImageManipulator.manipulate(uri);
  if (Math.max(width, height) > SIDE) image.resize(width >= height ? { width: SIDE } : { height: SIDE });
  const done = await (
    await image.renderAsync()
  ).saveAsync({ format: SaveFormat.JPEG, compress: QUALITY, base64: true });
  return done.base64 ? base64.decode(done.base64) : new Uint8Array(0);
}
