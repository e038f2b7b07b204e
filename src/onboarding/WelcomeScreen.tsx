/*
 * Shows a new user the language choice, a short list of what the service does and two ways onward.
 * Both buttons first call the app's welcome callback and then replace the whole navigation stack,
 * so the back action can't return here. The stage2 flag from the app state picks the wording of
 * the headline and of the third point.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, LangGroup, Mark, Screen, Sheet, Txt } from '../widgets';

/** The first screen of a new user: the language, then start at once or sign in. */
export function WelcomeScreen() {
  const { c, t, stage2, welcome } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  const { top } = useSafeAreaInsets();

  const start = () => {
    // Comes before the reset: the stored mark must be set while this screen is still the current
    // route.
    welcome();
    nav.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  };
  const signIn = () => {
    welcome();
    // Index 1 makes Login the active route with Tabs beneath it, so going back from the sign-in
    // lands on the tabs.
    nav.reset({ index: 1, routes: [{ name: 'Tabs' }, { name: 'Login' }] });
  };

  // Built on each render, so the texts follow a language chosen on this very screen. Each text is
  // also the React key of its row, so no two points may read the same.
  const points = [
    t('Посчитать платежи до покупки'),
    t('Подобрать код по фото и штрих-коду'),
    stage2 ? t('Черновик ГТД и заявка брокеру') : t('Заявка брокеру — оформит груз за вас'),
  ];

  return (
    <View style={[styles.page, { paddingTop: top, backgroundColor: c.paper }]}>
      <Screen testID="welcome">
        <View style={styles.brand}>
          <Mark size={52} />
          <Txt kind="monoHeavy" size={30}>
            VELTA
          </Txt>
        </View>
        <Txt kind="heavy" size={26} accessibilityRole="header">
          {stage2
            ? t('Таможенные платежи, код ТН ВЭД и ГТД — в Узбекистане')
            : t('Таможенные платежи и код ТН ВЭД — в Узбекистане')}
        </Txt>
        <Sheet style={styles.langs}>
          <LangGroup />
        </Sheet>
        <View style={styles.points}>
          {points.map((point) => (
            <View key={point} style={styles.point}>
              <View style={[styles.square, { backgroundColor: c.signal }]} />
              <Txt style={styles.grow}>{point}</Txt>
            </View>
          ))}
        </View>
        <Btn title={t('Начать')} icon="go" onPress={start} testID="welcome-start" />
        <Btn title={t('Войти')} kind="frame" icon="user" onPress={signIn} testID="welcome-login" />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  langs: { paddingVertical: 4, gap: 0 },
  grow: { flex: 1 },
  points: { gap: 10 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 10, height: 10 },
});
