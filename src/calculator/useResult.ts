import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { giveFile, phone } from '../platform';
import { call, download } from '../service';
import { useApp, useNewest, useRunning } from '../shell';
import { lockedOf, money } from '../widgets';
import type { CalcParams } from './CalcKind';
import type { CalcResult } from './CalcResult';
import { labelOf, XLSX, xlsxName } from './resultText';

/** The action that waits for the user to sign in. */
export type Marker = '' | 'keep' | 'book';

type Shown = { result: CalcResult; calc: CalcParams };

const CHOSEN = ['cv', 'cvm', 'cvs'];
const without = (calc: CalcParams, keys: readonly string[]): CalcParams =>
  Object.fromEntries(Object.entries(calc).filter(([k]) => !keys.includes(k)));

/** What the hook needs of the navigation: the sign-in screen, and the screen's focus. */
export type ResultNav = {
  navigate: (name: 'Login') => void;
  addListener: (type: 'focus', fn: () => void) => () => void;
};

/**
 * The result screen's state and operations: saving, the spreadsheet, re-runs and the resume of
 * an action asked for before signing in.
 */
export function useResult(start: Shown & { saved?: boolean }, navigation: ResultNav) {
  const { t, lang, signedIn, stage2, errorText } = useApp();
  const { run, busy } = useRunning();
  const reruns = useNewest();
  const [first] = useState<Shown>(() => ({ result: start.result, calc: start.calc }));
  const [shown, setShown] = useState(first);
  const [saved, setSaved] = useState(start.saved === true);
  const [rerunKey, setRerunKey] = useState('');
  const [rerunProblem, setRerunProblem] = useState('');
  const [problem, setProblem] = useState('');
  const [locked, setLocked] = useState('');
  const marker = useRef<Marker>('');
  // Answers arrive later: a save counts only for the result it saved.
  const current = useRef(first);
  const login = (action: Marker) => {
    marker.current = action;
    navigation.navigate('Login');
  };

  const keep = () => {
    if (!signedIn) return login('keep');
    void run('keep', async () => {
      const mine = current.current;
      setProblem('');
      try {
        await call('/calcs', { method: 'POST', json: { kind: mine.result.kind, calc: mine.calc, lang } });
        if (current.current === mine) setSaved(true);
      } catch (e) {
        setProblem(errorText(e));
      }
    });
  };

  const excel = () => {
    if (!signedIn && !stage2) return login('book');
    void run('excel', async () => {
      const { result, calc } = current.current;
      setProblem('');
      try {
        // The result's kind takes the place of any `kind` among the params.
        const bytes = await download('/calc.xlsx', { query: { ...calc, kind: result.kind, lang } });
        await giveFile(bytes, xlsxName(result), XLSX);
      } catch (e) {
        const text = lockedOf(e);
        if (text) setLocked(text);
        else setProblem(errorText(e));
      }
    });
  };

  const rerun = (params: CalcParams, key: string) =>
    run('rerun', async () => {
      const ticket = reruns.next();
      setRerunKey(key);
      setRerunProblem('');
      try {
        const got = (await call('/import', { method: 'POST', json: { ...params, lang } })) as CalcResult;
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

  // The action asked for before signing in runs once the user is signed in, also under the sign-in screen.
  const resume = useEffectEvent(() => {
    const action = marker.current;
    marker.current = '';
    if (action === 'keep') keep();
    else if (action === 'book') excel();
  });
  useEffect(() => {
    if (signedIn) resume();
  }, [signedIn]);

  // Back on the screen still signed out: the sign-in was given up, and its action with it.
  const focused = useEffectEvent(() => {
    if (!signedIn) marker.current = '';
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
  };
}
