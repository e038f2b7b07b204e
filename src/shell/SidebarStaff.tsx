/*
 * Lists the admin menu's entries as links in two columns and opens the pressed one. The menu and
 * the opener come from hooks; the colours come from the sidebar, which draws the column around
 * this block.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type AdminMenuEntry, useAdminMenu, useAdminOpen } from '../brokerage';
import { spaceKey } from '../platform/spaceKey';
import { Txt } from '../widgets/Txt';

/** The sidebar's colours in the theme on show. */
export type SidebarColors = {
  bg: string;
  text: string;
  muted: string;
  high: string;
  /**
   * A line width, not a colour: the sidebar passes 1 in the dark theme and 0 in the light one.
   */
  border: number;
  hair: string;
};

function StaffLink({
  entry,
  colors,
  open,
}: {
  entry: AdminMenuEntry;
  colors: SidebarColors;
  /**
   * Already bound to the entry's key, path and label, so the link calls it with nothing.
   */
  open: () => void;
}) {
  const [hover, setHover] = useState(false);
  return (
    <Pressable
      onPress={open}
      onHoverIn={() => setHover(true)}
      onHoverOut={() => setHover(false)}
      role="link"
      testID={`side-admin-${entry.key}`}
      style={[styles.staffLink, { backgroundColor: hover ? colors.high : 'transparent' }]}
      {...spaceKey(open)}
    >
      <Txt size={13.5} color={hover ? colors.text : colors.muted}>
        {entry.label}
      </Txt>
    </Pressable>
  );
}

/** The staff menu; staff texts stay Russian. */
export function SidebarStaff({ colors }: { colors: SidebarColors }) {
  const menu = useAdminMenu();
  // Called before the early return below, since hooks must run in the same order at each draw.
  const open = useAdminOpen();
  if (!menu || menu.length === 0) return null;
  return (
    <ScrollView style={styles.staff} contentContainerStyle={styles.staffBody} testID="side-admin">
      <Txt kind="bold" size={11} color={colors.muted} style={styles.staffHead}>
        АДМИН-ПАНЕЛЬ
      </Txt>
      <View style={styles.staffGrid}>
        {menu.map((entry) => (
          <StaffLink
            key={entry.key}
            entry={entry}
            colors={colors}
            open={() => open(entry.key, entry.path, entry.label)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The block is as tall as its entries but may shrink, so in a low window it scrolls. At half the
 * width each, five links take three rows.
 */
const styles = StyleSheet.create({
  staff: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  staffBody: { paddingHorizontal: 12, gap: 6 },
  staffHead: { letterSpacing: 1.5, paddingHorizontal: 4 },
  staffGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  staffLink: { width: '50%', minHeight: 32, justifyContent: 'center', paddingHorizontal: 4 },
});
