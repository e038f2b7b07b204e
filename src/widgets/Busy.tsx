/*
 * Draws a bordered track with a fill that slides through it again and again, and a line of text
 * below. The layout pass measures the track, and the measured width sets how far the fill travels.
 * An effect runs the loop only while the screen is on show and motion is not reduced; under
 * reduced motion a still, pale fill covers the track.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { phone } from '../platform/constants';
import { useShown } from '../platform/ShownContext';
import { useApp } from '../shell/useApp';
import { BORDER } from './theme';
import { Txt } from './Txt';
import { useReduced } from './useReduced';

const SWEEP_MS = 1400;

/** An indeterminate progress bar with a line of text. */
export function Busy({ text, testID }: { text?: string; testID?: string }) {
  const { c } = useApp();
  const reduced = useReduced();
  // Inner width of the track; 0 until the first layout, so until then the fill has no distance to
  // travel.
  const [width, setWidth] = useState(0);
  const [p] = useState(() => new Animated.Value(0));
  const shown = useShown();

  // Sweeps only where it can be seen.
  useEffect(() => {
    if (reduced || !shown) return;
    const loop = Animated.loop(
      Animated.timing(p, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: phone }),
    );
    loop.start();
    // Rewinds to 0 so that the next sweep starts from the left edge and not from where this one
    // was cut off.
    return () => {
      loop.stop();
      p.setValue(0);
    };
  }, [p, reduced, shown]);

  // The fill is 40% of the track, so it starts and ends just out of view: at width 300 it is 120
  // wide and moves from -120 to 300.
  const fill = reduced
    ? styles.still
    : {
        transform: [
          { translateX: p.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] }) },
        ],
      };

  // The measured width includes both borders, which are taken off; the clamp keeps a tiny layout
  // from going negative.
  return (
    <View accessibilityLiveRegion="polite" style={styles.busy} testID={testID}>
      <View
        style={[styles.track, { borderColor: c.ink, backgroundColor: c.sheet }]}
        onLayout={(event) => setWidth(Math.max(0, event.nativeEvent.layout.width - 2 * BORDER))}
      >
        <Animated.View testID="busy-fill" style={[styles.fill, { backgroundColor: c.signal }, fill]} />
      </View>
      {text ? (
        <Txt size={14.5} color={c.pencil}>
          {text}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { gap: 10 },
  track: { height: 12, borderWidth: BORDER, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%' },
  still: { width: '100%', opacity: 0.4 },
});
