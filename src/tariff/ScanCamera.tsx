/*
 * Reads a product number with the back camera and hands it to the 'Code' tab. The permission
 * chooses between two pages: until it is granted there is a request page with a button for asking
 * or for the system settings, afterwards the full-screen camera with its controls. A scanned
 * number and the choice to type digits both leave through `back`, which returns to 'Tabs' with
 * params; closing goes back without any.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useLayoutEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, Icon, Screen, Txt } from '../widgets';
import { scanRead, SYMBOLOGIES } from './scanRead';

// The overlay lies on the camera picture, which is dark in either theme.
const PLATE = 'rgba(15,17,16,0.8)';
const LIGHT_INK = '#EEF0EB';

type Nav = NavigationProp<RootStackParamList>;

/** The phone's barcode scanner: the back camera's first product number goes to the Code tab. */
export function ScanCamera() {
  const { c, t } = useApp();
  const nav = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const [permission, ask] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  // A ref and not state: the camera can report several times before the next render, and a change
  // to a ref is visible at once to the same handler, while a state value would still be the old
  // one.
  const handled = useRef(false);
  // A permission that is still null counts as not granted, so the request page shows until the
  // answer is known.
  const granted = permission?.granted === true;

  // A layout effect sets the header before the screen is painted, and runs again when the grant
  // arrives, so the header disappears as the camera takes over the page.
  useLayoutEffect(() => {
    nav.setOptions({ headerShown: !granted, title: t('Сфотографировать штрих-код') });
  }, [nav, granted, t]);

  // `popTo` goes back to the 'Tabs' screen already in the stack instead of laying another over it.
  // The time in `at` lets two returns with the same number differ in their params.
  const back = (params: { gtin: string } | { typing: true }) =>
    nav.dispatch(StackActions.popTo('Tabs', { screen: 'Code', params: { ...params, at: Date.now() } }));
  const typing = () => back({ typing: true });

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on every render, granted or not.
  if (!granted) {
    // The settings button is only for a known refusal that the system will not ask about again.
    // With null, or with `canAskAgain` true, the button that calls `ask` is shown.
    const settings = permission !== null && !permission.canAskAgain;
    return (
      <Screen testID="scan-ask">
        <Txt>{t('Нужна камера: приложение прочитает штрих-код, снимок никуда не уходит.')}</Txt>
        {settings ? (
          <Btn
            title={t('Открыть настройки')}
            onPress={() => void Linking.openSettings()}
            testID="scan-settings"
          />
        ) : (
          <Btn title={t('Разрешить камеру')} icon="camera" onPress={() => void ask()} testID="scan-allow" />
        )}
        <Btn title={t('Ввести цифры')} kind="frame" onPress={typing} testID="scan-type" />
      </Screen>
    );
  }

  // The later siblings are drawn over the camera picture. The frame is only a guide: its layer has
  // `pointerEvents` "none", so it takes no touches. The safe area insets are added to the offsets
  // of the foot and the close button to keep them clear of the system's edges.
  return (
    <View style={styles.full} testID="scan-camera">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: [...SYMBOLOGIES] }}
        onBarcodeScanned={({ data }) => {
          // An empty result leaves the screen open for the next report; only a number leads to
          // navigation.
          const gtin = scanRead(handled, data);
          if (gtin) back({ gtin });
        }}
      />
      <View style={styles.middle} pointerEvents="none">
        <View style={[styles.frame, { borderColor: c.signal }]} />
      </View>
      <View style={[styles.foot, { bottom: insets.bottom + 24 }]}>
        <View style={styles.plate}>
          <Txt color={LIGHT_INK}>{t('Наведите камеру на штрих-код на упаковке.')}</Txt>
        </View>
        <View style={styles.row}>
          <Pressable
            role="switch"
            aria-checked={torch}
            accessibilityState={{ checked: torch }}
            onPress={() => setTorch((on) => !on)}
            style={[
              styles.btn,
              styles.torch,
              torch ? { backgroundColor: c.signal, borderColor: c.signal } : null,
            ]}
            testID="scan-torch"
          >
            <Txt kind="bold" color={torch ? c.onSignal : LIGHT_INK}>
              {t('Фонарик')}
            </Txt>
          </Pressable>
          <Pressable role="button" onPress={typing} style={[styles.btn, styles.type]} testID="scan-type">
            <Txt kind="bold" color={LIGHT_INK}>
              {t('Ввести цифры')}
            </Txt>
          </Pressable>
        </View>
      </View>
      <Pressable
        role="button"
        aria-label={t('Закрыть')}
        onPress={() => nav.goBack()}
        style={[styles.close, { top: insets.top + 8 }]}
        testID="scan-close"
      >
        <Icon name="close" color={LIGHT_INK} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: '#000' },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: '78%', aspectRatio: 1.6, borderWidth: 3 },
  foot: { position: 'absolute', left: 16, right: 16, gap: 10 },
  plate: { backgroundColor: PLATE, padding: 12 },
  row: { flexDirection: 'row', gap: 10 },
  btn: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: LIGHT_INK,
    backgroundColor: PLATE,
  },
  torch: { flex: 1 },
  type: { flex: 1.4 },
  close: {
    position: 'absolute',
    right: 12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLATE,
  },
});
