import { View } from 'react-native';

import { useApp } from '../shell';
import { Link, Txt } from '../widgets';
import { loginStyles as styles } from './loginStyles';
import type { Login } from './useLogin';

/** "Не получается?" and the link to the bot's sign-in, shut while another way runs. */
export function ViaBot({ login }: { login: Login }) {
  const { t, c } = useApp();
  return (
    <View style={styles.row}>
      <Txt color={c.pencil}>{t('Не получается?')}</Txt>
      <Link
        title={t('Войти через бота')}
        onPress={login.startTg}
        disabled={login.anyRuns}
        testID="login-bot"
      />
    </View>
  );
}

/** Back to the start: another number or way. */
export function OtherWay({ login }: { login: Login }) {
  const { t } = useApp();
  return <Link title={t('Другой номер или способ входа')} onPress={login.restart} testID="login-restart" />;
}
