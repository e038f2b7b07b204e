/*
 * Draws two labelled inputs, each with a hint and, when there is one, an error message. It is
 * fully controlled: texts and errors come in as props and each edit goes out through a callback,
 * so the parent must store the new text for it to appear. Nothing is checked here beyond the
 * lengths, 40 characters for the number and 10 for the day, which is just enough for 27.11.2026.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Input, Txt } from '../widgets';

export type NdFieldsProps = {
  number: string;
  accepted: string;
  onNumber: (text: string) => void;
  onAccepted: (text: string) => void;
  /**
   * An absent or empty message means no error: the same value decides both the input's error look
   * and whether the line under it is drawn.
   */
  errors: { number?: string; accepted?: string };
};

/** The two inputs of an incomplete declaration: its number and its day of acceptance. */
export function NdFields({ number, accepted, onNumber, onAccepted, errors }: NdFieldsProps) {
  const { c, t } = useApp();
  return (
    <>
      <View style={styles.field}>
        <Txt kind="semi">{t('Номер неполной ГТД')}</Txt>
        <Input
          mono
          value={number}
          onChangeText={onNumber}
          maxLength={40}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="26001/27.11.2026/0001234"
          aria-label={t('Номер неполной ГТД')}
          error={Boolean(errors.number)}
          testID="nd-number"
        />
        {errors.number ? (
          <Txt size={14} color={c.ban} testID="nd-number-error">
            {errors.number}
          </Txt>
        ) : null}
        <Txt size={14} color={c.pencil}>
          {t('Как на бланке: пост/дата/номер.')}
        </Txt>
      </View>
      <View style={styles.field}>
        <Txt kind="semi">{t('День принятия')}</Txt>
        <Input
          mono
          value={accepted}
          onChangeText={onAccepted}
          maxLength={10}
          keyboardType="numbers-and-punctuation"
          placeholder="27.11.2026"
          aria-label={t('День принятия')}
          error={Boolean(errors.accepted)}
          testID="nd-accepted"
        />
        {errors.accepted ? (
          <Txt size={14} color={c.ban} testID="nd-accepted-error">
            {errors.accepted}
          </Txt>
        ) : null}
        <Txt size={14} color={c.pencil}>
          {t('Если в номере есть дата, её подставим сами.')}
        </Txt>
      </View>
    </>
  );
}

const styles = StyleSheet.create({ field: { gap: 6 } });
