/*
 * Lists an order's status changes in the order received, without sorting them, each with its date
 * and an optional note.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { dmy, Sheet, Txt } from '../widgets';
import type { HistoryEntry } from './Order';

/** The status log, oldest first; nothing while it is empty. */
export function OrderHistory({ history }: { history: readonly HistoryEntry[] }) {
  const { c } = useApp();
  if (history.length === 0) return null;
  // The index is part of the key because two changes may carry the same time, and keys must
  // differ.
  return (
    <Sheet>
      {history.map((h, i) => (
        <View key={`${i}:${h.time}`} style={styles.line}>
          <Txt>{`${h.label} · ${dmy(h.time, true)}`}</Txt>
          {h.note ? (
            <Txt size={14} color={c.pencil}>
              {h.note}
            </Txt>
          ) : null}
        </View>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({ line: { gap: 2 } });
