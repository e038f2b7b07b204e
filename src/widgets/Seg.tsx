/*
 * Draws a row of options of which one is chosen, and can break it into two per row when the labels
 * would not fit. The choice is held by the caller: a press or the space key only reports the
 * value, and the ink moves once the new value comes back in. The fit is estimated from the window
 * size and the label lengths during render, so it follows the window without a layout pass.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MENU, SHEET, WIDE } from '../platform/constants';
import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import type { PickOption } from './PickOption';
import { BORDER, LINE } from './theme';
import { Txt } from './Txt';

export type SegProps = {
  /**
   * The value of each pair is also its React key, so values must not repeat.
   */
  options: readonly PickOption[];
  /**
   * If it matches no option, no segment is checked.
   */
  value: string;
  onChange: (value: string) => void;
  label?: string;
  /** Allows two segments per row when one row is too narrow. */
  two?: boolean;
  testID?: string;
};

/** True when the segments would not fit their labels in one row. */
function tooNarrow(width: number, fontScale: number, options: readonly PickOption[]): boolean {
  // From WIDE on the menu takes its share of the window, so a slightly wider window can leave less
  // room; the result is capped by the SHEET column.
  const available = Math.min(width - (width >= WIDE ? MENU : 0), SHEET) - 32;
  // Font scales below 1 count as 1 and those above 1.6 as 1.6.
  const scale = Math.min(Math.max(fontScale, 1), 1.6);
  // The 0 keeps an empty list from giving minus infinity.
  const longest = Math.max(0, ...options.map(([, label]) => label.length));
  // With four options at width 360 a segment has 328 ÷ 4 − 20 = 62, and a label of 11 characters
  // needs 11 × 8.5 = 93.5 at scale 1, so the row is too narrow.
  return available / options.length - 20 < longest * 8.5 * scale;
}

/** A segmented radio group. */
export function Seg({ options, value, onChange, label, two, testID }: SegProps) {
  const { c } = useApp();
  const { width, fontScale } = useWindowDimensions();
  // Without the two flag the segments share one row however narrow it is.
  const rows = Boolean(two) && tooNarrow(width, fontScale, options);
  return (
    <View
      key={rows ? 'two' : 'one'}
      role="radiogroup"
      aria-label={label}
      testID={testID}
      style={[styles.group, { borderColor: c.ink, backgroundColor: c.ink }]}
    >
      {options.map(([v, text]) => {
        const on = v === value;
        return (
          <Pressable
            key={v}
            role="radio"
            aria-checked={on}
            onPress={() => onChange(v)}
            {...spaceKey(() => onChange(v))}
            style={[styles.seg, rows ? styles.half : styles.equal, { backgroundColor: on ? c.ink : c.sheet }]}
          >
            <Txt kind="bold" size={14.5} color={on ? c.paper : c.ink} style={styles.label}>
              {text}
            </Txt>
            {on ? <View style={[styles.bar, { backgroundColor: c.signal }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The group's ink background shows through the gaps as dividing lines. Two segments of 40% leave
 * room for the gap and grow to fill the row, while a third would not fit and wraps. The bar is
 * positioned absolutely, so choosing a segment does not change its height.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: LINE, borderWidth: BORDER },
  seg: {
    minHeight: 48,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  equal: { flexBasis: 0 },
  half: { flexBasis: '40%' },
  label: { textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
});
