/*
 * Decides what stands under the total: a locked notice, a prompt for the weight, a fair-price line
 * or the choice between price cells. The cases are tested in that order and the first match
 * returns. The description frame is prepared beforehand and joins each of them except the weight
 * prompt. Pressing a cell passes its params and key to the choose callback, and the key comes back
 * as busyKey while the re-run lasts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useApp, useSite } from '../shell';
import { Box, BORDER, LINE, Locked, Txt } from '../widgets';
import { Ask } from './Ask';
import type { Orientir } from './Orientir';
import { PickCell } from './PickCell';
import { captionOf, cellKey, type Choice } from './valueText';
import { Warn } from './Warn';

/**
 * Window width from which the cells take their wide form: 1023 is still narrow, 1024 is wide.
 */
const WIDE = 1024;

export type ChoiceProps = {
  o: Orientir;
  /** The running re-run's key, empty when none runs. */
  busyKey: string;
  /**
   * The key travels with the fields so that the owner can return it as busyKey and the pressed
   * control can recognise its own re-run.
   */
  choose: (fields: Choice, key: string) => unknown;
};

/** A frame joined to the total above it: no border on top. */
function Frame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { c } = useApp();
  return (
    <View testID={testID} style={[styles.frame, { borderColor: c.ink, backgroundColor: c.sheet }]}>
      {children}
    </View>
  );
}

/** The price to calculate with, under the total: the choice, or why there is none, and the description. */
export function Pick({
  o,
  busyKey,
  choose,
  describe,
}: ChoiceProps & { describe?: (text: string) => unknown }) {
  const { c, t } = useApp();
  const site = useSite();
  const { width } = useWindowDimensions();
  // Needs both the service's invitation and a callback from the screen; with either missing it is
  // null, which the single-cell case below also tests.
  const ask =
    o.describe && describe ? (
      <Frame testID="pick-ask">
        <Ask busyKey={busyKey} describe={describe} />
      </Frame>
    ) : null;

  // Comes before the other cases, so a locked block shows no choice even if cells were sent with
  // it.
  if (o.locked) {
    return (
      <View testID="pick">
        <Frame testID="pick-locked">
          {o.verdict ? <Txt kind="semi">{o.verdict}</Txt> : null}
          {o.warn.map((w, i) => (
            <Warn key={i} text={w} />
          ))}
          <Locked text={o.locked} onOpen={() => site('/services', t('Услуги и цены'))} />
        </Frame>
        {ask}
      </View>
    );
  }
  // Returns without the description even when one is invited: the weight is the one thing asked
  // for here.
  if (o.hint === 'weight') {
    return (
      <View testID="pick">
        <Frame testID="pick-weight">
          <Txt>{t('Укажите вес нетто — посчитаем по ценам похожих товаров.')}</Txt>
        </Frame>
      </View>
    );
  }
  // A choice needs at least two cells. With one cell, matched set and one row below, the
  // fair-price line appears; rows above soften it to 'most' similar goods. With neither that line
  // nor a description, null avoids an empty frame.
  if (o.cells.length < 2) {
    const fair = o.matched && o.below.length > 0;
    if (!fair && !ask) return null;
    return (
      <View testID="pick">
        {fair ? (
          <Frame testID="pick-fair">
            <Txt>
              {o.above.length
                ? t('Ваша цена не ниже, чем у большинства похожих товаров.')
                : t('Ваша цена не ниже, чем у похожих товаров.')}
            </Txt>
          </Frame>
        ) : null}
        {ask}
      </View>
    );
  }

  const wide = width >= WIDE;
  const group = t('По какой цене считать');
  return (
    <View testID="pick">
      <Frame testID="pick-choice">
        <View style={styles.head}>
          <Box n="12" />
          <Txt kind="bold" style={styles.grow}>
            {group}
          </Txt>
          <Txt kind="mono" size={12.5} color={c.pencil}>
            {t('$ за кг')}
          </Txt>
        </View>
        <View
          role="radiogroup"
          aria-label={group}
          style={[styles.cells, { borderColor: c.ink, backgroundColor: c.ink }]}
        >
          {o.cells.map((cell, i) => {
            // A busyKey of 'bul-12-6.2' marks the cell with that key as running, while any
            // non-empty key blocks the whole group, so two re-runs cannot be started side by side.
            const key = cellKey(cell);
            return (
              <PickCell
                key={i}
                cell={cell}
                wide={wide}
                running={busyKey === key}
                blocked={busyKey !== ''}
                onPress={() => choose(cell.params, key)}
              />
            );
          })}
        </View>
        <Txt size={13.5} color={c.inkSoft} testID="pick-caption">
          {captionOf(o, t)}
        </Txt>
      </Frame>
      {ask}
    </View>
  );
}

/**
 * The cells' row is filled with the ink colour and spaced by LINE, so the gaps themselves appear
 * as dividing lines.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: BORDER, borderTopWidth: 0, padding: 14, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  cells: { flexDirection: 'row', gap: LINE, borderWidth: LINE },
});
