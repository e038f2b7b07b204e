/*
 * Lists the picked documents with a way to remove each one, and offers the ways to add more while
 * there is room. The documents and the picking itself belong to the pick object passed in; this
 * component only draws them and calls its methods. On a phone it offers the camera as well,
 * elsewhere a hint about dragging and pasting. The limits and the privacy text stay in view even
 * when the list is full.
 */
import { StyleSheet, View } from 'react-native';

import { phone } from '../platform';
import { useApp } from '../shell';
import { Btn, Icon, Link, Txt } from '../widgets';
import { DOC_LIMIT, MAX_MB } from './invoiceBody';
import type { DocPick } from './useDocPick';

/** The picked documents of a delivery and the ways to add more; the screen places the problem. */
export function DocList({ pick, busy }: { pick: DocPick; busy: boolean }) {
  // Rows are keyed by position and name together, since two documents may share a name. Removal
  // goes by position in pick.docs. While busy, the adding buttons are disabled; the remove links
  // are not.
  const { c, t } = useApp();
  return (
    <View style={styles.list}>
      {pick.docs.map((doc, i) => (
        <View key={`${i}-${doc.name}`} style={styles.row} testID={`doc-${i}`}>
          <Icon name={doc.type.startsWith('image/') ? 'image' : 'doc'} size={18} color={c.pencil} />
          <Txt numberOfLines={1} style={styles.name}>
            {doc.name}
          </Txt>
          <Link title={t('Убрать')} onPress={() => pick.remove(i)} testID={`doc-remove-${i}`} />
        </View>
      ))}
      {pick.room > 0 ? (
        <>
          {phone ? (
            <Btn
              kind="frame"
              icon="camera"
              title={t('Снять')}
              disabled={busy}
              onPress={pick.camera}
              testID="doc-camera"
            />
          ) : null}
          <Btn
            kind="frame"
            icon="image"
            title={phone ? t('Из галереи') : t('Выбрать фото')}
            disabled={busy}
            onPress={pick.gallery}
            testID="doc-photos"
          />
          <Btn
            kind="frame"
            icon="doc"
            title={t('Выбрать файлы')}
            disabled={busy}
            onPress={pick.files}
            testID="doc-files"
          />
        </>
      ) : null}
      <Txt size={14} color={c.pencil}>
        {t(
          'Инвойс и другие документы поставки разом: фото, PDF, Excel или Word — до {files} файлов, вместе до {mb} МБ.',
          { files: DOC_LIMIT, mb: MAX_MB },
        )}
      </Txt>
      {phone ? null : (
        <Txt size={14} color={c.pencil}>
          {t('На компьютере — перетащите файлы сюда или вставьте их: Ctrl+V.')}
        </Txt>
      )}
      <Txt size={14} color={c.pencil}>
        {t(
          'Документы читает искусственный интеллект на сервере в США. Без входа файлы мы не храним, после входа — сохраним в кабинете; брокеру их можно передать вместе с заявкой. Имя, телефон и адрес частного лица закройте перед отправкой.',
        )}
      </Txt>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the remove link in view.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
});
