import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { phone } from '../platform/constants';
import { spaceKey } from '../platform/spaceKey';
import { useWide } from '../platform/useWide';
import { Icon } from '../widgets/Icon';
import { Txt } from '../widgets/Txt';
import { Header } from './Header';
import type { TabParamList } from './params';
import { TAB_SCREENS } from './tabScreens';
import { TABS } from './tabs';
import { useApp } from './useApp';
import { usePrerenderTabs } from './usePrerenderTabs';

const Tab = createBottomTabNavigator<TabParamList>();

// On the web a tab left behind stays drawn under the one on show, its fields still in the
// keyboard's reach; with screens on, it is hidden until it is chosen again.
if (!phone) enableScreens(true);

// A tab whose screen has not been built yet shows only its header.
function Blank() {
  const { c } = useApp();
  return <View style={{ flex: 1, backgroundColor: c.paper }} />;
}

function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { c, t, theme, update } = useApp();
  const wide = useWide();
  if (wide) return null;
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: c.invert,
          height: (phone ? 62 : 70) + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {TABS.map((tab, i) => {
        const focused = state.index === i;
        const color = focused ? c.signal : c.onInvertMuted;
        // Small signal text on the light bar of the dark theme is too faint to read; the icon keeps the signal.
        const label = focused && theme === 'dark' ? c.onInvert : color;
        const title = tab.title(t);
        const marked = tab.name === 'Cabinet' && !!update;
        const go = () => {
          const route = state.routes[i];
          if (!route) return;
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={tab.name}
            onPress={go}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={marked ? `${title}. ${t('Вышла версия {v}', { v: update })}` : title}
            testID={`tab-${tab.name}`}
            style={styles.item}
            {...spaceKey(go)}
          >
            <View>
              <Icon name={tab.icon} color={color} />
              {marked ? (
                <View testID="update-mark" style={[styles.badge, { backgroundColor: c.signal }]} />
              ) : null}
            </View>
            <Txt
              kind={focused ? 'heavy' : 'bold'}
              size={phone ? 11 : 10}
              color={label}
              numberOfLines={phone ? 1 : 2}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              maxFontSizeMultiplier={1.2}
              style={styles.label}
            >
              {title}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

type Layout = Parameters<NonNullable<ComponentProps<typeof Tab.Navigator>['layout']>>[0];

function DrawAhead({ state, navigation, children }: Layout): ReactNode {
  usePrerenderTabs(state, navigation);
  return children;
}

// The desktop draws every tab ahead, so a first visit is as quick as a return; a phone draws a tab
// when it is chosen, as it always did.
const layout = phone ? undefined : (props: Layout) => <DrawAhead {...props} />;

/** The five main screens; the bar lies at the bottom of narrow windows only. */
export function Tabs() {
  const { t } = useApp();
  const wide = useWide();
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      layout={layout}
      screenOptions={{ animation: 'none' }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name] ?? Blank}
          options={{ title: tab.title(t), header: () => <Header title={tab.title(t)} mark={!wide} /> }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 0 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingHorizontal: 2 },
  badge: { position: 'absolute', top: -2, right: -4, width: 8, height: 8 },
  label: { textAlign: 'center' },
});
