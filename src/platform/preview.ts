import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

// Viewers get the file through a content address; a cache path is not readable to other apps.

const VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, nothing else.
const GRANT_READ = 1;

/** Whether the system has a viewer for the file. */
export async function canShow(uri: string): Promise<boolean> {
  return Linking.canOpenURL(await getContentUriAsync(uri));
}

/** Opens the file in the system viewer for its type, lending it the right to read the file. */
export async function showFile(uri: string, type: string): Promise<void> {
  await startActivityAsync(VIEW, {
    data: await getContentUriAsync(uri),
    type: type || undefined,
    flags: GRANT_READ,
  });
}
