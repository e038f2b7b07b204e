/** The 24 named colours of a theme. */
export type ColorSet = {
  readonly paper: string;
  readonly sheet: string;
  readonly field: string;
  readonly ink: string;
  readonly inkSoft: string;
  readonly pencil: string;
  readonly hair: string;
  /**
   * Equals `ink` in both themes, as `onInvert` equals `paper`, so the pair swaps the page's own
   * colours: #EEF0EB on #0F1110 in LIGHT, #0F1110 on #E3E7DF in DARK.
   */
  readonly invert: string;
  readonly onInvert: string;
  readonly onInvertMuted: string;
  readonly invField: string;
  /**
   * Each theme holds the other's `warn` here, because `invert` has the opposite lightness to the
   * page: #F0B35B on the dark block of LIGHT, #8A4B00 on the light block of DARK.
   */
  readonly invWarn: string;
  readonly signal: string;
  readonly onSignal: string;
  readonly fee: string;
  readonly law: string;
  /**
   * Goes from white in LIGHT to near-black in DARK because `law` itself turns from a dark green to
   * a light one; `onBan` follows `ban` in the same way.
   */
  readonly onLaw: string;
  readonly ban: string;
  readonly onBan: string;
  readonly banBg: string;
  readonly warn: string;
  readonly warnBg: string;
  readonly plate: string;
  readonly caution: string;
};

/**
 * One object is shared by its users, so it is frozen; the values are plain strings, which makes
 * the shallow freeze complete.
 */
export const LIGHT: ColorSet = Object.freeze({
  paper: '#EEF0EB',
  sheet: '#FFFFFF',
  field: '#F3F4F0',
  ink: '#0F1110',
  inkSoft: '#2C302C',
  pencil: '#545954',
  hair: '#CDD1CA',
  invert: '#0F1110',
  onInvert: '#EEF0EB',
  onInvertMuted: '#B9BEB6',
  invField: '#1A1D1B',
  invWarn: '#F0B35B',
  signal: '#FF5A1F',
  onSignal: '#0F1110',
  fee: '#8C918A',
  law: '#0B7A4B',
  onLaw: '#FFFFFF',
  ban: '#C4161C',
  onBan: '#FFFFFF',
  banBg: '#FFF0EE',
  warn: '#8A4B00',
  warnBg: '#FFF4E0',
  plate: '#FFFFFF',
  caution: '#F0B35B',
});

export const DARK: ColorSet = Object.freeze({
  paper: '#0F1110',
  sheet: '#171A18',
  field: '#1F2320',
  ink: '#E3E7DF',
  inkSoft: '#C9CEC6',
  pencil: '#A9AFA6',
  hair: '#343A35',
  invert: '#E3E7DF',
  onInvert: '#0F1110',
  onInvertMuted: '#4A4F49',
  invField: '#F6F7F3',
  invWarn: '#8A4B00',
  signal: '#FF5A1F',
  onSignal: '#0F1110',
  fee: '#6B706A',
  law: '#4CC38A',
  onLaw: '#0F1110',
  ban: '#FF6B6B',
  onBan: '#0F1110',
  banBg: '#2A1414',
  warn: '#F0B35B',
  warnBg: '#2A1F0E',
  plate: '#E3E7DF',
  caution: '#F0B35B',
});

/** Text kinds and the face each one is set in; the face carries the weight. */
export const FONT = Object.freeze({
  text: 'Onest-Regular',
  semi: 'Onest-SemiBold',
  bold: 'Onest-Bold',
  heavy: 'Onest-ExtraBold',
  mono: 'JetBrainsMono-Regular',
  monoBold: 'JetBrainsMono-Bold',
  monoHeavy: 'JetBrainsMono-ExtraBold',
});

export type FontKind = keyof typeof FONT;

/**
 * Keyed by face name, not by kind. The key type comes from the values of FONT, so a face added
 * there without a file here fails to compile. The paths stay literal because the bundler resolves
 * each `require` at build time.
 */
export const FONT_FILES: Readonly<Record<(typeof FONT)[FontKind], number>> = Object.freeze({
  'Onest-Regular': require('../../assets/fonts/Onest-Regular.ttf'),
  'Onest-SemiBold': require('../../assets/fonts/Onest-SemiBold.ttf'),
  'Onest-Bold': require('../../assets/fonts/Onest-Bold.ttf'),
  'Onest-ExtraBold': require('../../assets/fonts/Onest-ExtraBold.ttf'),
  'JetBrainsMono-Regular': require('../../assets/fonts/JetBrainsMono-Regular.ttf'),
  'JetBrainsMono-Bold': require('../../assets/fonts/JetBrainsMono-Bold.ttf'),
  'JetBrainsMono-ExtraBold': require('../../assets/fonts/JetBrainsMono-ExtraBold.ttf'),
});

/** Thin rules and frames. */
export const LINE = 1.5;
/** Main frames. */
export const BORDER = 2;
/** Cubic Bézier control points of entrance animations. */
export const EASE = Object.freeze([0.23, 1, 0.32, 1] as const);
