import { useWindowDimensions } from 'react-native';

import { WIDE } from './constants';

/** True while the window is wide enough for the wide layout. */
export function useWide(): boolean {
  return useWindowDimensions().width >= WIDE;
}
