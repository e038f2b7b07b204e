/*
 * Lays out a code's rates as wrapping boxes with the picture at their side. `rateBoxes` picks the
 * boxes from `info`, and `isPlain` then decides for each whether its value is set as a large
 * figure or as text.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { BORDER, CodeImage, Txt } from '../widgets';
import { type CodeInfo, isPlain, rateBoxes } from './CodeInfo';

/** The card's rate boxes, the recycling-fee line and the illustration beside them. */
export function CardRates({ info }: { info: CodeInfo }) {
  const { c, t } = useApp();
  // A plain value loses its last two characters, the space and the percent sign, so '15 %' gives
  // 15 and the sign is drawn again in small type. This holds only while `isPlain` accepts nothing
  // but values with exactly one character before the sign.
  const boxes = rateBoxes(info, { duty: t('Пошлина'), excise: t('Акциз') });
  return (
    <View style={styles.row}>
      <View style={styles.rates}>
        <View style={styles.boxes}>
          {boxes.map((box, i) => (
            <View key={i} style={[styles.box, { borderColor: c.ink }]} testID="rate">
              <Txt size={13.5} color={c.pencil}>
                {box.label}
              </Txt>
              {isPlain(box.value) ? (
                <Txt kind="monoHeavy" size={26} testID="rate-figure">
                  {box.value.slice(0, -2)}
                  <Txt kind="monoBold" size={15}>
                    %
                  </Txt>
                </Txt>
              ) : (
                <Txt kind="bold" testID="rate-text">
                  {box.value}
                </Txt>
              )}
            </View>
          ))}
        </View>
        {!info.notes && info.util ? <Txt testID="card-util">{`+ ${t('утилизационный сбор')}`}</Txt> : null}
      </View>
      {info.img ? <CodeImage path={info.img} name={info.leaf ?? info.name ?? ''} size={96} /> : null}
    </View>
  );
}

/**
 * The boxes take the width the picture leaves and wrap there, none narrower than 110.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  rates: { flex: 1, gap: 8 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { borderWidth: BORDER, padding: 10, minWidth: 110, gap: 2 },
});
