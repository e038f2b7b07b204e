import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { phone } from '../platform/constants';
import { EASE } from './theme';
import { useReduced } from './useReduced';

const EASING = Easing.bezier(...EASE);

/** Its children rise into place and fade in when first shown; with reduced motion they only fade. */
export function Rise({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const reduced = useReduced();
  const [opacity] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(12));

  useEffect(() => {
    const go = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: EASING, useNativeDriver: phone });
    if (reduced) lift.setValue(0);
    const entry = reduced ? go(opacity, 1, 150) : Animated.parallel([go(opacity, 1, 450), go(lift, 0, 450)]);
    entry.start();
    return () => entry.stop();
  }, [opacity, lift, reduced]);

  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateY: lift }] }]}>
      {children}
    </Animated.View>
  );
}
