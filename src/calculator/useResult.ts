import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { giveFile, phone } from '../platform';
import { call, download, read } from '../service';
import { useApp, useNewest, useRunning, useSessionKey } from '../shell';
import { lockedOf, money } from '../widgets';
import type { CalcParams } from './CalcKind';
import { type CalcResult, calcResult } from './CalcResult';
import { labelOf, XLSX, xlsxName } from './resultText';

/** The action that waits for the user to sign in. */
export type Marker = '' | 'keep' | 'book';

export type Shown = { result: CalcResult; calc: CalcParams };

const CHOSEN = ['cv', 'cvm', 'cvs'];
const without = (calc: CalcParams, keys: readonly string[]): CalcParams =>
  Object.fromEntries(Object.entries(calc).filter(([k]) => !keys.includes(k)));

// Saving or downloading a result that a re-run is about to replace would keep the old one.
const AGAINST = ['rerun'];

/** What the hook needs of the navigation: the sign-in screen, and the screen's focus. */
export type ResultNav = {
  navigate: (name: 'Login') => void;
  addListener: (type: 'focus', fn: () => void) => () => void;
};

/** A value that belongs to the sign-in it was set under: after a sign-in change it reads `empty`. */
function useOwn<T>(empty: T, first: T = empty): [T, (value: T) => void] {
  const session = useSessionKey();
  const now = useRef(session);
  useEffect(() => {
    now.current = session;
  }, [session]);
  const [held, setHeld] = useState({ session, value: first });
  const set = useCallback((value: T) => setHeld({ session: now.current, value }), []);
  return [held.session === session ? held.value : empty, set];
}

/**
 * The result screen's state and operations: saving, the spreadsheet, re-runs and the resume of
 * an action asked for before signing in.
 *
 * Order of the async paths: a re-run blocks saving and downloading (they would keep the result
 * it replaces); a save or a download may run beside the other. Answers to requests made under
 * another sign-in are dropped (no file is handed over, nothing is marked saved), and what the
 * screen shows of saving belongs to the sign-in it came under. The action asked for before
 * signing in waits for whatever blocks it, then runs once.
 */
export function useResult(start: Shown & { saved?: boolean }, navigation: ResultNav) {
  const { t, lang, signedIn, stage2, errorText } = useApp();
  const { run, busy } = useRunning();
  const reruns = useNewest();
  const saves = useNewest();
  const files = useNewest();
  const [first] = useState<Shown>(() => ({ result: start.result, calc: start.calc }));
  const [shown, setShown] = useState(first);
  const [saved, setSaved] = useOwn(false, start.saved === true);
  const [rerunKey, setRerunKey] = useState('');
  const [rerunProblem, setRerunProblem] = useOwn('');
  const [problem, setProblem] = useOwn('');
  const [locked, setLocked] = useOwn('');
  const marker = useRef<Marker>('');
  // Signed in with a marker set: the action waits here until nothing blocks it.
  const waiting = useRef<Marker>('');
  // Answers arrive later: a save counts only for the result it saved.
  const current = useRef(first);
  const login = (action: Marker) => {
    marker.current = action;
    navigation.navigate('Login');
  };
  const blocked = busy('rerun');

  const keep = () => {
    if (!signedIn) return login('keep');
    void run(
      'keep',
      async () => {
        const ticket = saves.next();
        const mine = current.current;
        setProblem('');
        try {
          await call('/calcs', { method: 'POST', json: { kind: mine.result.kind, calc: mine.calc, lang } });
          if (ticket() && current.current === mine) setSaved(true);
        } catch (e) {
          if (ticket()) setProblem(errorText(e));
        }
      },
      AGAINST,
    );
  };

  const excel = () => {
    if (!signedIn && !stage2) return login('book');
    void run(
      'excel',
      async () => {
        const ticket = files.next();
        const { result, calc } = current.current;
        setProblem('');
        try {
          // The result's kind takes the place of any `kind` among the params.
          const bytes = await download('/calc.xlsx', { query: { ...calc, kind: result.kind, lang } });
          // Asked by someone else: the file is not theirs to get.
          if (ticket()) await giveFile(bytes, xlsxName(result), XLSX);
        } catch (e) {
          if (!ticket()) return;
          const text = lockedOf(e);
          if (text) setLocked(text);
          else setProblem(errorText(e));
        }
      },
      AGAINST,
    );
  };

  const rerun = (params: CalcParams, key: string) =>
    run('rerun', async () => {
      const ticket = reruns.next();
      setRerunKey(key);
      setRerunProblem('');
      try {
        const got = read(await call('/import', { method: 'POST', json: { ...params, lang } }), calcResult);
        if (!ticket()) return;
        current.current = { result: got, calc: params };
        setShown(current.current);
        setSaved(false);
        if (phone) {
          AccessibilityInfo.announceForAccessibility(
            `${labelOf(got, t)}: ${money(got.total, 0)} ${t('сум')}`,
          );
        }
      } catch (e) {
        if (ticket()) setRerunProblem(errorText(e));
      } finally {
        setRerunKey('');
      }
    });

  /** Another price basis: the chosen overrides replace any earlier choice. */
  const choose = (overrides: Readonly<Record<string, string>>, key: string) => {
    const next = without(current.current.calc, CHOSEN);
    for (const [k, v] of Object.entries(overrides)) if (v) next[k] = v;
    return rerun(next, key);
  };

  /** A new description of the goods. */
  const describe = (text: string) =>
    rerun({ ...without(current.current.calc, [...CHOSEN, 'dd']), d: text }, 'ask');

  // The action asked for before signing in runs once the user is signed in, also under the sign-in
  // screen, as soon as nothing blocks it.
  const resume = useEffectEvent(() => {
    if (!signedIn) return;
    if (marker.current) {
      waiting.current = marker.current;
      marker.current = '';
    }
    const action = waiting.current;
    if (!action || busy(action === 'keep' ? 'keep' : 'excel') || blocked) return;
    waiting.current = '';
    if (action === 'keep') keep();
    else excel();
  });
  const keeping = busy('keep');
  const downloading = busy('excel');
  useEffect(() => {
    resume();
  }, [signedIn, keeping, downloading, blocked]);

  // Back on the screen still signed out: the sign-in was given up, and its action with it.
  const focused = useEffectEvent(() => {
    if (signedIn) return;
    marker.current = '';
    waiting.current = '';
  });
  useEffect(() => navigation.addListener('focus', () => focused()), [navigation]);

  return {
    ...shown,
    saved,
    problem,
    locked,
    rerunKey,
    rerunProblem,
    keep,
    excel,
    choose,
    describe,
    busy,
    /** Saving and downloading wait while a re-run runs: their buttons are drawn disabled. */
    blocked,
  };
}
