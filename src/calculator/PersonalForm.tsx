/*
 * Collects how personal goods arrive, their value and their weight, and submits them for
 * calculation. useCalcForm holds the form state, the field errors and the submission, while
 * useFormLists supplies the channels, travel kinds and currencies. Which extra questions appear
 * depends on the chosen channel and the travel list, and the same two inputs go into
 * personalParams when the button is pressed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { KEY } from '../persist';
import { useApp } from '../shell';
import { Btn, Cell, Check, Input, money, Picker, type PickOption, Problem, Sheet, Txt } from '../widgets';
import type { CalcForm } from './CalcKind';
import type { Channel } from './formLists';
import { NO_PERSONAL_LISTS, personalLists } from './formLists';
import type { Arrival } from './importForm';
import { PriceInput } from './PriceInput';
import {
  COURIER,
  PERSONAL_DEFAULTS,
  personalCleared,
  personalParams,
  personalRestored,
  personalShows,
} from './personalForm';
import { useCalcForm } from './useCalcForm';
import { useFormLists } from './useFormLists';

type Nav = NavigationProp<ParamListBase>;

/**
 * A missing arrival counts as no request to clear, because undefined === true is false.
 */
const restore = (stored: unknown, arrival: Arrival | undefined) =>
  personalRestored(stored, arrival?.clear === true);
/**
 * Without the clear flag the same form object comes back, so an arrival then leaves the entries as
 * they are.
 */
const arrive = (form: CalcForm, arrival: Arrival) => (arrival.clear ? personalCleared(form) : form);

/** A channel as the picker offers it: its name and its duty-free limit. */
export const channelLabel = ([value, name, limit]: Channel, month: string): string =>
  `${name} — ${money(limit, 0)} $${value === COURIER ? ` ${month}` : ''}`;

/** The personal-goods calculator: how the goods come, their value and weight. */
export function PersonalForm({ navigation, arrival }: { navigation: Nav; arrival: Arrival | undefined }) {
  const { t } = useApp();
  // restore and arrive are defined outside the component, so the hook receives the same functions
  // on every render.
  const { form, set, submit, busy, fields, problem } = useCalcForm({
    kind: 'personal',
    store: KEY.personal,
    defaults: PERSONAL_DEFAULTS,
    restore,
    arrive,
    arrival,
    navigation,
  });
  // NO_PERSONAL_LISTS is handed over as the fallback, and the code below reads travel, channels
  // and currencies from the result without null checks.
  const lists = useFormLists(personalLists, NO_PERSONAL_LISTS);
  // Decides whether the short-trip box and the sum already received are drawn. The box keeps its
  // answer as '1' or an empty text, like the other text fields of the form.
  const shows = personalShows(form, lists.travel);
  const month = t('в месяц');
  // The picker stores the first element and shows the second. ['courier', 'Курьером', 1000]
  // becomes 'courier' with the label 'Курьером — 1 000 $ в месяц'; the month is added for the
  // courier alone, whose limit is monthly.
  const channels = lists.channels.map((ch): PickOption => [ch[0], channelLabel(ch, month)]);

  // One key ties the cell together: it selects the form value, the error from the service and the
  // testID, so 'used' gives personal-used. A new amount therefore has to use the name under which
  // the service reports its errors. The value stays text, and a key not yet in the form shows as
  // empty.
  const amount = (key: string, label: string, help?: string, last?: boolean) => (
    <Cell label={label} error={fields[key]} help={help} last={last}>
      <Input
        mono
        keyboardType="decimal-pad"
        value={form[key] ?? ''}
        onChangeText={set(key)}
        error={fields[key]}
        accessibilityLabel={label}
        testID={`personal-${key}`}
      />
    </Cell>
  );
  // Kept in a variable because the cell's label and the picker's title must read the same.
  const channelTitle = t('Как ввозите');
  const valueLabel = t('Стоимость вещей');

  return (
    <View style={styles.form}>
      <Sheet style={styles.sheet}>
        <Cell label={channelTitle} error={fields.channel}>
          <Picker
            title={channelTitle}
            value={form.channel ?? ''}
            options={channels}
            onChange={set('channel')}
            testID="personal-channel"
          />
        </Cell>
        {shows.short ? (
          <Cell help={t('Тогда нормы нет: платёж со всей стоимости.')}>
            <Check
              on={form.short === '1'}
              onChange={(on) => set('short')(on ? '1' : '')}
              testID="personal-short"
            >
              <Txt size={15}>{t('Был за границей меньше 2 суток (самолётом — меньше 3)')}</Txt>
            </Check>
          </Cell>
        ) : null}
        {shows.used ? amount('used', t('Уже получено курьером в этом месяце, $')) : null}
        <Cell
          label={valueLabel}
          error={fields.value}
          help={t('По чекам. Для посылок — вместе с доставкой до Узбекистана.')}
        >
          <PriceInput
            label={valueLabel}
            value={form.value ?? ''}
            currency={form.currency ?? ''}
            currencies={lists.currencies}
            onValue={set('value')}
            onCurrency={set('currency')}
            error={fields.value}
            testID="personal"
          />
        </Cell>
        {amount(
          'kg',
          t('Вес, кг'),
          t('Общий вес вещей: единый платёж не меньше установленной суммы за килограмм.'),
          true,
        )}
      </Sheet>
      {problem ? <Problem text={problem} /> : null}
      <Btn
        title={t('Рассчитать')}
        icon="calc"
        busy={busy}
        onPress={() => submit(personalParams(form, lists.travel))}
        testID="personal-go"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  sheet: { paddingVertical: 0, gap: 0 },
});
