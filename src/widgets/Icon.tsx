import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { HIDDEN } from './hidden';

const DRAWINGS = {
  home: <Path d="M3 11l9-8 9 8M5 9.5V20h14V9.5M10 20v-6h4v6" />,
  calc: (
    <>
      <Rect x={5} y={2} width={14} height={20} rx={2} />
      <Path d="M8 6h8M8.5 11h.01M12 11h.01M15.5 11h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M8.5 18h.01M12 18h.01M15.5 18h.01" />
    </>
  ),
  search: (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L21 21" />
    </>
  ),
  doc: <Path d="M14 3H5v18h14V8zM14 3v5h5M9 13h6M9 17h6" />,
  user: (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21a8 8 0 0 1 16 0" />
    </>
  ),
  camera: (
    <>
      <Path d="M3 8h4l2-3h6l2 3h4v12H3z" />
      <Circle cx={12} cy={13.5} r={3.5} />
    </>
  ),
  image: (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={8.5} cy={9.5} r={1.5} />
      <Path d="M4 19l6-6 3 3 3-3 5 5" />
    </>
  ),
  barcode: <Path d="M4.5 5v14M7.5 5v10M10.5 5v14M13.5 5v10M16.5 5v14M19.5 5v10" />,
  go: <Path d="M4 12h16M14 6l6 6-6 6" />,
  chev: <Path d="M6 9l6 6 6-6" />,
  check: <Path d="M5 12.5l4.5 4.5L19 7.5" />,
  close: <Path d="M6 6l12 12M18 6L6 18" />,
  sun: (
    <>
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
    </>
  ),
  moon: <Path d="M19.5 15A8 8 0 0 1 9 4.5a8 8 0 1 0 10.5 10.5z" />,
  help: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7M12 17h.01" />
    </>
  ),
  down: <Path d="M4 15v5h16v-5M12 4v11M7.5 10.5L12 15l4.5-4.5" />,
  list: <Path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" />,
  edit: <Path d="M15 4.5l4.5 4.5L9 19.5H4.5V15zM12.5 7l4.5 4.5" />,
} satisfies Record<string, ReactElement>;

export type IconName = keyof typeof DRAWINGS;

/** A line symbol by name; decorative, so the control that carries it gives the label. */
export function Icon({ name, color, size = 22 }: { name: IconName; color: string; size?: number }) {
  const drawing = Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : null;
  if (!drawing) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...HIDDEN}
    >
      {drawing}
    </Svg>
  );
}
