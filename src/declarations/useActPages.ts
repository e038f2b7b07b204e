import { useState } from 'react';

import { formOf, typeByName } from '../platform';
import { ApiError, call, read } from '../service';
import { useApp, useRunning } from '../shell';
import { type ActReading, actReading } from './ActReading';
import { usePicked } from './usePicked';

export const ACT_PAGES = 6;
export const ACT_MB = 20;
const ACT_BYTES = ACT_MB * 1024 * 1024;
const READ_MS = 180000;
const ACT_TYPES = ['image/*', 'application/pdf'];

const isPage = (f: File): boolean => {
  const type = f.type || typeByName(f.name);
  return type.startsWith('image/') || type === 'application/pdf';
};

/**
 * The pages of an act and their reading. The reading waits for every batch of pages in hand and
 * takes no new one while it runs; adding pages drops the reading shown. A reading answered after
 * the screen closed is dropped with the screen.
 */
export function useActPages() {
  const { t, lang, errorText, user, refreshMe } = useApp();
  const { run, busy } = useRunning();
  const [reading, setReading] = useState<ActReading>();
  const reads = busy('read');
  const pick = usePicked(reads, {
    limit: ACT_PAGES,
    prefix: 'akt',
    types: ACT_TYPES,
    tooMany: t('Не больше {n} страниц за раз.', { n: ACT_PAGES }),
    wait: t('Дождитесь конца разбора — потом добавьте страницы.'),
    accept: isPage,
    notTaken: t('Подойдут только фото и PDF.'),
    added: () => setReading(undefined),
  });
  const { setProblem } = pick;
  // The last reading was refused for a spent request pack.
  const [credits, setCredits] = useState(false);

  const send = () =>
    run('read', async () => {
      const sent = await pick.settled();
      if (sent.length === 0) return;
      if (sent.reduce((sum, p) => sum + p.bytes.length, 0) > ACT_BYTES) {
        setProblem(t('Все страницы вместе — до {mb} МБ.', { mb: ACT_MB }));
        return;
      }
      setProblem('');
      setCredits(false);
      setReading(undefined);
      const body = formOf(sent);
      try {
        const answer = await call('/act', {
          bytes: body.bytes,
          type: body.type,
          query: { lang },
          timeout: READ_MS,
        });
        setReading(read(answer, actReading));
        pick.clear();
        if ((user?.credits?.left ?? 0) > 0) refreshMe();
      } catch (e) {
        setProblem(errorText(e));
        setCredits(e instanceof ApiError && e.code === 'credits');
      }
    });

  return {
    pages: pick.docs,
    reading,
    problem: pick.problem,
    credits,
    adding: pick.adding,
    reads,
    shoot: pick.camera,
    photos: pick.gallery,
    files: pick.files,
    drop: pick.drop,
    remove: pick.remove,
    send,
  };
}
