/*
 * Chooses which step of the sign-in to draw. The state and actions live in useLogin, and the whole
 * login object is passed down, so the step views share one flow and keep no copy. The screen
 * itself sets the header title and draws the expired notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, Note, Screen, Txt } from '../widgets';
import { LoginBotView } from './LoginBotView';
import { LoginBrowserView } from './LoginBrowserView';
import { LoginSmsView } from './LoginSmsView';
import { LoginStartView } from './LoginStartView';
import { useLogin } from './useLogin';

export type { LoginWays } from './useLogin';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Signing in by phone number: by SMS, by the bot's code, or by confirming in the browser. */
export function LoginScreen({ navigation, route }: Props) {
  const { t } = useApp();
  const login = useLogin(navigation, route.key, route.params?.order);

  // A layout effect sets the title before the first paint, and again when the language changes t.
  useLayoutEffect(() => navigation.setOptions({ title: t('Вход') }), [navigation, t]);

  switch (login.view) {
    case 'browser':
      return <LoginBrowserView login={login} />;
    case 'bot':
      // The link exists only once the bot sign-in has started; until then this draws nothing.
      return login.bot ? <LoginBotView login={login} link={login.bot.link} /> : null;
    case 'expired':
      return (
        <Screen testID="login-expired">
          <Note tone="warn">
            <Txt kind="semi">
              {login.expired === 'tgo'
                ? t('Время на вход вышло. Нажмите «Войти через Telegram» ещё раз.')
                : t('Ссылка на бота устарела или вход отменён')}
            </Txt>
          </Note>
          <Btn title={t('Войти снова')} onPress={login.restart} testID="login-again" />
        </Screen>
      );
    case 'sms':
      return <LoginSmsView login={login} />;
    // An unknown view falls back to the start.
    default:
      return <LoginStartView login={login} />;
  }
}
