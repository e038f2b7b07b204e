/*
 * Draws the totals block from plain props, taking colours and the translation from the app
 * context. The amount goes out twice: as a fixed spoken label on the outer element, and as a
 * counting figure hidden from screen readers. The dollar line, the mix and the basis each appear
 * only when their input is usable, so a bare label and total are enough.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { CountUp } from './CountUp';
import { money } from './format';
import { HIDDEN } from './hidden';
import { Mix } from './Mix';
import type { PaymentLine } from './PaymentLine';
import { readAs } from './readAs';
import { Txt } from './Txt';

export type TotalProps = {
  label: string;
  /**
   * In sum; rounded to whole units in both the spoken label and the dollar conversion.
   */
  total: number;
  /** The central bank's rate in sum per US dollar. */
  usd?: number | null;
  /**
   * An empty array still renders the mix section; leave the prop out to drop it. An empty basis,
   * in contrast, hides its rule and text.
   */
  lines?: readonly PaymentLine[];
  basis?: string;
};

/** The inverted totals block: label, counting total, payment mix and the basis under it. */
export function Total({ label, total, usd, lines, basis }: TotalProps) {
  const { c, t } = useApp();
  // Translated once, so the spoken label and the visible amount carry the same currency word.
  const sum = t('сум');
  // Zero stands for "no usable rate": it hides the dollar line and so keeps total / rate from
  // dividing by zero or showing NaN.
  const rate = typeof usd === 'number' && Number.isFinite(usd) && usd > 0 ? usd : 0;

  return (
    <View style={[styles.total, { backgroundColor: c.invert }]}>
      {/* One element, read with the final amount, never a counting one. */}
      <View {...readAs(`${label}: ${money(total, 0)} ${sum}`)} style={styles.figures}>
        <View style={styles.head}>
          <Txt kind="bold" size={14.5} color={c.onInvertMuted}>
            {label}
          </Txt>
          {rate ? (
            <Txt size={13.5} color={c.onInvertMuted}>
              {t('≈ {usd} $ по курсу ЦБ', { usd: money(total / rate, 0) })}
            </Txt>
          ) : null}
        </View>
        {/* The element's label already carries the amount. */}
        <View style={styles.amount} {...HIDDEN}>
          <CountUp value={total} digits={0} color={c.onInvert} testID="total-figure" />
          <Txt kind="monoBold" size={17} color={c.onInvert}>
            {sum}
          </Txt>
        </View>
      </View>
      {lines ? (
        <View style={styles.mix}>
          <Mix lines={lines} />
        </View>
      ) : null}
      {basis ? (
        <>
          <View style={[styles.rule, { backgroundColor: c.onInvertMuted }]} />
          <Txt kind="mono" size={12.5} color={c.onInvertMuted}>
            {basis}
          </Txt>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  total: { padding: 18 },
  figures: { gap: 6 },
  head: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12, rowGap: 2 },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  mix: { marginTop: 14 },
  rule: { height: 1, marginVertical: 8 },
});
