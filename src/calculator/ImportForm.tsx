/*
 * Collects the data for an import calculation, posts it and opens the Result screen with the
 * answer. On mount the stored form is restored together with the navigation that opened it; after
 * that, edits and later arrivals go through one setter and are saved after a pause. Lists and the
 * description of a ten-digit code load separately, and the description decides which extra fields
 * appear and are passed on for sending. Refusals are kept with the session they belong to and
 * shown under the inputs and above the buttons.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY, prefs } from '../persist';
import { ApiError, call, read } from '../service';
import { useApp, useRunning, useSessionKey } from '../shell';
import {
  Btn,
  Cell,
  Check,
  CodeName,
  Input,
  Picker,
  type PickOption,
  Problem,
  Seg,
  Sheet,
  Txt,
} from '../widgets';
import type { CalcForm } from './CalcKind';
import { calcResult } from './CalcResult';
import { type CodeInfo, codeInfoOf } from './codeInfo';
import { CodeHint } from './CodeHint';
import { Delivery } from './Delivery';
import { Fold } from './Fold';
import { ownText } from './ownText';
import { type Arrival, hasLatin, IMPORT_DEFAULTS, importParams, restored, withPrefill } from './importForm';
import { type CalcLists, importLists, NO_LISTS } from './importLists';
import { PriceInput } from './PriceInput';

/**
 * Milliseconds without a change before the form is stored.
 */
const SAVE_MS = 500;
/**
 * Stored in form.origin like a country's value, and offered first in both the full and the top
 * list of origins.
 */
const NO_CERTIFICATE = '000';

type Nav = NavigationProp<ParamListBase>;

