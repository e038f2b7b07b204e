import { notice } from './notice';
import { urlScheme } from './urlScheme';

// A desktop cannot place a call, and other schemes could run script or reach into local files.
const OPEN = ['https:', 'http:', 'mailto:'];

/** Opens the address in the system browser or mail program; anything else is shown in an alert. */
export async function openUrl(url: string): Promise<void> {
  if (OPEN.includes(urlScheme(url))) window.open(url, '_blank', 'noopener,noreferrer');
  else notice(url.replace(/^tel:/i, ''));
}
