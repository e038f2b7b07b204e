import { getContentUriAsync } from 'expo-file-system/legacy';
import { Linking } from 'react-native';

// Viewers get the file through a content address; a cache path is not readable to other apps.

/** Whether the system has a viewer for the file. */
export async function canShow(uri: string): Promise<boolean> {
  return Linking.canOpenURL(await getContentUriAsync(uri));
}

/** Opens the file in the system viewer. */
export async function showFile(uri: string): Promise<void> {
  await Linking.openURL(await getContentUriAsync(uri));
}
