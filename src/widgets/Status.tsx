import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import type { ColorSet } from './theme';
import { Txt } from './Txt';

/** What the badge reads of an order: the status key and the service's own words for it. */
export type StatusOf = { status: string; label: string };

/** Success and failure apart; any other key, also one the service adds later, is plain ink. */
export function statusColor(status: string, c: ColorSet): string {
  if (status === 'done') return c.law;
  if (status === 'refused' || status === 'flk_fail') return c.ban;
  return c.ink;
}

/** An order's status as a framed badge sized to its text. */
export function Status({ order }: { order: StatusOf }) {
  const { c } = useApp();
  const color = statusColor(order.status, c);
  return (
    <View testID="status" style={[styles.badge, { borderColor: color }]}>
      <Txt kind="monoBold" size={12.5} color={color}>
        {order.label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderWidth: 1.5, paddingHorizontal: 6, paddingVertical: 2 },
});
