/*
 * Draws one row in a list of code choices and reports presses through its callbacks. It keeps no
 * state: the parent passes `open` and so decides whether the reasoning is unfolded. `ai` selects
 * between two forms, one with the short name, the confidence and a link to the reasoning, the
 * other with the full name and a link to the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { CodeImage, CodeName, hs, Link, LINE, splitName, Txt } from '../widgets';
import type { CodeChoice } from './codeAnswer';

/**
 * Picture, empty placeholder and link indent share this size. The links start at 56 + 12 = 68,
 * directly under the texts, whether or not there is a picture.
 */
const PLATE = 56;

/** One alternative code: pressing it calculates the payments for it. */
export function CodeOption({
  choice,
  ai,
  open,
  onCalc,
  onWhy,
  onCard,
}: {
  choice: CodeChoice;
  ai: boolean;
  open: boolean;
  onCalc: () => void;
  onWhy: () => void;
  onCard: () => void;
}) {
  const { c, t } = useApp();
  const leaf = splitName(choice.name).leaf;
  // Comparing with null keeps a confidence of 0 visible. `rates` stands in when there is no duty,
  // and empty entries are filtered out so that no stray separator appears: 82 and '15 %' give
  // 'Уверенность 82 % · Пошлина: 15 %'.
  const facts = [
    ai && choice.confidence !== null ? t('Уверенность {n} %', { n: choice.confidence }) : '',
    choice.duty ? t('Пошлина: {rate}', { rate: choice.duty }) : choice.rates,
  ].filter(Boolean);
  return (
    <View style={[styles.option, { borderTopColor: c.hair }]} testID={`option-${choice.code}`}>
      <Pressable
        role="button"
        accessibilityHint={t('Рассчитать')}
        onPress={onCalc}
        style={styles.row}
        testID={`option-calc-${choice.code}`}
        {...spaceKey(onCalc)}
      >
        {choice.img ? (
          <CodeImage path={choice.img} name={leaf} size={PLATE} />
        ) : (
          <View style={styles.plate} />
        )}
        <View style={styles.texts}>
          <Txt kind="monoBold">{hs(choice.code)}</Txt>
          {ai ? <Txt kind="bold">{leaf}</Txt> : <CodeName name={choice.name} />}
          {facts.length ? (
            <Txt size={14} color={c.pencil}>
              {facts.join(' · ')}
            </Txt>
          ) : null}
        </View>
      </Pressable>
      {ai && choice.why ? (
        <View style={styles.why}>
          <Link title={t('Почему этот вариант')} onPress={onWhy} testID={`why-${choice.code}`} />
          {open ? <Txt testID={`why-text-${choice.code}`}>{choice.why}</Txt> : null}
        </View>
      ) : null}
      {ai ? null : (
        <View style={styles.why}>
          <Link title={t('Подробнее')} onPress={onCard} testID={`card-${choice.code}`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { borderTopWidth: LINE, paddingTop: 12, gap: 4 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  plate: { width: PLATE, height: PLATE },
  texts: { flex: 1, gap: 2 },
  why: { paddingLeft: PLATE + 12, gap: 4 },
});
