/*
 * Draws one order for the client and offers what its state allows: reopening a calculation or
 * draft, reading broker files, and uploading, sharing or taking back documents. `Card` gets its
 * data and actions from a single `useOrderView` call, derives a few flags from the order and
 * places the blocks by them. The blocks receive that same `view`, call its actions and ask it by
 * string key which action is running. Those shared keys are how one block disables its controls
 * while another block changes the documents.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActView, NdDue, NdHead } from '../declarations';
import { dial, dropped, phone, useDropFiles } from '../platform';
import { type AppValue, type RootStackParamList, useApp, useSessionKey } from '../shell';
import {
  BORDER,
  Btn,
  Busy,
  Check,
  dmy,
  hs,
  Link,
  Note,
  Problem,
  Rise,
  Screen,
  Sheet,
  Status,
  Txt,
} from '../widgets';
import type { CardFile, OrderCard } from './OrderCard';
import { useOrderView } from './useOrderView';

// Where an order was sent from; any other source adds nothing.
const sourceOf = (source: string, t: AppValue['t']): string =>
  source === 'site'
    ? t('с сайта')
    : source === 'bot'
      ? t('из бота')
      : source === 'app'
        ? t('из приложения')
        : source === 'phone'
          ? t('по звонку')
          : '';

/** The client's card of one order; another order or another sign-in starts it afresh. */
export function OrderViewScreen() {
  const { n } = useRoute<RouteProp<RootStackParamList, 'OrderView'>>().params;
  const session = useSessionKey();
  // React discards the old `Card` when the key changes, and component state held by its hooks goes
  // with it. With session `t-a` and order 57 the key is `t-a:57`; leaving out either part would
  // carry state over to another order or another user.
  return <Card key={`${session}:${n}`} n={n} />;
}

/**
 * Calls the hook once and passes the result down. Ticks, running actions and the upload result
 * have to be common to the blocks, so a child should take `view` as a prop rather than call the
 * hook again.
 */
function Card({ n }: { n: number }) {
  const { c, t } = useApp();
  const view = useOrderView(n);
  const { card, problem } = view;
  // Built before the early return because both the loading screen and the full card show it; the
  // number comes from the route, so it needs no loaded order.
  const number = (
    <Txt kind="monoHeavy" size={28} testID="order-n">
      {`№ ${n}`}
    </Txt>
  );
  // Without an order, a problem replaces the whole content and offers a retry. Once an order is
  // loaded, a problem is drawn above it and the card stays visible.
  if (!card) {
    return (
      <Screen testID="order-view">
        {number}
        {problem ? <Problem text={problem} retry={view.retry} /> : <Busy text={t('Загружаем…')} />}
      </Screen>
    );
  }
  // A closed order can still show its files, but uploading, sharing and taking back are no longer
  // drawn.
  const closed = card.status === 'done' || card.status === 'refused';
  // `kind` decides when it is present. When it is undefined, the title is compared with two
  // translated phrases, which works only while those translations equal the titles the service
  // writes. A `kind` with some other value skips the title check.
  const noBroker =
    card.kind === 'self' ||
    card.kind === 'partner' ||
    (card.kind === undefined &&
      (card.what === t('Лист ожидания «Сделаю сам»') || card.what === t('Заявка на партнёрство')));
  // Undefined and empty differ here: an order without `from_broker` has no documents section,
  // while an empty list still opens the section so the client can hand files over.
  const exchange = card.from_broker !== undefined && !noBroker;
  const uploads = exchange && !closed;
  // Finds the newest history entry with the current status, history running from oldest to newest.
  // The copy is needed because `reverse` works in place and the same array is drawn in its own
  // order below. For entries `flk_fail` "A", `work`, `flk_fail` "B" the note is "B"; if that
  // newest entry has no note, an older one is not used instead.
  const statusNote =
    card.status === 'flk_fail' || card.status === 'refused'
      ? [...card.history].reverse().find((h) => h.status === card.status)?.note
      : undefined;

  // `Upload` and `BrokerFiles` each have two places, with conditions that exclude each other:
  // `flk_fail` lifts the upload above the details, `done` lifts the broker files. Keep the pairs
  // exclusive, because two mounted `Upload` blocks would both register for dropped files and test
  // IDs would repeat. The last history entry gets the signal colour, which again relies on the
  // oldest-first order.
  return (
    <Screen testID="order-view">
      {number}
      {problem ? <Problem text={problem} retry={view.retry} /> : null}
      <Rise style={styles.block}>
        <Txt kind="bold" size={19} role="heading" aria-level={2}>
          {card.code ? `${card.what} · ${hs(card.code)}` : card.what}
        </Txt>
        <View style={styles.row}>
          <Status order={card} />
          {card.status !== 'new' && card.since ? (
            <Txt kind="mono" size={13} color={c.pencil}>
              {dmy(card.since, true)}
            </Txt>
          ) : null}
        </View>
        {statusNote ? (
          <View
            style={[styles.bar, { backgroundColor: c.banBg, borderLeftColor: c.ban }]}
            testID="status-note"
          >
            <Txt color={c.ban}>{statusNote}</Txt>
          </View>
        ) : null}
      </Rise>
      {uploads && card.status === 'flk_fail' ? <Upload view={view} /> : null}
      {exchange && card.status === 'done' ? <BrokerFiles view={view} files={card.from_broker ?? []} /> : null}
      <Details card={card} noBroker={noBroker} />
      <Actions view={view} card={card} />
      {exchange ? (
        <View style={styles.block} testID="order-docs">
          <Txt kind="heavy" size={19} role="heading" aria-level={2}>
            {t('Документы по заявке')}
          </Txt>
          {card.status !== 'done' ? <BrokerFiles view={view} files={card.from_broker ?? []} /> : null}
          <Shared view={view} card={card} closed={closed} />
          {uploads && card.status !== 'flk_fail' ? <Upload view={view} /> : null}
          {!closed && card.mine.length > 0 ? <Mine view={view} card={card} /> : null}
        </View>
      ) : null}
      {card.history.length > 0 ? (
        <Sheet>
          {card.history.map((h, i) => (
            <View key={`${i}:${h.time}`} style={styles.history}>
              <View
                style={[styles.marker, { backgroundColor: i === card.history.length - 1 ? c.signal : c.ink }]}
              />
              <View style={styles.grow}>
                <Txt>{h.label}</Txt>
                <Txt kind="mono" size={13} color={c.pencil}>
                  {dmy(h.time, true)}
                </Txt>
                {h.note ? <Txt size={14}>{h.note}</Txt> : null}
              </View>
            </View>
          ))}
        </Sheet>
      ) : null}
    </Screen>
  );
}

