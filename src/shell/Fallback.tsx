import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Problem } from '../widgets/Problem';
import { useApp } from './useApp';

/** What fills the window after a screen failed to draw. */
export function Fallback({ retry }: { retry: () => void }) {
  const { c, t } = useApp();
  const { top } = useSafeAreaInsets();
  return (
    <View
      role="main"
      testID="fallback"
      style={{ flex: 1, backgroundColor: c.paper, paddingTop: top + 16, paddingHorizontal: 16 }}
    >
      <Problem text={t('Что-то пошло не так. Попробуйте ещё раз.')} retry={retry} />
    </View>
  );
}
