/** One stroke of a line symbol in its 24 × 24 box. */
export type Shape =
  | { readonly path: string }
  | {
      readonly rect: {
        readonly x: number;
        readonly y: number;
        readonly w: number;
        readonly h: number;
        readonly r: number;
      };
    }
  | { readonly circle: { readonly x: number; readonly y: number; readonly r: number } };

/** The line symbols, as shapes that each platform draws with its own svg elements. */
export const ICONS = {
  home: [{ path: 'M3 11l9-8 9 8M5 9.5V20h14V9.5M10 20v-6h4v6' }],
  calc: [
    { rect: { x: 5, y: 2, w: 14, h: 20, r: 2 } },
    {
      path: 'M8 6h8M8.5 11h.01M12 11h.01M15.5 11h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M8.5 18h.01M12 18h.01M15.5 18h.01',
    },
  ],
  search: [{ circle: { x: 10.5, y: 10.5, r: 6.5 } }, { path: 'M15.5 15.5L21 21' }],
  doc: [{ path: 'M14 3H5v18h14V8zM14 3v5h5M9 13h6M9 17h6' }],
  user: [{ circle: { x: 12, y: 8, r: 4 } }, { path: 'M4 21a8 8 0 0 1 16 0' }],
  camera: [{ path: 'M3 8h4l2-3h6l2 3h4v12H3z' }, { circle: { x: 12, y: 13.5, r: 3.5 } }],
  image: [
    { rect: { x: 3, y: 4, w: 18, h: 16, r: 2 } },
    { circle: { x: 8.5, y: 9.5, r: 1.5 } },
    { path: 'M4 19l6-6 3 3 3-3 5 5' },
  ],
  barcode: [{ path: 'M4.5 5v14M7.5 5v10M10.5 5v14M13.5 5v10M16.5 5v14M19.5 5v10' }],
  go: [{ path: 'M4 12h16M14 6l6 6-6 6' }],
  chev: [{ path: 'M6 9l6 6 6-6' }],
  check: [{ path: 'M5 12.5l4.5 4.5L19 7.5' }],
  close: [{ path: 'M6 6l12 12M18 6L6 18' }],
  sun: [
    { circle: { x: 12, y: 12, r: 4 } },
    {
      path: 'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
    },
  ],
  moon: [{ path: 'M19.5 15A8 8 0 0 1 9 4.5a8 8 0 1 0 10.5 10.5z' }],
  help: [
    { circle: { x: 12, y: 12, r: 9 } },
    { path: 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7M12 17h.01' },
  ],
  down: [{ path: 'M4 15v5h16v-5M12 4v11M7.5 10.5L12 15l4.5-4.5' }],
  list: [{ path: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01' }],
  edit: [{ path: 'M15 4.5l4.5 4.5L9 19.5H4.5V15zM12.5 7l4.5 4.5' }],
} as const satisfies Record<string, readonly Shape[]>;

export type IconName = keyof typeof ICONS;

/** The shapes of `name`, or none for a name outside the set. */
export const shapesOf = (name: string): readonly Shape[] | undefined =>
  Object.hasOwn(ICONS, name) ? ICONS[name as IconName] : undefined;

/** What every icon's svg element carries: the box, and strokes that scale with it. */
export const STROKE = {
  viewBox: '0 0 24 24',
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
