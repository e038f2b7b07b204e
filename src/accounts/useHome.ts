import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { type KeptDraft, keptDraft } from '../persist';
import { call, read } from '../service';
import { type RootStackParamList, useApp, useNewest, useRunning, useSessionKey } from '../shell';
import { type HomeNews, homeNews, type HomeRecord, homeRecord } from './HomeRecord';

type View = { problem: string; refreshing: boolean };
const put = (v: View, to: Partial<View>): View => ({ ...v, ...to });

export type Home = {
  home: HomeRecord | undefined;
  news: HomeNews | undefined;
  kept: KeptDraft | undefined;
  problem: string;
  refreshing: boolean;
  /** The order a take runs for. */
  taking: number | undefined;
  load: () => void;
  take: (n: number) => void;
};

/**
 * The Home tab's loads and its take. A load asks /home and /news side by side and holds both or
 * neither; only the newest load lands, and never one made with another token. The home record
 * belongs to one sign-in: a change drops it at once. A failed take's problem is set after the
 * reload it starts has cleared the note, so it stays above the reloaded record.
 */
export function useHome(): Home {
  const { lang, signedIn, pass, errorText } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const session = useSessionKey();
  const newest = useNewest();
  const running = useRunning();
  const takes = useNewest();
  const [held, setHeld] = useState<{ session: string; home?: HomeRecord }>({ session });
  const [news, setNews] = useState<HomeNews>();
  const [kept, setKept] = useState<KeptDraft>();
  const [{ problem, refreshing }, setView] = useState<View>({ problem: '', refreshing: false });
  const setProblem = useCallback((note: string) => setView((v) => put(v, { problem: note })), []);
  const [taking, setTaking] = useState<number>();

  const load = useCallback(
    async (after = '') => {
      const live = newest.next();
      setView((v) => put(v, { refreshing: true, problem: after }));
      void keptDraft.get().then(
        (k) => {
          if (live()) setKept(k);
        },
        () => undefined,
      );
      const mine = session;
      try {
        const [h, n] = await Promise.all([
          call('/home', { query: { lang } }).then((a) => read(a, homeRecord)),
          call('/news', { query: { lang } }).then((a) => read(a, homeNews)),
        ]);
        if (!live()) return;
        setHeld({ session: mine, home: h });
        setNews(n);
      } catch (e) {
        if (live()) setProblem(errorText(e));
      } finally {
        if (live()) setView((v) => put(v, { refreshing: false }));
      }
    },
    [newest, session, lang, errorText, setProblem],
  );

  // Also on a sign-in change, the language and the closed-test pass, while the tab is shown.
  const opening = useEffectEvent(() => void load());
  useEffect(() => {
    // Started off the effect's own pass, so its first change is a render of its own.
    if (focused) void Promise.resolve().then(opening);
  }, [focused, lang, signedIn, pass, session]);

  const take = useCallback(
    (n: number) =>
      void running.run('take', async () => {
        const live = takes.next();
        setTaking(n);
        setProblem('');
        try {
          await call(`/broker/orders/${encodeURIComponent(String(n))}/take`, {
            method: 'POST',
            json: { lang },
          });
          if (live()) navigation.navigate('BrokerOrder', { n });
        } catch (e) {
          if (live()) await load(errorText(e));
        } finally {
          setTaking(undefined);
        }
      }),
    [running, takes, lang, navigation, load, errorText, setProblem],
  );

  return {
    home: held.session === session ? held.home : undefined,
    news,
    kept,
    problem,
    refreshing,
    taking,
    load: () => void load(),
    take,
  };
}
