import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { DraftFields } from '../persist';
import { type DocFile, giveFile, multipart, openUrl, pickScans, shootDoc, type Shot } from '../platform';
import { ApiError, call, download, isPayPage, maybeText, need, PLAY, read, rec } from '../service';
import { useApp, useRunning, useSessionKey } from '../shell';
import { today } from '../widgets';
import { packName, packParts } from './packParts';
import type { PackRecord } from './packRecord';

export type PackProps = {
  pack: PackRecord;
  fields: DraftFields;
  saved: number | null;
  lang: string;
  /** The draft's recompute of its own fields. */
  refresh: () => void;
};

const BUILD_MS = 180000;
// The build and the purchase are blocked against each other; picks and checks stay free.
const PAYING = ['build', 'pay'];

const payAnswer = rec({ url: need(maybeText) });

/*
 * How the section's async paths meet:
 * - picks and shots are converted at once and appended in the order they came, so none is lost
 *   to another still converting; a build waits for those in hand when it was pressed.
 * - build and pay run one at a time; a file or address answered after a sign-in change is
 *   handed to nobody.
 * - after a purchase was opened, each return to the foreground recomputes the draft, until the
 *   record it passes in says the package is paid.
 */
export function usePack({ pack, fields, saved, lang, refresh }: PackProps) {
  const { t, errorText } = useApp();
  const session = useSessionKey();
  const running = useRunning();
  const [files, setFiles] = useState<Record<number, DocFile[]>>({});
  const [noShelf, setNoShelf] = useState<Record<number, boolean>>({});
  const [copy, setCopy] = useState(true);
  const [problem, setProblem] = useState('');
  const [asked, setAsked] = useState(false);
  const [built, setBuilt] = useState(false);
  const [started, setStarted] = useState(false);

  const held = useRef<Record<number, DocFile[]>>({});
  const queue = useRef<Promise<void>>(Promise.resolve());
  const now = useRef({ pack, fields, saved, lang, session, noShelf, copy, refresh });
  useEffect(() => {
    now.current = { pack, fields, saved, lang, session, noShelf, copy, refresh };
  });

  const keep = (next: Record<number, DocFile[]>) => {
    held.current = next;
    setFiles(next);
  };

  /** Obtains one batch for document `i` now and appends it once the batches before it are in. */
  const add = (i: number, obtain: () => Promise<Shot>, named?: (k: number) => string) => {
    setProblem('');
    const got = obtain();
    queue.current = queue.current.then(async () => {
      let batch: Shot;
      try {
        batch = await got;
      } catch (e) {
        setProblem(errorText(e));
        return;
      }
      if (batch === 'refused') {
        setProblem(t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.'));
        return;
      }
      if (batch.length === 0) return;
      const before = held.current[i] ?? [];
      const taken = named ? batch.map((f, k) => ({ ...f, name: named(before.length + k) })) : batch;
      keep({ ...held.current, [i]: [...before, ...taken] });
    });
  };

  const shoot = (i: number) => add(i, shootDoc, (k) => `scan-${i + 1}-${k + 1}.jpg`);
  const pick = (i: number) => add(i, pickScans);
  const remove = (i: number, k: number) =>
    keep({ ...held.current, [i]: (held.current[i] ?? []).filter((_, at) => at !== k) });
  const setShelf = (i: number, on: boolean) => setNoShelf((was) => ({ ...was, [i]: !on }));

  const build = () =>
    void running.run(
      'build',
      async () => {
        await queue.current;
        const at = now.current;
        setProblem('');
        setAsked(false);
        setBuilt(false);
        const body = multipart(
          packParts(
            at.pack,
            { fields: at.fields, lang: at.lang, saved: at.saved },
            { files: held.current, noShelf: at.noShelf, copy: at.copy },
          ),
        );
        try {
          const bytes = await download('/gtd/package', {
            method: 'POST',
            bytes: body.bytes,
            type: body.type,
            query: { lang: at.lang },
            timeout: BUILD_MS,
          });
          // Built for a user who is no longer signed in: nothing is handed over.
          if (now.current.session !== at.session) return;
          await giveFile(bytes, packName(today()), 'application/zip');
          setBuilt(true);
        } catch (e) {
          if (now.current.session !== at.session) return;
          const pay = e instanceof ApiError && e.code.startsWith('pay_');
          if (pay) setAsked(true);
          // The purchase block says it all, when the record has one to show.
          const said = pay && (PLAY || (e.code === 'pay_unpaid' && now.current.pack.pay !== undefined));
          if (!said) setProblem(errorText(e));
        }
      },
      PAYING,
    );

  const pay = () =>
    void running.run(
      'pay',
      async () => {
        const of = now.current.session;
        setProblem('');
        try {
          const { url } = read(
            await call('/pay/pack', { method: 'POST', json: { lang: now.current.lang } }),
            payAnswer,
          );
          // Only a checkout page of the payment provider is opened.
          if (!isPayPage(url)) throw new ApiError(0, 'server');
          if (now.current.session !== of) return;
          setStarted(true);
          setAsked(false);
          await openUrl(url);
        } catch (e) {
          if (now.current.session === of) setProblem(errorText(e));
        }
      },
      PAYING,
    );

  // Back from the payment page: the draft is recomputed until its record says paid.
  const paid = pack.pay?.paid !== undefined;
  useEffect(() => {
    if (!started || paid) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') now.current.refresh();
    });
    return () => sub?.remove();
  }, [started, paid]);

  return {
    files,
    noShelf,
    copy,
    setCopy,
    problem,
    asked,
    built,
    running,
    shoot,
    pick,
    remove,
    setShelf,
    build,
    pay,
  };
}

export type Pack = ReturnType<typeof usePack>;
