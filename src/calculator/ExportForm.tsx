/*
 * Draws the export calculator and turns its input into either a calculation or a jump to the code
 * search. The form values, their sending and the error texts come from useCalcForm, while this
 * component adds a lookup that describes the goods once the typed code holds ten digits. That
 * description replaces the hint under the code and decides the help text of the weight cell.
 * Pressing the button looks at the code first: Latin letters lead to the Code screen, anything
 * else goes through exportParams to submit.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY } from '../persist';
import { ApiError, call, read } from '../service';
import { useApp } from '../shell';
import { Btn, Cell, CodeName, Input, Picker, Problem, Sheet, Txt } from '../widgets';
import { CodeHint } from './CodeHint';
import { EXPORT_CARD, type ExportCard } from './exportCard';
import { EXPORT_DEFAULTS, exportParams, exportPrefill, exportRestored } from './exportForm';
import { exportLists, NO_EXPORT_LISTS } from './formLists';
import { type Arrival, hasLatin } from './importForm';
import { useCalcForm } from './useCalcForm';
import { useFormLists } from './useFormLists';
import { PriceInput } from './PriceInput';

type Nav = NavigationProp<ParamListBase>;

/** The export calculator: the goods, where they go, their price and weight. */
export function ExportForm({ navigation, arrival }: { navigation: Nav; arrival: Arrival | undefined }) {
  const { c, t, lang, pass } = useApp();
  const { form, set, submit, busy, fields, problem } = useCalcForm({
    kind: 'export',
    store: KEY.export,
    defaults: EXPORT_DEFAULTS,
    restore: exportRestored,
    arrive: exportPrefill,
    arrival,
    navigation,
  });
  const lists = useFormLists(exportLists, NO_EXPORT_LISTS);

  // Held under what it was asked for and shown only while that still holds; only the newest
  // lookup applies, and it does not depend on who is signed in.
  const [lookup, setLookup] = useState<{ asked: string; card?: ExportCard; text: string }>();
  // Spaces and other separators drop out before the length is checked: '0201 30 000 0' becomes
  // 0201300000, exactly ten digits, while the field itself keeps the text as typed.
  const digits = (form.code ?? '').replace(/\D/g, '');
  // Changing the language or pass alone also makes a new key, and so starts a new request for the
  // same digits.
  const asked = `${digits} ${lang} ${pass}`;
  useEffect(() => {
    // A shorter or longer code asks nothing. The earlier lookup stays in state, but its key no
    // longer matches, so its card disappears.
    if (digits.length !== 10) return;
    let live = true;
    call(`/export/card/${encodeURIComponent(digits)}`, { query: { lang } })
      .then((reply) => read(reply, EXPORT_CARD))
      .then(
        (card) => live && setLookup({ asked, card, text: '' }),
        (e: unknown) => {
          // Just a 404 becomes text under the code. Other failures store nothing new, so a code
          // without a card simply keeps the hint.
          if (live && e instanceof ApiError && e.status === 404) setLookup({ asked, text: e.message });
        },
      );
    // Runs before the next lookup and on unmount. The request itself is not cancelled; its answer
    // is ignored.
    return () => {
      live = false;
    };
  }, [digits, lang, asked]);
  // Comparing during render hides an outdated card in the same render that shows the new digits,
  // without waiting for an effect to clear it.
  const card = lookup?.asked === asked ? lookup.card : undefined;
  const lookupText = lookup?.asked === asked ? lookup.text : '';

  const go = () => {
    const code = form.code ?? '';
    // Has to come before submit, since a word is something to search for, not a code to calculate.
    // The time in at makes the params differ between presses even when q is the same.
    if (hasLatin(code)) {
      navigation.navigate('Tabs', { screen: 'Code', params: { q: code.trim(), at: Date.now() } });
      return;
    }
    submit(exportParams(form));
  };

  // A refusal from the calculation takes precedence; an empty or absent one lets the lookup text
  // through.
  const codeError = fields.code || lookupText;
  const codeLabel = t('Код товара');
  const destLabel = t('Страна назначения');
  const valueLabel = t('Стоимость');
  const kgLabel = t('Вес нетто, кг');

  return (
    <View style={styles.form}>
      <Sheet style={styles.sheet}>
        <Cell box="33" label={codeLabel} error={codeError}>
          <Input
            mono
            keyboardType="number-pad"
            maxLength={40}
            placeholder="0201 30 000 0"
            value={form.code ?? ''}
            onChangeText={set('code')}
            error={codeError}
            accessibilityLabel={codeLabel}
            testID="export-code"
          />
          {card ? (
            <View style={styles.info} testID="export-card">
              <CodeName name={card.path} />
              <Txt size={14.5}>
                {card.duty
                  ? t('Вывозная пошлина: {rate}', { rate: card.duty })
                  : `${t('Вывозная пошлина')}: ${t('нет')}`}
              </Txt>
              {card.banned ? (
                <Txt kind="bold" size={14.5} color={c.ban} testID="export-banned">
                  {t('Запрет на вывоз')}
                </Txt>
              ) : null}
            </View>
          ) : (
            <CodeHint onPress={() => navigation.navigate('Tabs', { screen: 'Code' })} testID="export-hint" />
          )}
        </Cell>
        <Cell box="17" label={destLabel} error={fields.dest}>
          <Picker
            title={destLabel}
            placeholder={t('Выберите страну из списка')}
            value={form.dest ?? ''}
            options={lists.countries}
            top={lists.top}
            onChange={set('dest')}
            testID="export-dest"
          />
        </Cell>
        <Cell box="42" label={valueLabel} error={fields.value} help={t('Цена по контракту.')}>
          <PriceInput
            label={valueLabel}
            value={form.value ?? ''}
            currency={form.currency ?? ''}
            currencies={lists.currencies}
            onValue={set('value')}
            onCurrency={set('currency')}
            error={fields.value}
            testID="export"
          />
        </Cell>
        <Cell
          box="38"
          label={kgLabel}
          error={fields.net_kg}
          help={card?.kg ? t('Пошлина считается с тонны.') : undefined}
          last
        >
          <Input
            mono
            keyboardType="decimal-pad"
            value={form.net_kg ?? ''}
            onChangeText={set('net_kg')}
            error={fields.net_kg}
            accessibilityLabel={kgLabel}
            testID="export-net_kg"
          />
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} /> : null}
      <Btn title={t('Рассчитать')} icon="calc" busy={busy} onPress={go} testID="export-go" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  sheet: { paddingVertical: 0, gap: 0 },
  info: { gap: 6 },
});
