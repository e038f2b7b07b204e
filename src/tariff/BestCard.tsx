/*
 * Draws the top choice of an AI answer as one card: the code in the head, then confidence, rates,
 * picture, the path to the code and two actions. All of it is derived from `choice` on each
 * render; the card keeps no state and hands both actions to its caller. Parts without data are
 * left out, so a choice with no confidence has no gauge, and one with no rates, fee or picture
 * still shows its path and buttons.
 */
import { StyleSheet, View } from 'react-native';

import { type AppValue, useApp } from '../shell';
import { BORDER, Box, Btn, CodeImage, HIDDEN, hs, LINE, Link, NBSP, splitName, Txt } from '../widgets';
import { type CodeChoice, type CodeLevel, filled, levelOf, pathOf, type RateKey } from './codeAnswer';

type T = AppValue['t'];

/**
 * Each level gives a pair: the word set in bold and the advice after the colon. All three are
 * built at once because the card also needs the longest of them, not just the one it shows.
 */
const levelText = (t: T): Record<CodeLevel, [string, string]> => ({
  high: [t('Высокая'), t('можно рассчитать платежи')],
  mid: [t('Средняя'), t('проверьте код у брокера')],
  low: [t('Низкая'), t('проверьте код у брокера')],
});

/**
 * The order here is the order of the boxes on the card. Each key is also the field of `choice`
 * that holds the rate's text.
 */
const rateLabels = (t: T): readonly [RateKey, string][] => [
  ['duty', t('Пошлина')],
  ['vat', t('НДС')],
  ['excise', t('Акциз')],
];

/**
 * Changes the first letter only and leaves the rest as sent, so abbreviations inside a name keep
 * their capitals. An empty text stays empty.
 */
const upperFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** The first choice of an AI answer: code, confidence, rates and how the code was reached. */
export function BestCard({
  choice,
  onCalc,
  onCard,
}: {
  choice: CodeChoice;
  onCalc: () => void;
  onCard: () => void;
}) {
  const { c, t } = useApp();
  // The gauge needs both a level and a confidence that is not null. A confidence of 0 is still a
  // value and is drawn.
  const level = levelOf(choice);
  // An empty text means there is no such rate, so it gets no box. The rest are drawn in one of two
  // ways: a key listed in `choice.plain` loses its percent sign and any space before it, so that
  // '12 %' becomes a large 12 with a small sign, while other texts are shown whole. The single
  // line `choice.rates` stands in only when no box is left.
  const rated = rateLabels(t).filter(([key]) => choice[key] !== '');
  const path = pathOf(choice);
  const texts = levelText(t);
  const lines = Object.values(texts);
  // The longest text is laid out unseen beneath the real one, so the gauge keeps the same height
  // at any level. Length is counted in characters over both parts: in Russian the high level has 7
  // + 24 = 31, against 30 and 29, and is chosen. On a tie the earlier level stays.
  const longest = lines.reduce((a, b) => (b[0].length + b[1].length > a[0].length + a[1].length ? b : a));
  // Anything but high or mid gets the `ban` colour, a missing level too, but then the gauge that
  // uses it is not drawn.
  const tone = level === 'high' ? c.law : level === 'mid' ? c.caution : c.ban;
  return (
    <View testID="best" style={[styles.card, { borderColor: c.ink, backgroundColor: c.sheet }]}>
      <View style={[styles.head, { backgroundColor: c.field, borderBottomColor: c.ink }]}>
        <View style={styles.row}>
          <Box n="33" />
          <Txt kind="bold">{t('Подходит лучше всего')}</Txt>
        </View>
        <Txt kind="monoHeavy" size={30}>
          {hs(choice.code)}
        </Txt>
      </View>
      <View style={styles.body}>
        {choice.confidence !== null && level ? (
          <View style={styles.gauge} testID="gauge">
            <View style={styles.spread}>
              <Txt kind="semi">{t('Уверенность')}</Txt>
              <Txt kind="monoBold">{`${choice.confidence}${NBSP}%`}</Txt>
            </View>
            <View style={styles.cells} {...HIDDEN}>
              {Array.from({ length: 10 }, (_, i) => (
                <View
                  key={i}
                  testID={i < filled(choice.confidence ?? 0) ? 'cell-on' : 'cell-off'}
                  style={[
                    styles.cell,
                    {
                      borderColor: c.ink,
                      backgroundColor: i < filled(choice.confidence ?? 0) ? tone : undefined,
                    },
                  ]}
                />
              ))}
            </View>
            <View>
              <Txt style={styles.room} {...HIDDEN}>
                <Txt kind="bold">{longest[0]}</Txt>: {longest[1]}
              </Txt>
              <Txt style={styles.over} testID="level">
                <Txt kind="bold">{texts[level][0]}</Txt>: {texts[level][1]}
              </Txt>
            </View>
          </View>
        ) : null}
        <View style={styles.row}>
          <View style={styles.rates}>
            {rated.map(([key, label]) => (
              <View key={key} style={[styles.rate, { borderColor: c.ink }]}>
                <Txt size={13.5} color={c.pencil}>
                  {label}
                </Txt>
                {choice.plain.includes(key) ? (
                  <Txt kind="monoHeavy" size={26}>
                    {choice[key].replace(/\s*%$/, '')}
                    <Txt kind="monoBold" size={15}>
                      %
                    </Txt>
                  </Txt>
                ) : (
                  <Txt kind="bold">{choice[key]}</Txt>
                )}
              </View>
            ))}
            {rated.length === 0 && choice.rates ? <Txt kind="mono">{choice.rates}</Txt> : null}
            {choice.util ? <Txt>{`+ ${t('утилизационный сбор')}`}</Txt> : null}
          </View>
          {choice.img ? <CodeImage path={choice.img} name={splitName(choice.name).leaf} size={96} /> : null}
        </View>
        <View style={styles.path}>
          <Txt kind="bold">{choice.steps.length ? t('Как выбран код') : t('Код в справочнике')}</Txt>
          {path.map((step, i) => {
            // The last step is the code itself in the path's order: its marker is filled and no
            // line runs on below it. With a single step there is just the filled marker.
            const last = i === path.length - 1;
            return (
              <View key={`${step.code}-${i}`} style={styles.step}>
                <View style={styles.rail} {...HIDDEN}>
                  <View
                    style={[styles.marker, { borderColor: c.ink, backgroundColor: last ? c.ink : undefined }]}
                  />
                  {last ? null : <View style={[styles.line, { backgroundColor: c.ink }]} />}
                </View>
                <View style={styles.stepText}>
                  <Txt kind="semi">{upperFirst(step.name)}</Txt>
                  {step.why ? (
                    <Txt size={14} color={c.pencil}>
                      {step.why}
                    </Txt>
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
        <Btn title={t('Рассчитать платежи')} icon="calc" onPress={onCalc} testID="best-calc" />
        <Link title={t('Подробнее')} onPress={onCard} testID="best-card" />
      </View>
    </View>
  );
}

/**
 * `room` and `over` work as a pair: the first takes up space unseen, the second lies on top of it
 * and adds no height. The space between steps is the bottom padding of `stepText`, not a gap in
 * `path`, because `line` stretches only within its own row and a gap would break the rail.
 */
const styles = StyleSheet.create({
  card: { borderWidth: BORDER },
  head: { padding: 16, gap: 8, borderBottomWidth: BORDER * 2 },
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  gauge: { gap: 8 },
  cells: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, height: 14, borderWidth: LINE },
  room: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  rates: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  rate: { borderWidth: LINE, paddingHorizontal: 10, paddingVertical: 6, minWidth: 84 },
  path: { gap: 0 },
  step: { flexDirection: 'row', gap: 10 },
  rail: { width: 12, alignItems: 'center', paddingTop: 6 },
  marker: { width: 12, height: 12, borderWidth: LINE },
  line: { width: LINE, flex: 1, minHeight: 12 },
  stepText: { flex: 1, paddingBottom: 10, gap: 2 },
});
