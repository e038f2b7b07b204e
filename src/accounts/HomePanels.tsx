/*
 * Draws Home's panels for one user's own work: the current order, the draft to continue, the
 * firm's queue and the staff summary. Each gets its data through props and sends nothing itself; a
 * press navigates, opens a site page or, in the queue, calls the parent's `take`. Jumps to the
 * Orders tab go through `useOrders`, so they all carry a fresh `at`. Which tiles can be pressed
 * and where the summary's last button leads hang on the role passed in.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import type { KeptDraft } from '../persist';
import {
  isOpenPath,
  type RootStackParamList,
  type TabParamList,
  useApp,
  useSite,
  WORK_ROLES,
} from '../shell';
import { BORDER, Btn, dmy, hs, Icon, Sheet, Status, Txt } from '../widgets';
import type { HomeOrder, HomeQueue, HomeRecord, HomeSummary } from './HomeRecord';
import { Num } from './Num';

type Nav = NavigationProp<RootStackParamList>;
/**
 * The order here is the order of the strip, left to right, and an index in it is what `tone`
 * compares. Adding or moving a status shifts the segments and their testIDs.
 */
const STEPS = ['new', 'work', 'flk', 'inspection', 'done'];

/**
 * Calls useNavigation, so it must itself be called at the top of a component; the function it
 * returns can then be used in any press handler.
 */
const useOrders = () => {
  const navigation = useNavigation<Nav>();
  // `at` is written after the spread, so it wins over one passed in, and a second press with the
  // same filter still carries new params.
  return (params: NonNullable<TabParamList['Orders']>) =>
    navigation.navigate('Tabs', { screen: 'Orders', params: { ...params, at: Date.now() } });
};

const isWork = (role: string | undefined) => WORK_ROLES.some((r) => r === role);

/** The client's current order, with its progress strip. */
export function OrderPanel({ order }: { order: HomeOrder }) {
  const { c, t } = useApp();
  const navigation = useNavigation<Nav>();
  // Shared by onPress and spaceKey, so both ways of activating the panel lead to the same order.
  const open = () => navigation.navigate('OrderView', { n: order.n });
  // 'flk_fail' has no segment of its own and takes the place of 'flk', index 2. A status outside
  // the list, such as 'refused', gives -1.
  const at = STEPS.indexOf(order.status === 'flk_fail' ? 'flk' : order.status);
  // Colours one segment by its place against the current one. For 'work', `at` is 1: segment 0 is
  // ink, 1 is signal, 2 to 4 are hair. For 'flk_fail', `at` is 2: 0 and 1 are ink, 2 is ban, the
  // rest hair.
  const tone = (i: number) => {
    // The test for a negative index must come first, though `i > at` would also catch -1: it says
    // outright that an unknown status leaves the whole strip pale.
    if (at < 0 || i > at) return c.hair;
    if (i < at) return c.ink;
    return order.status === 'flk_fail' ? c.ban : c.signal;
  };
  // Empty parts are dropped before joining, so a missing firm leaves no stray dot. When nothing is
  // left the line is '' and its Txt isn't drawn.
  const line = [order.what, hs(order.code), order.firm?.name ?? '', dmy(order.since)]
    .filter(Boolean)
    .join(' · ');
  return (
    <Pressable role="button" onPress={open} {...spaceKey(open)} testID="home-order">
      <Sheet style={[styles.card, styles.bar, { borderLeftColor: c.signal }]}>
        <Txt kind="bold" size={13} color={c.pencil}>
          {t('Ваша заявка').toUpperCase()}
        </Txt>
        <View style={styles.row}>
          <Txt kind="monoHeavy" style={styles.grow}>{`№ ${order.n}`}</Txt>
          <Status order={order} />
          <Icon name="go" size={18} color={c.ink} />
        </View>
        <View style={styles.strip}>
          {STEPS.map((s, i) => (
            <View key={s} testID={`home-step-${i}`} style={[styles.step, { backgroundColor: tone(i) }]} />
          ))}
        </View>
        {line ? (
          <Txt size={14} color={c.pencil}>
            {line}
          </Txt>
        ) : null}
      </Sheet>
    </Pressable>
  );
}

