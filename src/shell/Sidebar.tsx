import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AdminMenuEntry, useAdminMenu, useAdminOpen } from '../brokerage';
import { MENU } from '../platform/constants';
import { openUrl } from '../platform/openUrl';
import { spaceKey } from '../platform/spaceKey';
import { sitePage } from '../service/site';
import { Icon } from '../widgets/Icon';
import { Mark } from '../widgets/Mark';
import { Txt } from '../widgets/Txt';
import { TABS, type TabName } from './tabs';
import { useApp } from './useApp';

type Colors = { bg: string; text: string; muted: string; high: string; border: number; hair: string };

function Row({
  icon,
  title,
  on,
  colors,
  go,
  name,
}: {
  icon: (typeof TABS)[number]['icon'];
  title: string;
  on: boolean;
  colors: Colors;
  go: () => void;
  name: string;
}) {
  const { c } = useApp();
  const [hover, setHover] = useState(false);
  return (
    <Pressable
      onPress={go}
      onHoverIn={() => setHover(true)}
      onHoverOut={() => setHover(false)}
      role="tab"
      aria-selected={on}
      accessibilityLabel={title}
      testID={`side-${name}`}
      style={[styles.row, { backgroundColor: on || hover ? colors.high : 'transparent' }]}
      {...spaceKey(go)}
    >
      {on ? <View style={[styles.bar, { backgroundColor: c.signal }]} /> : null}
      <Icon name={icon} color={on ? c.signal : colors.muted} />
      <Txt
        kind={on ? 'heavy' : 'bold'}
        size={15}
        color={on ? colors.text : colors.muted}
        style={styles.label}
      >
        {title}
      </Txt>
    </Pressable>
  );
}

function StaffLink({ entry, colors, open }: { entry: AdminMenuEntry; colors: Colors; open: () => void }) {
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
function StaffMenu({ colors }: { colors: Colors }) {
  const menu = useAdminMenu();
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

/** The left column that replaces the tab bar on wide windows. */
export function Sidebar({ current, go }: { current: string; go: (tab: TabName) => void }) {
  const { c, t, theme, lang, update } = useApp();
  const insets = useSafeAreaInsets();
  const dark = theme === 'dark';
  const colors: Colors = dark
    ? { bg: c.sheet, text: c.ink, muted: c.pencil, high: c.field, border: 1, hair: c.hair }
    : { bg: c.invert, text: c.onInvert, muted: c.onInvertMuted, high: c.invField, border: 0, hair: c.hair };
  return (
    <View
      role="navigation"
      testID="sidebar"
      style={[
        styles.side,
        {
          backgroundColor: colors.bg,
          borderRightWidth: colors.border,
          borderColor: colors.hair,
          paddingTop: 12 + insets.top,
          paddingBottom: 12 + insets.bottom,
        },
      ]}
    >
      <View style={styles.brand}>
        <Mark size={36} />
        <Txt kind="monoHeavy" size={20} color={colors.text}>
          VELTA
        </Txt>
      </View>
      {/* Only the tabs stand in the tab list; the brand and the update box are outside it. */}
      <View role="tablist" aria-orientation="vertical">
        {TABS.map((tab) => (
          <Row
            key={tab.name}
            name={tab.name}
            icon={tab.icon}
            title={tab.title(t)}
            on={current === tab.name}
            colors={colors}
            go={() => go(tab.name)}
          />
        ))}
      </View>
      <StaffMenu colors={colors} />
      <View style={styles.fill} />
      {update ? (
        <Pressable
          onPress={() => void openUrl(sitePage(lang, '/app'))}
          role="link"
          testID="side-update"
          style={[styles.update, { borderColor: c.signal }]}
          {...spaceKey(() => void openUrl(sitePage(lang, '/app')))}
        >
          <Txt kind="bold" size={14} color={colors.text}>
            {t('Вышла версия {v}', { v: update })}
          </Txt>
          <Txt kind="heavy" size={14} color={c.signal}>
            {t('Скачать')}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { width: MENU },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  label: { flex: 1 },
  fill: { flex: 1 },
  staff: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  staffBody: { paddingHorizontal: 12, gap: 6 },
  staffHead: { letterSpacing: 1.5, paddingHorizontal: 4 },
  staffGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  staffLink: { width: '50%', minHeight: 32, justifyContent: 'center', paddingHorizontal: 4 },
  update: { margin: 12, padding: 12, borderWidth: 2, gap: 2 },
});
