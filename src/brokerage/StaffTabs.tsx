import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { useApp, useSessionKey } from '../shell';
import { Seg } from '../widgets';
import { AdminOrders } from './AdminOrders';

export type StaffTabsProps = {
  seg: string;
  onSeg: (seg: 'all' | 'mine') => void;
  /** The own orders. */
  mine: ReactNode;
  /** A filter key to select. */
  want?: string;
  at?: number;
};

/** The staff workspace of the Orders tab: all orders of the service, or the own ones. */
export function StaffTabs({ seg, onSeg, mine, want, at }: StaffTabsProps) {
  const { t } = useApp();
  const session = useSessionKey();
  const value = seg === 'mine' ? 'mine' : 'all';
  return (
    <View style={styles.tabs}>
      <Seg
        options={[
          ['all', 'Все заявки'],
          ['mine', t('Мои заявки')],
        ]}
        value={value}
        onChange={(v) => onSeg(v === 'mine' ? 'mine' : 'all')}
        testID="staff-seg"
      />
      {/* Keyed by the sign-in: another user starts from a fresh list. */}
      {value === 'mine' ? mine : <AdminOrders key={session} want={want} at={at} />}
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { gap: 16 } });
