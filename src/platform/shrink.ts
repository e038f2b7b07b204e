import { Image } from 'react-native';

import { jpeg } from './jpeg';

/** `jpeg` of an image whose size is asked from the image itself. */
export async function shrink(uri: string): Promise<Uint8Array> {
  const { width, height } = await Image.getSize(uri);
  return jpeg(uri, width, height);
}