/**
 * Taken from the hook's return type, so a changed action or field shows up as a type error in the
 * blocks that use it.
 */
type CardView = ReturnType<typeof useOrderView>;

function Line({ label, children }: { label: string; children: ReactNode }) {
  const { c } = useApp();
  return (
    <View style={styles.line}>
      <Txt kind="bold" size={12.5} color={c.pencil}>
        {label}
      </Txt>
      {children}
    </View>
  );
}

/**
 * Rows without a value are left out, except the broker row, which is always drawn. Without a firm
 * it shows a dash for orders that involve no broker, the queue text while the status is `new`, and
 * otherwise says that a service operator handles the order.
 */
function Details({ card, noBroker }: { card: OrderCard; noBroker: boolean }) {
  const { t } = useApp();
  const source = sourceOf(card.source, t);
  // Held in a constant so that the null check still counts inside the `onPress` callback;
  // TypeScript does not keep the narrowing of `card.firm` there.
  const firm = card.firm;
  // The sending line joins date and source after dropping empty parts, so an unknown source leaves
  // the date without a trailing separator.
  return (
    <View testID="order-details">
      <Sheet>
        {card.time ? (
          <Line label={t('Отправлена')}>
            <Txt>{[dmy(card.time, true), source].filter(Boolean).join(' · ')}</Txt>
          </Line>
        ) : null}
        <Line label={t('Брокер')}>
          {firm ? (
            <Txt>
              {firm.name}
              {firm.phone ? (
                <>
                  {' · '}
                  <Link
                    title={firm.phone}
                    onPress={() =>
                      void dial(firm.phone, t('Номер скопирован: {phone}', { phone: firm.phone }))
                    }
                    testID="firm-phone"
                  />
                </>
              ) : null}
            </Txt>
          ) : (
            <Txt testID="order-broker">
              {noBroker
                ? '—'
                : card.status === 'new'
                  ? t('в очереди — мы позвоним вам в рабочее время')
                  : t('ведёт оператор сервиса')}
            </Txt>
          )}
        </Line>
        {card.nd ? (
          <Line label={t('Неполная ГТД')}>
            <NdHead r={card.nd} />
            <NdDue r={card.nd} />
          </Line>
        ) : null}
        {card.name ? (
          <Line label={t('Имя')}>
            <Txt>{card.name}</Txt>
          </Line>
        ) : null}
        {card.phone ? (
          <Line label={t('Телефон')}>
            <Txt>{card.phone}</Txt>
          </Line>
        ) : null}
        {card.comment ? (
          <Line label={t('Комментарий')}>
            <Txt>{card.comment}</Txt>
          </Line>
        ) : null}
      </Sheet>
    </View>
  );
}

/**
 * The calculation and the draft are independent, so either part may appear alone. Both draft
 * buttons call `view.draft`, with true for repeating the delivery, and each has its own busy key
 * so that only the pressed one shows progress.
 */
