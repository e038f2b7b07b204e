import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Txt } from '../widgets';

/** One amount with its label: a line of its own when narrow, a column beside its neighbours when wide. */
export function Amount({
  label,
  value,
  color,
  narrow,
}: {
  label: string;
  value: string;
  color?: string;
  narrow: boolean;
}) {
  const { c } = useApp();
  return (
    <View style={narrow ? styles.line : styles.column}>
      <Txt size={12.5} color={c.pencil} style={narrow ? styles.grow : undefined}>
        {label}
      </Txt>
      <Txt kind="mono" color={color ?? c.ink} numberOfLines={narrow ? 1 : undefined}>
        {value}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  column: { flex: 1, gap: 2 },
  grow: { flex: 1 },
});
