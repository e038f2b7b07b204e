/*
 * Frames its children in a bordered, padded column coloured from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApp } from '../shell/useApp';
import { BORDER } from './theme';

/** A framed card. */
export function Sheet({
  style,
  children,
  testID,
}: {
  /**
   * Applied after the card's own styles, so a caller can override its colours, padding or gap.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const { c } = useApp();
  return (
    <View style={[styles.sheet, { borderColor: c.ink, backgroundColor: c.sheet }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { borderWidth: BORDER, padding: 16, gap: 12 } });
