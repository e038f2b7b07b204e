export { OrdersScreen } from './OrdersScreen';
export type { Order, OrderStatus, OrderRow, HistoryEntry, OrderFile } from './Order';
export { BrokerTabs, type BrokerTabsProps } from './BrokerTabs';
export { useWork, type Work } from './useWork';
export { Queue } from './Queue';
export { FirmOrders } from './FirmOrders';
export { Report, type MonthReport } from './Report';
