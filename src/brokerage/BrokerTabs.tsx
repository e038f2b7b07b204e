import type { ReactNode } from 'react';

import { useApp } from '../shell';
import { type PickOption, Seg } from '../widgets';
import { FirmOrders } from './FirmOrders';
import { Queue } from './Queue';
import { Report } from './Report';

export type BrokerTabsProps = {
  /** The segment the Orders tab holds; "queue" when empty. */
  seg: string;
  onSeg: (seg: string) => void;
  /** The user's own orders. */
  mine: ReactNode;
};

/** The broker's workspace: queue, firm orders, report and the own orders, one segment at a time. */
export function BrokerTabs({ seg, onSeg, mine }: BrokerTabsProps) {
  const { t } = useApp();
  const shown = seg || 'queue';
  const options: PickOption[] = [
    ['queue', t('Очередь')],
    ['firm', t('Заявки фирмы')],
    ['report', t('Отчёт')],
    ['mine', t('Мои заявки')],
  ];
  // Each list mounts afresh when its segment is chosen, so its filter or month starts anew.
  return (
    <>
      <Seg options={options} value={shown} onChange={onSeg} label={t('Заявки')} two testID="broker-tabs" />
      {shown === 'queue' ? (
        <Queue />
      ) : shown === 'firm' ? (
        <FirmOrders />
      ) : shown === 'report' ? (
        <Report />
      ) : (
        mine
      )}
    </>
  );
}
