/*
 * Draws the staff menu as a list of links. `useAdminMenu` supplies the entries and `useAdminOpen`
 * decides what a press does, so this block knows neither the roles nor the paths it may open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { Icon, Sheet, Txt } from '../widgets';
import { type AdminMenuEntry, useAdminMenu } from './useAdminMenu';
import { useAdminOpen } from './useAdminOpen';

/**
 * Hover is kept per entry, so moving the pointer redraws one row and not the whole menu.
 */
function Entry({ entry, open }: { entry: AdminMenuEntry; open: () => void }) {
  const { c } = useApp();
  const [hover, setHover] = useState(false);
  return (
    <Pressable
      role="link"
      onPress={open}
      onHoverIn={() => setHover(true)}
      onHoverOut={() => setHover(false)}
      testID={`admin-${entry.key}`}
      style={[styles.row, { borderColor: c.hair, backgroundColor: hover ? c.field : 'transparent' }]}
      {...spaceKey(open)}
    >
      <Txt kind="bold" style={styles.grow}>
        {entry.label}
      </Txt>
      <Icon name="go" color={c.ink} />
    </Pressable>
  );
}

/** The staff menu as a block of the Cabinet tab; nothing without entries. */
export function AdminPanel() {
  const menu = useAdminMenu();
  const open = useAdminOpen();
  // Both hooks run before this return, as React needs the same hooks on each render. A menu not
  // there and an empty one look the same: no heading, no empty frame.
  if (!menu || menu.length === 0) return null;
  return (
    <Sheet style={styles.sheet}>
      <Txt kind="heavy" size={19} role="heading" aria-level={2} style={styles.head}>
        Админ-панель
      </Txt>
      {menu.map((entry) => (
        <Entry key={entry.key} entry={entry} open={() => open(entry.key, entry.path, entry.label)} />
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 0, gap: 0 },
  head: { padding: 16 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderTopWidth: 1,
  },
  grow: { flex: 1 },
});
