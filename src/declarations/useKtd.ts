import { useCallback, useEffect, useRef, useState } from 'react';

import { giveFile } from '../platform';
import { call, download } from '../service';
import { type RootStackParamList, useApp, useRunning, useSessionKey } from '../shell';
import { lockedOf } from '../widgets';
import { type EditorTarget, merged, readKept } from './gtdDraft';
import { type KtdDraft, pdfName, readKtd, zipName } from './ktdDraft';

/*
 * How the correction's async paths meet:
 * - load (the opening, every language change, the retry), the recompute of an edit and keep
 *   each replace the shown correction or its cabinet copy, so they run one at a time (CHANGES):
 *   a keep never saves fields an edit is replacing. A reload asked while another of them runs
 *   waits for it, then posts the fields shown then.
 * - the ZIP and the PDF only read the shown correction and run beside the others; a file
 *   answered after a sign-in change is handed to nobody.
 * - the cabinet number and the saved flag count only for the sign-in that kept the correction.
 */
const CHANGES = ['load', 'calc', 'keep'];

const HEAVY = 60000;

export type KtdParams = RootStackParamList['Ktd'];

/** The correction's number in one sign-in's cabinet, and whether the shown one is saved there. */
type Cabinet = { of: string; n: number | null; saved: boolean };

/** What the first load did not get: the service's refusal of the feature, or another failure. */
type LoadProblem = { lang: string; text: string; locked: string };

/** The КТД of a route: what is shown, the actions on it, and what each blocks. */
export function useKtd(params: KtdParams, toLogin: () => void) {
  const { lang, signedIn, errorText } = useApp();
  const session = useSessionKey();
  const running = useRunning();
  const { any, run } = running;

  const [ktd, setKtd] = useState<KtdDraft>();
  const [loadProblem, setLoadProblem] = useState<LoadProblem>({ lang: '', text: '', locked: '' });
  const [problem, setProblem] = useState('');
  const [editor, setEditor] = useState<EditorTarget>();
  const [cabinet, setCabinet] = useState<Cabinet>(() => ({
    of: session,
    n: typeof params.n === 'number' ? params.n : null,
    saved: false,
  }));
  const [retries, setRetries] = useState(0);

  // What async work reads when it ends: the latest of each, whatever render started it.
  const shown = useRef<KtdDraft | undefined>(undefined);
  const kept = useRef(cabinet);
  const now = useRef({ session, lang });
  const loadedIn = useRef<string | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    now.current = { session, lang };
  }, [session, lang]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const mine = cabinet.of === session ? cabinet : { n: null, saved: false };
  const hold = (next: Cabinet) => {
    kept.current = next;
    setCabinet(next);
  };

  const show = useCallback((answer: KtdDraft) => {
    shown.current = answer;
    setKtd(answer);
    // A correction the service no longer lets this user change opens no editor.
    if (answer.locked) setEditor(undefined);
  }, []);

  const loadIn = useCallback(
    async (asked: string) => {
      loadedIn.current = asked;
      // Until an answer is shown the route's fields and number go; after it, what is shown.
      const at = shown.current;
      const body = at
        ? { fields: at.fields, lang: asked }
        : { fields: params.fields, lang: asked, ...(typeof params.n === 'number' && { n: params.n }) };
      try {
        const answer = readKtd(await call('/ktd', { method: 'POST', json: body, timeout: HEAVY }));
        // Another language asked meanwhile: its own load follows this one.
        if (alive.current && now.current.lang === asked) show(answer);
      } catch (e) {
        if (alive.current && now.current.lang === asked)
          setLoadProblem({ lang: asked, text: errorText(e), locked: lockedOf(e) });
      }
    },
    [params, show, errorText],
  );

  // Loads once per language; one asked while a change runs waits for it to end.
  useEffect(() => {
    if (loadedIn.current === lang || any(CHANGES)) return;
    void run('load', () => loadIn(lang), CHANGES);
  }, [lang, any, run, loadIn, retries]);

  const retry = () => {
    setLoadProblem({ lang: '', text: '', locked: '' });
    loadedIn.current = undefined;
    setRetries((n) => n + 1);
  };

  /** Runs `work` as the change `name` unless another change runs; answers whether it was taken. */
  const change = (name: string, work: () => Promise<void>): boolean => {
    let taken = false;
    void run(
      name,
      () => {
        taken = true;
        return work();
      },
      CHANGES,
    );
    return taken;
  };

  /** The editor's save; `false` when another change runs and the save was not taken. */
  const save = (values: Record<string, string>): boolean =>
    change('calc', async () => {
      const at = shown.current;
      if (!at || at.locked) return;
      setProblem('');
      try {
        const answer = readKtd(
          await call('/ktd', {
            method: 'POST',
            json: { fields: merged(at.fields, values), lang: now.current.lang },
            timeout: HEAVY,
          }),
        );
        if (!alive.current) return;
        show(answer);
        const held = kept.current;
        if (held.saved) hold({ ...held, saved: false });
        if (!Object.keys(values).some((k) => answer.field_errors[k])) setEditor(undefined);
      } catch (e) {
        setProblem(errorText(e));
      }
    });

  const file = (kind: 'zip' | 'pdf') =>
    void run(kind, async () => {
      const at = shown.current;
      if (!at || at.locked) return;
      const of = now.current.session;
      setProblem('');
      try {
        const bytes = await download(`/ktd/${kind}`, {
          method: 'POST',
          json: { fields: at.fields, lang: now.current.lang },
          timeout: HEAVY,
        });
        // Asked for another sign-in: nothing is handed over.
        if (!alive.current || now.current.session !== of) return;
        // giveFile makes the name safe: `number` comes from the service.
        if (kind === 'zip') await giveFile(bytes, zipName(at.number), 'application/zip');
        else await giveFile(bytes, pdfName(at), 'application/pdf');
      } catch (e) {
        if (now.current.session === of) setProblem(errorText(e));
      }
    });

  const keep = () => {
    const at = shown.current;
    if (!at || at.locked) return;
    // Signed out: the sign-in, and the user presses again after it.
    if (!signedIn) {
      toLogin();
      return;
    }
    change('keep', async () => {
      const fields = shown.current?.fields ?? at.fields;
      const of = now.current.session;
      const n = kept.current.of === of ? kept.current.n : null;
      setProblem('');
      try {
        const got = readKept(
          await call('/ktd/keep', {
            method: 'POST',
            json: { fields, lang: now.current.lang, ...(n !== null && { n }) },
          }),
        );
        // Kept in a cabinet that is no longer the signed-in user's: nothing of it stays.
        if (!alive.current || now.current.session !== of) return;
        hold({ of, n: got, saved: true });
      } catch (e) {
        if (now.current.session === of) setProblem(errorText(e));
      }
    });
  };

  const { text: loadText, locked } = loadProblem.lang === lang ? loadProblem : { text: '', locked: '' };
  return {
    ktd,
    /** The service's refusal of the feature to this user, shown until a correction is. */
    locked,
    loadProblem: loadText,
    retry,
    problem,
    editor,
    setEditor: (target: EditorTarget | undefined) => {
      if (!target || !shown.current?.locked) setEditor(target);
    },
    saved: mine.saved,
    cabinetNumber: mine.n,
    running,
    /** Whether a change other than `name` runs, so that `name` cannot start. */
    blocked: (name: string) => any(CHANGES) && !running.busy(name),
    save,
    zip: () => file('zip'),
    pdf: () => file('pdf'),
    keep,
  };
}

export type Ktd = ReturnType<typeof useKtd>;
