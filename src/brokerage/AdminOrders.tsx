/*
 * Lists the service's orders for staff, one page at a time. The applied search text, the filter
 * and the page number make up the query: changing one of them gives `load` a new identity, and the
 * effect then asks /admin/orders again if the screen is focused. The answer goes into `held`
 * together with the page it answers, so the old rows stay up until new ones arrive. Typing alone
 * asks nothing; the text counts once `search` moves it into `q`. The CSV download uses the same
 * applied text and filter, but has its own liveness guard.
 */
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { giveFile, spaceKey } from '../platform';
import { call, download, flag, list, need, num, read, rec, whole } from '../service';
import { type RootStackParamList, useApp, useNewest, useRunning } from '../shell';
import { BORDER, Btn, Busy, dmy, Empty, Icon, Input, Problem, Sheet, Status, today, Txt } from '../widgets';
import { firmName, orderRow, type OrderRow } from './Order';
import { STAFF_FILTERS, staffFilter } from './staffFilters';

/**
 * `rows` and `more` are wrapped in `need`; `total` and `stale_hours` are not and may come out
 * undefined, so `load` fills them in before the answer becomes a `Reply`.
 */
const REPLY = rec({ rows: need(list(orderRow)), more: need(flag), total: whole, stale_hours: num });
/** One page of the list, with the page it answers. */
type Reply = { rows: OrderRow[]; more: boolean; total: number; stale_hours: number; page: number };

/**
 * Holds no state of its own: a pick goes up through `onChange` and comes back as `value`.
 */
