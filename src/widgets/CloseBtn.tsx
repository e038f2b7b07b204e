/*
 * Draws a cross as an icon-only button; having no visible text, it needs the translated label to
 * give screen readers a name.
 */
import { Pressable } from 'react-native';

import { useApp } from '../shell/useApp';
import { Icon } from './Icon';
import { st } from './st';

/** The cross that closes a modal or sheet. */
export function CloseBtn({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { c, t } = useApp();
  return (
    <Pressable role="button" aria-label={t('Закрыть')} onPress={onPress} style={st.iconBtn} testID={testID}>
      <Icon name="close" color={c.ink} />
    </Pressable>
  );
}
