// Imported first by the entry, so that what the first draw waits for from outside the page (the
// stored session and preferences, the user's language, the fonts) is asked for before the rest of
// the app's code is evaluated. A first run's welcome screen comes with the screens' chunk, fetched
// meanwhile too.
import { startStored } from './stored';
import './useFontsReady';

startStored(() => void import('./screens').catch(() => undefined));
