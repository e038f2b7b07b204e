import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { phone, spaceKey } from '../platform';
import { useApp } from '../shell';
import { money, NBSP, Txt } from '../widgets';
import type { PriceRow } from './Orientir';
import { rowText } from './valueText';

/** One price source: its title, where it comes from and its price; a button when it can be chosen. */
export function Row({
  row,
  chosen,
  muted,
  running,
  onPress,
  disabled,
  testID,
}: {
  row: PriceRow;
  chosen: boolean;
  muted: boolean;
  running: boolean;
  onPress?: () => void;
  /** A choosable row that cannot be pressed now stays a button, drawn disabled. */
  disabled?: boolean;
  testID?: string;
}) {
  const { c, t } = useApp();
  const { title, detail } = rowText(row, t);
  const ink = muted ? c.pencil : c.ink;
  const body = (
    <>
      {chosen ? <View style={[styles.bar, { backgroundColor: c.signal }]} /> : null}
      <View style={styles.texts}>
        <Txt kind="semi" color={ink}>
          {title}
        </Txt>
        {detail ? (
          <Txt size={13.5} color={c.pencil}>
            {detail}
          </Txt>
        ) : null}
      </View>
      {running ? (
        <ActivityIndicator color={c.ink} />
      ) : (
        <Txt kind="monoBold" color={ink}>{`${money(row.per_kg, 2)}${NBSP}$`}</Txt>
      )}
    </>
  );
  const line = { borderBottomColor: c.hair };
  if (!onPress) {
    return (
      <View style={[styles.row, line]} testID={testID}>
        {body}
      </View>
    );
  }
  const go = () => {
    if (!disabled) onPress();
  };
  return (
    <Pressable
      role="button"
      // A web button cannot be selected: there the chosen row is the current one.
      {...(phone ? { 'aria-selected': chosen } : { 'aria-current': chosen ? 'true' : undefined })}
      aria-busy={running}
      // On the web a disabled row leaves the tab order: the running and the chosen one stay in it.
      disabled={phone ? Boolean(disabled) : Boolean(disabled) && !running && !chosen}
      onPress={go}
      {...(disabled ? {} : spaceKey(go))}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        line,
        (chosen || pressed) && { backgroundColor: c.field },
        disabled && !chosen && !running && styles.dim,
      ]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, gap: 2 },
  dim: { opacity: 0.6 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
});
