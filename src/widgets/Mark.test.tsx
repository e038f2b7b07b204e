/*
 * Checks the logo's size, its accessible name and the colour given to each part. The element types
 * are picked per platform, so the same assertions serve both drawings.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Mark } from './Mark';
import { MARK } from './MARK';
import { testApp, withApp } from './testApp';
import { DARK, LIGHT } from './theme';

type Drawn = { props: Record<string, unknown> };

// The phone draws through react-native-svg, the web through plain DOM svg; both take the same props.
const [SVG, RECT, PATH] = Platform.OS === 'web' ? (['svg', 'rect', 'path'] as const) : [Svg, Rect, Path];

// `undefined` makes the default size of 34 apply. The view box stays at 120 in both rows, so only
// the scale changes, not the geometry.
test.each([
  [undefined, 34],
  [52, 52],
])('size %p draws the tile at %p, read as "VELTA"', (size, side) => {
  render(withApp(<Mark size={size} />));
  const mark = screen.UNSAFE_getByProps({ role: 'img', 'aria-label': 'VELTA' });
  expect(mark.findByType(SVG).props).toMatchObject({ width: side, height: side, viewBox: '0 0 120 120' });
});

test.each([
  ['light', LIGHT],
  ['dark', DARK],
] as const)('the %s theme keeps the colour roles of tile, accent, mark and word', (theme, c) => {
  render(withApp(<Mark />, testApp({ theme, c })));
  const svg = screen.UNSAFE_root.findByType(SVG);
  // Shapes are told apart by drawing order alone: tile before accent, then mark before word.
  // Reordering them in the component breaks this test, and in SVG it also changes what covers
  // what.
  const [tile, accent] = svg.findAllByType(RECT).map((rect: Drawn) => rect.props);
  const [num, word] = svg.findAllByType(PATH).map((path: Drawn) => path.props);
  expect(tile).toMatchObject({ x: 0, y: 0, width: 120, height: 120, fill: c.ink });
  expect(accent).toMatchObject({ x: MARK.box.left, y: MARK.box.top, width: MARK.box.side, fill: c.signal });
  expect(num).toMatchObject({ d: MARK.num, fill: c.onSignal });
  expect(word).toMatchObject({ d: MARK.word, fill: c.paper });
});
