import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from '../shell';
import { digits, isLevelKey } from './hsRecords';

export type HsNav = {
  /** A group (2 digits) or heading (4 digits) pushed as a new browser screen. */
  level: (key: string) => void;
  /** The card of a ten-digit code. */
  card: (code: string) => void;
  /** The Code tab, searching `q` when given. */
  search: (q?: string) => void;
};

/** Where the browser leads; keys of any other shape go nowhere. */
export function useHsNav(): HsNav {
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      level(key) {
        if (isLevelKey(key)) nav.dispatch(StackActions.push('Hs', { key }));
      },
      card(code) {
        if (digits(10)(code) !== undefined) nav.navigate('CodeCard', { code });
      },
      search(q) {
        nav.dispatch(
          StackActions.popTo(
            'Tabs',
            q === undefined ? { screen: 'Code' } : { screen: 'Code', params: { q, at: Date.now() } },
          ),
        );
      },
    }),
    [nav],
  );
}
