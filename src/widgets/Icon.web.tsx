import { HIDDEN } from './hidden';
import { type IconName, shapesOf, STROKE } from './ICONS';

export type { IconName } from './ICONS';

/** A line symbol by name, as plain DOM svg; decorative, so the control that carries it gives the label. */
export function Icon({ name, color, size = 22 }: { name: IconName; color: string; size?: number }) {
  const shapes = shapesOf(name);
  if (!shapes) return null;
  return (
    <svg width={size} height={size} stroke={color} {...STROKE} {...HIDDEN} style={{ flexShrink: 0 }}>
      {shapes.map((s, i) =>
        'path' in s ? (
          <path key={i} d={s.path} />
        ) : 'rect' in s ? (
          <rect key={i} x={s.rect.x} y={s.rect.y} width={s.rect.w} height={s.rect.h} rx={s.rect.r} />
        ) : (
          <circle key={i} cx={s.circle.x} cy={s.circle.y} r={s.circle.r} />
        ),
      )}
    </svg>
  );
}
