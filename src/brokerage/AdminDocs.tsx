/*
 * Lists an order's documents with a download button each and, where the order allows uploading,
 * offers a kind picker with camera and file buttons. Both buttons call the same card.upload and
 * differ only in the function that supplies the files: shootDoc or pickDocs. The card keeps the
 * picked kind and the outcome of the last upload, which is drawn below the sheet as saved names
 * and problems.
 */
import { View } from 'react-native';

import { phone, pickDocs, shootDoc } from '../platform';
import { useApp } from '../shell';
import { Btn, Note, Picker, Problem, Sheet, Txt } from '../widgets';
import type { AdminOrder } from './adminOrder';
import { cardStyles, Heading, Help } from './cardText';
import type { AdminCard } from './useAdminOrder';

/** The order's documents both ways, and sending new ones to the client. */
export function AdminDocs({ order, card }: { order: AdminOrder; card: AdminCard }) {
  const { c } = useApp();
  // Both upload buttons share this one run, so it disables the camera button while the file button
  // shows it as busy. Downloads run under a key of their own for each document, such as f7 for fid
  // 7, so only the pressed row looks busy.
  const uploading = card.running.busy('upload');
  // Saved names and problems are kept side by side, so an upload that succeeded in part shows
  // both: the note with what was passed on, then one line for each problem. The note is left out
  // when nothing was saved, and both are absent while there is no outcome.
  const uploaded = card.edits.uploaded;
  return (
    <View style={cardStyles.block}>
      <Heading>Документы</Heading>
      <Sheet>
        {order.docs.length === 0 ? <Help>Документов к заявке пока нет.</Help> : null}
        {order.docs.map((d) => (
          <View key={d.fid} style={cardStyles.row} testID={`ao-doc-${d.fid}`}>
            <View style={cardStyles.grow}>
              <Txt kind="semi">{d.name}</Txt>
              <Txt size={14} color={c.pencil}>
                {[d.side === 'client' ? 'от клиента' : 'клиенту', d.kind, d.size].join(' · ')}
              </Txt>
            </View>
            <Btn
              kind="frame"
              title="Скачать"
              busy={card.running.busy(`f${d.fid}`)}
              onPress={() => card.save.file(d.fid, d.name)}
              testID={`ao-file-${d.fid}`}
            />
          </View>
        ))}
        {order.upload ? (
          <>
            <Picker
              title="Что это"
              value={card.kind}
              options={order.kinds}
              onChange={(kind) => card.edit({ kind })}
              testID="ao-kind"
            />
            <View style={cardStyles.row}>
              {phone ? (
                <Btn
                  kind="frame"
                  icon="camera"
                  title="Снять"
                  disabled={uploading || card.blocked('upload')}
                  onPress={() => card.upload(shootDoc)}
                  style={cardStyles.grow}
                  testID="ao-shoot"
                />
              ) : null}
              <Btn
                kind="frame"
                icon="doc"
                title="Файлы"
                busy={uploading}
                disabled={card.blocked('upload')}
                onPress={() => card.upload(pickDocs)}
                style={cardStyles.grow}
                testID="ao-choose"
              />
            </View>
            <Help>
              Клиенту к этой заявке: декларация, решение о выпуске, счёт. Он увидит файл в кабинете.
            </Help>
          </>
        ) : null}
      </Sheet>
      {uploaded && uploaded.saved.length > 0 ? (
        <Note>
          <Txt testID="ao-saved">{`Передано клиенту: ${uploaded.saved.join(', ')}`}</Txt>
        </Note>
      ) : null}
      {uploaded?.problems.map((p, i) => (
        <Problem key={`${i}:${p}`} text={p} />
      ))}
    </View>
  );
}
