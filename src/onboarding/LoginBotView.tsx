/*
 * Shows the steps for signing in through the Telegram bot and takes the code the bot sends. All
 * state lives in the login object handed in: the field writes its botCode, and the button or the
 * enter key calls its finishTg. Problems come back through the same object, under the field or
 * above the button.
 */
import { View } from 'react-native';

import { openUrl } from '../platform';
import { useApp } from '../shell';
import { Btn, Cell, Input, Link, Note, Problem, Screen, Txt } from '../widgets';
import { OtherWay } from './LoginLinks';
import { loginStyles as styles } from './loginStyles';
import { Steps } from './Steps';
import type { Login } from './useLogin';

/**
 * Counts digits only, so "123 456" and "123-456" are complete while "12345" is not.
 */
const sixDigits = (code: string) => code.replace(/\D/g, '').length === 6;

/** The bot's sign-in: open the bot, then type the code it sends. */
export function LoginBotView({ login, link }: { login: Login; link: string }) {
  const { t } = useApp();
  // Guards both the button and the enter key. The field allows eight characters, which leaves room
  // for separators between the six digits.
  const ready = sixDigits(login.botCode);
  // The enter key checks anyRuns itself, since the button's disabled state does not cover it.
  return (
    <Screen testID="login-bot-view">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Подтвердите вход в Telegram')}
      </Txt>
      <Steps
        steps={[
          <View key="a" style={styles.row}>
            <Link title={t('Откройте бота')} onPress={() => void openUrl(link)} testID="login-bot-open" />
            <Txt>{t('и нажмите «Старт».')}</Txt>
          </View>,
          <Txt key="b">
            {t('Если бот попросит номер — отправьте его кнопкой в боте: это ваша учётная запись.')}
          </Txt>,
          <Txt key="c">{t('Бот пришлёт код из 6 цифр — введите его здесь.')}</Txt>,
        ]}
      />
      <Cell label={t('Код из бота')} error={login.fields.code} last>
        <Input
          mono
          value={login.botCode}
          onChangeText={login.setBotCode}
          keyboardType="number-pad"
          maxLength={8}
          accessibilityLabel={t('Код из бота')}
          onSubmitEditing={() => ready && !login.anyRuns && login.finishTg()}
          testID="login-bot-code"
        />
      </Cell>
      <Note>
        <Txt>{t('Ссылка и код действуют 5 минут.')}</Txt>
      </Note>
      {login.problem ? <Problem text={login.problem} /> : null}
      <Btn
        title={t('Войти')}
        onPress={login.finishTg}
        disabled={!ready || login.shut('tg')}
        busy={login.busy('tg')}
        testID="login-bot-enter"
      />
      <OtherWay login={login} />
    </Screen>
  );
}
