/*
 * Draws an explained act as two sheets. The first holds the heading, facts, goods, samples and
 * notes from the reading; the second holds the numbered steps, the calculation and broker buttons
 * and the closing texts. All data comes in through props and no state is kept, so a new reading
 * simply redraws both sheets. Lists left out count as empty, and the goods and samples headings go
 * with their lists. What the buttons do is the parent's choice: a button whose callback is not
 * given is not drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Basis, Btn, hs, Sheet, Txt } from '../widgets';
import type { ActReading } from './ActReading';

type Props = {
  /**
   * Its lists may be left out but must not be null, because the destructuring defaults stand in
   * for undefined alone.
   */
  reading: ActReading;
  /** Calculates the payments for the code the reading names. */
  onCalc?: (code: string) => void;
  /** Asks a broker for help with the case. */
  onBroker?: () => void;
};

/**
 * Turns a text into a list line without a list component: "abc" becomes "— abc".
 */
const line = (text: string) => `— ${text}`;

/** An explained customs act: what was found, then what it means and what to do. */
export function ActView({ reading, onCalc, onBroker }: Props) {
  const { c, t } = useApp();
  // This code belongs to the act as a whole and feeds the calculation button, which needs both a
  // non-empty code and onCalc. The codes inside goods are shown on their rows and play no part in
  // that button.
  const { head, title, facts = [], goods = [], samples = [], notes, steps = [], code } = reading;
  return (
    <View style={styles.view} testID="act-view">
      <Sheet>
        <Txt kind="heavy" size={19} role="heading" aria-level={2}>
          {head}
        </Txt>
        {title ? <Txt color={c.pencil}>{t('В документе: «{title}»', { title })}</Txt> : null}
        {facts.map((fact, i) => (
          <Txt key={i}>{line(fact)}</Txt>
        ))}
        {goods.length > 0 ? (
          <>
            <Txt kind="bold" size={16} role="heading" aria-level={2}>
              {t('Товары')}
            </Txt>
            {goods.map((g, i) => (
              <View key={i} style={styles.good} testID={`act-good-${i}`}>
                <Txt kind="semi">{g.name}</Txt>
                {g.code || g.differs ? (
                  <View style={styles.row}>
                    {g.code ? <Txt kind="monoBold">{hs(g.code)}</Txt> : null}
                    {g.differs ? (
                      <Txt kind="bold" color={c.ban}>
                        {t('расходится')}
                      </Txt>
                    ) : null}
                  </View>
                ) : null}
                <Txt color={c.pencil}>{t('По документам: {text}', { text: g.declared || '—' })}</Txt>
                {g.found ? (
                  <Txt color={c.pencil}>{t('Нашли при досмотре: {text}', { text: g.found })}</Txt>
                ) : null}
              </View>
            ))}
          </>
        ) : null}
        {samples.length > 0 ? (
          <>
            <Txt kind="bold" size={16} role="heading" aria-level={2}>
              {t('Взяли пробы')}
            </Txt>
            {samples.map((s, i) => (
              <Txt key={i}>{line(s)}</Txt>
            ))}
          </>
        ) : null}
        {notes ? <Txt color={c.pencil}>{t('Ещё в акте: «{text}»', { text: notes })}</Txt> : null}
      </Sheet>
      <Sheet>
        <Txt kind="heavy" size={19} role="heading" aria-level={2}>
          {t('Что это значит и что делать')}
        </Txt>
        {steps.map((s, i) => (
          <View key={i} style={styles.step}>
            <Txt kind="monoBold">{`${i + 1}.`}</Txt>
            <View style={styles.stepText}>
              <Txt>{s.text}</Txt>
              {s.basis ? <Basis>{s.basis}</Basis> : null}
            </View>
          </View>
        ))}
        {code && onCalc ? (
          <Btn
            kind="frame"
            icon="calc"
            title={t('Посчитать по коду {code}', { code })}
            onPress={() => onCalc(code)}
            testID="act-calc"
          />
        ) : null}
        {onBroker ? (
          <Btn icon="go" title={t('Нужна помощь брокера')} onPress={onBroker} testID="act-broker" />
        ) : null}
        {reading.disclaimer ? <Txt color={c.pencil}>{reading.disclaimer}</Txt> : null}
        {reading.forms ? <Basis>{reading.forms}</Basis> : null}
      </Sheet>
    </View>
  );
}

/**
 * A step's text takes the width left beside its number, so long text wraps in its own column. The
 * code and the mismatch mark may wrap onto a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  view: { gap: 16 },
  good: { gap: 4 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center', flexWrap: 'wrap' },
  step: { flexDirection: 'row', gap: 10 },
  stepText: { flex: 1, gap: 4 },
});
