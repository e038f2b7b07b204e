/*
 * Draws two ready-made strings in a column, taking the label's colour from the app shell.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Txt } from '../widgets';

/** A small figure: its label over its value. */
export function Tile({ label, value }: { label: string; value: string }) {
  const { c } = useApp();
  return (
    <View style={styles.tile}>
      <Txt size={13} color={c.pencil}>
        {label}
      </Txt>
      <Txt kind="monoBold" size={15.5}>
        {value}
      </Txt>
    </View>
  );
}

/**
 * `flex: 1` lets tiles side by side share the width equally.
 */
const styles = StyleSheet.create({ tile: { flex: 1, gap: 2 } });
