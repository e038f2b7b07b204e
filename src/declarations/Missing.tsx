/*
 * Draws a titled list of boxes still to fill, one pressable row per `MissingRow`, in the order
 * given. The component keeps no state of its own: the caller passes the rows and gets a row's
 * `key` back through `open` when that row is pressed. With empty `rows` the heading and an empty
 * sheet are still drawn, so hiding the block is the caller's decision.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Box, Icon, LINE, Sheet, Txt } from '../widgets';
import type { MissingRow } from './gtdDraft';

/** A list of boxes still to fill; a row opens the editor that fills it. */
export function Missing({
  title,
  rows,
  open,
}: {
  title: string;
  rows: readonly MissingRow[];
  open: (key: string) => void;
}) {
  const { c } = useApp();
  return (
    <View style={styles.block}>
      <Txt kind="heavy" size={18} role="heading" aria-level={2}>
        {title}
      </Txt>
      <Sheet style={styles.sheet}>
        {rows.map((row, at) => (
          <Pressable
            key={`${row.box}\u0000${row.label}`}
            role="button"
            // Named by what it shows, the box number, label and objection, so the name never leaves one out.
            onPress={() => open(row.key)}
            style={({ pressed }) => [
              styles.row,
              at < rows.length - 1 && { borderBottomWidth: LINE, borderBottomColor: c.ink },
              pressed && { backgroundColor: c.paper },
            ]}
            testID={`missing-${row.key}`}
          >
            <Box n={row.box} />
            <View style={styles.text}>
              <Txt kind="semi" size={15}>
                {row.label}
              </Txt>
              {row.error ? (
                <Txt size={13.5} color={c.ban}>
                  {row.error}
                </Txt>
              ) : null}
            </View>
            <Icon name="go" color={c.pencil} size={18} />
          </Pressable>
        ))}
      </Sheet>
    </View>
  );
}

/**
 * The list has no padding or gap of its own, so the rows set the spacing. `text` takes the width
 * left between the box number and the arrow, which makes a long label wrap instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  sheet: { paddingVertical: 0, gap: 0 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  text: { flex: 1, gap: 2 },
});
