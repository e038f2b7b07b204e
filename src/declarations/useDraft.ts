import { useCallback, useEffect, useRef, useState } from 'react';

import { keptDraft } from '../persist';
import { deskPdf, giveFile, hasDeskPdf, safeName } from '../platform';
import { call, download } from '../service';
import { type RootStackParamList, useApp, useHandOver, useRunning, useSessionKey } from '../shell';
import { dmy, today } from '../widgets';
import { type EditorTarget, type GtdDraft, merged, readDraft, readKept, targetOf } from './gtdDraft';
import { useBook } from './useBook';
import { useBookChoice } from './useBookChoice';

/*
 * How the draft's async paths meet:
 * - load (the opening, every language change, the retry), save, act and keep each replace the
 *   shown draft or its cabinet copy, so they run one at a time (CHANGES). A reload asked while
 *   another of them runs waits for it and then posts the fields as they are then; a keep resumed
 *   after sign-in waits the same way and runs once.
 * - pdf and print only read the shown draft and run beside the others.
 * - the book lists load on their own; a choice from them counts only for the sign-in whose lists
 *   offered it, and the cabinet number and the saved flag only for the sign-in that kept the draft.
 */
const CHANGES = ['load', 'calc', 'act', 'keep'];

const HEAVY = 60000;

export type DraftParams = RootStackParamList['Draft'];

/** The draft's number in one sign-in's cabinet, and whether the shown draft is saved there. */
type Cabinet = { of: string; n: number | null; saved: boolean };

