/*
 * Lists the orders held by the broker's firm, with chips that filter by status. The chosen status
 * is part of the query given to `useWork`, so pressing a chip asks the server again instead of
 * filtering the rows at hand. The reply brings the counts for the chips and the rows for the list.
 * Pressing a row opens that order, except when the client has deleted their data.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { list, maybeText, need, num, type Read, rec } from '../service';
import { type RootStackParamList, useApp } from '../shell';
import { BORDER, Busy, dmy, Empty, Icon, Problem, Sheet, Status, Txt } from '../widgets';
import { orderRow } from './Order';
import { useWork } from './useWork';

/** A status present among the firm's orders: its key (sent as `st`), label and number. */
type Count = [key: string, label: string, count: number];

// A triple without its key is dropped; a count that is no number counts as none.
const count: Read<Count> = (v) => {
  // Turns one raw entry into a chip: ['work', 'В работе', 'x'] becomes ['work', 'В работе', 0],
  // while [null, 'x', 1] gives undefined and is dropped. The key is the one part that cannot be
  // defaulted, as it is sent back as the filter.
  if (!Array.isArray(v)) return undefined;
  const key = maybeText(v[0]);
  return key === undefined ? undefined : [key, maybeText(v[1]) ?? '', num(v[2]) ?? 0];
};
const readFirm = rec({ counts: need(list(count)), rows: need(list(orderRow)) });

/** The orders the broker's firm holds, filterable by status. */
export function FirmOrders() {
  const { c, t, lang } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The empty string means all orders. It is sent as it is and also serves as the key of the first
  // chip.
  const [st, setSt] = useState('');
  const { data, problem, load } = useWork('/broker/orders', { lang, st }, readFirm);

  // Takes over the view only before anything has loaded. Later the chips and rows stay, with the
  // problem shown between them.
  if (!data)
    return problem ? <Problem text={problem} retry={() => void load()} /> : <Busy text={t('Загружаем…')} />;
  // The chip for all orders has a count of 0, which prints as the label alone. Its empty key is
  // replaced by '-' for React and by 'all' in the test id.
  const chips: Count[] = [['', t('Все'), 0], ...data.counts];
  return (
    <>
      {data.counts.length > 1 || st !== '' ? (
        <View role="radiogroup" aria-label={t('Заявки фирмы')} style={styles.chips}>
          {chips.map(([key, label, count]) => {
            const on = key === st;
            return (
              <Pressable
                key={key || '-'}
                role="radio"
                aria-checked={on}
                onPress={() => setSt(key)}
                {...spaceKey(() => setSt(key))}
                testID={`chip-${key || 'all'}`}
                style={[styles.chip, { borderColor: c.ink, backgroundColor: on ? c.ink : c.sheet }]}
              >
                <Txt kind="bold" size={14.5} color={on ? c.paper : c.ink}>
                  {count ? `${label} · ${count}` : label}
                </Txt>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {problem ? <Problem text={problem} retry={() => void load()} /> : null}
      {data.rows.length === 0 ? (
        <Empty>
          <Txt color={c.pencil} style={styles.center}>
            {t('Заявок пока нет — возьмите первую в очереди.')}
          </Txt>
        </Empty>
      ) : (
        <Sheet style={styles.list}>
          {data.rows.map((o, i) => {
            // Draws a line between rows but not under the last: of three rows, those at 0 and 1
            // get it.
            const rule = i < data.rows.length - 1 ? { borderBottomWidth: 1, borderColor: c.hair } : null;
            const body = (
              <>
                <View style={styles.head}>
                  <Txt kind="monoHeavy">{`№ ${o.n}`}</Txt>
                  <View style={styles.grow}>
                    {o.status !== undefined && o.label !== undefined ? (
                      <Status order={{ status: o.status, label: o.label }} />
                    ) : null}
                  </View>
                  {o.deleted ? null : <Icon name="go" size={20} color={c.ink} />}
                </View>
                <Txt color={o.deleted ? c.pencil : c.ink}>
                  {o.deleted ? t('клиент удалил свои данные') : o.what}
                </Txt>
                <Txt size={14} color={c.pencil}>
                  {[o.since ? dmy(o.since, true) : '', o.source].filter(Boolean).join(' · ')}
                </Txt>
              </>
            );
            // A deleted order becomes a plain view with no press handler or button role, so it
            // cannot be opened by touch or keyboard. It keeps the same test id as an ordinary row.
            if (o.deleted) {
              return (
                <View key={o.n} testID={`firm-${o.n}`} style={[styles.row, rule]}>
                  {body}
                </View>
              );
            }
            // Shared by the press and the space key, so both open the same order.
            const open = () => navigation.navigate('BrokerOrder', { n: o.n });
            return (
              <Pressable
                key={o.n}
                role="button"
                onPress={open}
                {...spaceKey(open)}
                testID={`firm-${o.n}`}
                style={[styles.row, rule]}
              >
                {body}
              </Pressable>
            );
          })}
        </Sheet>
      )}
    </>
  );
}

/**
 * The list sets its padding and gap to zero and leaves the spacing to the rows, so the dividing
 * lines reach both edges of the sheet.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: 44, borderWidth: BORDER, paddingHorizontal: 12, justifyContent: 'center' },
  list: { padding: 0, gap: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
