import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY, prefs } from '../persist';
import { DEVICE, openUrl } from '../platform';
import { ApiError, call, isRecord } from '../service';
import {
  type RootStackParamList,
  strayFields,
  type Ticket,
  userOf,
  useApp,
  useNewest,
  useRunning,
  useSite,
} from '../shell';
import {
  BORDER,
  Box,
  Btn,
  Busy,
  Cell,
  Check,
  FieldError,
  Input,
  Link,
  Note,
  phone as phoneShown,
  phoneEdit,
  phoneLocal,
  Problem,
  Screen,
  Txt,
} from '../widgets';
import { cancel, onResult, start } from './browserLogin';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** The ways the service offers; a missing member is false. */
export type LoginWays = { tg: boolean; sms: boolean; tgo: boolean };

type Bot = { link: string; wait: string };
type Action = 'sms' | 'tg' | 'tgo';

// Only one way of starting at a time: each blocks the others.
const ACTIONS: readonly Action[] = ['sms', 'tg', 'tgo'];
const RESEND_S = 60;
const SMS_ONLY: LoginWays = { tg: false, sms: true, tgo: false };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** Only web pages and Telegram's own links are opened from what the service sends. */
const opens = (url: unknown): url is string => typeof url === 'string' && /^(?:https:\/\/|tg:)/i.test(url);
const sixDigits = (code: string) => code.replace(/\D/g, '').length === 6;
const waysOf = (v: unknown): LoginWays => {
  const r = isRecord(v) ? v : {};
  return { tg: r.tg === true, sms: r.sms === true, tgo: r.tgo === true };
};

/** A card of numbered steps. */
function Steps({ steps }: { steps: readonly ReactNode[] }) {
  const { c } = useApp();
  return (
    <View style={[styles.card, { borderColor: c.ink, backgroundColor: c.sheet }]}>
      {steps.map((step, i) => (
        <View key={i} style={styles.step}>
          <Box n={String(i + 1)} />
          <View style={styles.grow}>{step}</View>
        </View>
      ))}
    </View>
  );
}

