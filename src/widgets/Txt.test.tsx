/*
 * Checks the styles that reach the rendered text: face, size, derived line height, default colour,
 * scaling cap and the caller's overrides.
 */
import { render, screen } from '@testing-library/react-native';

import { withApp } from './testApp';
import { FONT, type FontKind, LIGHT } from './theme';
import { Txt } from './Txt';

// Line height is size times 1.45, or 1.35 for the mono faces, rounded: 16 gives 23.2 and so 23,
// while mono 34 gives 45.9 and so 46. Undefined kind and size exercise the defaults.
test.each<[FontKind | undefined, number | undefined, number, number]>([
  [undefined, undefined, 16, 23],
  ['bold', 14.5, 14.5, 21],
  ['mono', 12, 12, 16],
  ['monoHeavy', 34, 34, 46],
])('kind %s at size %s: font size %d, line height %d', (kind, size, fontSize, lineHeight) => {
  render(
    withApp(
      <Txt kind={kind} size={size}>
        x
      </Txt>,
    ),
  );
  expect(screen.getByText('x')).toHaveStyle({
    fontFamily: FONT[kind ?? 'text'],
    fontSize,
    lineHeight,
    color: LIGHT.ink,
  });
});

test('font scaling is capped at 1.6 unless the caller sets a cap; the caller style comes last', () => {
  render(
    withApp(
      <>
        <Txt>a</Txt>
        <Txt maxFontSizeMultiplier={1.3} style={{ color: 'red' }}>
          b
        </Txt>
      </>,
    ),
  );
  expect(screen.getByText('a').props.maxFontSizeMultiplier).toBe(1.6);
  expect(screen.getByText('b').props.maxFontSizeMultiplier).toBe(1.3);
  // Red wins over the theme's ink because the caller's style is last in the array.
  expect(screen.getByText('b')).toHaveStyle({ color: 'red' });
});
