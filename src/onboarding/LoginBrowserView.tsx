/*
 * Tells the user to confirm the sign-in on Telegram's page and offers to open that page again. It
 * keeps no state: problem, link and available ways come from the login object. No button here
 * completes the sign-in.
 */
import { openUrl } from '../platform';
import { useApp } from '../shell';
import { Btn, Note, Problem, Screen, Txt } from '../widgets';
import { OtherWay, ViaBot } from './LoginLinks';
import { Steps } from './Steps';
import type { Login } from './useLogin';

/** Waiting for the confirmation in the browser. */
export function LoginBrowserView({ login }: { login: Login }) {
  const { t } = useApp();
  // The way through the bot is offered only when login.ways is present and its tg is set; the link
  // is read at the press, so the current one opens.
  return (
    <Screen testID="login-tgo">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Подтвердите вход в Telegram')}
      </Txt>
      <Steps
        steps={[
          <Txt key="a">{t('Подтвердите вход в Telegram и разрешите передать номер.')}</Txt>,
          <Txt key="b">{t('В браузере нажмите «Вернуться в VELTA» — кабинет откроется сам.')}</Txt>,
        ]}
      />
      <Note>
        <Txt>{t('Вход действует 5 минут.')}</Txt>
      </Note>
      {login.problem ? <Problem text={login.problem} /> : null}
      <Btn
        kind="frame"
        title={t('Открыть страницу Telegram')}
        onPress={() => void openUrl(login.browserLink)}
        testID="login-tgo-open"
      />
      {login.ways?.tg ? <ViaBot login={login} /> : null}
      <OtherWay login={login} />
    </Screen>
  );
}
