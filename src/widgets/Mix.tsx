/*
 * Shows how a total splits between payments. Each line is parsed to a number and given a fill by
 * the kind of its label, and lines without a positive finite sum are dropped. The remaining parts
 * feed both the bar and the legend, in the same order and with the same fills, so a swatch matches
 * its segment.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApp } from '../shell/useApp';
import { Hatch } from './Hatch';
import { HIDDEN } from './hidden';
import { payKind, type PayKind } from './payKind';
import type { PaymentLine } from './PaymentLine';
import type { ColorSet } from './theme';
import { Txt } from './Txt';

// null: hatched in `onInvert` on no fill.
const FILL: Readonly<Record<PayKind, keyof ColorSet | null>> = {
  duty: 'onInvert',
  vat: 'signal',
  fee: 'fee',
  util: null,
  extra: 'ban',
  other: 'pencil',
};

/**
 * Needed because `Number` alone turns an empty text into 0 and "0x10" into 16. Digit grouping and
 * exponents are refused too.
 */
const DECIMAL = /^ *[+-]?\d+(\.\d+)? *$/;

// Amounts come as numbers or as decimal texts; anything else is no amount.
const sumOf = (amount: unknown): number =>
  typeof amount === 'number'
    ? amount
    : typeof amount === 'string' && DECIMAL.test(amount)
      ? Number(amount)
      : NaN;

function percent(sum: number, total: number): string {
  const share = (sum * 100) / total;
  // The test precedes rounding, so 0.4 and 0.996 both read "< 1" and a kept part never shows as 0.
  return share < 1 ? '< 1' : String(Math.round(share));
}

function Patch({
  fill,
  style,
  testID,
}: {
  fill: keyof ColorSet | null;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { c } = useApp();
  // A null `fill` falls through to the hatched version, which has no background and is clipped to
  // the patch.
  if (fill) return <View testID={testID} style={[style, { backgroundColor: c[fill] }]} />;
  return (
    <View testID={testID} style={[style, styles.clip]}>
      <Hatch color={c.onInvert} />
    </View>
  );
}

/** The proportion bar and legend of the positive payments. */
export function Mix({ lines }: { lines: readonly PaymentLine[] }) {
  const { c, t } = useApp();
  // The kind is found with the current translator, so a label is classified in the language of the
  // interface.
  const parts = lines
    .map((line) => ({ label: line.label, sum: sumOf(line.amount), fill: FILL[payKind(line.label, t)] }))
    .filter((part) => part.sum > 0 && Number.isFinite(part.sum));
  const total = parts.reduce((all, part) => all + part.sum, 0);
  // Nothing left to show, and no total to divide by.
  if (!parts.length || !(total > 0)) return null;

  return (
    <View style={styles.mix}>
      <View style={styles.bar} {...HIDDEN}>
        {parts.map((part, i) => (
          <Patch
            key={i}
            testID={`mix-bar-${i}`}
            fill={part.fill}
            style={[styles.segment, { flexGrow: part.sum / total }]}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {parts.map((part, i) => (
          <View key={i} style={styles.item}>
            <Patch testID={`mix-swatch-${i}`} fill={part.fill} style={styles.swatch} />
            <Txt size={13.5} color={c.onInvertMuted}>
              {`${part.label} · ${percent(part.sum, total)} %`}
            </Txt>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A segment starts from a basis of 0, so its width comes from its share alone. In a bar 300 wide,
 * 0.004 would be about 1, and `minWidth` lifts it to 6.
 */
const styles = StyleSheet.create({
  mix: { gap: 10 },
  bar: { height: 12, flexDirection: 'row', gap: 3 },
  segment: { flexBasis: 0, minWidth: 6 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10 },
  clip: { overflow: 'hidden' },
});
