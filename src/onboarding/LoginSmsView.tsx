/*
 * Takes the code from the SMS and offers a new one once the countdown ends. The text, the errors
 * and the time left come from login, and typing and sending go back through it, so the view holds
 * nothing but a ref to the field.
 */
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { phone } from '../platform';
import { useApp } from '../shell';
import { Btn, Cell, Input, Link, Note, phone as phoneShown, Problem, Screen, Txt } from '../widgets';
import { OtherWay } from './LoginLinks';
import type { Login } from './useLogin';

/** The SMS code: sent to the number, typed here. */
export function LoginSmsView({ login }: { login: Login }) {
  const { t, c } = useApp();
  const code = useRef<TextInput>(null);
  // Four characters after trimming are enough to try: "123 " is not ready, "1234" is. The service
  // judges the code itself, and the field stops at eight.
  const ready = login.smsCode.trim().length >= 4;

  // On the desktop the next key types the code, as on a phone where the field opens the keyboard.
  useEffect(() => {
    // Runs once on mount. Where phone is true this is skipped and autoFocus alone is left to act.
    // The Enter key bypasses the button, so onSubmitEditing repeats the ready and running checks.
    if (!phone) code.current?.focus();
  }, []);

  return (
    <Screen testID="login-sms">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Вход')}
      </Txt>
      <Note>
        <Txt>
          {t('Отправили код на {phone}. Он действует 5 минут.', { phone: phoneShown(login.sentPhone) })}
        </Txt>
      </Note>
      <Cell label={t('Код из SMS')} error={login.fields.code} last>
        <Input
          ref={code}
          mono
          autoFocus
          value={login.smsCode}
          onChangeText={login.setSmsCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={8}
          accessibilityLabel={t('Код из SMS')}
          onSubmitEditing={() => ready && !login.anyRuns && login.enter()}
          testID="login-sms-code"
        />
      </Cell>
      {login.problem ? <Problem text={login.problem} /> : null}
      <Btn
        title={t('Войти')}
        onPress={login.enter}
        disabled={!ready || login.shut('sms')}
        busy={login.busy('sms')}
        testID="login-sms-enter"
      />
      {login.resendIn > 0 ? (
        <Txt color={c.pencil} testID="login-countdown">
          {t('Код уже отправлен. Новый можно получить через {n} с.', { n: login.resendIn })}
        </Txt>
      ) : (
        <Link
          title={t('Прислать код ещё раз')}
          onPress={login.ask}
          disabled={login.anyRuns}
          testID="login-resend"
        />
      )}
      <OtherWay login={login} />
    </Screen>
  );
}
