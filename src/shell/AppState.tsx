import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState as Foreground } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import { loadCatalogue } from '../locale/catalogue';
import { translate } from '../locale/translate';
import { KEY } from '../persist/KEY';
import { keptDraft } from '../persist/keptDraft';
import { prefs } from '../persist/prefs';
import { secret } from '../persist/secret';
import { bridge } from '../platform/bridge';
import { VERSION } from '../platform/constants';
import { deskOnEnded, deskOnShown } from '../platform/desk';
import { newer } from '../platform/newer';
import { call } from '../service/call';
import { isRecord } from '../service/isRecord';
import { flag, maybeList, need, num, type Read, rec } from '../service/read';
import { onRefused, setSession } from '../service/session';
import { PLAY } from '../service/site';
import { DARK, LIGHT } from '../widgets/theme';
import { deviceLang } from './deviceLang';
import { errorText } from './errorText';
import { ownPhone, personOf } from './person';
import { retryRevoke, revokeToken } from './revoke';
import {
  AppContext,
  type AppValue,
  type CreditsOffer,
  SessionKeyContext,
  type Theme,
  type User,
} from './useApp';
import { takeStored } from './stored';
import { userOf } from './userOf';

const APP_RETRY_MS = 30000;
const ME_POLL_MS = 20000;

// Store builds get no update notice; the desktop shell has a channel of its own.
const CHANNEL: 'windows' | 'android' | undefined = bridge ? 'windows' : PLAY ? undefined : 'android';

// The request-pack offer; one without its sizes is no offer.
const offerOf: Read<CreditsOffer> = rec({
  on: need(flag),
  days: need((v) => num(v) ?? 0),
  sizes: need(maybeList(rec({ n: need(num), price: need(num) }))),
});