export function LoginScreen({ navigation, route }: Props) {
  const { t, c, lang, pass, errorText, signIn } = useApp();
  const site = useSite();
  const running = useRunning();
  const acts = useNewest();
  const loads = useNewest();
  const order = route.params?.order;

  const [ways, setWays] = useState<LoginWays>();
  const [waysFailed, setWaysFailed] = useState(false);
  const [reload, setReload] = useState(0);
  const [consent, setConsent] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [sent, setSent] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [resendAt, setResendAt] = useState(0);
  const [now, setNow] = useState(Date.now);
  const [bot, setBot] = useState<Bot>();
  const [botCode, setBotCode] = useState('');
  const [tgoLink, setTgoLink] = useState('');
  const [expired, setExpired] = useState<'' | 'tg' | 'tgo'>('');
  const [fields, setFields] = useState<Readonly<Record<string, string>>>({});
  const [problem, setProblem] = useState('');

  useLayoutEffect(() => navigation.setOptions({ title: t('Вход') }), [navigation, t]);

  const view = tgoLink ? 'tgo' : bot ? 'bot' : expired ? 'expired' : sent ? 'sms' : 'start';
  // The inputs on show decide whether a refusal's field messages land anywhere.
  const shown = useRef<string[]>([]);
  useEffect(() => {
    shown.current =
      view === 'start'
        ? ['consent', ...(ways?.sms ? ['phone'] : [])]
        : view === 'sms' || view === 'bot'
          ? ['code']
          : [];
  });

  useEffect(() => {
    const ok = loads.next();
    const take = (got: LoginWays) => {
      setWays(got);
      setWaysFailed(false);
      setProblem('');
    };
    call('/login/ways').then(
      (reply) => ok() && take(waysOf(reply)),
      (e: unknown) => {
        if (!ok()) return;
        if (e instanceof ApiError && e.status === 404) return take(SMS_ONLY);
        setWaysFailed(true);
        setProblem(errorText(e));
      },
    );
  }, [pass, lang, reload, loads, errorText]);

  useEffect(() => {
    let live = true;
    void prefs.get(KEY.phone).then((kept) => {
      if (live && typeof kept === 'string') setPhoneText((typed) => typed || phoneLocal(kept));
    });
    return () => {
      live = false;
    };
  }, []);

  // Counted from a deadline: timers are throttled while the app is in the background.
  const left = Math.max(0, Math.ceil((resendAt - now) / 1000));
  useEffect(() => {
    if (resendAt <= Date.now()) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= resendAt) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [resendAt]);

  const finish = useCallback(() => {
    if (order !== undefined) {
      navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Orders', params: { at: Date.now() } }));
      navigation.dispatch(CommonActions.navigate('OrderView', { n: order }));
      return;
    }
    // This route itself, whatever screen may have been opened above it meanwhile.
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
  }, [navigation, order, route.key]);

  useEffect(
    () =>
      onResult((result) => {
        if (result.state === 'ok') finish();
        else if (result.state === 'gone') {
          setTgoLink('');
          setExpired('tgo');
        } else setProblem(errorText(result.error));
      }),
    [finish, errorText],
  );

  const act = (name: Action, work: (ok: Ticket) => Promise<void>) =>
    void running.run(
      name,
      async () => {
        const ok = acts.next();
        setFields({});
        setProblem('');
        try {
          await work(ok);
        } catch (e) {
          if (!ok()) return;
          if (e instanceof ApiError) setFields(e.fields);
          if (strayFields(e, shown.current)) setProblem(errorText(e));
        }
      },
      ACTIONS,
    );

  const ask = () =>
    act('sms', async (ok) => {
      const number = `+998${phoneText.replace(/\D/g, '')}`;
      const reply = await call('/login/sms', { json: { phone: number, consent, lang } });
      if (!ok()) return;
      const r = isRecord(reply) ? reply : {};
      const wait = typeof r.wait === 'number' && r.wait > 0 ? r.wait : RESEND_S;
      setSent(text(r.phone) || number);
      const at = Date.now();
      setNow(at);
      setResendAt(at + wait * 1000);
    });

  const enter = () =>
    act('sms', async (ok) => {
      const reply = await call('/login/code', {
        json: { phone: sent, code: smsCode, consent: true, lang, device: DEVICE },
      });
      if (!ok()) return;
      const r = isRecord(reply) ? reply : {};
      const user = userOf(r.user);
      if (!text(r.token) || !user) throw new Error('no sign-in in the answer');
      await prefs.set(KEY.phone, phoneShown(sent));
      signIn(text(r.token), user);
      finish();
    });

  const startTg = () =>
    act('tg', async (ok) => {
      await cancel();
      setTgoLink('');
      const reply = await call('/login/tg', { json: { consent, lang, device: DEVICE } });
      if (!ok()) return;
      const r = isRecord(reply) ? reply : {};
      if (!opens(r.link) || !text(r.wait)) throw new Error('no usable bot link');
      setExpired('');
      setBotCode('');
      setBot({ link: r.link, wait: text(r.wait) });
      void openUrl(r.link);
    });

  const finishTg = () =>
    act('tg', async (ok) => {
      if (!bot) return;
      const reply = await call('/login/tg/wait', {
        json: { wait: bot.wait, code: botCode, lang, device: DEVICE },
      });
      if (!ok()) return;
      const r = isRecord(reply) ? reply : {};
      const user = userOf(r.user);
      if (r.state === 'ok' && text(r.token) && user) {
        signIn(text(r.token), user);
        finish();
      } else if (r.state === 'gone') {
        setBot(undefined);
        setExpired('tg');
      }
    });

  const startTgo = () =>
    act('tgo', async (ok) => {
      const reply = await start(consent, lang);
      if (!ok()) return;
      setExpired('');
      if (!opens(reply.link)) {
        await cancel();
        throw new Error('no usable confirmation link');
      }
      setTgoLink(reply.link);
      void openUrl(reply.link);
    });

  const restart = () => {
    // An answer still on its way belongs to the way just left.
    acts.drop();
    void cancel();
    setTgoLink('');
    setBot(undefined);
    setBotCode('');
    setExpired('');
    setSent('');
    setSmsCode('');
    setProblem('');
    setFields({});
  };

  const anyRuns = running.any();
  const problemNote = problem ? <Problem text={problem} /> : null;
  const other = <Link title={t('Другой номер или способ входа')} onPress={restart} testID="login-restart" />;
  const viaBot = (
    <View style={styles.row}>
      <Txt color={c.pencil}>{t('Не получается?')}</Txt>
      <Link title={t('Войти через бота')} onPress={startTg} testID="login-bot" />
    </View>
  );

  if (view === 'tgo')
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
        {problemNote}
        <Btn
          kind="frame"
          title={t('Открыть страницу Telegram')}
          onPress={() => void openUrl(tgoLink)}
          testID="login-tgo-open"
        />
        {ways?.tg ? viaBot : null}
        {other}
      </Screen>
    );

  if (view === 'bot' && bot) {
    const ready = sixDigits(botCode);
    return (
      <Screen testID="login-bot-view">
        <Txt kind="heavy" size={24} role="heading" aria-level={2}>
          {t('Подтвердите вход в Telegram')}
        </Txt>
        <Steps
          steps={[
            <View key="a" style={styles.row}>
              <Link
                title={t('Откройте бота')}
                onPress={() => void openUrl(bot.link)}
                testID="login-bot-open"
              />
              <Txt>{t('и нажмите «Старт».')}</Txt>
            </View>,
            <Txt key="b">
              {t('Если бот попросит номер — отправьте его кнопкой в боте: это ваша учётная запись.')}
            </Txt>,
            <Txt key="c">{t('Бот пришлёт код из 6 цифр — введите его здесь.')}</Txt>,
          ]}
        />
        <Cell label={t('Код из бота')} error={fields.code} last>
          <Input
            mono
            value={botCode}
            onChangeText={setBotCode}
            keyboardType="number-pad"
            maxLength={8}
            accessibilityLabel={t('Код из бота')}
            onSubmitEditing={() => ready && !anyRuns && finishTg()}
            testID="login-bot-code"
          />
        </Cell>
        <Note>
          <Txt>{t('Ссылка и код действуют 5 минут.')}</Txt>
        </Note>
        {problemNote}
        <Btn
          title={t('Войти')}
          onPress={finishTg}
          disabled={!ready || (anyRuns && !running.busy('tg'))}
          busy={running.busy('tg')}
          testID="login-bot-enter"
        />
        {other}
      </Screen>
    );
  }

  if (view === 'expired')
    return (
      <Screen testID="login-expired">
        <Note tone="warn">
          <Txt kind="semi">
            {expired === 'tgo'
              ? t('Время на вход вышло. Нажмите «Войти через Telegram» ещё раз.')
              : t('Ссылка на бота устарела или вход отменён')}
          </Txt>
        </Note>
        <Btn title={t('Войти снова')} onPress={restart} testID="login-again" />
      </Screen>
    );

  if (view === 'sms') {
    const ready = smsCode.trim().length >= 4;
    return (
      <Screen testID="login-sms">
        <Txt kind="heavy" size={24} role="heading" aria-level={2}>
          {t('Вход')}
        </Txt>
        <Note>
          <Txt>{t('Отправили код на {phone}. Он действует 5 минут.', { phone: phoneShown(sent) })}</Txt>
        </Note>
        <Cell label={t('Код из SMS')} error={fields.code} last>
          <Input
            mono
            autoFocus
            value={smsCode}
            onChangeText={setSmsCode}
            keyboardType="number-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            maxLength={8}
            accessibilityLabel={t('Код из SMS')}
            onSubmitEditing={() => ready && !anyRuns && enter()}
            testID="login-sms-code"
          />
        </Cell>
        {problemNote}
        <Btn
          title={t('Войти')}
          onPress={enter}
          disabled={!ready || (anyRuns && !running.busy('sms'))}
          busy={running.busy('sms')}
          testID="login-sms-enter"
        />
        {left > 0 ? (
          <Txt color={c.pencil} testID="login-countdown">
            {t('Код уже отправлен. Новый можно получить через {n} с.', { n: left })}
          </Txt>
        ) : (
          <Link title={t('Прислать код ещё раз')} onPress={ask} testID="login-resend" />
        )}
        {other}
      </Screen>
    );
  }

  const offersTg = ways?.tg === true || ways?.tgo === true;
  return (
    <Screen testID="login-start">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {t('Вход в кабинет')}
      </Txt>
      <Txt color={c.pencil}>
        {t('Считать можно и без входа. Войдите, чтобы сохранять расчёты и следить за заявками.')}
      </Txt>
      <View>
        <Check on={consent} onChange={setConsent} testID="login-consent">
          <Txt size={15}>
            {t(
              'Согласен, чтобы оператор сервиса обработал мой номер телефона для входа на сайт и работы кабинета.',
            )}
          </Txt>
        </Check>
        <FieldError text={fields.consent} testID="login-consent-error" />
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
        waysFailed ? (
          <Problem
            text={problem}
            retry={() => {
              setWaysFailed(false);
              setProblem('');
              setReload((n) => n + 1);
            }}
          />
        ) : (
          <Busy text={t('Загружаем…')} testID="login-ways-busy" />
        )
      ) : (
        <>
          {ways.tgo || ways.tg ? (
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
                onPress={ways.tgo ? startTgo : startTg}
                disabled={anyRuns && !running.busy(ways.tgo ? 'tgo' : 'tg')}
                busy={running.busy(ways.tgo ? 'tgo' : 'tg')}
                testID="login-tg"
              />
              {ways.tgo && ways.tg ? viaBot : null}
            </View>
          ) : null}
          {ways.sms ? (
            <>
              <Txt kind="heavy" size={19} role="heading" aria-level={2}>
                {ways.tgo ? t('Нет Telegram? Войти по SMS') : t('По SMS')}
              </Txt>
              <Cell
                label={t('Телефон')}
                error={fields.phone}
                help={t('Узбекский номер — пришлём код из 6 цифр.')}
                last
              >
                <View style={styles.phone}>
                  <Txt kind="bold" size={17} aria-hidden>
                    +998
                  </Txt>
                  <Input
                    style={styles.grow}
                    value={phoneText}
                    onChangeText={(typed) => setPhoneText((was) => phoneEdit(was, typed, phoneLocal))}
                    onBlur={() => setPhoneText((was) => phoneLocal(was))}
                    keyboardType="phone-pad"
                    autoComplete="tel"
                    textContentType="telephoneNumber"
                    maxLength={32}
                    placeholder="90 123 45 67"
                    accessibilityLabel={t('Телефон')}
                    onSubmitEditing={() => !anyRuns && ask()}
                    testID="login-phone"
                  />
                </View>
              </Cell>
              <Btn
                kind={offersTg ? 'frame' : 'signal'}
                title={t('Получить код')}
                onPress={ask}
                disabled={anyRuns && !running.busy('sms')}
                busy={running.busy('sms')}
                testID="login-ask"
              />
            </>
          ) : null}
          {!ways.sms && !ways.tg && !ways.tgo ? (
            <Note tone="warn">
              <Txt>{t('Войти сейчас нельзя — попробуйте позже.')}</Txt>
            </Note>
          ) : null}
          {problemNote}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: BORDER, padding: 16, gap: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
