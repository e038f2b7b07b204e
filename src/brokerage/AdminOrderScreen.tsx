/*
 * Shows one order to staff, in one of three views: waiting or failed, erased, or the full card.
 * The route gives the number, useAdminOrder loads the record and holds the drafts and running
 * actions, and the blocks share that one card object, so a change in one can block the others.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { type RootStackParamList, useSessionKey } from '../shell';
import { Busy, dmy, Note, Problem, Screen, Txt } from '../widgets';
import { AdminBroker } from './AdminBroker';
import { AdminDocs } from './AdminDocs';
import { AdminErase } from './AdminErase';
import { AdminHead, AdminLinks } from './AdminHead';
import { AdminNotes } from './AdminNotes';
import { AdminStatus } from './AdminStatus';
import { useAdminOrder } from './useAdminOrder';

/** The staff card of one order; another order or sign-in starts afresh. */
export function AdminOrderScreen() {
  const { n } = useRoute<RouteProp<RootStackParamList, 'AdminOrder'>>().params;
  const session = useSessionKey();
  // A change in either part gives a new key, so React discards the old card with its state.
  // Without it, text typed for order 57 would still stand in the fields of 58.
  return <AdminOrderCard key={`${session}\n${n}`} n={n} />;
}

function AdminOrderCard({ n }: { n: number }) {
  const card = useAdminOrder(n);
  const { data: order, problem, load } = card.work;

  // With no record, a problem replaces the busy bar and offers the retry.
  if (!order) {
    return (
      <Screen testID="admin-order">
        {problem ? <Problem text={problem} retry={() => void load()} /> : <Busy text="Загружаем…" />}
      </Screen>
    );
  }
  // Must come before the full card, which expects the client's data.
  if (order.deleted) {
    return (
      <Screen testID="admin-order">
        <Note>
          <Txt kind="bold" testID="ao-erased">{`Удалена ${dmy(order.deleted, true)} · ${order.reason}`}</Txt>
          <Txt>
            Имени, телефона, расчёта и черновика больше нет. Номер, время и метка источника остаются для
            учёта.
          </Txt>
        </Note>
      </Screen>
    );
  }
  // Here a problem appears among the blocks instead of replacing them, so drafts stay on the
  // screen.
  return (
    <Screen testID="admin-order" onRefresh={() => void load()}>
      <AdminHead order={order} />
      <AdminLinks order={order} card={card} n={n} />
      {problem ? <Problem text={problem} /> : null}
      <AdminBroker order={order} card={card} />
      <AdminStatus order={order} card={card} />
      <AdminNotes order={order} card={card} />
      <AdminDocs order={order} card={card} />
      <AdminErase card={card} n={n} />
    </Screen>
  );
}
