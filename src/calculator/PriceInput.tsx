/*
 * Draws a decimal text field and a currency picker in one row and holds no state of its own. The
 * parent passes in the price text and the currency code and gets every edit back through the two
 * callbacks, so a field changes only once the parent hands the new value down.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Input, Picker } from '../widgets';

type Props = {
  /** The field's label, also the input's accessible name. */
  label: string;
  /**
   * Passed through as typed, without parsing: the form decides what counts as a number and reports
   * a bad one through `error`.
   */
  value: string;
  currency: string;
  /**
   * Each code serves both as the picker's value and as its visible name, so the codes are not
   * translated.
   */
  currencies: readonly string[];
  onValue: (text: string) => void;
  onCurrency: (code: string) => void;
  error?: string;
  /** `${testID}-value` and `${testID}-currency`. */
  testID: string;
};

/** A price and its currency side by side, as every calculator form asks them. */
export function PriceInput({
  label,
  value,
  currency,
  currencies,
  onValue,
  onCurrency,
  error,
  testID,
}: Props) {
  const { t } = useApp();
  return (
    <View style={styles.price}>
      <View style={styles.grow}>
        <Input
          mono
          keyboardType="decimal-pad"
          value={value}
          onChangeText={onValue}
          error={error}
          accessibilityLabel={label}
          testID={`${testID}-value`}
        />
      </View>
      <View style={styles.currency}>
        <Picker
          title={t('Валюта')}
          value={currency}
          options={currencies.map((code) => [code, code])}
          onChange={onCurrency}
          testID={`${testID}-currency`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  currency: { width: 112 },
});
