import { File } from 'expo-file-system';

/** The whole content of a local file, given by its address (or, where a picker gives one, as a Blob). */
export async function fileBytes(source: string | Blob): Promise<Uint8Array> {
  if (typeof source !== 'string') return new Uint8Array(await source.arrayBuffer());
  return new File(source).bytes();
}
