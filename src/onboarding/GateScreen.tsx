/*
 * Lets a tester past the closed-test gate by one of two ways that share a single request path. The
 * typed values stay in local state; tryWay sends those of the chosen way, hands the returned pass
 * to the app and steps back. A failure is kept together with its way and shown under that form.
 * While either way runs both are shut, and leaving the screen by any route calls closeGate.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, call, need, read, rec, SITE } from '../service';
import { type RootStackParamList, useApp, useRunning } from '../shell';
import { Btn, Cell, Input, Problem, Screen, Sheet, Txt } from '../widgets';

/**
 * Also the name each request runs under, so busy(way) marks just the button of its own form.
 */
type Way = 'link' | 'password';
/**
 * Asking any() about the whole list is what shuts both forms during one request.
 */
const WAYS: readonly Way[] = ['link', 'password'];

// An answer without a pass is no pass at all.
const readPass = rec({
  token: need((v) => (typeof v === 'string' && v.trim() !== '' ? v : undefined)),
});

/** The closed-test gate: an invitation link, or a login and a password. */
export function GateScreen() {
  const { c, t, lang, errorText, passGate, closeGate } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  const { run, busy, any } = useRunning();
  const [link, setLink] = useState('');
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // A single slot: at most one form shows a problem, and a new attempt by either way removes it.
  const [problem, setProblem] = useState<{ way: Way; text: string }>();

  // However the screen goes (a pass, the back button), the flag comes down until the next refusal.
  useEffect(() => nav.addListener('beforeRemove', closeGate), [nav, closeGate]);

  // The button and the enter key both end here; callers check readiness first, as nothing below
  // rejects blank input.
  const tryWay = (way: Way) =>
    void run(
      way,
      async () => {
        setProblem(undefined);
        // The password goes out untrimmed, because spaces may be part of it.
        const json = way === 'link' ? { link: link.trim(), lang } : { login: login.trim(), password, lang };
        try {
          // The token is read before passGate is called, so an answer without one throws into the
          // catch and the app gets no pass.
          passGate(read(await call('/gate', { method: 'POST', json }), readPass).token);
          // Comes after passGate, so the pass is already handed over when the screen goes. With
          // nothing to go back to, the screen stays.
          if (nav.canGoBack()) nav.goBack();
        } catch (e) {
          // A 401 may bring a wording of its own, such as "Неверный пароль", which is shown as it
          // came. A 401 without a text, a lost connection or an unreadable answer gets the app's
          // wording from errorText.
          const own = e instanceof ApiError && e.status === 401 && e.message !== '';
          setProblem({ way, text: own ? e.message : errorText(e) });
        }
      },
      WAYS,
    );

  // The link is judged trimmed, just as it is sent: three spaces leave the button shut.
  const linkReady = link.trim() !== '' && !any(WAYS);
  // The password is only compared with the empty string, so one made of spaces can be sent.
  const passwordReady = login.trim() !== '' && password !== '' && !any(WAYS);
  // Gives null for the form that did not fail, so both places can ask without a check.
  const problemOf = (way: Way) => (problem?.way === way ? <Problem text={problem.text} /> : null);

  // The enter key does not pass through the button's disabled state, so each submit handler tests
  // its own ready flag; without that, blank input or a second request could get through.
  return (
    <Screen testID="gate">
      <View style={styles.head}>
        <Txt kind="heavy" size={24} accessibilityRole="header">
          {t('Сайт пока на закрытом тесте')}
        </Txt>
        <Txt color={c.inkSoft}>
          {t(
            'Войдите по личной ссылке из приглашения или с логином и паролем. После запуска сайт откроется для всех.',
          )}
        </Txt>
      </View>
      <Sheet style={styles.card}>
        <Cell label={t('Личная ссылка из приглашения')} last>
          <Input
            value={link}
            onChangeText={setLink}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={`${SITE}/t/…`}
            aria-label={t('Личная ссылка из приглашения')}
            onSubmitEditing={() => linkReady && tryWay('link')}
            testID="gate-link"
          />
        </Cell>
      </Sheet>
      {problemOf('link')}
      <Btn
        title={t('Войти по ссылке')}
        busy={busy('link')}
        disabled={!linkReady}
        onPress={() => tryWay('link')}
        testID="gate-by-link"
      />
      <Txt kind="heavy" size={19} accessibilityRole="header">
        {t('Логин и пароль')}
      </Txt>
      <Sheet style={styles.card}>
        <Cell label={t('Логин')}>
          <Input
            value={login}
            onChangeText={setLogin}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            aria-label={t('Логин')}
            testID="gate-login"
          />
        </Cell>
        <Cell label={t('Пароль')} last>
          <Input
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            aria-label={t('Пароль')}
            onSubmitEditing={() => passwordReady && tryWay('password')}
            testID="gate-password"
          />
        </Cell>
      </Sheet>
      {problemOf('password')}
      <Btn
        title={t('Войти')}
        kind="frame"
        busy={busy('password')}
        disabled={!passwordReady}
        onPress={() => tryWay('password')}
        testID="gate-by-password"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { gap: 8 },
  card: { paddingVertical: 0, gap: 0 },
});
