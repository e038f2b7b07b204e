/*
 * Draws a tilted label in a double frame that shrinks into place as it fades in. One colour,
 * picked from the tone, is shared by both frames and the text, while the entrance hook supplies
 * the animated opacity and scale.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { Txt } from './Txt';
import { useEntrance } from './useEntrance';

/** A rubber-stamp mark: "law" in the law colour, any other tone in the ban colour. */
export function Stamp({ label, tone = 'law', testID }: { label: string; tone?: string; testID?: string }) {
  const { c } = useApp();
  // Runs from 1.3 down to 1 in 240 ms; with reduced motion the scale stays at 1.
  const { opacity, moved: scale } = useEntrance(1.3, 1, 240);
  const ink = tone === 'law' ? c.law : c.ban;

  return (
    <Animated.View
      testID={testID}
      style={[styles.stamp, { borderColor: ink, opacity, transform: [{ rotate: '-7deg' }, { scale }] }]}
    >
      <View style={[styles.inner, { borderColor: ink }]}>
        <Txt kind="monoHeavy" size={13} color={ink} style={styles.label}>
          {label.toUpperCase()}
        </Txt>
      </View>
    </Animated.View>
  );
}

/**
 * Aligned to the start, so that the frame hugs its label instead of stretching across a column.
 */
const styles = StyleSheet.create({
  stamp: { alignSelf: 'flex-start', borderWidth: 3, padding: 2 },
  inner: { borderWidth: 1.5, paddingHorizontal: 10, paddingVertical: 4 },
  label: { letterSpacing: 1 },
});
