/*
 * Lists the payment kinds one under another, each with its filed amount, the amount after the
 * correction and the difference. The three amounts come ready in the row; only the sign of the
 * difference is examined here. `narrow` turns each block of amounts from a row into a column.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { useApp } from '../shell';
import { money, Sheet, Txt } from '../widgets';
import { Amount } from './Amount';
import type { KtdRow } from './ktdDraft';

/** Each payment kind in the filed declaration, after the correction, and the difference. */
export function KtdRows({ rows, form, narrow }: { rows: KtdRow[]; form: string; narrow: boolean }) {
  const { c } = useApp();
  return (
    <Sheet>
      {rows.map((r, at) => {
        // Converted first, so an amount given as text compares as a number too. A difference of 50
        // reads `+50,00` in the `ban` colour; zero or a drop gets no plus and no colour.
        const more = Number(r.diff) > 0;
        // The position is part of the key, so two rows with the same code stay distinct.
        return (
          <View key={`${r.code}-${at}`} style={styles.row} testID={`ktd-row-${at}`}>
            <Txt kind="bold">{`${r.code} ${r.label}`}</Txt>
            <View style={narrow ? styles.stack : styles.side} testID={`ktd-amounts-${at}`}>
              <Amount label={translate('В ГТД', form)} value={money(r.before)} narrow={narrow} />
              <Amount label={translate('После КТД', form)} value={money(r.after)} narrow={narrow} />
              <Amount
                label={translate('Разница', form)}
                value={more ? `+${money(r.diff)}` : money(r.diff)}
                color={more ? c.ban : undefined}
                narrow={narrow}
              />
            </View>
          </View>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  stack: { flexDirection: 'column', gap: 4 },
  side: { flexDirection: 'row', gap: 12 },
});
