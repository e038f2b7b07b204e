import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { prefs } from '../persist';
import { ApiError, call, read } from '../service';
import { useApp, useRunning, useSessionKey } from '../shell';
import type { CalcForm, CalcKind, CalcParams } from './CalcKind';
import { calcResult } from './CalcResult';
import type { Arrival } from './importForm';

const SAVE_MS = 500;

export type CalcFormSetup = {
  kind: Exclude<CalcKind, 'import'>;
  /** Where the form is stored. */
  store: string;
  defaults: Readonly<CalcForm>;
  /** The form at its first mount, from the stored record and the navigation that opened the tab. */
  restore: (stored: unknown, arrival: Arrival | undefined) => CalcForm;
  /** The form after a later navigation's prefill or reset. */
  arrive: (form: CalcForm, arrival: Arrival) => CalcForm;
  arrival: Arrival | undefined;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * A calculator form's record: restored once, then stored 500 ms after each change; the
 * navigations that reach it; and its submit, which opens the result.
 *
 * The restore takes in the navigation that opened the tab, later ones apply as they arrive. A
 * submit's answer stores the form as it is when the answer comes, not as it was sent.
 */
export function useCalcForm({ kind, store, defaults, restore, arrive, arrival, navigation }: CalcFormSetup) {
  const { lang, errorText } = useApp();
  const session = useSessionKey();
  const { run, busy } = useRunning();
  const [form, setForm] = useState<CalcForm>(() => ({ ...defaults }));
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<{
    session: string;
    fields: Readonly<Record<string, string>>;
    problem: string;
  }>();
  const applied = useRef<number | undefined>(undefined);
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  }, [form]);

  const restored = useEffectEvent((stored: unknown) => {
    applied.current = arrival?.id;
    setForm(restore(stored, arrival));
    setReady(true);
  });
  useEffect(() => {
    let live = true;
    void prefs.get(store).then((stored) => live && restored(stored));
    return () => {
      live = false;
    };
  }, [store]);

  const arrived = useEffectEvent((next: Arrival) => {
    applied.current = next.id;
    setForm((f) => arrive(f, next));
  });
  useEffect(() => {
    if (ready && arrival && arrival.id !== applied.current) arrived(arrival);
  }, [ready, arrival]);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => void prefs.set(store, form), SAVE_MS);
    return () => clearTimeout(timer);
  }, [ready, store, form]);

  const set = useCallback((key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value })), []);

  const submit = (sent: CalcParams) =>
    void run('go', async () => {
      setFailure(undefined);
      try {
        const result = read(await call(`/${kind}`, { method: 'POST', json: { ...sent, lang } }), calcResult);
        void prefs.set(store, latest.current);
        navigation.navigate('Result', { result, calc: sent });
      } catch (e) {
        setFailure({ session, fields: e instanceof ApiError ? e.fields : {}, problem: errorText(e) });
      }
    });

  // A previous user's refusal is not shown.
  const mine = failure?.session === session ? failure : undefined;
  return {
    form,
    setForm,
    set,
    submit,
    busy: busy('go'),
    fields: mine?.fields ?? {},
    problem: mine?.problem ?? '',
  };
}
