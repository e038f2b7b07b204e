/** Strokes every 6 units rising to the right, 14 high; one path, clipped by the view that holds it. */
export const HATCH = Array.from({ length: 220 }, (_, i) => `M${6 * i - 14} 14L${6 * i} 0`).join('');
