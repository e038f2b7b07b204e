/*
 * Draws a bordered card with a row for each given node, a number box beside the content. Numbers
 * and React keys both come from the array position, so the first row shows 1 and reordering the
 * array renumbers the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { BORDER, Box } from '../widgets';

/** A card of numbered steps. */
export function Steps({ steps }: { steps: readonly ReactNode[] }) {
  const { c } = useApp();
  return (
    <View style={[styles.card, { borderColor: c.ink, backgroundColor: c.sheet }]}>
      {steps.map((step, i) => (
        <View key={i} style={styles.step}>
          <Box n={String(i + 1)} />
          <View style={styles.grow}>{step}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: BORDER, padding: 16, gap: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
});
