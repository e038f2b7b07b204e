/*
 * Offers a button for each reference screen under one title. The buttons navigate by route name
 * and pass no params, so the screens must open without them; HsScreen, for one, then shows the
 * sections.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, Txt } from '../widgets';

/** The reference books at the foot of the Code tab. */
export function RefBooks() {
  const { t } = useApp();
  // The type argument ties `navigate` to RootStackParamList, so a misspelt route name or a route
  // that requires params fails at compile time and not on a press.
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={{ gap: 10 }}>
      <Txt kind="heavy" size={19} role="heading" aria-level={2}>
        {t('Справочники')}
      </Txt>
      <Btn
        kind="frame"
        icon="search"
        title={t('Коды ТН ВЭД')}
        onPress={() => nav.navigate('Hs')}
        testID="ref-hs"
      />
      <Btn
        kind="frame"
        icon="doc"
        title={t('Таможенные посты')}
        onPress={() => nav.navigate('Posts')}
        testID="ref-posts"
      />
      <Btn
        kind="frame"
        icon="doc"
        title={t('Склады открытого типа')}
        onPress={() => nav.navigate('Warehouses')}
        testID="ref-warehouses"
      />
      <Btn
        kind="frame"
        icon="doc"
        title={t('Новости тарифа')}
        onPress={() => nav.navigate('News')}
        testID="ref-news"
      />
      <Btn
        kind="frame"
        icon="camera"
        title={t('Разбор акта таможни')}
        onPress={() => nav.navigate('Act')}
        testID="ref-act"
      />
    </View>
  );
}
