/*
 * Draws a title row below the top inset, with a back button when there is a way back and a mark
 * when asked for. A press and the key handler both run the same back function.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spaceKey } from '../platform/spaceKey';
import { Icon } from '../widgets/Icon';
import { Mark } from '../widgets/Mark';
import { BORDER } from '../widgets/theme';
import { Txt } from '../widgets/Txt';
import { useApp } from './useApp';
import { useHeadingFocus } from './useHeadingFocus';

/** The one screen header of every stack route and tab; on the desktop its title takes the focus as the screen opens. */
export function Header({ title, mark, onBack }: { title: string; mark?: boolean; onBack?: () => void }) {
  const { c, t } = useApp();
  const { top } = useSafeAreaInsets();
  // The ref sits on the outer View, which is there with or without the back button, so the focus
  // hook has the same box in both cases.
  const box = useRef<View>(null);
  useHeadingFocus(box);
  return (
    <View
      ref={box}
      style={{ backgroundColor: c.paper, paddingTop: top, borderBottomWidth: BORDER, borderColor: c.ink }}
    >
      <View style={[styles.row, { paddingHorizontal: onBack ? 4 : 16 }]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('Назад')}
            hitSlop={6}
            style={styles.back}
            testID="header-back"
            {...spaceKey(onBack)}
          >
            <View style={styles.turn}>
              <Icon name="chev" color={c.ink} size={24} />
            </View>
          </Pressable>
        ) : null}
        {mark ? <Mark size={34} /> : null}
        <Txt kind="heavy" size={19} numberOfLines={2} role="heading" aria-level={1} style={styles.title}>
          {title}
        </Txt>
      </View>
    </View>
  );
}

/**
 * With a back button the row's padding is 4, and the 24-wide icon centred in its 48 box starts at
 * 4 + 12 = 16, the same edge a title has without the button.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  turn: { transform: [{ rotate: '90deg' }] },
  title: { flex: 1 },
});
