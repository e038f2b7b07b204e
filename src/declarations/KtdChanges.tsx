/*
 * Shows how many boxes of a correction differ from the filed declaration and lists their numbers,
 * the general ones first and then those of each item. With a count of zero the label says that
 * everything is still as filed.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { Box, Cell, Txt } from '../widgets';
import { changedCount, type KtdDraft } from './ktdDraft';

/** Which boxes differ from the filed declaration: the head's, then each item's. */
export function KtdChanges({ ktd, form }: { ktd: KtdDraft; form: string }) {
  const n = changedCount(ktd);
  // The position is part of the key, so a box number that occurs twice in a list still gives
  // unique keys.
  const boxes = (list: string[]) => (
    <View style={styles.wrap}>
      {list.map((b, at) => (
        <Box key={`${b}-${at}`} n={b} sig />
      ))}
    </View>
  );
  return (
    <View testID="ktd-changes">
      <Cell
        label={
          n > 0 ? translate('Изменено граф: {n}', form, { n }) : translate('Пока — как в поданной ГТД', form)
        }
        last={ktd.head.length === 0 && ktd.goods.length === 0}
      >
        {ktd.head.length ? (
          <View style={styles.part}>
            <Txt kind="semi" size={14}>
              {translate('Общие графы', form)}
            </Txt>
            {boxes(ktd.head)}
          </View>
        ) : null}
        {ktd.goods.map((g, at) => (
          <View key={`${g.no}-${at}`} style={styles.part}>
            <Txt kind="semi" size={14}>{`${translate('Товар №', form)} ${g.no}`}</Txt>
            {boxes(g.boxes)}
          </View>
        ))}
      </Cell>
    </View>
  );
}

/**
 * Wrapping lets a long row of boxes continue on the next line.
 */
const styles = StyleSheet.create({
  part: { gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
