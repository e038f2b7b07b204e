/*
 * Draws the logo from the shared geometry, colouring its four shapes from the current theme. The
 * outer view carries the accessible name, while the svg inside is hidden.
 */
import { View } from 'react-native';

import { useApp } from '../shell/useApp';
import { HIDDEN } from './hidden';
import { MARK } from './MARK';

/** The product logo: a `size` square tile, as plain DOM svg. */
export function Mark({ size = 34 }: { size?: number }) {
  const { c } = useApp();
  // Tile units, scaled by the view box: at size 34 the 40-unit accent is about 11.3 wide.
  const { left, top, side } = MARK.box;
  return (
    <View role="img" aria-label="VELTA" accessible style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox="0 0 120 120" {...HIDDEN}>
        <rect x={0} y={0} width={120} height={120} fill={c.ink} />
        <rect x={left} y={top} width={side} height={side} fill={c.signal} />
        <path d={MARK.num} fill={c.onSignal} />
        <path d={MARK.word} fill={c.paper} />
      </svg>
    </View>
  );
}
