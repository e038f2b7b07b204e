import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { call, flag, list, need, read, rec, text } from '../service';
import { useApp, useHandOver, useNewest, useRunning } from '../shell';
import { askOut } from './askOut';

const ENTRY = rec({ device: need(text), this: need(flag), via: need(text), seen: need(text) });
const SESSIONS = rec({ sessions: need(list(ENTRY)) });

export type SessionEntry = NonNullable<ReturnType<typeof ENTRY>>;

/**
 * The sign-ins: the list loads at each focus and language change (only the newest answer
 * counts); "Выйти везде" runs once at a time, and its success forgets the token here without
 * a revocation, since the service has already dropped it.
 */
export function useSessions() {
  const { t, lang, errorText, signOut } = useApp();
  const focused = useIsFocused();
  const newest = useNewest();
  const live = useHandOver();
  const running = useRunning();
  const [entries, setEntries] = useState<SessionEntry[] | undefined>();
  const [problem, setProblem] = useState('');
  const [outProblem, setOutProblem] = useState('');

  const load = useCallback(() => {
    const mine = newest.next();
    setProblem('');
    call('/sessions', { query: { lang } }).then(
      (answer) => {
        try {
          const { sessions } = read(answer, SESSIONS);
          if (mine()) setEntries(sessions);
        } catch (e) {
          if (mine()) setProblem(errorText(e));
        }
      },
      (e: unknown) => {
        if (mine()) setProblem(errorText(e));
      },
    );
  }, [newest, lang, errorText]);

  // At each focus and language change, off the effect's own pass.
  const opening = useEffectEvent(() => load());
  useEffect(() => {
    if (focused) void Promise.resolve().then(opening);
  }, [focused, lang]);

  const everywhere = t(
    '«Выйти везде» закрывает вход на всех телефонах и компьютерах — если видите чужое устройство.',
  );

  // A second press while the kept draft is read asks no second question.
  const asking = useRef(false);
  const ask = (title: string, message: string, action: () => void) => {
    if (running.any() || asking.current) return;
    asking.current = true;
    void askOut(t, title, message, action).finally(() => {
      asking.current = false;
    });
  };

  const out = () => ask(t('Выйти'), '', () => signOut());

  const outAll = () =>
    ask(t('Выйти везде'), everywhere, () => {
      void running.run('all', async () => {
        setOutProblem('');
        const mine = live();
        try {
          await call('/logout/all', { method: 'POST' });
          if (mine()) signOut({ revoked: true });
        } catch (e) {
          if (mine()) setOutProblem(errorText(e));
        }
      });
    });

  return { entries, problem, load, outProblem, out, outAll, outAllBusy: running.busy('all'), everywhere };
}
