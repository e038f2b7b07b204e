/*
 * Draws the first step: consent, the legal links and the ways the service offers. Until the ways
 * arrive it shows a busy line, or a problem with a retry. Ways then lays out Telegram and SMS from
 * three flags, and its buttons call the start actions of login. Consent does not lock the buttons
 * here; a refusal comes back as a field error under the checkbox.
 */
import { View } from 'react-native';

import { useApp, useSite } from '../shell';
import {
  Btn,
  Busy,
  Cell,
  Check,
  FieldError,
  Input,
  Link,
  Note,
  phoneEdit,
  phoneLocal,
  Problem,
  Screen,
  Txt,
} from '../widgets';
import { ViaBot } from './LoginLinks';
import { loginStyles as styles } from './loginStyles';
import type { Login } from './useLogin';

/** The start: consent, then the ways the service offers. */
export function LoginStartView({ login }: { login: Login }) {
  const { t, c } = useApp();
  const site = useSite();
  const { ways, waysProblem } = login;
  // Used in two places. With no ways yet it replaces the busy line; after a failed reload it
  // stands above the ways loaded before, which stay usable. It carries a retry, while
  // login.problem, the failure of an action, has none.
  const waysFailed = waysProblem ? <Problem text={waysProblem} retry={login.retryWays} /> : null;
  return (
    <Screen testID="login-start">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Вход в кабинет')}
      </Txt>
      <Txt color={c.pencil}>
        {t('Считать можно и без входа. Войдите, чтобы сохранять расчёты и следить за заявками.')}
      </Txt>
      <View>
        <Check on={login.consent} onChange={login.setConsent} testID="login-consent">
          <Txt size={15}>
            {t(
              'Согласен, чтобы оператор сервиса обработал мой номер телефона для входа на сайт и работы кабинета.',
            )}
          </Txt>
        </Check>
        <FieldError text={login.fields.consent} testID="login-consent-error" />
      </View>
      <View>
        <Link
          title={t('Как мы обрабатываем персональные данные')}
          onPress={() => site('/privacy', t('Как мы обрабатываем персональные данные'))}
        />
        <Link
          title={t('Пользовательское соглашение')}
          onPress={() => site('/terms', t('Пользовательское соглашение'))}
        />
      </View>
      {!ways ? (
        (waysFailed ?? <Busy text={t('Загружаем…')} testID="login-ways-busy" />)
      ) : (
        <>
          {waysFailed}
          <Ways login={login} ways={ways} />
          {login.problem ? <Problem text={login.problem} /> : null}
        </>
      )}
    </Screen>
  );
}

/**
 * Gets ways already checked for null by the caller. The phone field edits through updater
 * functions, since phoneEdit needs the previous text as well as the typed one, and leaving the
 * field puts the text through phoneLocal once more. Submitting from the keyboard does not pass
 * through the button, so it checks anyRuns itself.
 */
function Ways({ login, ways }: { login: Login; ways: NonNullable<Login['ways']> }) {
  const { t, c } = useApp();
  // Also decides the look of the SMS button: framed beside a Telegram card, filled when SMS stands
  // alone.
  const offersTg = ways.tg || ways.tgo;
  // The browser way wins when both are on. This key must match the action given to the button, or
  // it would show the progress of another way: {tg, tgo} starts tgo and adds the bot as a link,
  // while {tg} alone starts the bot from the button and needs no link.
  const telegram = ways.tgo ? 'tgo' : 'tg';
  return (
    <>
      {offersTg ? (
        <View style={[styles.card, { borderColor: c.ink, backgroundColor: c.sheet }]}>
          <Txt kind="heavy" size={19} role="heading" aria-level={2}>
            {t('Через Telegram')}
          </Txt>
          <Txt>
            {ways.tgo
              ? t('Telegram спросит, можно ли передать нам ваш номер. Код и SMS не нужны.')
              : t('Бесплатно, без SMS: бот попросит номер одной кнопкой и пришлёт код.')}
          </Txt>
          <Btn
            title={t('Войти через Telegram')}
            onPress={ways.tgo ? login.startTgo : login.startTg}
            disabled={login.shut(telegram)}
            busy={login.busy(telegram)}
            testID="login-tg"
          />
          {ways.tgo && ways.tg ? <ViaBot login={login} /> : null}
        </View>
      ) : null}
      {ways.sms ? (
        <>
          <Txt kind="heavy" size={19} role="heading" aria-level={2}>
            {ways.tgo ? t('Нет Telegram? Войти по SMS') : t('По SMS')}
          </Txt>
          <Cell
            label={t('Телефон')}
            error={login.fields.phone}
            help={t('Узбекский номер — пришлём код из 6 цифр.')}
            last
          >
            <View style={styles.phone}>
              <Txt kind="bold" size={17} aria-hidden>
                +998
              </Txt>
              <Input
                style={styles.grow}
                value={login.phoneText}
                onChangeText={(typed) => login.setPhoneText((was) => phoneEdit(was, typed, phoneLocal))}
                onBlur={() => login.setPhoneText((was) => phoneLocal(was))}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                maxLength={32}
                placeholder="90 123 45 67"
                accessibilityLabel={t('Телефон')}
                onSubmitEditing={() => !login.anyRuns && login.ask()}
                testID="login-phone"
              />
            </View>
          </Cell>
          <Btn
            kind={offersTg ? 'frame' : 'signal'}
            title={t('Получить код')}
            onPress={login.ask}
            disabled={login.shut('sms')}
            busy={login.busy('sms')}
            testID="login-ask"
          />
        </>
      ) : null}
      {!ways.sms && !ways.tg && !ways.tgo ? (
        <Note tone="warn">
          <Txt>{t('Войти сейчас нельзя — попробуйте позже.')}</Txt>
        </Note>
      ) : null}
    </>
  );
}