/** Holds the one app-wide value: session, language, theme, gate and what "/app" tells. */
export function AppState({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [lang, setLangState] = useState(deviceLang);
  const [theme, setThemeState] = useState<Theme>('light');
  const [token, setToken] = useState('');
  const [user, setUser] = useState<User | undefined>();
  const [gate, setGate] = useState(false);
  const [pass, setPass] = useState(0);
  const [update, setUpdate] = useState<string | undefined>();
  const [welcomed, setWelcomed] = useState(false);
  const [stage2, setStage2] = useState(false);
  const [credits, setCredits] = useState<CreditsOffer | undefined>();

  // Mirrors read by work that runs later (timers, answers), so it sees the values of its moment.
  const tokenRef = useRef('');
  const langRef = useRef(lang);
  const appSeq = useRef(0);
  const appRetry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // Set by the first change of the token, so a stored one read later does not undo it.
  const touched = useRef(false);
  // The phone of the user who signed in last; undefined when nobody's things are on the device.
  const person = useRef<string | undefined>(undefined);

  const holdToken = useCallback((next: string) => {
    touched.current = true;
    tokenRef.current = next;
    setSession({ token: next });
    setToken(next);
  }, []);

  const localSignOut = useCallback(() => {
    holdToken('');
    setUser(undefined);
    void secret.set(KEY.token, null);
  }, [holdToken]);

  // Only the latest request's answer counts; at most one retry waits at a time.
  const checkApp = useMemo(() => {
    const run = () => {
      const seq = ++appSeq.current;
      call('/app').then(
        (answer: unknown) => {
          if (!mounted.current || seq !== appSeq.current) return;
          clearTimeout(appRetry.current);
          appRetry.current = undefined;
          const info: Record<string, unknown> = isRecord(answer) ? answer : {};
          const latest = CHANNEL ? info[CHANNEL] : undefined;
          if (typeof latest === 'string' && newer(latest, VERSION)) setUpdate(latest);
          setStage2(info.stage2 === true);
          setCredits(offerOf(info.credits));
        },
        () => {
          if (!mounted.current || seq !== appSeq.current || appRetry.current) return;
          appRetry.current = setTimeout(() => {
            appRetry.current = undefined;
            run();
          }, APP_RETRY_MS);
        },
      );
    };
    return run;
  }, []);

  const remember = useCallback((who: User) => {
    const id = personOf(who);
    if (person.current === id) return;
    person.current = id;
    void prefs.set(KEY.person, id || null);
  }, []);

  const refreshMe = useCallback(() => {
    const asked = tokenRef.current;
    if (!asked) return;
    call('/me', { query: { lang: langRef.current } }).then(
      (answer: unknown) => {
        const who = userOf(answer);
        if (!mounted.current || tokenRef.current !== asked || !who) return;
        setUser(who);
        remember(who);
      },
      () => undefined,
    );
  }, [remember]);

  // The shell may end the sign-in before the stored session is even read.
  useEffect(() => deskOnEnded(localSignOut), [localSignOut]);

  // Start-up: hooks first, then the stored session and preferences.
  useEffect(() => {
    mounted.current = true;
    onRefused(() => setGate(true), localSignOut);
    let live = true;
    void takeStored().then(({ token: storedToken, gate: storedGate, lang: startLang, ...stored }) => {
      if (!live) return;
      const held = touched.current ? tokenRef.current : (storedToken ?? '');
      setWelcomed(stored.welcomed);
      if (typeof stored.person === 'string') person.current = stored.person;
      langRef.current = startLang;
      setLangState(startLang);
      if (stored.theme === 'dark') setThemeState('dark');
      setSession({ token: held, gate: storedGate ?? '', lang: startLang });
      tokenRef.current = held;
      setToken(held);
      setReady(true);
      void retryRevoke();
    });
    return () => {
      live = false;
      mounted.current = false;
      clearTimeout(appRetry.current);
      appRetry.current = undefined;
      onRefused(
        () => undefined,
        () => undefined,
      );
    };
  }, [localSignOut]);

  // "/app" when ready and at every change of the held token.
  useEffect(() => {
    if (ready) checkApp();
  }, [ready, token, checkApp]);

  // "/me" while the record is missing: at once, then every 20 s; again when a gate pass lands.
  const missing = ready && token !== '' && !user && !gate;
  useEffect(() => {
    if (!missing) return;
    refreshMe();
    const timer = setInterval(refreshMe, ME_POLL_MS);
    return () => clearInterval(timer);
  }, [missing, pass, refreshMe]);

  // Once more when the record arrives without credits.
  const noCredits = ready && token !== '' && !!user && user.credits == null && !gate;
  useEffect(() => {
    if (noCredits) refreshMe();
  }, [noCredits, refreshMe]);

  // Returning to the foreground, and the desktop window being shown.
  useEffect(() => {
    if (!ready) return;
    const sub = Foreground.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void retryRevoke();
      checkApp();
      if (tokenRef.current && !gate) refreshMe();
    });
    const offShown = deskOnShown(checkApp);
    return () => {
      sub.remove();
      offShown();
    };
  }, [ready, gate, checkApp, refreshMe]);

  const c = theme === 'dark' ? DARK : LIGHT;
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(c.paper).catch(() => undefined);
  }, [c]);

  // What one person left on the device (after a refusal signed them out) never reaches the next.
  const signIn = useCallback(
    (next: string, who: User) => {
      if (person.current !== undefined && person.current !== personOf(who)) {
        void prefs.set(KEY.name, null);
        void keptDraft.set(null);
        // The sign-in screen has just stored the new user's own phone; an older one goes.
        void prefs.get(KEY.phone).then(async (phone) => {
          if (!ownPhone(phone, who)) await prefs.set(KEY.phone, null);
        });
      }
      remember(who);
      holdToken(next);
      setUser(who);
      void secret.set(KEY.token, next);
    },
    [holdToken, remember],
  );

  const signOut = useCallback(
    (options?: { revoked?: boolean }) => {
      const held = tokenRef.current;
      if (held && !options?.revoked) void revokeToken(held);
      localSignOut();
      void prefs.set(KEY.phone, null);
      void prefs.set(KEY.name, null);
      void keptDraft.set(null);
      person.current = undefined;
      void prefs.set(KEY.person, null);
    },
    [localSignOut],
  );

  // Texts change once the language's catalogue is in; of quick changes, the last one wins.
  const langAsked = useRef(0);
  const setLang = useCallback((next: string) => {
    const asked = ++langAsked.current;
    const apply = () => {
      if (!mounted.current || asked !== langAsked.current) return;
      langRef.current = next;
      setLangState(next);
      setSession({ lang: next });
      void prefs.set(KEY.lang, next);
    };
    const loading = loadCatalogue(next);
    if (loading) void loading.catch(() => undefined).then(apply);
    else apply();
  }, []);

  const setTheme = useCallback((next: Theme) => {
    setThemeState(next);
    void prefs.set(KEY.theme, next);
  }, []);

  const passGate = useCallback((text: string) => {
    setSession({ gate: text });
    void secret.set(KEY.gate, text);
    setGate(false);
    setPass((n) => n + 1);
  }, []);

  const closeGate = useCallback(() => setGate(false), []);

  const welcome = useCallback(() => {
    setWelcomed(true);
    void prefs.set(KEY.welcome, true);
  }, []);

  // t-dynamic: t carries the screens' own literal texts through
  const t = useCallback<AppValue['t']>((text, params) => translate(text, lang, params), [lang]);
  const errorTextOf = useCallback((error: unknown) => errorText(error, t), [t]);

  const value = useMemo<AppValue>(
    () => ({
      ready,
      lang,
      theme,
      c,
      t,
      errorText: errorTextOf,
      user,
      signedIn: token !== '',
      gate,
      pass,
      update,
      welcomed,
      stage2,
      credits,
      refreshMe,
      setLang,
      setTheme,
      signIn,
      signOut,
      passGate,
      welcome,
      closeGate,
    }),
    [
      ready,
      lang,
      theme,
      c,
      t,
      errorTextOf,
      user,
      token,
      gate,
      pass,
      update,
      welcomed,
      stage2,
      credits,
      refreshMe,
      setLang,
      setTheme,
      signIn,
      signOut,
      passGate,
      welcome,
      closeGate,
    ],
  );

  return (
    <AppContext.Provider value={value}>
      <SessionKeyContext.Provider value={token}>{children}</SessionKeyContext.Provider>
    </AppContext.Provider>
  );
}
