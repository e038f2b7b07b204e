/*
 * Frames its children beside a narrow bar, with the tone choosing both the background and the bar
 * colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApp } from '../shell/useApp';

export type NoteTone = 'note' | 'warn' | 'ban';

/** A panel with a coloured bar on its left edge. */
export function Note({
  tone = 'note',
  style,
  children,
}: {
  tone?: NoteTone;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { c } = useApp();
  // Both colours are picked as a pair. The caller's `style` is applied after the background and
  // can replace it, but it does not reach the bar.
  const [bg, bar] =
    tone === 'warn' ? [c.warnBg, c.warn] : tone === 'ban' ? [c.banBg, c.ban] : [c.sheet, c.signal];
  return (
    <View style={[styles.note, { backgroundColor: bg }, style]}>
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The bar needs no height: a row stretches its children, so it grows with the body.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row' },
  bar: { width: 4 },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 14, gap: 6 },
});
