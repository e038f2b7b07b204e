/*
 * Shows one order in full, built from blocks that share a single `card` object. The route gives
 * the order number, `useBrokerOrder` loads the order and holds its state, and the blocks get both
 * the order and the card, so an action in one can block buttons in another. Until the first order
 * arrives, a busy sign or a problem with a retry takes the whole screen. After that the same
 * blocks are laid out in one or two columns by window width.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type RootStackParamList, useApp, useSessionKey } from '../shell';
import { Btn, Busy, Problem, Screen } from '../widgets';
import { DocsBlock } from './DocsBlock';
import { GtkBlock } from './GtkBlock';
import { NdBlock } from './NdBlock';
import { OrderCalc } from './OrderCalc';
import { OrderHead } from './OrderHead';
import { OrderHistory } from './OrderHistory';
import { StatusBlock } from './StatusBlock';
import { useBrokerOrder } from './useBrokerOrder';

/**
 * Window width, not screen width, at which the card splits: 1279 gives one column, 1280 gives two.
 */
const TWO_COLUMNS = 1280;

/** The broker's card of one order; another order or sign-in starts afresh. */
export function BrokerOrderScreen() {
  const { n } = useRoute<RouteProp<RootStackParamList, 'BrokerOrder'>>().params;
  const session = useSessionKey();
  // The session and the number together form the key, so a change of either remounts the card and
  // drops the state its hooks held. Without it, order 8 opened over order 7 could begin with what
  // was held for 7.
  return <BrokerOrderCard key={`${session}\n${n}`} n={n} />;
}

function BrokerOrderCard({ n }: { n: number }) {
  const { t } = useApp();
  const card = useBrokerOrder(n);
  const { width } = useWindowDimensions();
  const { data: order, problem, load } = card.work;
  const two = width >= TWO_COLUMNS;

  // A problem replaces the card only while there is no order to show; once one is loaded, a later
  // problem becomes the `note` among the blocks.
  if (!order) {
    return (
      <Screen testID="broker-order">
        {problem ? <Problem text={problem} retry={() => void load()} /> : <Busy text={t('Загружаем…')} />}
      </Screen>
    );
  }
  const head = <OrderHead order={order} />;
  const note = problem ? <Problem text={problem} /> : null;
  const status = <StatusBlock order={order} card={card} />;
  const gtk = order.gtk !== undefined ? <GtkBlock order={order} card={card} /> : null;
  const nd = <NdBlock order={order} card={card} />;
  const docs = <DocsBlock order={order} card={card} n={n} />;
  const calc = <OrderCalc order={order} card={card} n={n} />;
  const history = <OrderHistory history={order.history} />;
  // An order that is done gets no release button at all, whereas a release blocked by the card
  // leaves the button visible but disabled.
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

  // The narrow layout puts the calculation and history after the documents, the wide one moves
  // them to the left under the head. Crossing the threshold remounts the blocks, because their
  // parent changes, so state that must survive a resize belongs in `card`.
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

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  column: { gap: 16 },
  left: { flex: 1 },
  right: { flex: 1.1 },
});