/** The import calculator: the goods, their origin, price and delivery, sent to the service. */
export function ImportForm({ navigation, arrival }: { navigation: Nav; arrival: Arrival | undefined }) {
  const { c, t, lang, pass, errorText } = useApp();
  const session = useSessionKey();
  const { run, busy } = useRunning();
  const [form, setShown] = useState<CalcForm>(() => ({ ...IMPORT_DEFAULTS }));
  // The form as it is now, for answers that arrive after later edits.
  const latest = useRef(form);
  // Updates the ref at once and the state from it, so two updates before a render build on each
  // other. Every change must come through here: calling setShown directly would leave latest
  // behind, and the save after a calculation would store old values. The empty dependency list
  // keeps its identity stable for the effects and handlers that use it.
  const setForm = useCallback((next: CalcForm | ((f: CalcForm) => CalcForm)) => {
    latest.current = typeof next === 'function' ? next(latest.current) : next;
    setShown(latest.current);
  }, []);
  // False until storage has answered. Until then nothing is saved, or the defaults could overwrite
  // the stored form before it is read, and arrivals are not applied separately.
  const [ready, setReady] = useState(false);
  const [lists, setLists] = useState<CalcLists>(NO_LISTS);
  // Each held under what it was asked for; shown only while that still holds.
  const [lookup, setLookup] = useState<{ asked: string; info?: CodeInfo; text: string }>();
  // The session is the one in force when the calculation was started.
  const [failure, setFailure] = useState<{
    session: string;
    fields: Readonly<Record<string, string>>;
    problem: string;
  }>();
  const [away, setAway] = useState(false);
  const [delivery, setDelivery] = useState(false);
  // The id of the last arrival taken into the form, kept in a ref because changing it needs no
  // render.
  const applied = useRef<number | undefined>(undefined);

  // The restore takes in the navigation that opened the tab; later ones apply as they arrive.
  const restore = useEffectEvent((stored: unknown) => {
    // Marked before ready turns true, since the effect below runs on that change and would
    // otherwise apply the same arrival a second time.
    applied.current = arrival?.id;
    setForm(restored(stored, arrival));
    setReady(true);
  });
  // Runs once per mount. Being an effect event, restore sees the arrival of the latest render when
  // storage answers, even if it came after mounting.
  useEffect(() => {
    let live = true;
    void prefs.get(KEY.calc).then((stored) => live && restore(stored));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    // The id decides, not the object: a new arrival object with the same id is skipped, so it
    // cannot overwrite what the user typed since.
    if (!ready || !arrival || arrival.id === applied.current) return;
    applied.current = arrival.id;
    setForm((f) => withPrefill(f, arrival));
  }, [ready, arrival, setForm]);

  useEffect(() => {
    if (!ready) return;
    // Each change clears the previous timer, so typing 250 quickly is one write, not three.
    const timer = setTimeout(() => void prefs.set(KEY.calc, form), SAVE_MS);
    return () => clearTimeout(timer);
  }, [ready, form]);

  // Lists are cached under the language asked; an answer for a language left behind is not shown.
  useEffect(() => {
    let live = true;
    // A failure puts the fallback lists in place, so those of the previous language do not stay on
    // screen.
    importLists(lang).then(
      (got) => live && setLists(got),
      () => live && setLists(NO_LISTS),
    );
    return () => {
      live = false;
    };
  }, [lang, pass]);

  // A code typed as 6109 10 000 0 gives 6109100000; the digits are used for the lookup, while the
  // form keeps the original text.
  const digits = ownText(form, 'code').replace(/\D/g, '');
  // Doubles as the tag stored with the answer, so the render can tell whose answer it holds.
  const asked = `${digits} ${lang} ${pass}`;
  // A description is the same for every user, so a sign-in change neither drops nor re-asks it;
  // only a newer lookup does.
  useEffect(() => {
    // Leaving ten digits, for instance by deleting one, has already run the cleanup, so an answer
    // still under way is dropped.
    if (digits.length !== 10) return;
    let live = true;
    call(`/codes/${encodeURIComponent(digits)}`, { query: { lang } })
      .then(codeInfoOf)
      .then(
        (info) => live && setLookup({ asked, info, text: '' }),
        (e: unknown) => {
          // The service's own message is shown for an unknown code; after other failures the user
          // can still calculate, without the extra fields.
          if (live && e instanceof ApiError && e.status === 404) setLookup({ asked, text: e.message });
        },
      );
    return () => {
      live = false;
    };
  }, [digits, lang, pass, asked]);
  // Undefined as soon as the key differs, which also removes the extra inputs; what was typed in
  // them stays in the form.
  const info = lookup?.asked === asked ? lookup.info : undefined;
  const lookupText = lookup?.asked === asked ? lookup.text : '';
  // A previous user's refusal is not shown.
  const fields = failure?.session === session ? failure.fields : {};
  const problem = failure?.session === session ? failure.problem : '';

  // set('code') returns the handler for that field. The updater form applies the edit to the
  // latest values, so a handler from an earlier render does not undo newer edits.
  const set = useCallback(
    (key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value })),
    [setForm],
  );

  const go = () => {
    // This check precedes run, so a search neither clears an earlier refusal nor sends a request.
    const code = ownText(form, 'code');
    if (hasLatin(code)) {
      navigation.navigate('Tabs', {
        screen: 'Code',
        params: { q: code.trim(), at: Date.now() },
      });
      return;
    }
    void run('go', async () => {
      // Messages from the previous attempt go away while the new one is under way.
      setFailure(undefined);
      // The extra fields are named by the current description; without one the list is empty. The
      // same sent object goes to the service and to the result, so the two agree even if the form
      // is edited meanwhile.
      const sent = importParams(form, info?.need ?? []);
      try {
        // The language is added for the request alone and is not part of calc. An answer
        // calcResult cannot read throws here and ends in the catch, before anything is saved or
        // opened.
        const result = read(await call('/import', { method: 'POST', json: { ...sent, lang } }), calcResult);
        // What is typed by now, not what was sent: edits made meanwhile are kept.
        void prefs.set(KEY.calc, latest.current);
        navigation.navigate('Result', { result, calc: sent });
      } catch (e) {
        // Field messages exist only on an ApiError; any other failure gives just the general
        // problem. Because session was captured at the press, a refusal that arrives after a
        // sign-in change is not shown.
        setFailure({ session, fields: e instanceof ApiError ? e.fields : {}, problem: errorText(e) });
      }
    });
  };

  const originLabel = t('Страна происхождения');
  const none: PickOption = [NO_CERTIFICATE, t('Нет сертификата происхождения')];
  // Used when the lists bring no who at all; an empty list would be taken as it is.
  const who: readonly PickOption[] = lists.who ?? [
    ['legal', t('компания')],
    ['person', t('физлицо')],
  ];
  // A filled sending or trade country keeps the section open and makes its toggle do nothing, so a
  // value that affects the form cannot be hidden. Clearing both hands control back to away.
  const held = Boolean(ownText(form, 'sending') || ownText(form, 'trade'));
  // Builds both optional country cells. Any key other than sending gets box 11, so a third use
  // would need its own case. Blank stands for the country of origin.
  const country = (key: string, label: string) => (
    <Cell box={key === 'sending' ? '15' : '11'} label={label}>
      <Picker
        title={label}
        value={ownText(form, key)}
        options={lists.countries}
        top={lists.top}
        blank={t('Та же, что происхождения')}
        onChange={set(key)}
        testID={`calc-${key}`}
      />
    </Cell>
  );
  // A refusal of the code outranks the lookup message, which shows again once the refusal is
  // cleared.
  const codeError = fields.code || lookupText;
  const codeLabel = t('Код товара');
  const valueLabel = t('Стоимость');

  return (
    <View style={styles.form}>
      <Sheet style={styles.sheet}>
        <Cell box="33" label={codeLabel} error={codeError}>
          <Input
            mono
            keyboardType="number-pad"
            maxLength={40}
            placeholder="6109 10 000 0"
            value={ownText(form, 'code')}
            onChangeText={set('code')}
            error={codeError}
            accessibilityLabel={codeLabel}
            testID="calc-code"
          />
          {info ? (
            <View style={styles.info} testID="code-info">
              <CodeName name={info.path} />
              {info.duty ? <Txt size={14.5}>{t('Пошлина: {rate}', { rate: info.duty })}</Txt> : null}
              {info.limits.map((l, i) => (
                <Txt key={i} kind="bold" size={14.5} color={c.ban}>
                  {`${l.title}: ${l.what}`}
                </Txt>
              ))}
            </View>
          ) : (
            <CodeHint onPress={() => navigation.navigate('Tabs', { screen: 'Code' })} />
          )}
        </Cell>
        {info?.need.map(([key, label]) => {
          // This field takes a date such as 31.12.2024, so it needs a keyboard with punctuation;
          // the other extra fields are typed as decimals.
          const produced = key === 'produced';
          // The sugar note appears whenever that field does. The weight note appears only while
          // net_kg is not in info.required, as it explains why an optional field is worth filling.
          const help =
            key === 'sugar'
              ? t('Не указан на упаковке — считаем по высшей ставке, так велит Налоговый кодекс')
              : key === 'net_kg' && !info.required.includes(key)
                ? t('Нужен для сверки цены с бюллетенем')
                : undefined;
          // The keys come from the service and may match names every object inherits, such as
          // toString, so values and errors are read through ownText.
          return (
            <Cell
              key={key}
              box={key === 'net_kg' ? '38' : key === 'qty' ? '41' : undefined}
              label={label}
              error={ownText(fields, key)}
              help={help}
            >
              <Input
                mono={!produced}
                keyboardType={produced ? 'numbers-and-punctuation' : 'decimal-pad'}
                placeholder={produced ? '31.12.2024' : undefined}
                value={ownText(form, key)}
                onChangeText={set(key)}
                error={ownText(fields, key)}
                accessibilityLabel={label}
                testID={`calc-${key}`}
              />
            </Cell>
          );
        })}
        <Cell
          box="34"
          label={originLabel}
          error={fields.origin}
          help={t(
            'Где товар сделан — по сертификату происхождения. Сертификата нет — выберите «Нет сертификата происхождения»: пошлина будет выше.',
          )}
        >
          <Picker
            title={originLabel}
            placeholder={t('Выберите страну из списка')}
            value={ownText(form, 'origin')}
            options={[none, ...lists.countries]}
            top={[none, ...lists.top]}
            onChange={set('origin')}
            testID="calc-origin"
          />
        </Cell>
        <Fold
          open={away || held}
          toggle={held ? () => undefined : () => setAway((o) => !o)}
          title={t('Отправление или продавец — из другой страны')}
          testID="fold-away"
        >
          {country('sending', t('Страна отправления'))}
          {country('trade', t('Страна продавца'))}
        </Fold>
        <Cell
          box="42"
          label={valueLabel}
          error={fields.value}
          help={t('Цена по инвойсу. Доставку и страховку до границы, если их нет в цене, укажите ниже.')}
        >
          <PriceInput
            label={valueLabel}
            value={ownText(form, 'value')}
            currency={ownText(form, 'currency')}
            currencies={lists.currencies}
            onValue={set('value')}
            onCurrency={set('currency')}
            error={fields.value}
            testID="calc"
          />
        </Cell>
        <Delivery
          form={form}
          set={set}
          fields={fields}
          terms={lists.terms}
          open={delivery}
          toggle={() => setDelivery((o) => !o)}
        />
        <Cell box="8" label={t('Кто ввозит')}>
          <Seg
            label={t('Кто ввозит')}
            options={who}
            value={ownText(form, 'who')}
            onChange={set('who')}
            testID="calc-who"
          />
        </Cell>
        <Cell last>
          <Check
            on={ownText(form, 'pre') === '1'}
            onChange={(on) => set('pre')(on ? '1' : '')}
            testID="calc-pre"
          >
            <Txt size={15}>{t('Подам ГТД до прибытия товара — сбор на 20 % меньше')}</Txt>
          </Check>
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} /> : null}
      <Btn title={t('Рассчитать')} icon="calc" busy={busy('go')} onPress={go} testID="calc-go" />
      <Btn
        kind="frame"
        title={t('Загрузить инвойс')}
        icon="doc"
        onPress={() => navigation.navigate('Invoice')}
        testID="calc-invoice"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  sheet: { paddingVertical: 0, gap: 0 },
  info: { gap: 6 },
});
