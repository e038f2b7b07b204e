/*
 * Wraps the root screen in the safe-area and app-state providers, so that everything below can
 * read both, and passes it the result of the font hook.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepWindow } from '../platform/keepWindow';
import { holdSplash } from '../platform/splash';
import { startMetrics } from '../platform/startMetrics';
import { AppState } from './AppState';
import { Root } from './Root';
import { useFontsReady } from './useFontsReady';

// Both calls run once, at import, before the first render; inside the component they would repeat
// on every render.
holdSplash();
keepWindow();

/** The application's root component. */
export function App() {
  const fonts = useFontsReady();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <AppState>
        <Root fonts={fonts} />
      </AppState>
    </SafeAreaProvider>
  );
}
