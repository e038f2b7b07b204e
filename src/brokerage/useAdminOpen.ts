import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isOpenPath, useSite } from '../shell';

/** Opens a staff menu entry: "orders" the Orders tab's list of all orders, others their service page. */
export function useAdminOpen(): (key: string, path: string, label: string) => void {
  const nav = useNavigation();
  const site = useSite();
  return useCallback(
    (key: string, path: string, label: string) => {
      if (key === 'orders')
        nav.dispatch(
          StackActions.popTo('Tabs', { screen: 'Orders', params: { seg: 'all', at: Date.now() } }),
        );
      // The path comes from the service: only a plain path of its own site opens.
      else if (isOpenPath(path)) site(path, label);
    },
    [nav, site],
  );
}
