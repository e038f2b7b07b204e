import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { AdminPanel } from '../brokerage';
import { type RootStackParamList, useApp } from '../shell';
import { Btn, Screen, Sheet, Txt } from '../widgets';

/** The Cabinet tab: the ways into the account's sections. */
export function CabinetScreen() {
  const { t, signedIn } = useApp();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  if (!signedIn) {
    return (
      <Screen testID="cabinet">
        <Sheet>
          <Txt>{t('Считать можно и без входа. Войдите, чтобы сохранять расчёты и следить за заявками.')}</Txt>
          <Btn
            title={t('Войти')}
            icon="user"
            onPress={() => navigation.navigate('Login')}
            testID="cabinet-login"
          />
        </Sheet>
      </Screen>
    );
  }

  return (
    <Screen testID="cabinet">
      <Sheet style={styles.card}>
        <Btn
          title={t('Компания')}
          kind="frame"
          icon="user"
          onPress={() => navigation.navigate('Company')}
          testID="cabinet-company"
        />
        <Btn
          title={t('Документы поставки')}
          kind="frame"
          icon="doc"
          onPress={() => navigation.navigate('Docs')}
          testID="cabinet-docs"
        />
        <Btn
          title={t('Неполные ГТД')}
          kind="frame"
          icon="doc"
          onPress={() => navigation.navigate('Nd')}
          testID="cabinet-nd"
        />
      </Sheet>
      {/* The staff menu here too: phones and narrow windows have no sidebar. */}
      <AdminPanel />
    </Screen>
  );
}

const styles = StyleSheet.create({ card: { gap: 10 } });
