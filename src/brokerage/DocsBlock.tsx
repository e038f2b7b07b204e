/*
 * Lists an order's documents in both directions and lets the broker add files for the client. Rows
 * come from the loaded order, while the chosen kind, the upload in progress and its outcome live
 * in the shared `card`, so they outlast a remount of this block. Upload controls appear when
 * `order.files` is set; the outcome is drawn outside that condition and stays visible without
 * them.
 */
import { StyleSheet, View } from 'react-native';

import { phone, pickDocs, shootDoc } from '../platform';
import { useApp } from '../shell';
import { Btn, Note, Picker, Problem, Sheet, Txt } from '../widgets';
import { cardStyles, Heading, Help } from './cardText';
import type { OrderFile } from './Order';
import { SaveBtn } from './SaveBtn';
import type { BrokerCard } from './useBrokerOrder';
import type { WorkOrder } from './WorkOrder';

/**
 * One downloadable file of either direction. Its `fid` gives the save a name of its own, such as
 * "f12" for file 12, which tells rows sharing one card apart. Both path parts are encoded, so a
 * slash or question mark in an id cannot change the address. An absent kind or size is left out
 * along with its separator.
 */
function DocRow({ doc, card, n }: { doc: OrderFile; card: BrokerCard; n: number }) {
  const { c, t } = useApp();
  return (
    <View style={styles.doc} testID={`bo-doc-${doc.fid}`}>
      <View style={cardStyles.grow}>
        <Txt kind="semi">{doc.name}</Txt>
        <Txt size={14} color={c.pencil}>
          {[doc.kind, doc.size].filter(Boolean).join(' · ')}
        </Txt>
      </View>
      <SaveBtn
        card={card}
        name={`f${doc.fid}`}
        path={`/work/orders/${encodeURIComponent(String(n))}/files/${encodeURIComponent(String(doc.fid))}`}
        file={doc.name}
        type="application/octet-stream"
        title={t('Скачать')}
        testID={`bo-file-${doc.fid}`}
      />
    </View>
  );
}

/** The documents both ways, the upload to the client and what the last upload stored. */
export function DocsBlock({ order, card, n }: { order: WorkOrder; card: BrokerCard; n: number }) {
  const { t } = useApp();
  // Holds the last upload's outcome, if there was one. One batch can fill both lists: with two
  // files stored and one refused, the note names the two and a problem follows for the third. The
  // index in a problem's key keeps two identical messages distinct. Both upload buttons hand
  // `card.upload` the function that obtains the files, not the files, so the card decides when the
  // camera or chooser opens.
  const uploaded = card.edits.uploaded;
  return (
    <View style={cardStyles.block}>
      <Heading>{t('Документы')}</Heading>
      <Sheet>
        <Txt kind="semi">{t('От клиента')}</Txt>
        {order.docs_client.length === 0 ? (
          <Help>
            {t('Клиент пока не передал документов — попросите его отметить их в кабинете, в своей заявке.')}
          </Help>
        ) : (
          order.docs_client.map((d) => <DocRow key={d.fid} doc={d} card={card} n={n} />)
        )}
        <Txt kind="semi">{t('Клиенту')}</Txt>
        {order.docs_broker.map((d) => (
          <DocRow key={d.fid} doc={d} card={card} n={n} />
        ))}
        {order.files ? (
          <>
            <Txt kind="semi">{t('Что это')}</Txt>
            <Picker
              title={t('Что это')}
              value={card.kind}
              options={order.kinds}
              onChange={(kind) => card.edit({ kind })}
              testID="bo-kind"
            />
            <View style={cardStyles.row}>
              {phone ? (
                <Btn
                  kind="frame"
                  icon="camera"
                  title={t('Снять')}
                  disabled={card.uploading || card.blocked('upload')}
                  onPress={() => card.upload(shootDoc)}
                  style={cardStyles.grow}
                  testID="bo-shoot"
                />
              ) : null}
              <Btn
                kind="frame"
                icon="doc"
                title={t('Файлы')}
                busy={card.uploading}
                disabled={card.blocked('upload')}
                onPress={() => card.upload(pickDocs)}
                style={cardStyles.grow}
                testID="bo-choose"
              />
            </View>
            <Help>
              {t(
                'Декларация, решение о выпуске, сертификат — клиент увидит их в своём кабинете. До {mb} МБ каждый; на сервере файлы зашифрованы.',
                { mb: order.max_mb },
              )}
            </Help>
            <Help>
              {t(
                'Акт досмотра или отбора проб — вид «Акт таможни»: клиент увидит в кабинете его разбор — что нашли и что делать.',
              )}
            </Help>
          </>
        ) : null}
      </Sheet>
      {uploaded && uploaded.saved.length > 0 ? (
        <Note>
          <Txt testID="bo-saved">{t('Загружено: {list}', { list: uploaded.saved.join(', ') })}</Txt>
        </Note>
      ) : null}
      {uploaded?.problems.map((p, i) => (
        <Problem key={`${i}:${p}`} text={p} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  doc: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
