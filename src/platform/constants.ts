import { Platform } from 'react-native';

import { build } from './build';

/** True in the phone build; the web build is the desktop variant. */
export const phone: boolean = Platform.OS !== 'web';
/** The application's version, sent with every request. */
export const VERSION: string = build.version;
/** Smallest window width of the wide layout. */
export const WIDE = 900;
/** Width of the sidebar. */
export const MENU = 232;
/** Largest width of a screen's content column. */
export const SHEET = 760;
