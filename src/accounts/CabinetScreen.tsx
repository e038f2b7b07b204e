/*
 * Puts the Cabinet together from parts that load and act on their own, and chooses the middle part
 * by `signedIn`: the account card with the staff menu and sign-ins, or an invitation to log in.
 * The update note, the language and theme settings and the service's pages stand outside that
 * choice, so a signed-out user has them too. The screen itself sends no requests; it reads the app
 * state and opens routes by name.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { AdminPanel } from '../brokerage';
import { type RootStackParamList, useApp, useSessionKey } from '../shell';
import { Btn, Cell, LangGroup, Screen, Seg, Sheet, Txt } from '../widgets';
import { CabinetPages } from './CabinetPages';
import { Sessions } from './Sessions';
import { UpdateNote } from './UpdateNote';

/** The Cabinet tab: the account and its sections, sign-ins, language, theme and the service's pages. */
export function CabinetScreen() {
  // `user` can be missing while `signedIn` is already true: the phone then shows "…" and the name
  // is left out. `stage2` decides on the `Book` button alone. The theme switch hands over its
  // chosen value, and whatever is not `dark` is stored as `light`.
  const { t, signedIn, user, stage2, theme, setTheme } = useApp();
  // Serves as the React key of `Sessions`. When it changes, from `t-a` to `t-b` for instance,
  // React drops the old component with its state and mounts a fresh one. Without the key, the rows
  // already loaded would stay in state across the change.
  const session = useSessionKey();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  return (
    <Screen testID="cabinet">
      <UpdateNote />
      {signedIn ? (
        <>
          <Sheet style={styles.card}>
            <Txt kind="monoHeavy" size={20} testID="cabinet-phone">
              {user ? user.phone : '…'}
            </Txt>
            {user?.name ? <Txt>{user.name}</Txt> : null}
            <Btn
              title={t('Мои расчёты')}
              kind="frame"
              icon="calc"
              onPress={() => navigation.navigate('Calcs')}
              testID="cabinet-calcs"
            />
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
            {stage2 ? (
              <Btn
                title={t('Справочник')}
                kind="frame"
                icon="search"
                onPress={() => navigation.navigate('Book')}
                testID="cabinet-book"
              />
            ) : null}
            <Btn
              title={t('Оплаты')}
              kind="frame"
              onPress={() => navigation.navigate('Pay')}
              testID="cabinet-pay"
            />
          </Sheet>
          {/* The staff menu here too: phones and narrow windows have no sidebar. */}
          <AdminPanel />
          {/* Another sign-in never sees this one's list. */}
          <Sessions key={session} />
        </>
      ) : (
        <Sheet>
          <Txt>{t('Считать можно и без входа. Войдите, чтобы сохранять расчёты и следить за заявками.')}</Txt>
          <Btn
            title={t('Войти')}
            icon="user"
            onPress={() => navigation.navigate('Login')}
            testID="cabinet-login"
          />
        </Sheet>
      )}
      <Sheet style={styles.prefs}>
        <Cell label={t('Язык')}>
          <LangGroup />
        </Cell>
        <Cell last>
          <Seg
            options={[
              ['light', t('Белая тема')],
              ['dark', t('Чёрная тема')],
            ]}
            value={theme}
            onChange={(v) => setTheme(v === 'dark' ? 'dark' : 'light')}
            testID="cabinet-theme"
          />
        </Cell>
      </Sheet>
      <CabinetPages />
    </Screen>
  );
}

const styles = StyleSheet.create({ card: { gap: 10 }, prefs: { paddingVertical: 4, gap: 0 } });
