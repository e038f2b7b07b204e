/*
 * Draws a square with a tick beside any content and makes the whole row one pressable checkbox. It
 * holds no state: a press or the space key hands the opposite of `on` to `onChange`, and the tick
 * moves only when the caller passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import { Icon } from './Icon';
import { BORDER } from './theme';

/** A check-box row; the whole row toggles. */
export function Check({
  on,
  onChange,
  testID,
  children,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
  children?: ReactNode;
}) {
  const { c } = useApp();
  const toggle = () => onChange(!on);
  return (
    <Pressable
      role="checkbox"
      aria-checked={on}
      onPress={toggle}
      testID={testID}
      style={styles.row}
      {...spaceKey(toggle)}
    >
      <View style={[styles.box, { borderColor: c.ink, backgroundColor: on ? c.ink : c.sheet }]}>
        {on ? <Icon name="check" size={18} color={c.paper} /> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

/**
 * The 26-point square is small to hit, so the row keeps a height of at least 44.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: { width: 26, height: 26, borderWidth: BORDER, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
