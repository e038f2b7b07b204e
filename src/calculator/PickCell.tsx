import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { phone, spaceKey } from '../platform';
import { useApp } from '../shell';
import { money, NBSP, Txt } from '../widgets';
import type { PriceCell } from './Orientir';
import { cellDetail, cellLabel, cellLine, cellPrice, cellTitle } from './valueText';

/** One price of the choice, as a radio; chosen, it is drawn inverted. */
export function PickCell({
  cell,
  wide,
  running,
  blocked,
  onPress,
}: {
  cell: PriceCell;
  wide: boolean;
  /** Its own re-run runs. */
  running: boolean;
  /** Any re-run runs. */
  blocked: boolean;
  onPress: () => void;
}) {
  const { c, t } = useApp();
  const on = cell.selected;
  const disabled = blocked || on;
  const ink = on ? c.onInvert : c.ink;
  const soft = on ? c.onInvertMuted : c.pencil;
  const go = () => {
    if (!disabled) onPress();
  };
  const title = cellTitle(cell, t);
  const detail = wide ? cellDetail(cell, t) : cellLine(cell, t);
  const total = cell.total ?? 0;
  return (
    <Pressable
      role="radio"
      aria-checked={on}
      aria-busy={running}
      // On the web a disabled cell leaves the tab order: the running and the chosen one stay in it,
      // refused in `go`, so that a cell pressed by keyboard keeps the focus.
      disabled={phone ? disabled : blocked && !running}
      // On the web the cell is named by its visible texts: a label of its own would not hold them all.
      aria-label={phone ? cellLabel(cell, t) : undefined}
      onPress={go}
      {...(disabled ? {} : spaceKey(go))}
      testID={`cell-${cell.kind}`}
      style={({ pressed }) => [
        styles.cell,
        wide ? styles.wide : styles.narrow,
        { backgroundColor: on ? c.invert : pressed ? c.field : c.sheet },
        blocked && !on && !running && styles.dim,
      ]}
    >
      <Txt kind="bold" size={14} color={ink} numberOfLines={2} style={wide ? undefined : styles.twoLines}>
        {title}
      </Txt>
      {detail ? (
        <Txt size={12.5} color={soft} numberOfLines={wide ? 4 : 1}>
          {detail}
        </Txt>
      ) : null}
      <View style={styles.grow} />
      <Txt kind="monoBold" size={wide ? 22 : 18} color={ink}>
        {cellPrice(cell)}
      </Txt>
      <Txt kind="mono" size={12.5} color={soft}>
        {wide ? `${money(total, 0)}${NBSP}${t('сум')}` : t('{n} млн', { n: money(total / 1_000_000, 2) })}
      </Txt>
      {running ? <ActivityIndicator color={ink} style={styles.spin} /> : null}
      {on ? <View style={[styles.bar, { backgroundColor: c.signal }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexBasis: 0, padding: 10, gap: 4 },
  wide: { minHeight: 148 },
  narrow: { minHeight: 100 },
  // Two lines kept for the title, so that the prices line up.
  twoLines: { minHeight: 40 },
  grow: { flexGrow: 1 },
  spin: { position: 'absolute', top: 8, right: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  dim: { opacity: 0.6 },
});
