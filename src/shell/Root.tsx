import {
  DarkTheme,
  DefaultTheme,
  getActionFromState,
  NavigationContainer,
  StackActions,
  TabActions,
  type Theme as NavTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { claim, onReturn, tell } from '../onboarding/browserLogin';
import { phone } from '../platform/constants';
import { Dialogs } from '../platform/Dialogs';
import { FileSheet } from '../platform/FileSheet';
import { deskOnOpen, deskOpened, deskSite, deskTexts } from '../platform/desk';
import { pageLang } from '../platform/pageLang';
import { hideSplash } from '../platform/splash';
import { useWide } from '../platform/useWide';
import { Flash } from '../widgets/Flash';
import { FONT } from '../widgets/theme';
import { bare } from './bare';
import { Boundary } from './Boundary';
import { linking } from './linking';
import { isOpenPath } from './openPath';
import { pagePath } from './pagePath';
import type { RootStackParamList } from './params';
import { routes, Stack, stackHeader } from './routes';
import { linkConfig, screenOf } from './screenOf';
import { Sidebar } from './Sidebar';
import type { TabName } from './tabs';
import { trayTexts } from './trayTexts';
import { usePreloadTabs } from './usePreloadTabs';
import { useApp } from './useApp';
import { type Where, whereIs } from './whereIs';

/** The navigation shell: nothing until the stored state and the fonts are in. */
export function Root({ fonts }: { fonts: boolean }) {
  const app = useApp();
  const { ready, c, t, lang, theme, gate, welcomed, signIn } = app;
  const nav = useNavigationContainerRef<RootStackParamList>();
  const wide = useWide();
  const [navReady, setNavReady] = useState(false);
  const [where, setWhere] = useState<Where>({ screen: 'Tabs', tab: 'Home' });
  // Only the last unapplied request is held; `asked` tells the effect that one arrived.
  const pending = useRef<string | undefined>(undefined);
  const [asked, setAsked] = useState(0);
  usePreloadTabs(navReady);

  // The shell may ask before anything is drawn: hold the latest request until the container is ready.
  useEffect(
    () =>
      deskOnOpen((path) => {
        deskOpened(path);
        if (!isOpenPath(path)) return;
        pending.current = path;
        setAsked((n) => n + 1);
      }),
    [],
  );

  // Sign-in return links: the root signs in, then the sign-in screen learns the outcome.
  useEffect(() => {
    if (!ready) return;
    return onReturn((link) => {
      void claim(link).then((result) => {
        if (!result) return;
        if (result.state === 'ok') signIn(result.token, result.user);
        tell(result);
      });
    });
  }, [ready, signIn]);

  useEffect(() => pageLang(lang), [lang]);

  useEffect(() => {
    if (ready) deskTexts(lang, trayTexts(t));
  }, [ready, lang, t]);

  const drawn = ready && fonts;
  useEffect(() => {
    if (drawn) hideSplash();
  }, [drawn]);

  useEffect(() => {
    const path = pending.current;
    // While the error fallback stands the container is gone: the path waits for the next one.
    if (!navReady || !nav.isReady() || path === undefined) return;
    pending.current = undefined;
    const state = screenOf(path, welcomed);
    const action = state && getActionFromState(state, linkConfig(welcomed));
    if (action) nav.dispatch(action);
    else if (bare(path) !== '/') deskSite(pagePath(path), theme);
  }, [navReady, asked, welcomed, nav, theme]);

  useEffect(() => {
    if (!gate || !navReady || !welcomed) return;
    const name = nav.getCurrentRoute()?.name;
    if (name !== 'Gate' && name !== 'Welcome') nav.navigate('Gate');
  }, [gate, navReady, welcomed, nav]);

  const navTheme = useMemo<NavTheme>(() => {
    const base = theme === 'dark' ? DarkTheme : DefaultTheme;
    const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });
    return {
      dark: theme === 'dark',
      colors: {
        ...base.colors,
        primary: c.signal,
        background: c.paper,
        card: c.paper,
        text: c.ink,
        border: c.ink,
        notification: c.signal,
      },
      fonts: {
        regular: face(FONT.text),
        medium: face(FONT.semi),
        bold: face(FONT.bold),
        heavy: face(FONT.heavy),
      },
    };
  }, [theme, c]);

  const follow = useCallback(() => setWhere(whereIs(nav.getRootState())), [nav]);
  // With the tabs on top, a jump within them: popping to them would build the tab navigator anew.
  const onTabs = where.screen === 'Tabs';
  const goTab = useCallback(
    (tab: TabName) =>
      nav.dispatch(onTabs ? TabActions.jumpTo(tab) : StackActions.popTo('Tabs', { screen: tab })),
    [nav, onTabs],
  );

  // Only phones follow links; the desktop shell sends open requests instead.
  const links = useMemo(() => (phone ? linking(welcomed) : undefined), [welcomed]);
  // Kept as one element, so that following the navigation (`where`) does not redraw the navigator.
  const stack = useMemo(
    () => (
      <Stack.Navigator
        initialRouteName={welcomed ? 'Tabs' : 'Welcome'}
        screenOptions={{ header: stackHeader, contentStyle: { backgroundColor: c.paper } }}
      >
        {routes(t)}
      </Stack.Navigator>
    ),
    [c.paper, welcomed, t],
  );

  if (!drawn) return null;
  const side = wide && where.screen !== 'Welcome' && where.screen !== 'Gate';
  return (
    <Boundary onReset={() => setNavReady(false)}>
      <NavigationContainer
        ref={nav}
        theme={navTheme}
        linking={links}
        onReady={() => {
          setNavReady(true);
          follow();
        }}
        onStateChange={follow}
      >
        <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
        <View style={{ flex: 1, flexDirection: 'row', backgroundColor: c.paper }}>
          {side ? <Sidebar current={where.tab} go={goTab} /> : null}
          <View role="main" style={{ flex: 1 }}>
            {stack}
          </View>
        </View>
        <Flash />
        <Dialogs />
        <FileSheet />
      </NavigationContainer>
    </Boundary>
  );
}
