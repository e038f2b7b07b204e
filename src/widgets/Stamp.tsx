import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { phone } from '../platform/constants';
import { useApp } from '../shell/useApp';
import { EASE } from './theme';
import { Txt } from './Txt';
import { useReduced } from './useReduced';

const EASING = Easing.bezier(...EASE);

/** A rubber-stamp mark: "law" in the law colour, any other tone in the ban colour. */
export function Stamp({ label, tone = 'law', testID }: { label: string; tone?: string; testID?: string }) {
  const { c } = useApp();
  const reduced = useReduced();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1.3));
  const ink = tone === 'law' ? c.law : c.ban;

  useEffect(() => {
    const go = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: EASING, useNativeDriver: phone });
    if (reduced) scale.setValue(1);
    const entry = reduced ? go(opacity, 1, 150) : Animated.parallel([go(opacity, 1, 240), go(scale, 1, 240)]);
    entry.start();
    return () => entry.stop();
  }, [opacity, scale, reduced]);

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

const styles = StyleSheet.create({
  stamp: { alignSelf: 'flex-start', borderWidth: 3, padding: 2 },
  inner: { borderWidth: 1.5, paddingHorizontal: 10, paddingVertical: 4 },
  label: { letterSpacing: 1 },
});
