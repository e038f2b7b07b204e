export { OrdersScreen } from './OrdersScreen';
export type { Order, OrderStatus, OrderRow, HistoryEntry, OrderFile } from './Order';
export { BrokerOrderScreen } from './BrokerOrderScreen';
