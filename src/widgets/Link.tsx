import { Pressable, StyleSheet } from 'react-native';

import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import { Txt } from './Txt';

const SLOP = 10;

/** An underlined text button. */
export function Link({
  title,
  onPress,
  color,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  color?: string;
  /** Drawn muted and not pressable while an action it waits for runs. */
  disabled?: boolean;
  testID?: string;
}) {
  const { c } = useApp();
  return (
    <Pressable
      role="link"
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      hitSlop={SLOP}
      testID={testID}
      style={styles.link}
      {...spaceKey(disabled ? () => undefined : onPress)}
    >
      <Txt kind="bold" size={15.5} color={disabled ? c.pencil : (color ?? c.ink)} style={styles.text}>
        {title}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  text: { textDecorationLine: 'underline' },
});
