/*
 * Shows the value of personal goods as a bar split into the duty-free part and the excess, with
 * the norm text and any excess sentence below it. Both widths come from the result's value_usd and
 * excess, used as flex weights.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { money, NBSP, Txt } from '../widgets';
import type { CalcResult } from './CalcResult';
import { num } from './resultText';

/** Goods for personal use against the duty-free allowance. */
export function Norm({ result }: { result: CalcResult }) {
  const { c, t } = useApp();
  const value = num(result.value_usd);
  const excess = num(result.excess);
  // For a value of 1500 and an excess of 500 this gives 1000, so the parts share the bar 2 to 1.
  // The floor of 0 keeps the flex weight from turning negative when the excess is larger than the
  // value.
  const within = Math.max(value - excess, 0);
  const norm = result.norm ?? '';
  // Stays empty without an excess, so the filter before the join drops it and leaves no stray
  // space.
  const over = excess > 0 ? t('Сверх нормы — {excess} $.', { excess: money(excess, 2) }) : '';
  return (
    <View style={styles.norm} testID="norm">
      {value > 0 ? (
        <View style={[styles.bar, { borderColor: c.ink }]}>
          {within >= 1 ? (
            <View style={[styles.part, { flex: within, backgroundColor: c.field }]}>
              <Txt size={13} color={c.pencil}>
                {t('Норма')}
              </Txt>
              <Txt kind="monoBold">{`${money(within, 0)}${NBSP}$`}</Txt>
            </View>
          ) : null}
          {within >= 1 && excess > 0 ? <View style={[styles.line, { backgroundColor: c.ink }]} /> : null}
          {excess > 0 ? (
            <View style={[styles.part, styles.center, { flex: excess, backgroundColor: c.signal }]}>
              <Txt kind="monoBold" color={c.onSignal}>{`+${money(excess, 0)}${NBSP}$`}</Txt>
            </View>
          ) : null}
        </View>
      ) : null}
      <Txt size={14.5}>{[norm, over].filter(Boolean).join(' ')}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  norm: { gap: 8 },
  bar: { minHeight: 56, flexDirection: 'row', borderWidth: 2 },
  part: { minWidth: 96, padding: 8, justifyContent: 'center' },
  center: { alignItems: 'center' },
  line: { width: 2 },
});
