import { Platform } from 'react-native';

/** Keeps a drawing or a duplicate text away from screen readers (the DOM knows only aria-hidden). */
export const HIDDEN = Platform.select({
  web: { 'aria-hidden': true },
  default: { accessible: false, importantForAccessibility: 'no-hide-descendants' },
} as const);
