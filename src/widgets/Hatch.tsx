import Svg, { Path } from 'react-native-svg';

import { HATCH } from './HATCH';
import { HIDDEN } from './hidden';

/** Diagonal strokes filling the view that holds it. */
export function Hatch({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" fill="none" {...HIDDEN}>
      <Path d={HATCH} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