function Actions({ view, card }: { view: CardView; card: OrderCard }) {
  const { t } = useApp();
  // Returning null avoids an empty block, which would still count as a child in the screen's
  // layout.
  if (!card.calc && !card.gtd) return null;
  return (
    <View style={styles.block}>
      {card.calc ? (
        <Btn
          kind="frame"
          icon="calc"
          title={t('Открыть расчёт')}
          busy={view.busy('calc')}
          onPress={() => void view.reopen()}
          testID="order-calc"
        />
      ) : null}
      {card.gtd ? (
        <>
          <Btn
            kind="frame"
            icon="doc"
            title={t('Открыть черновик ГТД')}
            busy={view.busy('gtd')}
            onPress={() => void view.draft(false)}
            testID="order-gtd"
          />
          <Btn
            kind="frame"
            icon="doc"
            title={t('Повторить поставку')}
            busy={view.busy('repeat')}
            onPress={() => void view.draft(true)}
            testID="order-repeat"
          />
        </>
      ) : null}
    </View>
  );
}

function FileLine({ file }: { file: CardFile }) {
  const { c, t } = useApp();
  // Empty parts are removed before joining. An act of "2 КБ" dated 2027-01-11 reads "Акт таможни ·
  // 2 КБ · 11.01.2027"; with no parts left the string is empty and the second line is not drawn.
  const meta = [file.act ? t('Акт таможни') : '', file.size, dmy(file.day)].filter(Boolean).join(' · ');
  return (
    <>
      <Txt kind="semi">{file.name}</Txt>
      {meta ? (
        <Txt size={14} color={c.pencil}>
          {meta}
        </Txt>
      ) : null}
    </>
  );
}

/**
 * Each file has two actions with separate busy keys, a letter before its `fid`: file 301 downloads
 * under `f301` and is read under `a301`. A download therefore does not make the reading button
 * look busy.
 */
function BrokerFiles({ view, files }: { view: CardView; files: CardFile[] }) {
  const { c, t } = useApp();
  const navigation = useNavigation();
  // This exit stays below the hooks, since React needs the same hooks to run on every render even
  // when the list becomes empty.
  if (files.length === 0) return null;
  // True while any listed act is being read, and it drives the progress text. It is not
  // `view.reading`, which holds the finished result drawn under the list.
  const reading = [...files].some((f) => view.busy(`a${f.fid}`));
  // `popTo` goes back to the tabs already in the stack instead of piling another copy on top. The
  // time stamp makes the params differ even when the same code is pressed twice.
  const calc = (code: string) =>
    navigation.dispatch(
      StackActions.popTo('Tabs', { screen: 'Calc', params: { code, at: Date.now(), kind: 'import' } }),
    );
  return (
    <View style={styles.block} testID="broker-files">
      <Txt kind="semi">{t('От брокера или оператора')}</Txt>
      <Sheet>
        {files.map((f) => (
          <View key={f.fid} style={styles.file} testID={`broker-file-${f.fid}`}>
            <FileLine file={f} />
            <View style={styles.row}>
              <Btn
                kind="frame"
                icon="down"
                title={t('Скачать')}
                busy={view.busy(`f${f.fid}`)}
                onPress={() => void view.save(f)}
                testID={`file-get-${f.fid}`}
              />
              {f.explain ? (
                <Btn
                  kind="frame"
                  title={t('Разобрать акт')}
                  busy={view.busy(`a${f.fid}`)}
                  onPress={() => void view.explain(f)}
                  testID={`file-act-${f.fid}`}
                />
              ) : null}
            </View>
          </View>
        ))}
      </Sheet>
      {files.some((f) => f.explain) ? (
        <Txt size={14} color={c.pencil}>
          {t('Акт читает искусственный интеллект на сервере в США.')}
        </Txt>
      ) : null}
      {reading ? (
        <Busy text={`${t('Разбираем акт')}. ${t('Обычно до минуты — не закрывайте приложение.')}`} />
      ) : null}
      {view.reading ? (
        <Rise>
          <ActView reading={view.reading} onCalc={calc} />
        </Rise>
      ) : null}
    </View>
  );
}

