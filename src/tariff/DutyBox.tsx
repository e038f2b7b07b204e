/*
 * Shows a duty as a framed value with a note beneath it. A value that isFigureRate accepts is set
 * in large type with a smaller percent sign; other values are printed as plain text.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { BORDER, Txt } from '../widgets';
import { isFigureRate } from './rateKind';

/** The duty of a heading's codes: one for all, or the span they cover. */
export function DutyBox({ same, range }: { same?: string; range?: string }) {
  const { c, t } = useApp();
  // A non-empty same wins over range, which gets its percent sign here: "5–15" becomes "5–15 %".
  // With neither, the value is empty and the frame is dropped, yet the note still shows.
  const value = same || (range ? `${range} %` : '');
  return (
    <View style={styles.duty} testID="duty-box">
      {value ? (
        <View style={[styles.box, { borderColor: c.ink }]}>
          <Txt size={13.5} color={c.pencil}>
            {t('Пошлина')}
          </Txt>
          {isFigureRate(value) ? (
            <Txt kind="monoHeavy" size={26} testID="duty-value">
              {value.replace(/\s*%$/, '')}
              <Txt kind="monoBold" size={15}>
                %
              </Txt>
            </Txt>
          ) : (
            <Txt kind="bold" testID="duty-value">
              {value}
            </Txt>
          )}
        </View>
      ) : null}
      <Txt size={14.5} color={c.pencil}>
        {same ? t('одна для всех кодов позиции') : t('у каждого кода своя — смотрите в строке кода')}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  duty: { gap: 8 },
  box: {
    borderWidth: BORDER,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignSelf: 'flex-start',
    minWidth: 120,
  },
});
