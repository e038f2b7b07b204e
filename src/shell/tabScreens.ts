import { type LazyScreen, lazyScreen } from './lazyScreen';
import type { TabName } from './tabs';

/** The screen of each tab, loaded lazily; a tab without one shows only its header. */
export const TAB_SCREENS: Partial<Record<TabName, LazyScreen<object>>> = {
  Home: lazyScreen(() => import('./screens').then((m) => m.HomeScreen)),
  Calc: lazyScreen(() => import('./screens').then((m) => m.CalcScreen)),
  Code: lazyScreen(() => import('./screens').then((m) => m.CodeScreen)),
  Orders: lazyScreen(() => import('./screens').then((m) => m.OrdersScreen)),
  Cabinet: lazyScreen(() => import('./screens').then((m) => m.CabinetScreen)),
};
