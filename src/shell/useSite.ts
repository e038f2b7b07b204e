import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { deskSite, hasDeskSite } from '../platform/desk';
import { pagePrefix } from '../service/site';
import { pagePath } from './pagePath';
import type { RootStackParamList } from './params';
import { useApp } from './useApp';

/**
 * Opens a service page (a path that may carry a query and a fragment) signed in: in the
 * desktop shell when it shows pages itself, else in the `Site` screen.
 */
export function useSite(): (path: string, title: string) => void {
  const { lang, theme } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (path: string, title: string) => {
      const page = pagePath(path);
      if (!(hasDeskSite && deskSite(pagePrefix(lang) + page, theme)))
        nav.navigate('Site', { path: page, title });
    },
    [lang, theme, nav],
  );
}
