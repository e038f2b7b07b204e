/*
 * Draws the column of tabs, with a staff menu and an update box when they apply. One palette is
 * picked from the theme and handed to the rows and the staff block, so they agree on colours. The
 * column does not hold the chosen tab: a press reports the tab's name through `go`, and the
 * highlight moves only when the parent passes a new `current`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MENU } from '../platform/constants';
import { openUrl } from '../platform/openUrl';
import { spaceKey } from '../platform/spaceKey';
import { sitePage } from '../service/site';
import { Icon } from '../widgets/Icon';
import { Mark } from '../widgets/Mark';
import { Txt } from '../widgets/Txt';
import { lazyScreen } from './lazyScreen';
import type { SidebarColors as Colors } from './SidebarStaff';
import { TABS, type TabName } from './tabs';
import { STAFF_ROLES, useApp } from './useApp';

// The staff block comes with the screens' chunk, fetched only for a staff user.
const SidebarStaff = lazyScreen(() => import('./screens').then((m) => m.SidebarStaff));

/**
 * One tab of the list. Press and key handler share `go`, so mouse and keyboard do the same.
 */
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
  /**
   * Chosen and hovered rows share the background; the bar, the signal-coloured icon and the heavy
   * text mark the chosen one alone.
   */
  on: boolean;
  /**
   * The column's own palette, not the app's: in the light theme the column is inverted, and the
   * app's ink would be drawn on the inverted ground.
   */
  colors: Colors;
  go: () => void;
  name: string;
}) {
  const { c } = useApp();
  // Kept in each row, so moving the pointer redraws the rows it enters and leaves, not the whole
  // column.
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

/** The left column that replaces the tab bar on wide windows. */
export function Sidebar({ current, go }: { current: string; go: (tab: TabName) => void }) {
  // `update` is the version text put into the message; when it is empty or missing, no box is
  // drawn. `user` may be missing too, hence the optional read of its role below.
  const { c, t, theme, lang, update, user } = useApp();
  const insets = useSafeAreaInsets();
  const dark = theme === 'dark';
  // The dark theme sets the column off with a 1-wide line; the light one needs none, as its ground
  // is inverted.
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
      {STAFF_ROLES.some((r) => r === user?.role) ? <SidebarStaff colors={colors} /> : null}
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

/**
 * `fill` takes the height left over and so pushes the update box to the bottom. `bar` is
 * positioned absolutely, 4 wide within the row's padding of 16, so choosing a tab does not shift
 * its icon.
 */
const styles = StyleSheet.create({
  side: { width: MENU },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  label: { flex: 1 },
  fill: { flex: 1 },
  update: { margin: 12, padding: 12, borderWidth: 2, gap: 2 },
});
