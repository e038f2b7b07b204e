import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { openUrl, phone, WebPage, type WebPageHandle } from '../platform';
import { isPayPage, onSite, PLAY, siteEnter, sitePage } from '../service';
import { pagePath, type RootStackParamList, useApp, useSessionKey } from '../shell';
import { Busy, Link, Problem, Screen } from '../widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'Site'>;

/** A page's own title without the trailing "— VELTA". */
export const pageTitle = (title: string): string => title.replace(/\s*[·|—–-]\s*VELTA\s*$/, '').trim();

/** Whether an address loads in the view; any other goes to the system browser, if anywhere. */
export function keepInView(url: string): boolean {
  if (onSite(url) || /^about:/i.test(url)) return true;
  // A store build neither shows nor opens payment pages.
  if (!(PLAY && isPayPage(url))) void openUrl(url);
  return false;
}

/** A service page, signed in; it follows the language and the theme. */
export function SiteScreen({ route, navigation }: Props) {
  const { c, t, lang, theme } = useApp();
  const session = useSessionKey();
  const path = pagePath(route.params.path);
  const [round, setRound] = useState(0);
  const [failed, setFailed] = useState(false);
  const [page, setPage] = useState({ back: false, title: '' });
  const view = useRef<WebPageHandle>(null);

  // A fresh entry at every change of language, theme, sign-in or retry, so the page follows them.
  const key = [lang, path, theme, session, round].join(' ');
  const [entry, setEntry] = useState(() => ({ key, source: siteEnter(lang, path, theme) }));
  if (entry.key !== key) {
    setEntry({ key, source: siteEnter(lang, path, theme) });
    setPage({ back: false, title: '' });
  }
  // The overlay stays until the current entry has loaded, and again while the page moves on.
  const [loaded, setLoaded] = useState<string>();
  const [moving, setMoving] = useState(false);
  const loading = loaded !== key || moving;
  const onLoading = (now: boolean) => {
    setMoving(now);
    if (!now) setLoaded(key);
  };

  const own = page.back && page.title !== '' && !/^https?:/i.test(page.title);
  const title = own ? page.title : route.params.title;
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!page.back) return false;
        view.current?.goBack();
        return true;
      });
      return () => sub.remove();
    }, [page.back]),
  );

  if (failed) {
    return (
      <Screen testID="site">
        <Problem
          text={t('Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.')}
          retry={() => {
            setFailed(false);
            setRound((n) => n + 1);
          }}
        />
      </Screen>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: c.paper }]} testID="site">
      {phone ? null : (
        <View style={styles.bar}>
          <Link
            title={t('Открыть в браузере')}
            onPress={() => void openUrl(sitePage(lang, path))}
            testID="site-browser"
          />
        </View>
      )}
      <View style={styles.page}>
        <WebPage
          key={entry.key}
          ref={view}
          source={entry.source}
          background={c.paper}
          onNavigate={keepInView}
          onLoading={onLoading}
          onState={(nav) => {
            setPage((was) => ({
              back: nav.canGoBack,
              title: nav.loading ? was.title : pageTitle(nav.title),
            }));
          }}
          onError={() => setFailed(true)}
          testID="site-page"
        />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: c.paper }]}>
            <Busy text={t('Загружаем…')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16 },
  cover: { justifyContent: 'center', padding: 24 },
});
