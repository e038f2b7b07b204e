/*
 * Presentational pieces for a staff card, which hold no state and take their content from props.
 * Label and help colours come from the palette `useApp` returns, so those two must render where
 * that hook works.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Txt } from '../widgets';

/** A block's heading on the staff card. */
export function Heading({ children }: { children: string }) {
  return (
    <Txt kind="heavy" size={19} role="heading" aria-level={2}>
      {children}
    </Txt>
  );
}

/** A labelled row of a framed sheet. */
export function Line({ label, children }: { label: string; children: ReactNode }) {
  // Only the label is wrapped in `Txt`; `children` go in as they are, so a bare string must arrive
  // already wrapped, since React Native throws on text directly inside a `View`.
  const { c } = useApp();
  return (
    <View style={styles.line}>
      <Txt size={14} color={c.pencil}>
        {label}
      </Txt>
      {children}
    </View>
  );
}

/** A muted help line. */
export function Help({ children, testID }: { children: string; testID?: string }) {
  const { c } = useApp();
  return (
    <Txt size={14} color={c.pencil} testID={testID}>
      {children}
    </Txt>
  );
}

export const blockStyles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({ line: { gap: 2 } });
