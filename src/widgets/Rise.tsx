import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useEntrance } from './useEntrance';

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
  const { opacity, moved: lift } = useEntrance(12, 0, 450);

  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ translateY: lift }] }]}>
      {children}
    </Animated.View>
  );
}
