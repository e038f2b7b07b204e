import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area metrics known before the first draw; on the phone they come from the device. */
export const startMetrics: Metrics | null = null;