/** The ГТД draft of a route: what is shown, the actions on it, and what each blocks. */
export function useDraft(params: DraftParams, toLogin: () => void) {
  const { lang, signedIn, errorText } = useApp();
  const session = useSessionKey();
  const running = useRunning();
  const handOver = useHandOver();
  const { any, run } = running;
  const book = useBook();
  const good = useBookChoice(book.goods);
  const party = useBookChoice(book.parties);

  const [draft, setDraft] = useState<GtdDraft>();
  const [loadProblem, setLoadProblem] = useState({ lang: '', text: '' });
  const [problem, setProblem] = useState('');
  const [editor, setEditor] = useState<EditorTarget>();
  const [cabinet, setCabinet] = useState<Cabinet>(() => ({
    of: session,
    n: 'fields' in params && typeof params.n === 'number' ? params.n : null,
    saved: false,
  }));
  // A keep asked while signed out, to run once signed in.
  const [resume, setResume] = useState(false);
  const [retries, setRetries] = useState(0);

  // What async work reads when it ends: the latest of each, whatever render started it.
  const shown = useRef<GtdDraft | undefined>(undefined);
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
  const cabinetNumber = () => (kept.current.of === now.current.session ? kept.current.n : null);
  const hold = (next: Cabinet) => {
    kept.current = next;
    setCabinet(next);
  };

  const show = useCallback((answer: GtdDraft, keep: boolean) => {
    shown.current = answer;
    setDraft(answer);
    if (keep) {
      const n = kept.current.of === now.current.session ? kept.current.n : null;
      void keptDraft.set({ fields: answer.fields, n, day: today() });
    }
  }, []);

  // A route that names a saved number, even null, or a calculation never writes the device copy.
  const keepsOnLoad = 'fields' in params && params.n === undefined;

  const loadIn = useCallback(
    async (asked: string) => {
      loadedIn.current = asked;
      // A reload recomputes what is shown, edits included, not the fields the route came with.
      const at = shown.current;
      const body = at
        ? { fields: at.fields, lang: asked }
        : 'fields' in params
          ? { fields: params.fields, lang: asked }
          : { calc: params.calc, lang: asked };
      try {
        const answer = readDraft(await call('/gtd', { method: 'POST', json: body, timeout: HEAVY }));
        // Another language asked meanwhile: its own load follows this one.
        if (alive.current && now.current.lang === asked) show(answer, keepsOnLoad);
      } catch (e) {
        if (alive.current && now.current.lang === asked) setLoadProblem({ lang: asked, text: errorText(e) });
      }
    },
    [params, keepsOnLoad, show, errorText],
  );

  // Loads once per language; one asked while a change runs waits for it to end.
  useEffect(() => {
    if (loadedIn.current === lang || any(CHANGES)) return;
    void run('load', () => loadIn(lang), CHANGES);
  }, [lang, any, run, loadIn, retries]);

  const retry = () => {
    setLoadProblem({ lang: '', text: '' });
    loadedIn.current = undefined;
    setRetries((n) => n + 1);
  };

  /** Runs `work` as the change `name` unless another change runs; answers whether it was taken. */
  const change = (name: string, work: () => Promise<void>): boolean => {
    let taken = false;
    void running.run(
      name,
      () => {
        taken = true;
        return work();
      },
      CHANGES,
    );
    return taken;
  };

  // A change the service recomputes: the answer is shown, kept on the device and no longer saved.
  const recompute = (
    name: 'calc' | 'act',
    path: string,
    body: (at: GtdDraft) => Record<string, unknown>,
    after: (answer: GtdDraft) => void,
  ): boolean =>
    change(name, async () => {
      const at = shown.current;
      if (!at) return;
      setProblem('');
      try {
        const answer = readDraft(await call(path, { method: 'POST', json: body(at), timeout: HEAVY }));
        show(answer, true);
        const held = kept.current;
        if (held.saved) hold({ ...held, saved: false });
        after(answer);
      } catch (e) {
        setProblem(errorText(e));
      }
    });

  /** The editor's save; `false` when another change runs and the save was not taken. */
  const save = (values: Record<string, string>): boolean =>
    recompute(
      'calc',
      '/gtd',
      (at) => ({ fields: merged(at.fields, values), lang }),
      (answer) => {
        if (!Object.keys(values).some((k) => answer.errors[k])) setEditor(undefined);
      },
    );

  // The package's plain recompute of the shown fields; an open editor and what it holds stay.
  const refresh = () =>
    void recompute(
      'calc',
      '/gtd',
      (at) => ({ fields: at.fields, lang }),
      () => undefined,
    );

  const act = (what: Record<string, string | number>) =>
    void recompute(
      'act',
      '/gtd/act',
      (at) => ({ fields: at.fields, lang, ...what }),
      (answer) => {
        good.set('');
        setEditor(answer.blank !== undefined ? { item: answer.blank } : undefined);
      },
    );

  const pdf = (print: boolean) =>
    void running.run(print ? 'print' : 'pdf', async () => {
      const at = shown.current;
      if (!at) return;
      setProblem('');
      const mine = handOver();
      try {
        const bytes = await download('/gtd/pdf', {
          method: 'POST',
          json: { fields: at.fields, lang },
          timeout: HEAVY,
        });
        // The day comes from the service: the name is made safe before either way out.
        const name = safeName(`chernovik-GTD-${dmy(at.day)}.pdf`);
        // Another user signed in meanwhile: the file was the earlier user's.
        if (!mine()) return;
        if (print && hasDeskPdf && (await deskPdf(bytes, name))) return;
        await giveFile(bytes, name, 'application/pdf');
      } catch (e) {
        if (mine()) setProblem(errorText(e));
      }
    });

  const keepNow = () =>
    change('keep', async () => {
      const at = shown.current;
      if (!at) return;
      const of = now.current.session;
      const n = cabinetNumber();
      setProblem('');
      try {
        const got = readKept(
          await call('/gtd/keep', {
            method: 'POST',
            json: { fields: at.fields, lang, ...(n !== null && { n }) },
          }),
        );
        // Kept in a cabinet that is no longer the signed-in user's: nothing of it stays.
        if (now.current.session !== of) return;
        hold({ of, n: got, saved: true });
        void keptDraft.set(null);
      } catch (e) {
        if (now.current.session === of) setProblem(errorText(e));
      }
    });

  const keep = () => {
    if (!shown.current) return;
    if (!signedIn) {
      setResume(true);
      toLogin();
      return;
    }
    keepNow();
  };

  const keepLatest = useRef(keepNow);
  useEffect(() => {
    keepLatest.current = keepNow;
  });
  // Back signed in: the keep asked before runs once, after whatever change still runs.
  useEffect(() => {
    if (!resume || !signedIn || any(CHANGES)) return;
    if (keepLatest.current()) setResume(false);
  }, [resume, signedIn, any]);

  const open = (key: string) => {
    if (!draft) return;
    const target = targetOf(draft, key);
    if (target) setEditor(target);
  };

  return {
    draft,
    loadProblem: loadProblem.lang === lang ? loadProblem.text : '',
    retry,
    problem,
    editor,
    setEditor,
    open,
    book,
    good,
    party,
    saved: mine.saved,
    cabinetNumber: mine.n,
    running,
    /** Whether a change other than `name` runs, so that `name` cannot start. */
    blocked: (name: string) => any(CHANGES) && !running.busy(name),
    save,
    refresh,
    act,
    pdf,
    keep,
  };
}

export type Draft = ReturnType<typeof useDraft>;
