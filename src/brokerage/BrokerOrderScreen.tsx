import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NdDue, NdFields, NdHead } from '../declarations';
import { dial, phone, pickDocs, shootDoc } from '../platform';
import { isOpenPath, type RootStackParamList, useApp, useSessionKey, useSite } from '../shell';
import { Btn, Busy, dmy, Input, Link, Note, Picker, Problem, Screen, Sheet, Status, Txt } from '../widgets';
import type { OrderFile } from './Order';
import { useBrokerOrder } from './useBrokerOrder';
import type { WorkOrder } from './WorkOrder';

const TWO_COLUMNS = 1280;

/** The broker's card of one order; another order or sign-in starts afresh. */
export function BrokerOrderScreen() {
  const { n } = useRoute<RouteProp<RootStackParamList, 'BrokerOrder'>>().params;
  const session = useSessionKey();
  return <BrokerOrderCard key={`${session}\n${n}`} n={n} />;
}

type Card = ReturnType<typeof useBrokerOrder>;

function BrokerOrderCard({ n }: { n: number }) {
  const { t } = useApp();
  const card = useBrokerOrder(n);
  const { width } = useWindowDimensions();
  const { data: order, problem, load } = card.work;
  const two = width >= TWO_COLUMNS;

  if (!order) {
    return (
      <Screen testID="broker-order">
        {problem ? <Problem text={problem} retry={() => void load()} /> : <Busy text={t('Загружаем…')} />}
      </Screen>
    );
  }
  const head = <Head order={order} />;
  const note = problem ? <Problem text={problem} /> : null;
  const status = <StatusBlock order={order} card={card} />;
  const gtk = order.gtk !== undefined ? <GtkBlock order={order} card={card} /> : null;
  const nd = <NdBlock order={order} card={card} />;
  const docs = <Docs order={order} card={card} />;
  const calc = <CalcBlock order={order} card={card} n={n} />;
  const history = <History order={order} />;
  const release =
    order.status !== 'done' ? (
      <Btn
        kind="frame"
        title={t('Вернуть в очередь')}
        busy={card.running.busy('release')}
        disabled={card.blocked('release')}
        onPress={card.release}
        testID="bo-release"
      />
    ) : null;

  return (
    <Screen testID="broker-order" max={two ? 1240 : undefined} onRefresh={() => void load()}>
      {two ? (
        <View style={styles.columns} testID="bo-two">
          <View style={[styles.column, styles.left]}>
            {head}
            {calc}
            {history}
          </View>
          <View style={[styles.column, styles.right]}>
            {note}
            {status}
            {gtk}
            {nd}
            {docs}
            {release}
          </View>
        </View>
      ) : (
        <>
          {head}
          {note}
          {status}
          {gtk}
          {nd}
          {docs}
          {calc}
          {history}
          {release}
        </>
      )}
    </Screen>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Txt kind="heavy" size={19} role="heading" aria-level={2}>
      {children}
    </Txt>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  const { c } = useApp();
  return (
    <View style={styles.line}>
      <Txt size={14} color={c.pencil}>
        {label}
      </Txt>
      {children}
    </View>
  );
}

function Help({ children }: { children: string }) {
  const { c } = useApp();
  return (
    <Txt size={14} color={c.pencil}>
      {children}
    </Txt>
  );
}

function FieldError({ text, testID }: { text?: string; testID: string }) {
  const { c } = useApp();
  return text ? (
    <Txt size={14} color={c.ban} testID={testID}>
      {text}
    </Txt>
  ) : null;
}

function Head({ order }: { order: WorkOrder }) {
  const { c, t } = useApp();
  const sent = [
    dmy(order.time, true),
    order.source,
    order.lang,
    order.tag ? t('метка {tag}', { tag: order.tag }) : '',
  ]
    .filter(Boolean)
    .join(' · ');
  const taken = [order.taker || '—', dmy(order.taken, true)].filter(Boolean).join(' · ');
  const number = order.phone ?? '';
  return (
    <>
      <View style={styles.row}>
        <Status order={order} />
        <Txt kind="mono" size={13} color={c.pencil}>
          {dmy(order.since, true)}
        </Txt>
      </View>
      <Txt kind="heavy" size={22} role="heading" aria-level={2}>
        {order.what}
      </Txt>
      <Sheet>
        {order.name ? (
          <Line label={t('Клиент')}>
            <Txt>{order.name}</Txt>
          </Line>
        ) : null}
        {number ? (
          <Line label={t('Телефон')}>
            <Link
              title={number}
              onPress={() => void dial(number, t('Номер скопирован: {phone}', { phone: number }))}
            />
            {order.unverified ? (
              <Txt size={14} color={c.warn} kind="semi">
                {t('Номер не подтверждён: заявку отправили без входа — уточните при звонке, что это клиент.')}
              </Txt>
            ) : null}
          </Line>
        ) : null}
        <Line label={t('Отправлена')}>
          <Txt>{sent}</Txt>
        </Line>
        <Line label={t('Взял в работу')}>
          <Txt testID="bo-taker">{taken}</Txt>
        </Line>
        {order.comment ? (
          <Line label={t('Комментарий')}>
            <Txt>{order.comment}</Txt>
          </Line>
        ) : null}
      </Sheet>
    </>
  );
}

function CalcBlock({ order, card, n }: { order: WorkOrder; card: Card; n: number }) {
  const { t } = useApp();
  const site = useSite();
  const calc = order.calc ?? '';
  if (!calc && !order.gtd && !order.bot_calc) return null;
  const dl = (key: 'ais' | 'elcopy' | 'pdf', title: string) => (
    <Btn
      kind="frame"
      icon="down"
      title={title}
      busy={card.running.busy(key)}
      onPress={card.save[key]}
      testID={`bo-${key}`}
    />
  );
  return (
    <View style={styles.block}>
      <Heading>{t('Расчёт и файлы для подачи')}</Heading>
      {calc && isOpenPath(calc) ? (
        <Btn
          kind="frame"
          title={t('Открыть расчёт')}
          onPress={() => site(calc, t('Расчёт'))}
          testID="bo-calc"
        />
      ) : null}
      {order.gtd ? (
        <>
          <Btn
            kind="frame"
            title={t('Черновик ГТД и пакет ZIP')}
            onPress={() => site(`/orders/${encodeURIComponent(String(n))}/gtd`, t('Черновик ГТД'))}
            testID="bo-gtd"
          />
          {dl('ais', t('XML для АИС «Декларант»'))}
          {dl('elcopy', 'ElCopy.xml')}
          {dl('pdf', t('PDF черновика'))}
        </>
      ) : null}
      {order.bot_calc ? (
        <Note>
          <Txt kind="bold">{t('Расчёт из бота')}</Txt>
          <Txt>{order.bot_calc}</Txt>
        </Note>
      ) : null}
    </View>
  );
}

function StatusBlock({ order, card }: { order: WorkOrder; card: Card }) {
  const { t } = useApp();
  const { edits, edit } = card;
  return (
    <View style={styles.block}>
      <Heading>{t('Статус')}</Heading>
      {order.status === 'done' ? (
        <Note>
          <Txt testID="bo-locked">
            {t(
              'Заявка оформлена — статус больше не меняется. Ошиблись — напишите оператору сервиса: он поправит.',
            )}
          </Txt>
        </Note>
      ) : order.sets.length === 0 ? null : (
        <Sheet>
          <Txt kind="semi">{t('Новый статус')}</Txt>
          <Picker
            title={t('Новый статус')}
            value={card.status}
            options={order.sets}
            onChange={(status) => edit({ status })}
            testID="bo-status"
          />
          <FieldError text={edits.statusErr.status} testID="bo-status-error" />
          <Txt kind="semi">{t('Причина')}</Txt>
          <Input
            multiline
            maxLength={500}
            value={edits.note}
            onChangeText={(note) => edit({ note })}
            placeholder={t('Например: ФЛК — в графе 31 нет марки товара')}
            aria-label={t('Причина')}
            error={Boolean(edits.statusErr.note)}
            testID="bo-note"
          />
          <FieldError text={edits.statusErr.note} testID="bo-note-error" />
          <Help>
            {t(
              'Обязательна, если декларация не прошла ФЛК или в оформлении отказано: клиент увидит её в кабинете и в Telegram, а причины ФЛК помогут проверять черновики.',
            )}
          </Help>
          <Btn
            title={t('Сохранить статус')}
            busy={card.running.busy('status')}
            disabled={card.blocked('status')}
            onPress={card.setStatus}
            testID="bo-status-save"
          />
        </Sheet>
      )}
    </View>
  );
}

function GtkBlock({ order, card }: { order: WorkOrder; card: Card }) {
  const { c, t } = useApp();
  const gtk = order.gtk;
  const seen = gtk?.seen;
  return (
    <View style={styles.block}>
      <Heading>{t('Поданная ГТД')}</Heading>
      <Sheet>
        {gtk ? (
          <>
            <Txt kind="monoBold" selectable testID="bo-gtk-number">
              {gtk.number}
            </Txt>
            {seen ? (
              <Txt>{[seen.line, seen.when].filter(Boolean).join(' · ')}</Txt>
            ) : (
              <Txt color={c.pencil}>{t('В открытой таблице ГТК пока не видна')}</Txt>
            )}
            {seen?.done && order.status !== 'done' ? (
              <Btn
                title={t('Отметить: оформлена')}
                busy={card.running.busy('gtk-done')}
                disabled={card.blocked('gtk-done')}
                onPress={card.markDone}
                testID="bo-gtk-done"
              />
            ) : null}
          </>
        ) : null}
        <Txt kind="semi">{t('Номер ГТД')}</Txt>
        <Input
          mono
          maxLength={40}
          autoCapitalize="none"
          autoCorrect={false}
          value={card.gtkNumber}
          onChangeText={(number) => card.edit({ gtk: number })}
          placeholder="26001/27.11.2026/0001234"
          aria-label={t('Номер ГТД')}
          error={Boolean(card.edits.gtkErr)}
          testID="bo-gtk"
        />
        <FieldError text={card.edits.gtkErr} testID="bo-gtk-error" />
        <Help>{`${t('Как на бланке: пост/дата/номер.')} ${t('Статус сверяем с открытой таблицей ГТК каждые 15 минут.')}`}</Help>
        <Btn
          kind="frame"
          title={t('Сохранить')}
          busy={card.running.busy('gtk')}
          disabled={card.blocked('gtk')}
          onPress={card.saveGtk}
          testID="bo-gtk-save"
        />
      </Sheet>
    </View>
  );
}

function NdBlock({ order, card }: { order: WorkOrder; card: Card }) {
  const { t } = useApp();
  const nd = order.nd;
  return (
    <View style={styles.block}>
      <Heading>{t('Неполная ГТД')}</Heading>
      <Sheet>
        {nd ? (
          <>
            <NdHead r={nd} />
            <NdDue r={nd} />
            {order.nd_gtk ? <Txt>{`${order.nd_gtk.line} · ${order.nd_gtk.when}`}</Txt> : null}
          </>
        ) : null}
        <NdFields
          number={card.ndNumber}
          accepted={card.ndAccepted}
          onNumber={(number) => card.edit({ nd: { ...card.edits.nd, number } })}
          onAccepted={(accepted) => card.edit({ nd: { ...card.edits.nd, accepted } })}
          errors={card.edits.ndErr}
        />
        <Btn
          kind="frame"
          title={t('Сохранить')}
          busy={card.running.busy('nd-set')}
          disabled={card.blocked('nd-set')}
          onPress={() => card.nd('set')}
          testID="bo-nd-save"
        />
        {nd && nd.state !== 'done' ? (
          <Btn
            kind="frame"
            title={t('Полная подана')}
            busy={card.running.busy('nd-done')}
            disabled={card.blocked('nd-done')}
            onPress={() => card.nd('done')}
            testID="bo-nd-done"
          />
        ) : null}
        <Help>{t('Клиенту и вам напомним о полной ГТД за 14, 7, 3 и 1 день и в последний день.')}</Help>
      </Sheet>
    </View>
  );
}

function DocRow({ doc, card }: { doc: OrderFile; card: Card }) {
  const { c, t } = useApp();
  return (
    <View style={styles.doc} testID={`bo-doc-${doc.fid}`}>
      <View style={styles.grow}>
        <Txt kind="semi">{doc.name}</Txt>
        <Txt size={14} color={c.pencil}>
          {[doc.kind, doc.size].filter(Boolean).join(' · ')}
        </Txt>
      </View>
      <Btn
        kind="frame"
        title={t('Скачать')}
        busy={card.running.busy(`f${doc.fid}`)}
        onPress={() => card.save.file(doc.fid, doc.name)}
        testID={`bo-file-${doc.fid}`}
      />
    </View>
  );
}

function Docs({ order, card }: { order: WorkOrder; card: Card }) {
  const { t } = useApp();
  const uploading = card.running.busy('upload');
  const uploaded = card.edits.uploaded;
  return (
    <View style={styles.block}>
      <Heading>{t('Документы')}</Heading>
      <Sheet>
        <Txt kind="semi">{t('От клиента')}</Txt>
        {order.docs_client.length === 0 ? (
          <Help>
            {t('Клиент пока не передал документов — попросите его отметить их в кабинете, в своей заявке.')}
          </Help>
        ) : (
          order.docs_client.map((d) => <DocRow key={d.fid} doc={d} card={card} />)
        )}
        <Txt kind="semi">{t('Клиенту')}</Txt>
        {order.docs_broker.map((d) => (
          <DocRow key={d.fid} doc={d} card={card} />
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
            <View style={styles.row}>
              {phone ? (
                <Btn
                  kind="frame"
                  icon="camera"
                  title={t('Снять')}
                  disabled={uploading || card.blocked('upload')}
                  onPress={() => card.upload(shootDoc)}
                  style={styles.grow}
                  testID="bo-shoot"
                />
              ) : null}
              <Btn
                kind="frame"
                icon="doc"
                title={t('Файлы')}
                busy={uploading}
                disabled={card.blocked('upload')}
                onPress={() => card.upload(pickDocs)}
                style={styles.grow}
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

function History({ order }: { order: WorkOrder }) {
  const { c } = useApp();
  if (order.history.length === 0) return null;
  return (
    <Sheet>
      {order.history.map((h, i) => (
        <View key={`${i}:${h.time}`} style={styles.line}>
          <Txt>{`${h.label} · ${dmy(h.time, true)}`}</Txt>
          {h.note ? (
            <Txt size={14} color={c.pencil}>
              {h.note}
            </Txt>
          ) : null}
        </View>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  column: { gap: 16 },
  left: { flex: 1 },
  right: { flex: 1.1 },
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  line: { gap: 2 },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
