/*
 * Draws the sheet that shows which declarations stand behind a price, working from the single
 * object `o` in its props. Warnings come first, then the rows that can be tapped, and after them
 * the group figures, the rows below the declared price and the other reference figures, each block
 * only when it has data. A tap hands the row's choice and its key to `choose`; `busyKey` coming
 * back through the props then marks that row as running. The component holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { build } from '../platform';
import { useApp } from '../shell';
import { LINE, Sheet, Txt } from '../widgets';
import type { ChoiceProps } from './Pick';
import { Row } from './Row';
import { rowChoice, rowKey } from './valueText';
import { Warn } from './Warn';

/** Where the prices come from: the rows above the declared price can be chosen, the rest inform. */
export function Sources({ o, busyKey, choose }: ChoiceProps) {
  // The hook has to stay above the early returns, since React needs the same hooks to run on each
  // render.
  const { c, t } = useApp();
  const { above, below } = o;
  const group = o.info.filter((r) => r.kind === 'group');
  const med = o.info.filter((r) => r.kind === 'med');
  if (o.locked) return null;
  // With no warning, row or official figure the sheet is left out; `o.matched` alone does not
  // bring it up.
  if (!o.warn.length && !above.length && !below.length && !o.info.length && !o.official) return null;
  // Any non-empty key means a calculation is under way, so all the rows that can be chosen are
  // disabled, not just the tapped one.
  const running = busyKey !== '';
  const sub = (text: string) => (
    <Txt kind="bold" size={14} color={c.pencil} style={styles.sub}>
      {text}
    </Txt>
  );
  // These rows get no `onPress`, so they only inform.
  const plain = (rows: typeof below) =>
    rows.map((row, i) => <Row key={i} row={row} chosen={false} muted running={false} />);
  return (
    <View testID="sources">
      <Sheet>
        <Txt kind="heavy" size={19}>
          {t('Откуда эти цены')}
        </Txt>
        {o.warn.map((w, i) => (
          <Warn key={i} text={w} />
        ))}
        {above.length || below.length || o.matched ? (
          <Txt size={14} color={c.pencil}>
            {t('Похожие товары с этим кодом в декларациях за год. Нажмите на строку — посчитаем по её цене.')}
          </Txt>
        ) : null}
        {above.length ? (
          <View style={[styles.rows, { borderTopColor: c.ink }]}>
            {above.map((row, i) => {
              // The same key goes to `choose` and is compared with `busyKey`, which is how one row
              // among several shows as running.
              const key = rowKey(row);
              // The chosen row is disabled too, so tapping it does not repeat its calculation.
              const chosen = row.id === o.chosen;
              return (
                <Row
                  key={i}
                  row={row}
                  chosen={chosen}
                  muted={false}
                  running={busyKey === key}
                  disabled={running || chosen}
                  onPress={() => choose(rowChoice(row), key)}
                  testID={`source-${row.id}`}
                />
              );
            })}
          </View>
        ) : null}
        {group.length ? (
          <View>
            {sub(
              o.describe
                ? t('Чаще всего с этим кодом ввозят:')
                : t('Похожих по описанию не нашли — чаще всего с этим кодом ввозят:'),
            )}
            {plain(group)}
          </View>
        ) : null}
        {below.length ? (
          <View>
            {sub(t('Ниже вашей цены — для сведения'))}
            {plain(below)}
          </View>
        ) : null}
        {med.length || o.official ? (
          <View>
            {sub(t('Другие ориентиры'))}
            {plain(med)}
            {o.official ? (
              <View style={[styles.official, { borderBottomColor: c.hair }]} testID="official">
                <Txt kind="semi" color={c.pencil}>
                  {t('Данные ГТК за год')}
                </Txt>
                <Txt size={13.5} color={c.pencil}>
                  {`${o.official.who} · ${build.portalHost}, ${o.official.as_of}`}
                </Txt>
                <Txt kind="monoBold" color={c.pencil}>
                  {o.official.range}
                </Txt>
              </View>
            ) : null}
          </View>
        ) : null}
        {below.length ? (
          <Txt size={13.5} color={c.pencil}>
            {t(
              'В декларации заявляют цену сделки, если её подтверждают договор, инвойс и платёжка. Поэтому посчитать по цене ниже вашей не предлагаем.',
            )}
          </Txt>
        ) : null}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { borderTopWidth: LINE },
  sub: { paddingTop: 4, paddingBottom: 6 },
  official: { paddingVertical: 10, paddingHorizontal: 12, gap: 2, borderBottomWidth: 1 },
});
