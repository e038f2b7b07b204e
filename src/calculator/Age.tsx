/*
 * Draws the age part of a calculation result: its label, a five-part bar with a marker, the year
 * marks below, and a line on the fee if one applies. Segment widths, marker and year marks share
 * one scale in years, so the three constants below must change together.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { dmy, Sheet, Txt } from '../widgets';
import type { CalcResult } from './CalcResult';
import { num } from './resultText';

// Up to 1, 1 to 3, 3 to 5, 5 to 7 and over 7 years: 8.5 years in all.
const SEGMENTS = [1, 2, 2, 2, 1.5];
/**
 * Must stay the sum of SEGMENTS, because it turns years into shares of the bar. For 40 months the
 * marker stands at 3.33 / 8.5, about 39.2%; from 8.2 years on it stops at about 96.5%, short of
 * the right end.
 */
const SPAN = 8.5;
/**
 * The inner borders of the segments as running sums: 1, 1 + 2, and so on. Year 3 is placed at
 * 35.3%.
 */
const MARKS = [1, 3, 5, 7];

/** Where a car of `months` stands on the age bar, as a share of its width. */
export const ageAt = (months: number): number => Math.min(Math.max(months, 0) / 12, 8.2) / SPAN;

/** A car's age against the duty's age brackets. */
export function Age({ result }: { result: CalcResult }) {
  const { c, t } = useApp();
  const age = result.age ?? {};
  // A zero-based index into SEGMENTS: 2 lights the part from 3 to 5 years, and a number outside 0
  // to 4 lights none. It is not worked out from the months.
  const seg = num(age.seg);
  return (
    <View testID="age">
      <Sheet>
        <Txt size={14} color={c.pencil}>
          {t('Возраст на {date}', { date: dmy(result.day) })}
        </Txt>
        <Txt kind="heavy" size={24}>
          {age.label ?? ''}
        </Txt>
        <View accessible={false} aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.bar}>
            {SEGMENTS.map((w, i) => (
              <View key={i} style={{ flex: w, backgroundColor: i === seg ? c.signal : c.hair }} />
            ))}
            <View
              testID="age-marker"
              style={[styles.marker, { left: `${ageAt(num(age.months)) * 100}%`, backgroundColor: c.ink }]}
            />
          </View>
          <View style={styles.scale}>
            {MARKS.map((y) => (
              <Txt key={y} size={12} color={c.pencil} style={[styles.mark, { left: `${(y / SPAN) * 100}%` }]}>
                {String(y)}
              </Txt>
            ))}
            <Txt size={12} color={c.pencil} style={styles.end}>
              {t('лет')}
            </Txt>
          </View>
        </View>
        {age.util ? (
          <Txt size={14}>
            {age.util_old
              ? t('Утильсбор — по ставке для машин старше 3 лет (ПКМ №347).')
              : t('Утильсбор — по ставке для машин до 3 лет (ПКМ №347).')}
          </Txt>
        ) : null}
      </Sheet>
    </View>
  );
}

/**
 * `scale` needs its own height because its absolutely placed children add none.
 */
const styles = StyleSheet.create({
  bar: { height: 14, flexDirection: 'row', gap: 2 },
  marker: { position: 'absolute', top: -4, bottom: -4, width: 3 },
  scale: { height: 18 },
  mark: { position: 'absolute', top: 0 },
  end: { position: 'absolute', right: 0, top: 0 },
});
