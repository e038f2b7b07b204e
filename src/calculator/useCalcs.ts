import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { giveFile } from '../platform';
import { call, dict, download, maybeText, read, rec, need } from '../service';
import { type RootStackParamList, useApp, useHandOver, useNewest, useRunning, useSessionKey } from '../shell';
import { lockedOf, today } from '../widgets';
import type { CalcParams } from './CalcKind';
import { calcResult } from './CalcResult';
import { XLSX } from './resultText';
import { calcKindOf, calcsRecord, type SavedCalc } from './savedCalc';

/** What the hook needs of the navigation. */
export type CalcsNav = {
  navigate: <K extends 'Result' | 'Draft' | 'Ktd'>(name: K, params: RootStackParamList[K]) => void;
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
  addListener: (type: 'focus', fn: () => void) => () => void;
};

type Held = {
  session: string;
  items: SavedCalc[] | undefined;
  problem: string;
  /** The list's locked text when the service holds entries back, else null. */
  hidden: string | null;
  /** The spreadsheet's refusal. */
  locked: string;
  /** The entry whose action runs. */
  acting: number | undefined;
  /** The entry whose caption is being edited. */
  editing: SavedCalc | undefined;
};
const NOTHING = {
  items: undefined,
  problem: '',
  hidden: null,
  locked: '',
  acting: undefined,
  editing: undefined,
} as const;

// One mark serves every entry: while any entry's action runs, no other one starts.
const ENTRY = 'entry';
const repeatAnswer = rec({ fields: need(dict(maybeText)) });

const paramsOf = (e: SavedCalc, forToday: boolean): CalcParams =>
  Object.fromEntries(Object.entries(e.params).filter(([k]) => k !== 'lang' && !(forToday && k === 'on')));

/**
 * The saved list and its actions. The list's loads drop each other (newest counts); an entry's
 * open or repeat holds the one mark, and its answer opens a screen only for the same sign-in on
 * a mounted screen; the spreadsheet runs beside them, its file handed over likewise.
 */
export function useCalcs(navigation: CalcsNav) {
  const { lang, errorText } = useApp();
  const session = useSessionKey();
  const newest = useNewest();
  const handOver = useHandOver();
  const running = useRunning();
  const [held, setHeld] = useState<Held>(() => ({ session, ...NOTHING }));
  const shown = held.session === session ? held : { session, ...NOTHING };
  const [saving, setSaving] = useState(false);

  const set = useCallback(
    (change: Partial<Omit<Held, 'session'>>) =>
      setHeld((h) => ({ ...(h.session === session ? h : { session, ...NOTHING }), ...change })),
    [session],
  );

  const load = useCallback(async () => {
    const live = newest.next();
    const set = (change: Partial<Omit<Held, 'session'>>) =>
      setHeld((h) => ({ ...(h.session === session ? h : { session, ...NOTHING }), ...change }));
    set({ problem: '' });
    try {
      const got = read(await call('/calcs', { query: { lang } }), calcsRecord);
      if (live()) set({ items: got.calcs, hidden: got.hidden ? got.locked : null });
    } catch (e) {
      if (live()) set({ problem: errorText(e) });
    }
  }, [newest, session, lang, errorText]);

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => navigation.addListener('focus', () => void load()), [navigation, load]);

  const mark = (e: SavedCalc, work: (live: () => boolean) => Promise<void>) =>
    void running.run(ENTRY, async () => {
      const live = handOver();
      set({ acting: e.n, problem: '' });
      try {
        await work(live);
      } catch (err) {
        if (live()) set({ problem: errorText(err) });
      } finally {
        set({ acting: undefined });
      }
    });

  const open = (e: SavedCalc, forToday: boolean) => {
    if (running.any()) return;
    if (e.kind === 'gtd') return navigation.navigate('Draft', { fields: e.fields, n: e.n });
    if (e.kind === 'ktd') return navigation.navigate('Ktd', { fields: e.fields, n: e.n });
    const kind = calcKindOf(e.kind);
    if (!kind) return;
    const calc = paramsOf(e, forToday);
    mark(e, async (live) => {
      const result = read(await call(`/${kind}`, { method: 'POST', json: { ...calc, lang } }), calcResult);
      if (live()) navigation.navigate('Result', { result, calc, saved: !forToday });
    });
  };

  const repeat = (e: SavedCalc) => {
    if (e.kind !== 'gtd') return;
    mark(e, async (live) => {
      const path = `/calcs/${encodeURIComponent(e.n)}/repeat`;
      const got = read(await call(path, { query: { lang } }), repeatAnswer);
      if (live()) navigation.navigate('Draft', { fields: got.fields });
    });
  };

  const rename = async (e: SavedCalc, name: string) => {
    setSaving(true);
    set({ problem: '' });
    try {
      await call(`/calcs/${encodeURIComponent(e.n)}/rename`, { method: 'POST', json: { name, lang } });
      set({ editing: undefined });
      await load();
    } catch (err) {
      set({ problem: errorText(err) });
    } finally {
      setSaving(false);
    }
  };

  const remove = async (e: SavedCalc) => {
    set({ problem: '' });
    try {
      // No body and no language: the method says it all.
      await call(`/calcs/${encodeURIComponent(e.n)}/delete`, { method: 'POST' });
      await load();
    } catch (err) {
      set({ problem: errorText(err) });
    }
  };

  const excel = async () => {
    const live = handOver();
    set({ problem: '' });
    try {
      const bytes = await download('/calcs.xlsx', { query: { lang } });
      if (live()) await giveFile(bytes, `velta-raschety-${today()}.xlsx`, XLSX);
    } catch (err) {
      if (!live()) return;
      // A refusal without words is shown like any other failure.
      const text = lockedOf(err);
      if (text) set({ locked: text });
      else set({ problem: errorText(err) });
    }
  };

  const calculate = () =>
    navigation.dispatch(
      StackActions.popTo('Tabs', { screen: 'Calc', params: { kind: 'import', at: Date.now() } }),
    );

  return {
    ...shown,
    busy: running.any(),
    saving,
    edit: (editing: SavedCalc | undefined) => set({ editing }),
    load,
    open,
    repeat,
    rename,
    remove,
    excel,
    calculate,
  };
}
