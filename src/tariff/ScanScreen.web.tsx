/*
 * Shows a hint about the digits under a barcode and one button, which returns to the 'Code' tab in
 * typing mode. It sends the same params as the phone's scanner does for typing, so the tab needs
 * no separate case.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, Screen, Txt } from '../widgets';

/** The desktop has no scanner to offer: reached anyway, it sends the user to type the digits. */
export function ScanScreen() {
  const { t } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  // Runs before painting, and again when `t` changes, so the title follows the language.
  useLayoutEffect(() => {
    nav.setOptions({ headerShown: true, title: t('Сфотографировать штрих-код') });
  }, [nav, t]);
  const typing = () =>
    nav.dispatch(StackActions.popTo('Tabs', { screen: 'Code', params: { typing: true, at: Date.now() } }));
  return (
    <Screen testID="scan-ask">
      <Txt>
        {t(
          'Цифры под штрих-кодом на упаковке — 8, 12, 13 или 14. Ищем в каталоге ИКПУ налоговой: там в основном маркируемые товары, остальные могут не найтись.',
        )}
      </Txt>
      <Btn title={t('Ввести цифры')} kind="frame" onPress={typing} testID="scan-type" />
    </Screen>
  );
}
