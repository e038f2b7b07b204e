/*
 * Turns one search answer into a screen, from the notes at the top to the disclaimer at the end.
 * The engine sets the shape: an AI answer puts its first choice in `BestCard` and the rest under
 * it, any other gives a plain list of codes. What is expanded is held by the caller, and each
 * press goes back to it with the code concerned; only the purchase button navigates from here.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PLAY } from '../service';
import { type RootStackParamList, useApp } from '../shell';
import { Btn, Link, Note, Sheet, Txt } from '../widgets';
import { BestCard } from './BestCard';
import { type CodeAnswer, type CodeChoice, alternatives, shortList } from './codeAnswer';
import { CodeOption } from './CodeOption';

/** A search answer: its notes, the best choice, the declarant's words and the alternatives. */
export function CodeAnswerView({
  answer,
  showAll,
  openWhy,
  onShowAll,
  onWhy,
  onCalc,
  onCard,
}: {
  answer: CodeAnswer;
  showAll: boolean;
  /**
   * The code whose explanation is open. As it is a single text, opening another code closes the
   * one before; should the same code be listed twice, both rows open together.
   */
  openWhy: string;
  onShowAll: () => void;
  onWhy: (code: string) => void;
  onCalc: (code: string) => void;
  onCard: (code: string) => void;
}) {
  const { c, t } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  const ai = answer.engine === 'ai';
  // Undefined for a word search, and also for an AI answer without choices, such as a refusal. The
  // card is then left out, and the line saying nothing was found appears unless the status is a
  // refusal.
  const best: CodeChoice | undefined = ai ? answer.choices[0] : undefined;
  const alts = alternatives(answer);
  // The link for the rest counts what is held back: with 8 alternatives and 3 shown it offers 5.
  // Once `showAll` is set both lengths are equal and the link goes away, as it does when the short
  // list already holds everything.
  const shown = showAll ? alts : shortList(alts);
  return (
    <>
      {answer.note ? (
        <Note>
          <Txt>{answer.note}</Txt>
        </Note>
      ) : null}
      {answer.status === 'refuse' ? (
        <Note tone="ban">
          <Txt kind="bold">{t('Не получилось подобрать')}</Txt>
          {answer.reason ? <Txt>{answer.reason}</Txt> : null}
        </Note>
      ) : null}
      {answer.offer && !PLAY ? (
        <Btn kind="frame" title={t('Купить пакет')} onPress={() => nav.navigate('Pay')} testID="code-buy" />
      ) : null}
      {answer.status === 'question' && answer.question ? (
        <Note tone="warn">
          <Txt>
            <Txt kind="bold">{t('Уточните:')}</Txt> {answer.question}
          </Txt>
        </Note>
      ) : null}
      {best ? (
        <BestCard choice={best} onCalc={() => onCalc(best.code)} onCard={() => onCard(best.code)} />
      ) : null}
      {answer.description ? (
        <Sheet>
          <Txt kind="bold">{t('Как написал бы декларант')}</Txt>
          <Txt kind="mono" testID="declarant">
            {answer.description}
          </Txt>
        </Sheet>
      ) : null}
      {alts.length ? (
        <View style={styles.alts}>
          <Txt kind="heavy" size={18}>
            {ai ? t('Другие варианты') : t('Коды, где есть эти слова')}
          </Txt>
          {shown.map((choice, i) => (
            <CodeOption
              key={`${choice.code}-${i}`}
              choice={choice}
              ai={ai}
              open={openWhy === choice.code}
              onCalc={() => onCalc(choice.code)}
              onWhy={() => onWhy(choice.code)}
              onCard={() => onCard(choice.code)}
            />
          ))}
          {shown.length < alts.length ? (
            <Link
              title={t('Ещё варианты — {n}', { n: alts.length - shown.length })}
              onPress={onShowAll}
              testID="more"
            />
          ) : null}
        </View>
      ) : null}
      {answer.choices.length === 0 && answer.status !== 'refuse' ? (
        <Txt testID="nothing">{t('Ничего не нашли. Попробуйте описать иначе.')}</Txt>
      ) : null}
      <Txt size={13.5} color={c.pencil}>
        {(ai ? `${t('Подбор сделан искусственным интеллектом — это подсказка, а не решение.')} ` : '') +
          t(
            'Код подобран предварительно. Окончательно его определяет декларант, спорный случай решает таможня — предварительным решением.',
          )}
      </Txt>
    </>
  );
}

/**
 * Spaces the alternatives only; the blocks above are returned in a fragment, so the space between
 * them is up to the parent.
 */
const styles = StyleSheet.create({ alts: { gap: 12 } });
