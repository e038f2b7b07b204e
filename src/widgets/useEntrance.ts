import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { phone } from '../platform/constants';
import { EASE } from './theme';
import { useReduced } from './useReduced';

const EASING = Easing.bezier(...EASE);

/**
 * A block's entrance: fades in while `moved` runs from `from` to `to` over `ms`; with reduced
 * motion it only fades, over 150 ms. The animation stops with the widget.
 */
export function useEntrance(
  from: number,
  to: number,
  ms: number,
): { opacity: Animated.Value; moved: Animated.Value } {
  const reduced = useReduced();
  const [opacity] = useState(() => new Animated.Value(0));
  const [moved] = useState(() => new Animated.Value(from));

  useEffect(() => {
    const go = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: EASING, useNativeDriver: phone });
    if (reduced) moved.setValue(to);
    const entry = reduced ? go(opacity, 1, 150) : Animated.parallel([go(opacity, 1, ms), go(moved, to, ms)]);
    entry.start();
    return () => entry.stop();
  }, [opacity, moved, reduced, to, ms]);

  return { opacity, moved };
}
