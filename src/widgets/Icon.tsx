/*
 * Turns a name into react-native-svg elements: the list of shapes found for it becomes one child
 * each, chosen by whether the entry holds a path, a rect or, failing both, a circle.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { HIDDEN } from './hidden';
import { type IconName, shapesOf, STROKE } from './ICONS';

export type { IconName } from './ICONS';

/** A line symbol by name; decorative, so the control that carries it gives the label. */
export function Icon({ name, color, size = 22 }: { name: IconName; color: string; size?: number }) {
  const shapes = shapesOf(name);
  // A name with no shapes, such as one forced through a cast, draws nothing instead of failing at
  // `shapes.map`.
  if (!shapes) return null;
  return (
    <Svg width={size} height={size} stroke={color} {...STROKE} {...HIDDEN}>
      {shapes.map((s, i) =>
        'path' in s ? (
          <Path key={i} d={s.path} />
        ) : 'rect' in s ? (
          <Rect key={i} x={s.rect.x} y={s.rect.y} width={s.rect.w} height={s.rect.h} rx={s.rect.r} />
        ) : (
          <Circle key={i} cx={s.circle.x} cy={s.circle.y} r={s.circle.r} />
        ),
      )}
    </Svg>
  );
}
