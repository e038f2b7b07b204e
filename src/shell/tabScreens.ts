import type { LazyScreen } from './lazyScreen';
import type { TabName } from './tabs';

/** The screen of each tab, through `lazyScreen`; a tab without one shows only its header. */
export const TAB_SCREENS: Partial<Record<TabName, LazyScreen<object>>> = {};
