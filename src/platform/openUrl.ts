import { Linking } from 'react-native';

import { notice } from './notice';
import { urlScheme } from './urlScheme';

// Anything else could run script or reach into the device's files and apps; tg: opens Telegram for sign-in.
const OPEN = ['https:', 'http:', 'tel:', 'mailto:', 'tg:'];

/** Opens the address with the system; a refused or failed address is shown in an alert. */
export async function openUrl(url: string): Promise<void> {
  const opened =
    OPEN.includes(urlScheme(url)) &&
    (await Linking.openURL(url).then(
      () => true,
      () => false,
    ));
  if (!opened) notice(url.replace(/^tel:/i, ''));
}
