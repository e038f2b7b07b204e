import type { ComponentType } from 'react';

import type { TabName } from './tabs';

/** The screen of each tab, loaded lazily; a tab without one shows only its header. */
export const TAB_SCREENS: Partial<Record<TabName, ComponentType<object>>> = {};
