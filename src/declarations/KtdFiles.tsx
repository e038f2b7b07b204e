/*
 * Draws the two download buttons of a correction on an inverted panel, with a notice on who signs
 * and files it. It holds no state: a press goes straight to the hook's `zip` or `pdf`, and each
 * button asks `running` about its own key, so the ZIP can be busy while the PDF button is not.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Btn, Txt } from '../widgets';
import type { Ktd } from './useKtd';

/** The correction's files: the ZIP for filing and the PDF draft. */
export function KtdFiles({ k }: { k: Ktd }) {
  const { c, t } = useApp();
  return (
    <View style={[styles.panel, { backgroundColor: c.invert }]}>
      <Btn
        icon="down"
        title={t('Скачать файл КТД — ZIP')}
        busy={k.running.busy('zip')}
        onPress={k.zip}
        testID="ktd-zip"
      />
      <Btn
        kind="onInvert"
        icon="down"
        title={t('Скачать PDF')}
        busy={k.running.busy('pdf')}
        onPress={k.pdf}
        testID="ktd-pdf"
      />
      <Txt size={13.5} color={c.onInvertMuted}>
        {t(
          'Проверяет, подписывает и подаёт КТД декларант своей ЭЦП. Файл собран по выгрузкам АИС «Декларант» на вымышленной ГТД; подачу такого файла мы ещё не проверяли — первую КТД сверьте с брокером.',
        )}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 18, gap: 12 },
});
