/*
 * Draws the form for an order taken by phone and holds no state of its own. Values, field
 * messages, the general problem, the busy flag and the send action come from useAdminNew. A
 * control shows its part of form and reports a change to edit as an object with that one key, so
 * the other answers are left out of the call. Messages in fields appear right under their control,
 * while problem appears just above the button.
 */
import { StyleSheet } from 'react-native';

import { Btn, Check, FieldError, Input, Problem, Screen, Seg, Txt } from '../widgets';
import { Help } from './cardText';
import { useAdminNew } from './useAdminNew';

/**
 * In a pair the first string is the value kept in form.lang and the second is the label Seg shows:
 * choosing "узбекский" stores "uz", and that code is what gets sent.
 */
const LANGS: [string, string][] = [
  ['ru', 'русский'],
  ['uz', 'узбекский'],
];

/** A staff member records an order a client gave by phone. */
export function AdminNewScreen() {
  // A field message serves twice: Boolean(fields.name) marks the input as wrong and FieldError
  // prints the text, so both appear and vanish together.
  const { form, edit, fields, problem, busy, send } = useAdminNew();
  return (
    <Screen testID="admin-new">
      <Txt kind="semi">Имя клиента</Txt>
      <Input
        maxLength={100}
        value={form.name}
        onChangeText={(name) => edit({ name })}
        aria-label="Имя клиента"
        error={Boolean(fields.name)}
        testID="an-name"
      />
      <FieldError text={fields.name} testID="an-name-error" />
      <Txt kind="semi">Телефон</Txt>
      <Input
        mono
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={(phone) => edit({ phone })}
        placeholder="+998 90 123 45 67"
        aria-label="Телефон"
        error={Boolean(fields.phone)}
        testID="an-phone"
      />
      <FieldError text={fields.phone} testID="an-phone-error" />
      <Txt kind="semi">Язык клиента</Txt>
      <Seg
        options={LANGS}
        value={form.lang}
        onChange={(lang) => edit({ lang })}
        label="Язык клиента"
        testID="an-lang"
      />
      <Txt kind="semi">Что нужно</Txt>
      <Input
        multiline
        maxLength={1000}
        value={form.comment}
        onChangeText={(comment) => edit({ comment })}
        aria-label="Что нужно"
        style={styles.comment}
        testID="an-comment"
      />
      <Help>
        Что везёт, откуда, когда — как сказал клиент. Брокеры увидят заявку без имени и телефона, как с сайта.
      </Help>
      <Check on={form.consent} onChange={(consent) => edit({ consent })} testID="an-consent">
        <Txt>
          Клиент по телефону согласился, чтобы мы и брокер-партнёр обработали его имя и телефон и связались с
          ним по этой заявке
        </Txt>
      </Check>
      <FieldError text={fields.consent} testID="an-consent-error" />
      <Help>
        Спросите прямо: «Согласны, что мы передадим ваше имя и телефон брокеру?» Нет согласия — заявку не
        записывайте. Кто записал, видно в журнале.
      </Help>
      {problem ? <Problem text={problem} /> : null}
      <Btn title="Записать заявку" icon="go" busy={busy} onPress={send} testID="an-send" />
    </Screen>
  );
}

const styles = StyleSheet.create({ comment: { minHeight: 96 } });
