import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY, prefs } from '../persist';
import { ApiError, call } from '../service';
import { useApp, useNewest, useRunning, useSessionKey } from '../shell';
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
import type { CalcResult } from './CalcResult';
import { type CodeInfo, codeInfoOf } from './codeInfo';
import { CodeHint } from './CodeHint';
import { Delivery } from './Delivery';
import { Fold } from './Fold';
import { type Arrival, hasLatin, IMPORT_DEFAULTS, importParams, restored, withPrefill } from './importForm';
import { type CalcLists, importLists, NO_LISTS } from './importLists';

const SAVE_MS = 500;
const NO_CERTIFICATE = '000';

type Nav = NavigationProp<ParamListBase>;

/** The import calculator: the goods, their origin, price and delivery, sent to the service. */
export function ImportForm({ navigation, arrival }: { navigation: Nav; arrival: Arrival | undefined }) {
  const { c, t, lang, pass, errorText } = useApp();
  const session = useSessionKey();
  const { run, busy } = useRunning();
  const lookups = useNewest();
  const [form, setForm] = useState<CalcForm>(() => ({ ...IMPORT_DEFAULTS }));
  const [ready, setReady] = useState(false);
  const [lists, setLists] = useState<CalcLists>(NO_LISTS);
  // Each held under what it was asked for; shown only while that still holds.
  const [lookup, setLookup] = useState<{ asked: string; info?: CodeInfo; text: string }>();
  const [failure, setFailure] = useState<{
    session: string;
    fields: Readonly<Record<string, string>>;
    problem: string;
  }>();
  const [away, setAway] = useState(false);
  const [delivery, setDelivery] = useState(false);
  const applied = useRef<number | undefined>(undefined);

  // The restore takes in the navigation that opened the tab; later ones apply as they arrive.
  const restore = useEffectEvent((stored: unknown) => {
    applied.current = arrival?.id;
    setForm(restored(stored, arrival));
    setReady(true);
  });
  useEffect(() => {
    let live = true;
    void prefs.get(KEY.calc).then((stored) => live && restore(stored));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready || !arrival || arrival.id === applied.current) return;
    applied.current = arrival.id;
    setForm((f) => withPrefill(f, arrival));
  }, [ready, arrival]);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => void prefs.set(KEY.calc, form), SAVE_MS);
    return () => clearTimeout(timer);
  }, [ready, form]);

  // Lists are cached under the language asked; an answer for a language left behind is not shown.
  useEffect(() => {
    let live = true;
    importLists(lang).then(
      (got) => live && setLists(got),
      () => live && setLists(NO_LISTS),
    );
    return () => {
      live = false;
    };
  }, [lang, pass]);

  const digits = (form.code ?? '').replace(/\D/g, '');
  const asked = `${digits} ${lang} ${pass}`;
  useEffect(() => {
    const ticket = lookups.next();
    if (digits.length !== 10) return;
    call(`/codes/${encodeURIComponent(digits)}`, { query: { lang } }).then(
      (reply) => ticket() && setLookup({ asked, info: codeInfoOf(reply), text: '' }),
      (e: unknown) => {
        if (ticket() && e instanceof ApiError && e.status === 404) setLookup({ asked, text: e.message });
      },
    );
  }, [digits, lang, pass, asked, lookups]);
  const info = lookup?.asked === asked ? lookup.info : undefined;
  const lookupText = lookup?.asked === asked ? lookup.text : '';
  // A previous user's refusal is not shown.
  const fields = failure?.session === session ? failure.fields : {};
  const problem = failure?.session === session ? failure.problem : '';

  const set = useCallback((key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value })), []);

  const go = () => {
    if (hasLatin(form.code ?? '')) {
      navigation.navigate('Tabs', {
        screen: 'Code',
        params: { q: (form.code ?? '').trim(), at: Date.now() },
      });
      return;
    }
    void run('go', async () => {
      setFailure(undefined);
      const sent = importParams(form, info?.need ?? []);
      try {
        const result = (await call('/import', { method: 'POST', json: { ...sent, lang } })) as CalcResult;
        void prefs.set(KEY.calc, form);
        navigation.navigate('Result', { result, calc: sent });
      } catch (e) {
        setFailure({ session, fields: e instanceof ApiError ? e.fields : {}, problem: errorText(e) });
      }
    });
  };

  const originLabel = t('Страна происхождения');
  const none: PickOption = [NO_CERTIFICATE, t('Нет сертификата происхождения')];
  const who: readonly PickOption[] = lists.who ?? [
    ['legal', t('компания')],
    ['person', t('физлицо')],
  ];
  const held = Boolean(form.sending || form.trade);
  const country = (key: string, label: string) => (
    <Cell box={key === 'sending' ? '15' : '11'} label={label}>
      <Picker
        title={label}
        value={form[key] ?? ''}
        options={lists.countries}
        top={lists.top}
        blank={t('Та же, что происхождения')}
        onChange={set(key)}
        testID={`calc-${key}`}
      />
    </Cell>
  );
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
            value={form.code ?? ''}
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
          const produced = key === 'produced';
          const help =
            key === 'sugar'
              ? t('Не указан на упаковке — считаем по высшей ставке, так велит Налоговый кодекс')
              : key === 'net_kg' && !info.required.includes(key)
                ? t('Нужен для сверки цены с бюллетенем')
                : undefined;
          return (
            <Cell
              key={key}
              box={key === 'net_kg' ? '38' : key === 'qty' ? '41' : undefined}
              label={label}
              error={fields[key]}
              help={help}
            >
              <Input
                mono={!produced}
                keyboardType={produced ? 'numbers-and-punctuation' : 'decimal-pad'}
                placeholder={produced ? '31.12.2024' : undefined}
                value={form[key] ?? ''}
                onChangeText={set(key)}
                error={fields[key]}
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
            value={form.origin ?? ''}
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
          <View style={styles.price}>
            <View style={styles.grow}>
              <Input
                mono
                keyboardType="decimal-pad"
                value={form.value ?? ''}
                onChangeText={set('value')}
                error={fields.value}
                accessibilityLabel={valueLabel}
                testID="calc-value"
              />
            </View>
            <View style={styles.currency}>
              <Picker
                title={t('Валюта')}
                value={form.currency ?? ''}
                options={lists.currencies.map((code) => [code, code])}
                onChange={set('currency')}
                testID="calc-currency"
              />
            </View>
          </View>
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
            value={form.who ?? ''}
            onChange={set('who')}
            testID="calc-who"
          />
        </Cell>
        <Cell last>
          <Check on={form.pre === '1'} onChange={(on) => set('pre')(on ? '1' : '')} testID="calc-pre">
            <Txt size={15}>{t('Подам ГТД до прибытия товара — сбор на 20 % меньше')}</Txt>
          </Check>
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} /> : null}
      <Btn title={t('Рассчитать')} icon="calc" busy={busy('go')} onPress={go} testID="calc-go" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  sheet: { paddingVertical: 0, gap: 0 },
  info: { gap: 6 },
  price: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  currency: { width: 112 },
});
