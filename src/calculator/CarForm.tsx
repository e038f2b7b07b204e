/*
 * Collects the data of a vehicle and submits it for calculation. useCalcForm holds the form as a
 * record of texts together with the busy flag, the field errors and the general problem, while
 * useFormLists supplies the options. carShows decides from the current form which of the dependent
 * fields are drawn. Changes go through set(key), except the vehicle kind, which goes through
 * kindTo because it also affects other fields. On the button, carParams turns the form into the
 * params that are submitted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY } from '../persist';
import { useApp } from '../shell';
import { Btn, Cell, Input, Picker, type PickOption, Problem, Seg, Sheet } from '../widgets';
import type { CalcForm } from './CalcKind';
import { CAR_DEFAULTS, carCleared, carParams, carRestored, carShows, kindTo } from './carForm';
import { Delivery } from './Delivery';
import { carLists, NO_CAR_LISTS } from './formLists';
import type { Arrival } from './importForm';
import { useCalcForm } from './useCalcForm';
import { useFormLists } from './useFormLists';
import { PriceInput } from './PriceInput';

type Nav = NavigationProp<ParamListBase>;

/**
 * Shares the origin field with the country codes from the lists, so it must differ from all of
 * them.
 */
const NO_CERTIFICATE = '000';
/**
 * Comparing with true gives a plain boolean: no arrival and an arrival without the flag both count
 * as "do not clear".
 */
const restore = (stored: unknown, arrival: Arrival | undefined) =>
  carRestored(stored, arrival?.clear === true);
/**
 * Without the clear flag the very same form object comes back, so what the user has entered is
 * kept.
 */
const arrive = (form: CalcForm, arrival: Arrival) => (arrival.clear ? carCleared(form) : form);

/** The car calculator: the vehicle, its age and price, delivery, where it was made and who brings it in. */
export function CarForm({ navigation, arrival }: { navigation: Nav; arrival: Arrival | undefined }) {
  const { t } = useApp();
  // The errors in fields use the same keys as the form, which is how one key can find both a value
  // and its message below.
  const { form, setForm, set, submit, busy, fields, problem } = useCalcForm({
    kind: 'car',
    store: KEY.car,
    defaults: CAR_DEFAULTS,
    restore,
    arrive,
    arrival,
    navigation,
  });
  const lists = useFormLists(carLists, NO_CAR_LISTS);
  // Records only the user's own toggling. Delivery opens itself when one of its fields is filled,
  // whatever this says.
  const [delivery, setDelivery] = useState(false);
  // Worked out again on every render, so choosing an electric engine removes the volume field at
  // once, without an effect.
  const shows = carShows(form);

  const none: PickOption = [NO_CERTIFICATE, t('Нет сертификата происхождения')];
  // The built-in pair is used when the lists bring no choice of their own, so the question can be
  // answered even then.
  const who: readonly PickOption[] = lists.who ?? [
    ['legal', t('компания')],
    ['person', t('физлицо')],
  ];
  // The values are the texts '0' and '1', not booleans or numbers, because every form value is a
  // text.
  const states: readonly PickOption[] = [
    ['0', t('Новая')],
    ['1', t('С пробегом')],
  ];
  // Called as a function, not used as a component. A component defined here would be a new type on
  // each render, and React would mount its input anew and lose the focus after every letter. The
  // key serves as form field, error key and end of the test id: 'cc' gives car-cc.
  const number = (
    key: string,
    label: string,
    keyboard: 'number-pad' | 'decimal-pad' | 'numbers-and-punctuation',
    placeholder?: string,
  ) => (
    <Cell label={label} error={fields[key]}>
      <Input
        mono
        keyboardType={keyboard}
        placeholder={placeholder}
        value={form[key] ?? ''}
        onChangeText={set(key)}
        error={fields[key]}
        accessibilityLabel={label}
        testID={`car-${key}`}
      />
    </Cell>
  );
  // Built like number(). The last parameter lets a field replace the plain set(key); the vehicle
  // kind uses it to change several fields in one step.
  const pick = (key: string, label: string, options: readonly PickOption[], onChange = set(key)) => (
    <Cell label={label} error={fields[key]}>
      <Picker
        title={label}
        value={form[key] ?? ''}
        options={options}
        onChange={onChange}
        testID={`car-${key}`}
      />
    </Cell>
  );
  // These labels are held in constants because each is used twice, for the cell and for the
  // control inside it, and the two must agree.
  const modelLabel = t('Марка и модель');
  const valueLabel = t('Цена машины');
  const originLabel = t('Страна производства');

  // The kind is changed with an updater function, so kindTo works on the latest form: choosing a
  // truck on a petrol car, for example, also moves the engine to diesel. The "no certificate"
  // option heads both the full country list and the short top list, so it can be found in either.
  return (
    <View style={styles.form}>
      <Sheet style={styles.sheet}>
        {pick('kind', t('Вид машины'), lists.vehicles, (kind) => setForm((f) => kindTo(f, kind)))}
        {pick('engine', t('Двигатель'), lists.engines)}
        {shows.cc ? number('cc', t('Объём двигателя, см³'), 'number-pad') : null}
        {shows.gvw ? number('gvw', t('Полная масса, т'), 'decimal-pad') : null}
        {shows.eco ? pick('eco', t('Экологический класс'), lists.ecos) : null}
        {number('produced', t('Дата выпуска'), 'numbers-and-punctuation', '31.12.2022')}
        <Cell label={t('Состояние')}>
          <Seg
            label={t('Состояние')}
            options={states}
            value={form.used ?? ''}
            onChange={set('used')}
            testID="car-used"
          />
        </Cell>
        <Cell label={modelLabel} error={fields.model}>
          <Input
            autoCorrect={false}
            maxLength={100}
            placeholder="Chevrolet Cobalt"
            value={form.model ?? ''}
            onChangeText={set('model')}
            error={fields.model}
            accessibilityLabel={modelLabel}
            testID="car-model"
          />
        </Cell>
        <Cell box="42" label={valueLabel} error={fields.value}>
          <PriceInput
            label={valueLabel}
            value={form.value ?? ''}
            currency={form.currency ?? ''}
            currencies={lists.currencies}
            onValue={set('value')}
            onCurrency={set('currency')}
            error={fields.value}
            testID="car"
          />
        </Cell>
        <Delivery
          form={form}
          set={set}
          fields={fields}
          terms={lists.terms}
          open={delivery}
          toggle={() => setDelivery((o) => !o)}
          prefix="car"
        />
        <Cell
          box="34"
          label={originLabel}
          error={fields.origin}
          help={t(
            'Где машина сделана — по сертификату происхождения. Сертификата нет — выберите «Нет сертификата происхождения»: пошлина будет выше.',
          )}
        >
          <Picker
            title={originLabel}
            placeholder={t('Выберите страну из списка')}
            value={form.origin ?? ''}
            options={[none, ...lists.countries]}
            top={[none, ...lists.top]}
            onChange={set('origin')}
            testID="car-origin"
          />
        </Cell>
        <Cell box="8" label={t('Кто ввозит')} last>
          <Seg
            label={t('Кто ввозит')}
            options={who}
            value={form.who ?? ''}
            onChange={set('who')}
            testID="car-who"
          />
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} /> : null}
      <Btn
        title={t('Рассчитать')}
        icon="calc"
        busy={busy}
        onPress={() => submit(carParams(form))}
        testID="car-go"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  sheet: { paddingVertical: 0, gap: 0 },
});
