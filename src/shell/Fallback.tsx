/*
 * Fills its space with the app's paper colour and one message, handing the retry function on to
 * the button in it.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Problem } from '../widgets/Problem';
import { useApp } from './useApp';

/** What fills the window, or one screen (`inside`), after it failed to draw. */
export function Fallback({ retry, inside = false }: { retry: () => void; inside?: boolean }) {
  const { c, t } = useApp();
  // The top inset counts only for the whole window: with 44, the padding is 60 there and 16 inside
  // a screen.
  const { top } = useSafeAreaInsets();
  return (
    <View
      role="main"
      testID={inside ? 'screen-fallback' : 'fallback'}
      style={{
        flex: 1,
        backgroundColor: c.paper,
        paddingTop: (inside ? 0 : top) + 16,
        paddingHorizontal: 16,
      }}
    >
      <Problem text={t('Что-то пошло не так. Попробуйте ещё раз.')} retry={retry} />
    </View>
  );
}
