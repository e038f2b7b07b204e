/*
 * Draws the valuation method in force with its explanation, then one link for each other method
 * allowed. Pressing a link passes the fields from methodChoice and the link's key to the choose
 * callback; the owner reports the running re-run back through busyKey. For methods other than 1 a
 * dashed box names the price source, which depends on the cell that pickedOf finds.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Box, BORDER, dmy, Link, Sheet, Txt } from '../widgets';
import type { ChoiceProps } from './Pick';
import { methodChoice, methodKey, methodText, pickedOf } from './valueText';

/** The valuation method in force (box 44), with links to the other methods allowed. */
export function Method({ o, busyKey, choose }: ChoiceProps) {
  const { c, t } = useApp();
  // Any non-empty hint hides the whole block, while Pick compares the hint with 'weight'. The
  // return must stay below useApp, because hooks have to run in the same order on every render.
  if (o.hint) return null;
  const { name, note } = methodText(o, t);
  const picked = pickedOf(o);
  // One re-run at a time: any non-empty key disables all the links, whichever control started it.
  const running = busyKey !== '';
  // The method in force is left out, since choosing it again would change nothing. With method '1'
  // and methods ['1', '3'] a single link to 3 remains.
  const others = o.methods.filter((m) => m !== o.method);
  return (
    <View testID="method">
      <Sheet>
        <View style={styles.head}>
          <Box n="44" />
          <Txt kind="bold" style={styles.grow}>
            {t('Метод определения стоимости')}
          </Txt>
        </View>
        <View style={styles.head}>
          <View style={[styles.square, { borderColor: c.ink }]}>
            <Txt kind="monoBold" size={20} testID="method-now">
              {o.method}
            </Txt>
          </View>
          <View style={styles.grow}>
            {name ? <Txt kind="bold">{name}</Txt> : null}
            {note ? (
              <Txt size={13.5} color={c.pencil} testID="method-note">
                {note}
              </Txt>
            ) : null}
          </View>
        </View>
        {others.map((m) => {
          // The same key goes out with the press and is compared with busyKey, so the spinner
          // appears beside the link that was pressed. For method 3 it is 'm-3'; a busyKey from a
          // price cell disables this link without a spinner.
          const key = methodKey(m);
          return (
            <View key={m} style={styles.link}>
              <Link
                title={t('Считать по методу {m}', { m })}
                disabled={running}
                onPress={() => choose(methodChoice(o, m), key)}
                testID={`method-${m}`}
              />
              {busyKey === key ? <ActivityIndicator color={c.ink} /> : null}
            </View>
          );
        })}
        {o.method !== '1' ? (
          <View
            style={[styles.dashed, { borderColor: c.ink, backgroundColor: c.field }]}
            testID="method-base"
          >
            <Txt kind="semi" style={styles.shrink}>
              {picked?.kind === 'bul'
                ? t('Бюллетень ГТК на {date}', { date: dmy(picked.as_of) })
                : t('Прежняя ГТД')}
            </Txt>
            <Txt size={13.5} color={c.pencil}>
              {t('номер впишет брокер')}
            </Txt>
          </View>
        ) : null}
        {o.method !== '1' && picked?.kind === 'group' ? (
          <Txt size={13.5} color={c.pencil}>
            {t(
              'В расчёте — середина сделок. В декларации будет цена прежней ГТД, поэтому итог может немного отличаться.',
            )}
          </Txt>
        ) : null}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  shrink: { flexShrink: 1 },
  square: { width: 52, height: 52, borderWidth: BORDER, alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dashed: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    gap: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    padding: 12,
  },
});
