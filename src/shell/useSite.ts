import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { deskSite } from '../platform/desk';
import { useApp } from './useApp';

/** Opens a service page: in the desktop shell when it shows pages itself, else on the `Site` route. */
export function useSite(): (path: string, title: string) => void {
  const { lang, theme } = useApp();
  const navigation = useNavigation();
  return useCallback(
    (path: string, title: string) => {
      if (deskSite((lang === 'ru' ? '' : `/${lang}`) + path, theme)) return;
      navigation.dispatch(CommonActions.navigate('Site', { path, title }));
    },
    [lang, theme, navigation],
  );
}
