/*
 * Draws the panel of actions that can follow a finished draft. Sending to a broker and starting a
 * correction are handed to the parent through callbacks, while downloading and printing share
 * `d.pdf`, with false for the file and true for the printer. Each of those two has its own busy
 * key in `d.running`, so the spinner appears on the button that was pressed. The print button
 * exists only where `hasDeskPdf` is true.
 */
import { StyleSheet, View } from 'react-native';

import { hasDeskPdf } from '../platform';
import { useApp } from '../shell';
import { Btn, Txt } from '../widgets';
import type { Draft } from './useDraft';

/** What the user can do with the draft next: a broker, the PDF, printing, a correction. */
export function NextSteps({ d, toBroker, toKtd }: { d: Draft; toBroker: () => void; toKtd: () => void }) {
  const { c, t } = useApp();
  return (
    <View style={[styles.panel, { backgroundColor: c.invert }]}>
      <Txt kind="heavy" size={20} color={c.onInvert} role="heading" aria-level={2}>
        {t('Что дальше?')}
      </Txt>
      <Btn title={t('Отправить брокеру')} onPress={toBroker} testID="draft-broker" />
      <Btn
        kind="onInvert"
        icon="down"
        title={t('Скачать PDF')}
        busy={d.running.busy('pdf')}
        onPress={() => d.pdf(false)}
        testID="draft-pdf"
      />
      {hasDeskPdf ? (
        <Btn
          kind="onInvert"
          icon="doc"
          title={t('Распечатать')}
          busy={d.running.busy('print')}
          onPress={() => d.pdf(true)}
          testID="draft-print"
        />
      ) : null}
      <Btn
        kind="onInvert"
        title={t('ГТД уже подана — корректировка (КТД)')}
        onPress={toKtd}
        testID="draft-ktd"
      />
      <Txt size={13.5} color={c.onInvertMuted}>
        {t('Расчёт предварительный: решение и ответственность за декларацию — на заявителе.')}
      </Txt>
    </View>
  );
}

/**
 * Spacing comes from `gap`, so leaving out the print button leaves no hole.
 */
const styles = StyleSheet.create({
  panel: { padding: 18, gap: 12 },
});
