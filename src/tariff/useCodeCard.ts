/*
 * The card's two loads start together and run apart: the code information and the product
 * codes. Each applies only its newest answer, asked for the code, description and language of
 * now. The screen is drawn anew for each code and each sign-in.
 */
import { useCallback, useEffect, useState } from 'react';

import { call, read } from '../service';
import { useApp, useNewest } from '../shell';
import { type CodeInfo, codeInfo, type IkpuRecord, ikpuRecord } from './CodeInfo';

/** What the code card holds of the service: the code's information, its product codes, a problem. */
export function useCodeCard(code: string, q: string) {
  const { lang, errorText } = useApp();
  const infos = useNewest();
  const records = useNewest();
  const [info, setInfo] = useState<CodeInfo>();
  const [ikpu, setIkpu] = useState<IkpuRecord>();
  const [problem, setProblem] = useState('');

  // Answers are taken in callbacks: the loads start from effects.
  const loadInfo = useCallback(() => {
    const ticket = infos.next();
    return call(`/codes/${encodeURIComponent(code)}`, { query: { lang } })
      .then((answer) => read(answer, codeInfo))
      .then(
        (got) => {
          if (!ticket()) return;
          setInfo(got);
          setProblem('');
        },
        (e: unknown) => {
          if (ticket()) setProblem(errorText(e));
        },
      );
  }, [code, lang, infos, errorText]);

  const loadIkpu = useCallback(() => {
    const ticket = records.next();
    return call('/ikpu', { query: { code, q, lang } })
      .then((answer) => read(answer, ikpuRecord))
      .then(
        (got) => {
          if (ticket()) setIkpu(got);
        },
        // The section is left out; nothing else depends on it.
        () => {
          if (ticket()) setIkpu(undefined);
        },
      );
  }, [code, q, lang, records]);

  useEffect(() => {
    void loadInfo();
  }, [loadInfo]);
  useEffect(() => {
    void loadIkpu();
  }, [loadIkpu]);

  const retry = () => {
    setProblem('');
    void loadInfo();
  };

  return { info, ikpu, problem, retry };
}
