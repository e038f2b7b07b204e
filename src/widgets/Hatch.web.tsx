import { HATCH } from './HATCH';
import { HIDDEN } from './hidden';

/** Diagonal strokes filling the view that holds it, as plain DOM svg. */
export function Hatch({ color }: { color: string }) {
  return (
    <svg width="100%" height="100%" fill="none" {...HIDDEN}>
      <path d={HATCH} stroke={color} strokeWidth={2} />
    </svg>
  );
}
