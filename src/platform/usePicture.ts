import type { ImageURISource } from 'react-native';

/** What an image element loads for a picture that needs request headers: the phone's image sends them itself. */
export function usePicture(
  source: { uri: string; headers: Record<string, string> } | undefined,
): ImageURISource | undefined {
  return source;
}
