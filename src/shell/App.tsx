import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepWindow } from '../platform/keepWindow';
import { holdSplash } from '../platform/splash';
import { FONT_FILES } from '../widgets/theme';
import { AppState } from './AppState';
import { Root } from './Root';

holdSplash();
keepWindow();

/** The application's root component. */
export function App() {
  const [loaded, failed] = useFonts(FONT_FILES);
  return (
    <SafeAreaProvider>
      <AppState>
        <Root fonts={loaded || !!failed} />
      </AppState>
    </SafeAreaProvider>
  );
}
