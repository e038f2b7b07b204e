/*
 * Shows the signed-in user's own orders and places them inside the workspace that the user's role
 * calls for. A load runs when the screen gains focus, when the sign-in or language changes, on
 * pull to refresh and from the retry button. Its results go into one held record stamped with the
 * session key, and rendering reads that record only while the stamp matches the current session.
 * The list is built once as an element and then shown alone or handed to the broker or staff tabs
 * as their own-orders segment. Without a sign-in the screen offers only the login button.
 */
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { call, list, need, read, rec } from '../service';
import { type RootStackParamList, useApp, useNewest, useSessionKey, WORK_ROLES } from '../shell';
import { Btn, dmy, Empty, hs, Icon, Problem, Screen, Sheet, Status, Txt } from '../widgets';
import { BrokerTabs } from './BrokerTabs';
import { firmName, orderRow, type OrderRow } from './Order';
import { StaffTabs } from './StaffTabs';
import { useHeldSeg } from './useHeldSeg';

const OWN = rec({ orders: need(list(orderRow)) });

/**
 * Undefined orders mean that nothing has loaded yet, while an empty array means the server
 * answered with no orders. Only the latter draws the empty message, so the two must stay distinct.
 */
type Held = { session: string; orders: OrderRow[] | undefined; problem: string; refreshing: boolean };
const NOTHING = { orders: undefined, problem: '', refreshing: false } as const;

/** The Orders tab: the signed-in user's own orders, inside the workspace of the user's role. */
export function OrdersScreen() {
  const { c, t, lang, signedIn, errorText, user } = useApp();
  const { seg, setSeg, st, at } = useHeldSeg();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const session = useSessionKey();
  const newest = useNewest();
  // What is held belongs to one sign-in: another one sees nothing of it.
  const [held, setHeld] = useState<Held>(() => ({ session, ...NOTHING }));
  // After a change of sign-in the state still holds the previous user's record until the next set.
  // Comparing keys here hides it in that very render, before any effect has run.
  const { orders, problem, refreshing } = held.session === session ? held : NOTHING;

  const load = useCallback(async () => {
    // Taken before the request starts, so that each check after the await can tell whether this
    // load may still write its result.
    const live = newest.next();
    // Merges into the record of the same session and otherwise starts from NOTHING. With three
    // orders held, a refresh changes only the flag and the problem, so the three rows stay
    // visible; after a new sign-in the orders go back to undefined.
    const set = (change: Partial<Omit<Held, 'session'>>) =>
      setHeld((h) => ({ ...(h.session === session ? h : { session, ...NOTHING }), ...change }));
    set({ refreshing: true, problem: '' });
    try {
      const answer = await call('/orders', { query: { lang } });
      // A superseded answer leaves everything alone, including the refreshing flag, which by then
      // belongs to the newer load.
      if (!live()) return;
      set({ orders: read(answer, OWN).orders, refreshing: false });
    } catch (e) {
      // Orders are left out of this change, so a failed refresh shows its problem above the rows
      // loaded earlier.
      if (live()) set({ problem: errorText(e), refreshing: false });
    }
  }, [newest, session, lang, errorText]);

  useEffect(() => {
    if (focused && signedIn) void load();
  }, [focused, signedIn, session, load]);

  // This return must stay below the hooks: React needs them called in the same order whether or
  // not someone is signed in.
  if (!signedIn) {
    return (
      <Screen testID="orders">
        <Empty>
          <Txt style={styles.center}>
            {t('Считать можно и без входа. Войдите, чтобы сохранять расчёты и следить за заявками.')}
          </Txt>
          <Btn title={t('Войти')} onPress={() => navigation.navigate('Login')} testID="orders-login" />
        </Empty>
      </Screen>
    );
  }

  const mine = (
    <>
      {problem ? <Problem text={problem} retry={() => void load()} /> : null}
      {orders && orders.length === 0 ? (
        <Empty>
          <Txt color={c.pencil} style={styles.center}>
            {t('Заявок пока нет. Под любым расчётом — «Оформите за меня»: мы позвоним и оформим груз.')}
          </Txt>
        </Empty>
      ) : null}
      {orders && orders.length > 0 ? (
        <Sheet style={styles.list}>
          {orders.map((o, i) => {
            const firm = firmName(o.firm);
            // Empty parts are dropped before joining, so no stray separator appears: with no date,
            // firm "A" and a colleague's order, the line reads "A · заявка коллеги". Comparing
            // with false matters, because an absent own flag must add nothing.
            const third = [o.since ? dmy(o.since) : '', firm, o.own === false ? t('заявка коллеги') : '']
              .filter(Boolean)
              .join(' · ');
            const open = () => navigation.navigate('OrderView', { n: o.n });
            return (
              <Pressable
                key={o.n}
                role="button"
                onPress={open}
                {...spaceKey(open)}
                testID={`order-${o.n}`}
                style={[
                  styles.row,
                  i < orders.length - 1 ? { borderBottomWidth: 1, borderColor: c.hair } : null,
                ]}
              >
                <View style={styles.head}>
                  <Txt kind="monoHeavy" style={styles.grow}>
                    {`№ ${o.n}`}
                  </Txt>
                  {o.status !== undefined && o.label !== undefined ? (
                    <Status order={{ status: o.status, label: o.label }} />
                  ) : null}
                  <Icon name="go" size={20} color={c.ink} />
                </View>
                <Txt>{o.code ? `${o.what} · ${hs(o.code)}` : o.what}</Txt>
                {third ? (
                  <Txt size={14} color={c.pencil}>
                    {third}
                  </Txt>
                ) : null}
              </Pressable>
            );
          })}
        </Sheet>
      ) : null}
      {orders ? (
        <Txt size={14} color={c.pencil}>
          {t(
            'Здесь заявки с сайта, из бота и из приложения. Отправленные без входа появятся, когда вы войдёте с тем же номером.',
          )}
        </Txt>
      ) : null}
    </>
  );
  // Each workspace shows the own list as one of its segments.
  const role = user?.role;
  // Broker is tested before the work roles, so that role gets its own tabs even if the list names
  // it too. A role matching neither sees the plain list, and an empty segment opens the staff tabs
  // on all orders.
  return (
    <Screen testID="orders" refreshing={refreshing} onRefresh={() => void load()}>
      {role === 'broker' ? (
        <BrokerTabs seg={seg} onSeg={setSeg} mine={mine} />
      ) : WORK_ROLES.some((r) => r === role) ? (
        <StaffTabs seg={seg || 'all'} onSeg={setSeg} mine={mine} want={st} at={at} />
      ) : (
        mine
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  list: { padding: 0, gap: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