function Chips({ value, onChange }: { value: string; onChange: (key: string) => void }) {
  const { c } = useApp();
  return (
    <View role="radiogroup" aria-label="Фильтр заявок" style={styles.chips}>
      {STAFF_FILTERS.map((f) => {
        const on = f.key === value;
        return (
          <Pressable
            key={f.key}
            role="radio"
            aria-checked={on}
            onPress={() => onChange(f.key)}
            testID={`staff-chip-${f.key}`}
            style={[styles.chip, { borderColor: c.ink, backgroundColor: on ? c.ink : c.sheet }]}
            {...spaceKey(() => onChange(f.key))}
          >
            <Txt kind="bold" size={14.5} color={on ? c.paper : c.ink}>
              {f.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The deleted mark wins over the status, and a status without a label (or the reverse) draws no
 * badge. A stale order gets the warning background; the last row goes without a divider.
 */
function Row({ o, last, onPress }: { o: OrderRow; last: boolean; onPress: () => void }) {
  const { c } = useApp();
  // Blank parts are dropped before joining, so no separator is left hanging: with the time, firm
  // name and phone empty, a source "сайт" and an `ago` of "2 ч" give "сайт · ждёт 2 ч". If all are
  // blank the result is an empty string and the line is not drawn.
  const third = [
    o.time ? dmy(o.time, true) : '',
    o.source,
    firmName(o.firm),
    o.phone,
    o.ago ? `ждёт ${o.ago}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={`staff-order-${o.n}`}
      {...spaceKey(onPress)}
      style={[
        styles.row,
        o.stale ? { backgroundColor: c.warnBg } : null,
        last ? null : { borderBottomWidth: 1, borderColor: c.hair },
      ]}
    >
      <View style={styles.head}>
        <Txt kind="monoHeavy" style={styles.grow}>
          {`№ ${o.n}`}
        </Txt>
        {o.deleted ? (
          <Txt kind="bold" color={c.pencil}>
            удалена
          </Txt>
        ) : o.status !== undefined && o.label !== undefined ? (
          <Status order={{ status: o.status, label: o.label }} />
        ) : null}
        <Icon name="go" color={c.ink} />
      </View>
      <Txt>{o.what}</Txt>
      {third ? (
        <Txt size={14} color={c.pencil}>
          {third}
        </Txt>
      ) : null}
    </Pressable>
  );
}

/** Every order of the service: search, filter chips, paging and the CSV of what is applied. */
export function AdminOrders({ want, at }: { want?: string; at?: number }) {
  const { c, errorText } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const newest = useNewest();
  // Kept apart from `newest`: sharing one guard would tie a running download to the list loads,
  // which start on each filter, page or search change.
  const csvLive = useNewest();
  const { run, busy } = useRunning();
  // The initializer runs on mount only; a later `want` is picked up by the `asked` comparison
  // below.
  const [filter, setFilter] = useState(() => staffFilter(want)?.key ?? 'all');
  const [page, setPage] = useState(0);
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');
  // `asking` while the newest load has not answered: paging waits for the page it asked.
  const [held, setHeld] = useState<{ reply?: Reply; problem: string; asking: boolean }>({
    problem: '',
    asking: false,
  });
  const { reply, problem, asking } = held;
  // Changes the text alone, so a failed CSV leaves the rows and a running load's `asking` as they
  // are.
  const setProblem = useCallback((text: string) => setHeld((h) => ({ ...h, problem: text })), []);

  // A navigation that names a filter selects it again, even the same one after the user moved on.
  const [asked, setAsked] = useState({ want, at });
  // State is set during render, so React renders again before drawing and the old filter does not
  // flash up. `setAsked` has to run here: without it the comparison would stay true and the render
  // would loop. A `want` that matches no filter leaves the filter and page alone.
  if (asked.want !== want || asked.at !== at) {
    setAsked({ want, at });
    const wanted = staffFilter(want);
    if (wanted) {
      setFilter(wanted.key);
      setPage(0);
    }
  }

  // `load` depends on this object's identity, so a fresh object for the same filter would reload
  // the list.
  const chosen = staffFilter(filter) ?? STAFF_FILTERS[0]!;
  // `live()` is checked after the await on both the success and the failure path. A load that is
  // no longer live changes nothing, not even `asking`, which is left for the live one to clear.
  const load = useCallback(async () => {
    const live = newest.next();
    // The last reply stays on screen while the next one is asked.
    const set = (change: Partial<typeof held>) => setHeld((h) => ({ ...h, ...change }));
    set({ problem: '', asking: true });
    try {
      const answer = await call('/admin/orders', {
        query: { q, st: chosen.st, firm: chosen.firm, p: String(page) },
      });
      if (!live()) return;
      const got = read(answer, REPLY);
      // Without a total the rows of this page are counted, so 20 rows give 20 even if `more` is
      // true. `page` is the value this load was created with, that is, the page it asked for.
      set({
        reply: { ...got, total: got.total ?? got.rows.length, stale_hours: got.stale_hours ?? 0, page },
        asking: false,
      });
    } catch (e) {
      if (live()) set({ problem: errorText(e), asking: false });
    }
  }, [newest, q, chosen, page, errorText]);

  // Coming back to the screen loads again even with an unchanged query; losing focus loads
  // nothing, and a query changed meanwhile is asked on return.
  useEffect(() => {
    if (focused) void load();
  }, [focused, load]);

  // The same text on page 0 is skipped, since neither setter would change anything. The same text
  // on page 2 still goes back to page 0, which triggers the load.
  const search = () => {
    const next = typed.trim();
    if (next === q && page === 0) return;
    setQ(next);
    setPage(0);
  };
  // The page is reset along with the filter, because a page number of the old filter may not exist
  // under the new one.
  const choose = (key: string) => {
    setFilter(key);
    setPage(0);
  };
  // No page is sent, so the export is not tied to the page on screen. It takes `q`, not `typed`:
  // text not yet searched for has no effect on the file.
  const csv = () =>
    void run('csv', async () => {
      const live = csvLive.next();
      try {
        const bytes = await download('/work/orders.csv', {
          query: { q, st: chosen.st, firm: chosen.firm },
        });
        if (live()) await giveFile(bytes, `zayavki-${today()}.csv`, 'text/csv');
      } catch (e) {
        if (live()) setProblem(errorText(e));
      }
    });

  // Paging steps from the page shown; the page already asked is asked again.
  const shown = reply?.page ?? 0;
  // Suppose page 0 is shown and the load of page 1 failed: `page` is already 1, so "Дальше" calls
  // `goTo(1)` and `setPage(1)` would change nothing. Calling `load` directly is what makes the
  // button work again.
  const goTo = (p: number) => {
    if (p === page) void load();
    else setPage(p);
  };
  const rows = reply?.rows ?? [];
  return (
    <View style={styles.list} testID="staff-all">
      <View style={styles.searchRow}>
        <Input
          value={typed}
          onChangeText={setTyped}
          placeholder="№ заявки или цифры телефона"
          accessibilityLabel="Номер заявки или цифры телефона"
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={search}
          testID="staff-search"
          style={styles.grow}
        />
        <Pressable
          role="button"
          aria-label="Найти"
          onPress={search}
          testID="staff-find"
          style={[styles.find, { borderColor: c.ink, backgroundColor: c.sheet }]}
          {...spaceKey(search)}
        >
          <Icon name="search" color={c.ink} />
        </Pressable>
      </View>
      <Chips value={filter} onChange={choose} />
      <View style={styles.paging}>
        <Btn
          title="Заявка по звонку"
          icon="user"
          onPress={() => navigation.navigate('AdminNew')}
          testID="staff-new"
          style={styles.grow}
        />
        <Btn
          title="Скачать CSV"
          kind="frame"
          icon="down"
          busy={busy('csv')}
          onPress={csv}
          testID="staff-csv"
          style={styles.grow}
        />
      </View>
      {problem ? <Problem text={problem} retry={() => void load()} /> : null}
      {!reply ? <Busy text="Загружаем…" /> : null}
      {reply && rows.length === 0 ? (
        <Empty>
          <Txt color={c.pencil}>Заявок нет.</Txt>
        </Empty>
      ) : null}
      {rows.length > 0 ? (
        <Sheet style={styles.sheet}>
          {rows.map((o, i) => (
            <Row
              key={o.n}
              o={o}
              last={i === rows.length - 1}
              onPress={() => navigation.navigate('AdminOrder', { n: o.n })}
            />
          ))}
        </Sheet>
      ) : null}
      {reply && (shown > 0 || reply.more) ? (
        <View style={styles.paging}>
          {shown > 0 ? (
            <Btn
              title="Новее"
              kind="frame"
              disabled={asking}
              onPress={() => goTo(shown - 1)}
              testID="staff-newer"
              style={styles.grow}
            />
          ) : null}
          {reply.more ? (
            <Btn
              title="Дальше"
              kind="frame"
              disabled={asking}
              onPress={() => goTo(shown + 1)}
              testID="staff-next"
              style={styles.grow}
            />
          ) : null}
        </View>
      ) : null}
      {reply ? (
        <Txt size={14} color={c.pencil} testID="staff-total">
          {`Найдено: ${reply.total}. «Ждёт» — с последней смены статуса; дольше ${reply.stale_hours} ч — заявка зависла.`}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  searchRow: { flexDirection: 'row', gap: 8 },
  find: { width: 52, minHeight: 52, borderWidth: BORDER, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: 44, borderWidth: BORDER, paddingHorizontal: 12, justifyContent: 'center' },
  sheet: { padding: 0, gap: 0 },
  paging: { flexDirection: 'row', gap: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
