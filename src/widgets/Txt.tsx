/*
 * Wraps the platform text with a face, a size, a matching line height and the theme's ink, while
 * other text props pass through.
 */
import { Text, type TextProps } from 'react-native';

import { useApp } from '../shell/useApp';
import { FONT, type FontKind } from './theme';

export type TxtProps = TextProps & { kind?: FontKind; size?: number; color?: string };

const MONO: ReadonlySet<FontKind> = new Set(['mono', 'monoBold', 'monoHeavy']);

/** Themed text in one of the kit's faces. */
export function Txt({
  kind = 'text',
  size = 16,
  color,
  maxFontSizeMultiplier = 1.6,
  style,
  ...rest
}: TxtProps) {
  const { c } = useApp();
  // Rounded to whole units; bold 14.5 gives 21.025 and so 21.
  const lineHeight = Math.round(size * (MONO.has(kind) ? 1.35 : 1.45));
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...rest}
      style={[{ fontFamily: FONT[kind], fontSize: size, lineHeight, color: color ?? c.ink }, style]}
    />
  );
}
