import { SafeAreaProvider } from 'react-native-safe-area-context';

// The foundation's faces belong to the start-up script: what several screens share then never lands
// in a common chunk, which index.html would load as scripts of their own. Heavy shared code stays
// behind an import() of its own.
import '../locale';
import '../persist';
import '../platform';
import '../service';
import '../widgets';
import './index';

import { keepWindow } from '../platform/keepWindow';
import { holdSplash } from '../platform/splash';
import { AppState } from './AppState';
import { Root } from './Root';
import { useFontsReady } from './useFontsReady';

holdSplash();
keepWindow();

/** The application's root component. */
export function App() {
  const fonts = useFontsReady();
  return (
    <SafeAreaProvider>
      <AppState>
        <Root fonts={fonts} />
      </AppState>
    </SafeAreaProvider>
  );
}
