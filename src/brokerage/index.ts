export { OrdersScreen } from './OrdersScreen';
export type { Order, OrderStatus, OrderRow, HistoryEntry, OrderFile } from './Order';
export { WORK_ROLES, STAFF_ROLES } from '../shell';
export { STAFF_FILTERS, type StaffFilter } from './staffFilters';
export { StaffTabs, type StaffTabsProps } from './StaffTabs';
export { AdminOrders } from './AdminOrders';
export { useAdminMenu, type AdminMenuEntry } from './useAdminMenu';
export { useAdminOpen } from './useAdminOpen';
export { AdminPanel } from './AdminPanel';
