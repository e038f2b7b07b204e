import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { TAB_SCREENS } from './tabScreens';
import { TABS, type TabName } from './tabs';
import { whenIdle } from './whenIdle';

/**
 * Draws every tab screen ahead, one per idle moment once its code is in, so that a first visit
 * only shows what is already laid out. A tab on show, or one opened with params of its own, is
 * left as it is: drawing it ahead would drop them.
 */
export function usePrerenderTabs(
  state: TabNavigationState<ParamListBase>,
  navigation: NavigationHelpers<ParamListBase>,
): void {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  useEffect(() => {
    let live = true;
    let cancel: (() => void) | undefined;
    const step = ([name, ...rest]: readonly TabName[]): void => {
      if (!live || name === undefined) return;
      const code = TAB_SCREENS[name]?.preload() ?? Promise.resolve();
      code.then(
        () => {
          if (!live) return;
          cancel = whenIdle(() => {
            const now = latest.current;
            const route = now.routes.find((r) => r.name === name);
            if (route && route.params === undefined && now.routes[now.index]?.key !== route.key)
              navigation.dispatch(CommonActions.preload(name));
            step(rest);
          });
        },
        // The tab's code is fetched again when it is chosen.
        () => step(rest),
      );
    };
    step(TABS.map((tab) => tab.name));
    return () => {
      live = false;
      cancel?.();
    };
  }, [navigation]);
}
