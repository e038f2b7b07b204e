/*
 * Collects a contact and consent, sends them with either a calculation or a draft declaration, and
 * then shows the accepted order's number. Stored preferences and the user record pre-fill the name
 * and phone without overriding typing. One `send` serves both kinds: the presence of `gtd` picks
 * the endpoint, and any failure in it becomes field messages and a summary while the input stays.
 * Once `accepted` is set, the form gives way to a result with links onward.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY, keptDraft, prefs } from '../persist';
import { call, step } from '../service';
import { type RootStackParamList, useApp, useRunning, useSessionKey, useSite } from '../shell';
import {
  BORDER,
  Btn,
  Cell,
  Check,
  FieldError,
  hs,
  Input,
  Link,
  Note,
  phone as phoneShown,
  phoneEdit,
  phoneMask,
  Problem,
  Rise,
  Screen,
  Txt,
} from '../widgets';
import { acceptedOf, gtdBody, isEmptyKept, orderBody, type OrderAccepted, refusalOf } from './orderNew';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderNew'>;

/**
 * `untouched` compares digits with 998, so changing this prefix means changing that check too.
 */
const START_PHONE = '+998 ';
/**
 * In milliseconds; used for sending a draft only.
 */
const GTD_TIMEOUT = 60000;
/**
 * Turns a stored value that is missing or not a string into an empty one, so the next source is
 * tried.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
// Blank or only the prefix it opened with: nothing the user typed.
const untouched = (value: string) => value.trim() === '' || value.replace(/\D/g, '') === '998';

/** The order to a partner broker: on a calculation, or a ГТД draft sent for filing. */
export function OrderNewScreen({ navigation, route }: Props) {
  const { c, t, lang, user, signedIn, errorText } = useApp();
  const site = useSite();
  const running = useRunning();
  const session = useSessionKey();
  const { calc, code, kind, gtd, kept } = route.params;

  const [name, setName] = useState('');
  const [phone, setPhone] = useState(START_PHONE);
  // The route's comment is only the initial value; later parameter changes do not replace what is
  // typed.
  const [comment, setComment] = useState(route.params.comment ?? '');
  const [consent, setConsent] = useState(false);
  const [fields, setFields] = useState<Readonly<Record<string, string>>>({});
  const [problem, setProblem] = useState('');
  const [accepted, setAccepted] = useState<OrderAccepted>();

  // Keeps the step from being counted twice if React runs the effect again, as StrictMode does in
  // development.
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    step('order');
  }, []);

  // Decided when the reads are back, against what the fields hold then: typing in between wins.
  useEffect(() => {
    // Cleared on cleanup, so reads begun for an earlier user or a closed screen change nothing.
    let live = true;
    void Promise.all([prefs.get(KEY.name), prefs.get(KEY.phone)]).then(([keptName, keptPhone]) => {
      if (!live) return;
      // Any typed character wins, then the stored name, then the user's.
      setName((now) => now || text(keptName) || user?.name || '');
      // `+998 91` has the digits 99891 and is kept; `+998 ` has 998 and may be replaced.
      setPhone((now) => {
        if (!untouched(now)) return now;
        return text(keptPhone) || (user?.dial ? phoneShown(user.dial) : now);
      });
    });
    return () => {
      live = false;
    };
  }, [user]);

  // `send` awaits an answer while holding the values of an older render; the ref lets it see the
  // session as it is by then.
  const sessionNow = useRef(session);
  useEffect(() => {
    sessionNow.current = session;
  }, [session]);

  const send = () =>
    void running.run('send', async () => {
      // Last time's messages go before the request, so they are not shown while a new one runs.
      setFields({});
      setProblem('');
      const contact = { name, phone, comment, consent };
      // Remembered before the wait, to be compared with the session after it.
      const asked = sessionNow.current;
      try {
        const answer = gtd
          ? await call('/gtd/send', {
              method: 'POST',
              json: gtdBody(contact, gtd, lang),
              timeout: GTD_TIMEOUT,
            })
          : await call('/orders', {
              method: 'POST',
              json: orderBody(contact, { calc, kind, code, kept }, lang),
            });
        // Throws on an answer without a valid order number, so it must run before the contact is
        // stored and the draft cleared.
        const got = acceptedOf(answer);
        // A sign-out meanwhile cleared the contact; it is not written back for the next person.
        if (asked === sessionNow.current) {
          await Promise.all([prefs.set(KEY.name, name.trim()), prefs.set(KEY.phone, phone.trim())]);
        }
        // Only a sent draft is cleared; an order on a calculation leaves a kept one in place.
        if (gtd) await keptDraft.set(null);
        setAccepted(got);
      } catch (e) {
        // Handles refusals, lost connections and unusable answers alike; `accepted` stays unset,
        // so the form remains.
        const refusal = refusalOf(e, t, errorText);
        setFields(refusal.fields);
        setProblem(refusal.problem);
      }
    });
  const toTabs = (screen: 'Orders' | 'Calc') => {
    // Read once so that `clear` and `at` carry the same value.
    const at = Date.now();
    // Returns to the existing Tabs screen and drops this form from the stack, so going back does
    // not reopen a sent order.
    navigation.dispatch(
      StackActions.popTo(
        'Tabs',
        screen === 'Orders' ? { screen, params: { at } } : { screen, params: { kind, clear: at, at } },
      ),
    );
  };

  // Placed after all the hooks, so their order is the same for the form and the result.
  if (accepted) {
    return (
      <Screen testID="order-done">
        <Rise style={styles.column}>
          <Note>
            <Txt kind="monoHeavy" size={30} selectable testID="order-number">
              {`№ ${accepted.n}`}
            </Txt>
            <Txt kind="semi">
              {accepted.repeat
                ? t('Такая заявка уже есть — мы позвоним по ней.')
                : t('Заявка №{n} принята. Мы позвоним вам в рабочее время.', { n: accepted.n })}
            </Txt>
          </Note>
          {signedIn ? (
            <Btn title={t('Мои заявки')} onPress={() => toTabs('Orders')} testID="order-mine" />
          ) : (
            <>
              <Txt color={c.pencil}>
                {t('Войдите с тем же номером — заявка появится в «Заявках», там же её статус.')}
              </Txt>
              <Btn
                icon="user"
                title={t('Войти и следить за заявкой')}
                onPress={() => navigation.navigate('Login', { order: accepted.n })}
                testID="order-login"
              />
            </>
          )}
          <Btn
            kind="frame"
            title={t('Новый расчёт')}
            onPress={() => toTabs('Calc')}
            testID="order-new-calc"
          />
        </Rise>
      </Screen>
    );
  }

  // The code sentence is left out when `code` is empty, as it can be for a draft.
  const line =
    (code ? `${t('Код ТН ВЭД')} ${hs(code)}. ` : '') +
    (gtd
      ? `${t('Черновик ГТД')}.`
      : t('Мы позвоним в рабочее время, ответим на вопросы и оформим груз по этому расчёту.'));
  // Serves as both the link's text and the title of the page it opens.
  const privacy = t('Как мы обрабатываем персональные данные');
  return (
    <Screen testID="order-form">
      <Txt kind="heavy" size={24} role="heading" aria-level={2}>
        {gtd ? t('Отправить брокеру') : t('Оформите за меня')}
      </Txt>
      <Txt color={c.pencil}>{line}</Txt>
      <View style={[styles.card, { borderColor: c.ink, backgroundColor: c.sheet }]}>
        <Cell label={t('Имя')} error={fields.name}>
          <Input
            value={name}
            onChangeText={setName}
            maxLength={100}
            autoComplete="name"
            textContentType="name"
            aria-label={t('Имя')}
            error={!!fields.name}
            testID="order-name"
          />
        </Cell>
        <Cell label={t('Телефон')} error={fields.phone}>
          <Input
            value={phone}
            onChangeText={(typed) => setPhone((was) => phoneEdit(was, typed))}
            onBlur={() => setPhone((was) => phoneMask(was, true))}
            keyboardType="phone-pad"
            mono
            maxLength={32}
            autoComplete="tel"
            textContentType="telephoneNumber"
            aria-label={t('Телефон')}
            error={!!fields.phone}
            testID="order-phone"
          />
        </Cell>
        <Cell label={t('Комментарий')} error={fields.comment} last>
          <Input
            value={comment}
            onChangeText={setComment}
            multiline
            maxLength={1000}
            textAlignVertical="top"
            aria-label={t('Комментарий')}
            error={!!fields.comment}
            style={styles.comment}
            testID="order-comment"
          />
        </Cell>
      </View>
      <Check on={consent} onChange={setConsent} testID="order-consent">
        <Txt size={14.5}>
          {gtd
            ? t(
                'Согласен, чтобы оператор сервиса и брокер-партнёр обработали мои имя, телефон и сведения черновика ГТД и связались со мной по нему.',
              )
            : t(
                'Согласен, чтобы оператор сервиса и брокер-партнёр обработали мои имя и телефон и связались со мной по этому расчёту.',
              )}
        </Txt>
      </Check>
      <FieldError text={fields.consent} testID="order-consent-error" />
      <View>
        <Txt size={13.5} color={c.pencil}>
          {t(
            'Согласие по закону «О персональных данных» (ЗРУ-547, ст. 21). Данные не публикуем и не продаём.',
          )}
        </Txt>
        <Link title={privacy} onPress={() => site('/privacy', privacy)} testID="order-privacy" />
      </View>
      {!gtd && !isEmptyKept(kept) ? (
        <Txt color={c.pencil} testID="order-kept">
          {t('Документы поставки из кабинета брокер получит вместе с заявкой.')}
        </Txt>
      ) : null}
      {problem ? <Problem text={problem} /> : null}
      <Btn
        title={gtd ? t('Отправить брокеру') : t('Отправить заявку')}
        busy={running.busy('send')}
        onPress={send}
        testID="order-send"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { borderWidth: BORDER, paddingHorizontal: 16 },
  comment: { minHeight: 80 },
});