function Shared({ view, card, closed }: { view: CardView; card: OrderCard; closed: boolean }) {
  const { c, t } = useApp();
  // Taking back is locked during an upload, during a share, and while any file here is being taken
  // back, so two changes to the shared list cannot be started from these links at once. The key is
  // `u` and the file's `fid`, for example `u310`.
  const changing = view.any(['up', 'share']) || card.shared.some((f) => view.busy(`u${f.fid}`));
  // A closed order with nothing shared gets no heading. An open one with nothing shared goes on to
  // the hint about which documents the broker needs.
  if (card.shared.length === 0 && closed) return null;
  return (
    <>
      <Txt kind="semi">{t('Переданы брокеру')}</Txt>
      {card.shared.length > 0 ? (
        <Sheet>
          {card.shared.map((f) => (
            <View key={f.fid} style={styles.file} testID={`shared-${f.fid}`}>
              <FileLine file={f} />
              {closed ? null : (
                <Link
                  title={t('Не передавать')}
                  disabled={changing}
                  onPress={() => void view.unshare(f)}
                  testID={`unshare-${f.fid}`}
                />
              )}
            </View>
          ))}
        </Sheet>
      ) : (
        <Txt color={c.pencil}>
          {t('Пока ничего. Инвойс, контракт и CMR брокеру нужны, чтобы заполнить декларацию.')}
        </Txt>
      )}
    </>
  );
}

/**
 * Offers three ways in: the camera on a phone, the file picker, and dropped or pasted files. The
 * camera is disabled whenever `view.any()` reports a running action; the picker is disabled by a
 * share or a take-back and shows an upload as its own busy state.
 */
function Upload({ view }: { view: CardView }) {
  const { c, t } = useApp();
  const anyRuns = view.any();
  // This block receives only `view`, whose `card` may be absent; the optional chain then gives
  // undefined, and `Boolean` turns that into false.
  const changing = view.any(['share']) || Boolean(view.card?.shared.some((f) => view.busy(`u${f.fid}`)));
  // Dropped files queue behind a running change and go up after it; nothing dropped is lost.
  useDropFiles((files) => void view.drop(() => Promise.all(files.map(dropped))));
  // One upload can fill both parts: with a.pdf saved and b.pdf refused, the note and the problem
  // appear together. The `shared` flag picks the wording, so files that were saved but not handed
  // over are not reported as handed over.
  const result = view.uploaded?.result;
  return (
    <View testID="order-upload">
      <Sheet>
        <Txt kind="heavy" size={17} role="heading" aria-level={2}>
          {t('Загрузить и передать брокеру')}
        </Txt>
        {phone ? (
          <Btn
            kind="frame"
            icon="camera"
            title={t('Снять')}
            disabled={anyRuns}
            onPress={() => void view.shoot()}
            testID="order-camera"
          />
        ) : null}
        <Btn
          kind="frame"
          icon="doc"
          title={t('Выбрать файлы')}
          busy={view.busy('up')}
          disabled={changing}
          onPress={() => void view.files()}
          testID="order-pick"
        />
        <Txt size={14} color={c.pencil}>
          {t('Файл ляжет в «Документы поставки» и сразу уйдёт брокеру.')}
        </Txt>
        {phone ? null : (
          <Txt size={14} color={c.pencil}>
            {t('На компьютере — перетащите файлы сюда или вставьте их: Ctrl+V.')}
          </Txt>
        )}
        {result && result.saved.length > 0 ? (
          <Note>
            <Txt testID="order-uploaded">
              {view.uploaded?.shared
                ? t('Загружено и передано брокеру: {list}', { list: result.saved.join(', ') })
                : t('Загружено: {list}', { list: result.saved.join(', ') })}
            </Txt>
          </Note>
        ) : null}
        {result?.problems.map((text, i) => (
          <Problem key={i} text={text} />
        ))}
      </Sheet>
    </View>
  );
}

/**
 * Ticks live in `view`, not here, so they outlast this block being unmounted. The boxes stay
 * usable while a request runs; only the button is locked.
 */
function Mine({ view, card }: { view: CardView; card: OrderCard }) {
  const { t } = useApp();
  // A running share is missing from this list because the button already shows it through `busy`;
  // an upload or a take-back has to disable it explicitly.
  const changing = view.any(['up']) || card.shared.some((f) => view.busy(`u${f.fid}`));
  return (
    <Sheet>
      <Txt kind="heavy" size={17} role="heading" aria-level={2}>
        {t('Передать брокеру из ваших документов')}
      </Txt>
      {card.mine.map((d) => (
        <Check key={d.n} on={view.ticks.includes(d.n)} onChange={() => view.tick(d.n)} testID={`mine-${d.n}`}>
          {d.note ? `${d.name} · ${d.note}` : d.name}
        </Check>
      ))}
      <Btn
        kind="frame"
        title={t('Передать брокеру')}
        busy={view.busy('share')}
        disabled={view.ticks.length === 0 || changing}
        onPress={() => void view.share()}
        testID="order-share"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  bar: { borderLeftWidth: 4 * BORDER, padding: 12 },
  line: { gap: 2 },
  file: { gap: 6 },
  history: { flexDirection: 'row', gap: 10 },
  marker: { width: 10, height: 10, marginTop: 7 },
  grow: { flex: 1 },
});