/** The ГТД draft to go on with: the device's one wins over the cabinet's. */
export function ContinuePanel({ kept, home }: { kept: KeptDraft | undefined; home: HomeRecord | undefined }) {
  const { c, t, stage2 } = useApp();
  const navigation = useNavigation<Nav>();
  const draft = home?.draft;
  // With the second stage off no draft shows, wherever it comes from. Past this line at least one
  // of the two exists.
  if (!stage2 || (!kept && !draft)) return null;
  // The three are set together in one branch, so title, line and target always describe the same
  // draft. The closing `else return null` can't be reached after the check above; it is there so
  // the compiler sees them assigned.
  let title: string;
  let sub: string;
  let open: () => void;
  if (kept) {
    title = t('Черновик ГТД');
    // Only the day is shown here; the count of empty fields belongs to the cabinet's draft.
    sub = dmy(kept.day);
    // A draft never kept in the cabinet opens with no number at all.
    open = () =>
      navigation.navigate(
        'Draft',
        typeof kept.n === 'number' ? { fields: kept.fields, n: kept.n } : { fields: kept.fields },
      );
  } else if (draft) {
    // `||` rather than `??`, so that an empty name also falls back to the title.
    title = draft.name || draft.title;
    // A count of 0 adds nothing and the day stands alone; with 3 left, the day is followed by a
    // dot and "Не заполнено: 3".
    sub = [dmy(draft.day), draft.left ? t('Не заполнено: {n}', { n: draft.left }) : '']
      .filter(Boolean)
      .join(' · ');
    // The record may come without a number. The key is then left out altogether rather than passed
    // as undefined, as with the kept draft.
    open = () =>
      navigation.navigate(
        'Draft',
        draft.n !== undefined ? { fields: draft.fields, n: draft.n } : { fields: draft.fields },
      );
  } else return null;
  return (
    <Pressable role="button" onPress={open} {...spaceKey(open)} testID="home-draft">
      <Sheet style={styles.card}>
        <Txt kind="bold" size={13} color={c.pencil}>
          {t('Продолжить').toUpperCase()}
        </Txt>
        <View style={styles.row}>
          <Txt kind="bold" style={styles.grow}>
            {title}
          </Txt>
          <Icon name="go" size={18} color={c.ink} />
        </View>
        {sub ? (
          <Txt size={14} color={c.pencil}>
            {sub}
          </Txt>
        ) : null}
      </Sheet>
    </Pressable>
  );
}

/** The firm's queue, each first order with its take. */
export function QueuePanel({
  queue,
  taking,
  take,
}: {
  queue: HomeQueue;
  /**
   * The number of the order whose take is under way, or undefined when none is. The parent owns
   * it, together with the request that `take` starts.
   */
  taking: number | undefined;
  take: (n: number) => void;
}) {
  const { c, t } = useApp();
  const site = useSite();
  const orders = useOrders();
  // One take at a time: with `taking` 2051, that order's button is busy and the others are
  // disabled; undefined frees them all. The test is against undefined, not truthiness, so a number
  // 0 would count as well.
  const takes = taking !== undefined;
  return (
    <View testID="home-queue">
      <Sheet style={[styles.card, styles.bar, { borderLeftColor: c.signal }]}>
        <Txt kind="heavy" size={17}>{`${t('Очередь заявок')}: ${queue.count}`}</Txt>
        {queue.first.map((o) => {
          // The path comes from the reply, so it has to pass isOpenPath before it can be opened. A
          // missing or rejected one becomes '' and the order is drawn without the button.
          const calc = o.calc && isOpenPath(o.calc) ? o.calc : '';
          return (
            <View key={o.n} style={[styles.entry, { borderTopColor: c.hair }]}>
              <Txt kind="monoBold">{[`№ ${o.n}`, dmy(o.time, true)].filter(Boolean).join(' · ')}</Txt>
              {o.what ? <Txt>{o.what}</Txt> : null}
              {o.source ? (
                <Txt size={14} color={c.pencil}>
                  {o.source}
                </Txt>
              ) : null}
              {calc ? (
                <Btn
                  kind="frame"
                  title={t('Открыть расчёт')}
                  onPress={() => site(calc, t('Расчёт'))}
                  testID={`home-calc-${o.n}`}
                />
              ) : null}
              <Btn
                kind="frame"
                title={t('Взять в работу')}
                icon="go"
                busy={taking === o.n}
                disabled={takes && taking !== o.n}
                onPress={() => take(o.n)}
                testID={`home-take-${o.n}`}
              />
            </View>
          );
        })}
        <Txt size={14} color={c.pencil}>
          {t('В работе у фирмы: {n}', { n: queue.work })}
        </Txt>
        <Btn
          kind="frame"
          title={t('Очередь заявок')}
          icon="go"
          onPress={() => orders({ seg: 'queue' })}
          testID="home-queue-all"
        />
      </Sheet>
    </View>
  );
}

