/*
 * How the sign-in's async paths meet:
 * - The ways of signing in (SMS, the bot, the browser) are actions blocked against each other:
 *   while one runs, the buttons and links of all three are drawn disabled.
 * - Going back to the start ("Другой номер или способ входа") drops the answer of an action still
 *   on its way: it belongs to the way just left. Starting the bot or the browser sign-in forgets
 *   the pending browser sign-in before it asks.
 * - The ways are loaded on opening and again on a new gate pass, a new language or a retry; only
 *   the newest answer counts, and each asking clears the problem shown.
 * - Browser results come from the root at any moment while the screen is shown: "ok" finishes
 *   whatever runs; "gone" and "fail" count only while the browser sign-in is the one on show.
 */
import { CommonActions, type NavigationProp, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { KEY, prefs } from '../persist';
import { DEVICE, openUrl } from '../platform';
import { ApiError, call, flag, maybeText, need, num, read, rec, text } from '../service';
import {
  type RootStackParamList,
  strayFields,
  type Ticket,
  userOf,
  useApp,
  useNewest,
  useRunning,
} from '../shell';
import { phone as phoneShown, phoneLocal } from '../widgets';
import { cancel, onResult, start } from './browserLogin';
import { filled } from './filled';

/** The ways the service offers; a missing member is false. */
export type LoginWays = { tg: boolean; sms: boolean; tgo: boolean };

type Bot = { link: string; wait: string };
type Action = 'sms' | 'tg' | 'tgo';
/** Which of the five views is on show. */
export type LoginView = 'browser' | 'bot' | 'expired' | 'sms' | 'start';

const ACTIONS: readonly Action[] = ['sms', 'tg', 'tgo'];
const RESEND_S = 60;
const SMS_ONLY: LoginWays = { tg: false, sms: true, tgo: false };

/** Only web pages and Telegram's own links are opened from what the service sends. */
const opens = (v: unknown): string | undefined => {
  const link = filled(v);
  return link && /^(?:https:\/\/|tg:)/i.test(link) ? link : undefined;
};
const readWays = rec({ tg: need(flag), sms: need(flag), tgo: need(flag) });
const readSent = rec({ phone: need(text), wait: num });
const readSignIn = rec({ token: need(filled), user: need(userOf) });
const readBot = rec({ link: need(opens), wait: need(filled) });
const readBotWait = rec({ state: maybeText, token: filled, user: userOf });

type Nav = Pick<NavigationProp<RootStackParamList>, 'dispatch' | 'getState'>;

/** The sign-in screen's state and actions. */
export function useLogin(navigation: Nav, routeKey: string, order: number | undefined) {
  const { lang, pass, errorText, signIn } = useApp();
  const running = useRunning();
  const actions = useNewest();
  const waysLoads = useNewest();

  const [ways, setWays] = useState<LoginWays>();
  const [waysAsked, setWaysAsked] = useState(0);
  // Each asking of the ways clears the problem: a problem counts only for the asking it came under.
  const asking = `${pass}\n${lang}\n${waysAsked}`;
  const askingNow = useRef(asking);
  const [waysFailure, setWaysFailure] = useState({ text: '', asking: '' });
  const [failure, setFailure] = useState({ text: '', asking: '' });
  const waysProblem = waysFailure.asking === asking ? waysFailure.text : '';
  const problem = failure.asking === asking ? failure.text : '';
  const setProblem = (text: string) => setFailure({ text, asking: askingNow.current });
  const [consent, setConsent] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [sentPhone, setSentPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [resendAt, setResendAt] = useState(0);
  const [now, setNow] = useState(Date.now);
  const [bot, setBot] = useState<Bot>();
  const [botCode, setBotCode] = useState('');
  const [browserLink, setBrowserLink] = useState('');
  const [expired, setExpired] = useState<'' | 'tg' | 'tgo'>('');
  const [fields, setFields] = useState<Readonly<Record<string, string>>>({});

  const view: LoginView = browserLink
    ? 'browser'
    : bot
      ? 'bot'
      : expired
        ? 'expired'
        : sentPhone
          ? 'sms'
          : 'start';
  // The inputs on show decide whether a refusal's field messages land anywhere.
  const shownFields = useRef<string[]>([]);
  const browserShown = useRef(false);
  useEffect(() => {
    shownFields.current =
      view === 'start'
        ? ['consent', ...(ways?.sms ? ['phone'] : [])]
        : view === 'sms' || view === 'bot'
          ? ['code']
          : [];
    browserShown.current = view === 'browser';
  });

  useEffect(() => {
    askingNow.current = asking;
    const newest = waysLoads.next();
    const failed = (e: unknown) => setWaysFailure({ text: errorText(e), asking });
    call('/login/ways').then(
      (reply) => {
        if (!newest()) return;
        try {
          setWays(read(reply, readWays));
        } catch (e) {
          failed(e);
        }
      },
      (e: unknown) => {
        if (!newest()) return;
        if (e instanceof ApiError && e.status === 404) setWays(SMS_ONLY);
        else failed(e);
      },
    );
  }, [asking, waysLoads, errorText]);

  useEffect(() => {
    let live = true;
    void prefs.get(KEY.phone).then((kept) => {
      if (live && typeof kept === 'string') setPhoneText((typed) => typed || phoneLocal(kept));
    });
    return () => {
      live = false;
    };
  }, []);

  // Counted from a deadline: timers are throttled while the app is in the background.
  const resendIn = Math.max(0, Math.ceil((resendAt - now) / 1000));
  useEffect(() => {
    if (resendAt <= Date.now()) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= resendAt) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [resendAt]);

  const finish = useCallback(() => {
    if (order !== undefined) {
      navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Orders', params: { at: Date.now() } }));
      navigation.dispatch(CommonActions.navigate('OrderView', { n: order }));
      return;
    }
    // This route itself, whatever screen may have been opened above it meanwhile.
    navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: navigation.getState().key });
  }, [navigation, order, routeKey]);

  useEffect(
    () =>
      onResult((result) => {
        if (result.state === 'ok') finish();
        else if (!browserShown.current) return;
        else if (result.state === 'gone') {
          setBrowserLink('');
          setExpired('tgo');
        } else setProblem(errorText(result.error));
      }),
    [finish, errorText],
  );

  const runWay = (name: Action, work: (current: Ticket) => Promise<void>) =>
    void running.run(
      name,
      async () => {
        const current = actions.next();
        setFields({});
        setProblem('');
        try {
          await work(current);
        } catch (e) {
          if (!current()) return;
          if (e instanceof ApiError) setFields(e.fields);
          if (strayFields(e, shownFields.current)) setProblem(errorText(e));
        }
      },
      ACTIONS,
    );

  const ask = () =>
    runWay('sms', async (current) => {
      const number = `+998${phoneText.replace(/\D/g, '')}`;
      const sent = read(await call('/login/sms', { json: { phone: number, consent, lang } }), readSent);
      if (!current()) return;
      const wait = sent.wait !== undefined && sent.wait > 0 ? sent.wait : RESEND_S;
      setSentPhone(sent.phone || number);
      const at = Date.now();
      setNow(at);
      setResendAt(at + wait * 1000);
    });

  const enter = () =>
    runWay('sms', async (current) => {
      const reply = await call('/login/code', {
        json: { phone: sentPhone, code: smsCode, consent: true, lang, device: DEVICE },
      });
      if (!current()) return;
      const got = read(reply, readSignIn);
      await prefs.set(KEY.phone, phoneShown(sentPhone));
      signIn(got.token, got.user);
      finish();
    });

  const startTg = () =>
    runWay('tg', async (current) => {
      await cancel();
      setBrowserLink('');
      const reply = await call('/login/tg', { json: { consent, lang, device: DEVICE } });
      if (!current()) return;
      const got = read(reply, readBot);
      setExpired('');
      setBotCode('');
      setBot(got);
      void openUrl(got.link);
    });

  const finishTg = () =>
    runWay('tg', async (current) => {
      if (!bot) return;
      const reply = await call('/login/tg/wait', {
        json: { wait: bot.wait, code: botCode, lang, device: DEVICE },
      });
      if (!current()) return;
      const got = read(reply, readBotWait);
      if (got.state === 'ok' && got.token && got.user) {
        signIn(got.token, got.user);
        finish();
      } else if (got.state === 'gone') {
        setBot(undefined);
        setExpired('tg');
      }
    });

  const startTgo = () =>
    runWay('tgo', async (current) => {
      const got = await start(consent, lang);
      if (!current()) return;
      setExpired('');
      const link = opens(got.link);
      if (!link) {
        await cancel();
        throw new ApiError(0, 'server');
      }
      setBrowserLink(link);
      void openUrl(link);
    });

  const restart = () => {
    // An answer still on its way belongs to the way just left.
    actions.drop();
    void cancel();
    setBrowserLink('');
    setBot(undefined);
    setBotCode('');
    setExpired('');
    setSentPhone('');
    setSmsCode('');
    setProblem('');
    setFields({});
  };

  const anyRuns = running.any(ACTIONS);
  /** Whether `name`'s button is shut because another way runs. */
  const shut = (name: Action) => anyRuns && !running.busy(name);

  return {
    view,
    ways,
    waysProblem,
    retryWays: () => setWaysAsked((n) => n + 1),
    consent,
    setConsent,
    phoneText,
    setPhoneText,
    sentPhone,
    smsCode,
    setSmsCode,
    resendIn,
    bot,
    botCode,
    setBotCode,
    browserLink,
    expired,
    fields,
    problem,
    anyRuns,
    busy: running.busy,
    shut,
    ask,
    enter,
    startTg,
    finishTg,
    startTgo,
    restart,
  };
}

/** What the views of the sign-in draw and press. */
export type Login = ReturnType<typeof useLogin>;
