/*
 * Draws a dashed box around its children in the app's current ink color; the caller's style comes
 * last in the array, so it wins over the defaults here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApp } from '../shell/useApp';
import { BORDER } from './theme';

/** The frame of an empty state. */
export function Empty({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { c } = useApp();
  return <View style={[styles.empty, { borderColor: c.ink }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  empty: { borderWidth: BORDER, borderStyle: 'dashed', padding: 20, gap: 10, alignItems: 'center' },
});