/** The staff's day in figures; its texts stay Russian. */
export function SummaryPanel({ summary, role, wide }: { summary: HomeSummary; role: string; wide: boolean }) {
  const { c } = useApp();
  const navigation = useNavigation<Nav>();
  const site = useSite();
  const orders = useOrders();
  // The record's role decides, not the signed-in user's.
  const work = isWork(role);
  // The fallback serves only the list below. The last button looks at `summary.orders` itself, so
  // an empty list still reads "Все заявки" and only a missing one reads "Админ-панель". Where that
  // button leads is a separate matter, decided by `work`.
  const list = summary.orders ?? [];
  return (
    <View style={styles.card} testID="home-summary">
      <Txt kind="heavy" size={19}>
        Сводка дня
      </Txt>
      <View style={styles.tiles}>
        <Num
          label="Ждут брокера"
          value={summary.waiting}
          color={summary.waiting ? c.signal : c.ink}
          wide={wide}
          onPress={work ? () => orders({ seg: 'all', st: 'queue' }) : undefined}
          testID="home-num-waiting"
        />
        <Num
          label="Зависли"
          value={summary.stale}
          color={summary.stale ? c.warn : c.ink}
          wide={wide}
          onPress={work ? () => orders({ seg: 'all', st: 'stale' }) : undefined}
          testID="home-num-stale"
        />
        <Num
          label="Заявок сегодня"
          value={summary.today}
          color={c.ink}
          wide={wide}
          onPress={work ? () => orders({ seg: 'all', st: 'all' }) : undefined}
          testID="home-num-today"
        />
        <Num
          label="Сбоев сегодня"
          value={summary.failures}
          color={summary.failures ? c.ban : c.law}
          wide={wide}
          onPress={role !== 'viewer' ? () => site('/admin/errors', 'Сбои') : undefined}
          testID="home-num-failures"
        />
      </View>
      {wide && list.length > 0 ? (
        <Sheet style={styles.list}>
          {list.map((o) => {
            // Made for each row so that it holds that row's number; onPress and spaceKey share it.
            const open = () => navigation.navigate('AdminOrder', { n: o.n });
            return (
              <Pressable
                key={o.n}
                role="button"
                onPress={open}
                {...spaceKey(open)}
                style={styles.row}
                testID={`home-staff-${o.n}`}
              >
                <Txt kind="monoBold" style={styles.num}>{`№ ${o.n}`}</Txt>
                <Txt style={styles.grow}>{o.what}</Txt>
                <Txt size={14} color={c.pencil}>
                  {o.source}
                </Txt>
                <Txt kind="bold" color={o.stale ? c.warn : c.ink}>
                  {o.ago}
                </Txt>
              </Pressable>
            );
          })}
        </Sheet>
      ) : null}
      <Btn
        kind="frame"
        icon="go"
        title={summary.orders ? 'Все заявки' : 'Админ-панель'}
        onPress={() => (work ? orders({ seg: 'all' }) : site('/admin', 'Сводка'))}
        testID="home-summary-all"
      />
    </View>
  );
}

/**
 * Strip segments share the width equally through flex, so their number can change without touching
 * the styles. The fixed width of `num` lines up the text beside it from row to row of the staff
 * list.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  bar: { borderLeftWidth: BORDER * 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  strip: { flexDirection: 'row', gap: 4 },
  step: { flex: 1, height: 6 },
  entry: { gap: 6, borderTopWidth: 1, paddingTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  list: { gap: 8 },
  num: { width: 48 },
});
