/*
 * Lists the orders waiting for a firm and lets the user take one. The rows come from useWork,
 * which also supplies the problem text and the reload. Taking an order posts its number and, on
 * success, opens the order's card; on failure the queue is loaded again with the refusal text
 * passed along. All rows share one running key, and a separate mark remembers which row started
 * the request.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { call, list, need, rec, text } from '../service';
import { isOpenPath, type RootStackParamList, useApp, useNewest, useRunning, useSite } from '../shell';
import { Btn, Busy, dmy, Empty, Problem, Sheet, Txt } from '../widgets';
import { orderRow } from './Order';
import { useWork } from './useWork';

const readQueue = rec({ firm: need(text), days: need(text), rows: need(list(orderRow)) });

/** New orders no firm holds yet, each with its take button. */
export function Queue() {
  const { c, t, lang, errorText } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const site = useSite();
  const running = useRunning();
  // Kept apart from running: that one tells whether a take is in progress, this one whether its
  // outcome may still navigate or reload.
  const taking = useNewest();
  const { data, problem, load } = useWork('/broker/queue', { lang }, readQueue);

  // One take at a time: the mark tells which button spins.
  const [mark, setMark] = useState<number>();
  // The key is the same for every row, not one per order, which is what makes a take on one card
  // hold back the others.
  const take = (n: number) =>
    void running.run('take', async () => {
      const live = taking.next();
      // Set inside the run, so a press that does not start a run cannot move the spinner to
      // another row.
      setMark(n);
      try {
        await call(`/broker/orders/${encodeURIComponent(String(n))}/take`, {
          method: 'POST',
          json: { lang },
        });
        if (live()) navigation.navigate('BrokerOrder', { n });
      } catch (e) {
        // The reload drops an order that another firm took first; the refusal stays above it.
        if (live()) void load(errorText(e));
      } finally {
        // Runs after success, refusal and a stale outcome alike, so no row stays marked once the
        // request has ended.
        setMark(undefined);
      }
    });
  // Combined with the mark below: while order 12 of 11, 12 and 13 is being taken, 12 spins and
  // both 11 and 13 are disabled.
  const takes = running.busy('take');

  const note = (
    <Txt size={14} color={c.pencil}>
      {t(
        'Имя и телефон клиента откроются, когда возьмёте заявку в работу; достаётся она той фирме, что возьмёт первой.',
      )}
    </Txt>
  );
  // Without data a problem replaces the whole list and offers a retry. Once rows exist, the
  // problem is drawn above them without a retry, since it may be the refusal of a take and not a
  // failed load.
  if (!data) {
    return (
      <>
        {problem ? <Problem text={problem} retry={() => void load()} /> : <Busy text={t('Загружаем…')} />}
        {note}
      </>
    );
  }
  // An empty firm name is filtered out, leaving the sentence about days without a leading dot.
  const head = [data.firm, t('Новые заявки за {days} дней, ещё ничьи.', { days: data.days })]
    .filter(Boolean)
    .join(' · ');
  return (
    <>
      <Txt size={14} color={c.pencil} testID="queue-head">
        {head}
      </Txt>
      {problem ? <Problem text={problem} /> : null}
      {data.rows.length === 0 ? (
        <Empty>
          <Txt color={c.pencil} style={styles.center}>
            {t(
              'Новых заявок нет. О каждой новой придёт сообщение в Telegram, если вы входили на сайт через бота.',
            )}
          </Txt>
        </Empty>
      ) : null}
      {data.rows.map((o) => {
        const muted = [o.source, o.lang].filter(Boolean).join(' · ');
        // The path comes with the order, so it must pass isOpenPath before it can reach site().
        // Anything else becomes an empty string, and the button is not drawn.
        const calc = o.calc !== undefined && isOpenPath(o.calc) ? o.calc : '';
        return (
          <Sheet key={o.n} style={[styles.card, { borderLeftColor: c.signal }]}>
            <View testID={`queue-${o.n}`} style={styles.head}>
              <Txt kind="monoHeavy" style={styles.grow}>
                {`№ ${o.n}`}
              </Txt>
              {o.time ? (
                <Txt size={14} color={c.pencil}>
                  {dmy(o.time, true)}
                </Txt>
              ) : null}
            </View>
            <Txt>{o.what}</Txt>
            {muted ? (
              <Txt size={14} color={c.pencil}>
                {muted}
              </Txt>
            ) : null}
            <View style={styles.buttons}>
              {calc ? (
                <Btn
                  kind="frame"
                  title={t('Открыть расчёт')}
                  onPress={() => site(calc, t('Расчёт'))}
                  style={styles.grow}
                  testID={`queue-calc-${o.n}`}
                />
              ) : null}
              <Btn
                title={t('Взять в работу')}
                icon="go"
                busy={takes && mark === o.n}
                disabled={takes && mark !== o.n}
                onPress={() => take(o.n)}
                style={styles.grow}
                testID={`queue-take-${o.n}`}
              />
            </View>
          </Sheet>
        );
      })}
      {note}
    </>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  card: { borderLeftWidth: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
