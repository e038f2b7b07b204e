import { StyleSheet } from 'react-native';

import { openUrl } from '../platform';
import { sitePage } from '../service';
import { useApp } from '../shell';
import { BORDER, Btn, Sheet, Txt } from '../widgets';

/** The notice of a newer version, with the way to its download page; nothing without one. */
export function UpdateNote() {
  const { c, t, lang, update } = useApp();
  if (!update) return null;
  return (
    <Sheet style={[styles.note, { borderColor: c.signal }]}>
      <Txt kind="bold">{t('Вышла версия {v}', { v: update })}</Txt>
      <Btn
        title={t('Скачать')}
        icon="down"
        onPress={() => void openUrl(sitePage(lang, '/app'))}
        testID="update-get"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({ note: { borderWidth: BORDER } });
