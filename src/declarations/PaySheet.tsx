/*
 * Lists a draft's payments as rows of code, label and amount, then the total, with captions
 * translated by the `form` passed in.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { Cell, money, Sheet, Txt } from '../widgets';
import type { GtdDraft } from './gtdDraft';

/** The payments of the whole declaration and their total. */
export function PaySheet({ draft, form }: { draft: GtdDraft; form: string }) {
  // The total is printed from `draft.total` and not added up from the rows. With no payments just
  // the total row remains. The position in the key keeps two payments with the same code apart.
  return (
    <Sheet>
      <Cell box="В" label={translate('Подробности подсчёта', form)} last>
        {draft.payments.map((p, at) => (
          <View key={`${p.code}-${at}`} style={styles.line}>
            <Txt style={styles.grow}>{`${p.code} ${p.label}`}</Txt>
            <Txt kind="mono">{money(p.amount)}</Txt>
          </View>
        ))}
        <View style={styles.line}>
          <Txt kind="bold" style={styles.grow}>
            {translate('Итого к оплате', form)}
          </Txt>
          <Txt kind="monoBold">{money(draft.total)}</Txt>
        </View>
      </Cell>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
