import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../widgets';

/** One way to find a code: its heading, how it works, and its controls. */
export function Way({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <Txt kind="bold">{title}</Txt>
      <Txt size={14.5}>{hint}</Txt>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ cell: { gap: 10 } });
