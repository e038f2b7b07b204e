import { useFonts } from 'expo-font';

import { FONT_FILES } from '../widgets/theme';

/** True once the seven faces are loaded, or their loading failed (the platform's faces stand in). */
export function useFontsReady(): boolean {
  const [loaded, failed] = useFonts(FONT_FILES);
  return loaded || !!failed;
}
