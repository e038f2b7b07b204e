import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { ApiError, call, flag, need, own, raw, read, rec, text, whole } from '../service';
import { useApp, useNewest, useRunning, useSessionKey } from '../shell';

const PREVIEW = rec({
  company: need(text),
  last: need(flag),
  until: need(text),
  pays: whole,
  orders: whole,
});
const RESULT = rec({ saved: whole, files: whole, orders: whole, company: raw });

export type DeletePreview = NonNullable<ReturnType<typeof PREVIEW>>;
export type DeleteResult = { saved: number; files: number; orders: number; company: boolean };

/** Keeps only the digits typed, at most four. */
export const fourDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, 4);

/**
 * Deleting one's data. The preview loads on opening and at each language change until the
 * result is in, and never again after it: the result stays, signed out, until the user leaves.
 * The service drops the token with the account, so signing out queues no revocation.
 */
export function useDelete() {
  const { lang, errorText, signOut } = useApp();
  const session = useSessionKey();
  const held = useRef(session);
  useEffect(() => {
    held.current = session;
  }, [session]);
  const newest = useNewest();
  const running = useRunning();
  const done = useRef(false);
  // The preview belongs to the sign-in that asked for it.
  const [preview, setPreview] = useState<{ session: string; value: DeletePreview } | undefined>();
  const [result, setResult] = useState<DeleteResult | undefined>();
  const [digits, setDigitsState] = useState('');
  const [field, setField] = useState('');
  const [problem, setProblem] = useState('');

  const load = useCallback(() => {
    if (done.current) return;
    const mine = newest.next();
    const asked = held.current;
    setProblem('');
    call('/me/delete', { query: { lang } }).then(
      (answer) => {
        try {
          const next = read(answer, PREVIEW);
          if (mine() && !done.current) setPreview({ session: asked, value: next });
        } catch (e) {
          if (mine() && !done.current) setProblem(errorText(e));
        }
      },
      (e: unknown) => {
        if (mine() && !done.current) setProblem(errorText(e));
      },
    );
  }, [newest, lang, errorText]);

  // On opening and at each language or sign-in change, off the effect's own pass.
  const opening = useEffectEvent(() => load());
  useEffect(() => {
    void Promise.resolve().then(opening);
  }, [lang, session]);

  const setDigits = (typed: string) => setDigitsState(fourDigits(typed));

  const remove = () =>
    void running.run('delete', async () => {
      setField('');
      setProblem('');
      const asked = held.current;
      try {
        const answer = read(await call('/me/delete', { json: { confirm: digits, lang } }), RESULT);
        if (held.current !== asked) return;
        done.current = true;
        newest.drop();
        signOut({ revoked: true });
        const company = answer.company;
        setResult({
          saved: answer.saved ?? 0,
          files: answer.files ?? 0,
          orders: answer.orders ?? 0,
          company:
            company === true ||
            (typeof company === 'string' && company !== '') ||
            (typeof company === 'number' && company > 0),
        });
      } catch (e) {
        if (held.current !== asked) return;
        const message = e instanceof ApiError ? own(e.fields, 'confirm') : undefined;
        if (message) setField(message);
        else setProblem(errorText(e));
      }
    });

  return {
    preview: preview?.session === session ? preview.value : undefined,
    result,
    digits,
    setDigits,
    field,
    problem,
    load,
    remove,
    deleting: running.busy('delete'),
  };
}
