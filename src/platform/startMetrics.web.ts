import type { Metrics } from 'react-native-safe-area-context';

/**
 * A desktop window has no notch or bar to keep clear of: given at once, the first draw does not
 * wait for the provider's measuring pass.
 */
export const startMetrics: Metrics | null = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
