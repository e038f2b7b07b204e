import { Platform } from 'react-native';

// The web names no generic element, so there the element is a labelled picture of its text.
const ROLE = Platform.select({ web: { role: 'img' } as const, default: {} });

/** Props that make one screen-reader element read as `label`, whatever its children show. */
export const readAs = (label: string) => ({ accessible: true, 'aria-label': label, ...ROLE });
