/*
 * The load and the download run apart. A load applies only its newest answer, asked for the code
 * and language of now. The screen is drawn anew for each sign-in; a download answered after a
 * sign-in change hands nothing over.
 */
import { useCallback, useEffect, useState } from 'react';

import { giveFile } from '../platform';
import { call, download, read } from '../service';
import { useApp, useNewest, useRunning } from '../shell';
import { lockedOf } from '../widgets';
import { type RulingInfo, rulingInfo } from './RulingInfo';

export const MAX_NAME = 500;
const PDF_MS = 60000;

/** The ruling request's answer, the typed name and the PDF download. */
export function useRuling(code: string, q: string) {
  const { lang, errorText } = useApp();
  const { run, busy } = useRunning();
  const loads = useNewest();
  const files = useNewest();
  const [answer, setAnswer] = useState<RulingInfo>();
  const [name, setName] = useState(() => q.slice(0, MAX_NAME));
  const [problem, setProblem] = useState('');
  const [locked, setLocked] = useState('');

  // Answers are taken in callbacks: the load starts from an effect.
  const load = useCallback(() => {
    const ticket = loads.next();
    return call('/ruling', { query: { code, lang } })
      .then((reply) => read(reply, rulingInfo))
      .then(
        (got) => {
          if (!ticket()) return;
          setAnswer(got);
          setProblem('');
        },
        (e: unknown) => {
          if (ticket()) setProblem(errorText(e));
        },
      );
  }, [code, lang, loads, errorText]);

  useEffect(() => {
    void load();
  }, [load]);

  const pdf = () =>
    void run('pdf', async () => {
      const ticket = files.next();
      setProblem('');
      try {
        const bytes = await download('/ruling.pdf', {
          query: { code, q: name.trim(), lang },
          timeout: PDF_MS,
        });
        if (ticket()) await giveFile(bytes, `zapros-${code}.pdf`, 'application/pdf');
      } catch (e) {
        if (!ticket()) return;
        const text = lockedOf(e);
        if (text) setLocked(text);
        else setProblem(errorText(e));
      }
    });

  return {
    answer,
    name,
    setName,
    problem,
    locked: answer?.locked || locked,
    busy: busy('pdf'),
    pdf,
    // Once the answer is shown, the page is there: a retry would only ask it again.
    retry: answer
      ? undefined
      : () => {
          setProblem('');
          void load();
        },
  };
}
