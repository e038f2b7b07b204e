/*
 * Builds a link from a pressable and a bold text, with one guarded handler behind both press and
 * key input.
 */
import { Pressable, StyleSheet } from 'react-native';

import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import { Txt } from './Txt';

/**
 * Extends the touch area on each side: a link of the minimum height 44 responds over 64, as far as
 * its parent's bounds allow.
 */
const SLOP = 10;

/** An underlined text button; a disabled one is drawn faint and cannot be pressed. */
export function Link({
  title,
  onPress,
  color,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  testID?: string;
}) {
  const { c } = useApp();
  const go = () => {
    // Repeats the check that `Pressable` makes, so `onPress` stays unreachable while disabled
    // whichever way `go` is called.
    if (!disabled) onPress();
  };
  return (
    <Pressable
      role="link"
      onPress={go}
      disabled={Boolean(disabled)}
      aria-disabled={Boolean(disabled)}
      hitSlop={SLOP}
      testID={testID}
      style={[styles.link, disabled && styles.dim]}
      {...(disabled ? {} : spaceKey(go))}
    >
      <Txt kind="bold" size={15.5} color={color ?? c.ink} style={styles.text}>
        {title}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  text: { textDecorationLine: 'underline' },
  dim: { opacity: 0.45 },
});
