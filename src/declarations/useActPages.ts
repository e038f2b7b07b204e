import { useRef, useState } from 'react';

import {
  type DocFile,
  dropped,
  formOf,
  type Pages,
  pickPdfOrImages,
  pickPhotos,
  shootPage,
  typeByName,
} from '../platform';
import { ApiError, call, read } from '../service';
import { useApp, useRunning } from '../shell';
import { type ActReading, actReading } from './ActReading';

export const ACT_PAGES = 6;
export const ACT_MB = 20;
const ACT_BYTES = ACT_MB * 1024 * 1024;
const READ_MS = 180000;

const isPage = (f: File): boolean => {
  const type = f.type || typeByName(f.name);
  return type.startsWith('image/') || type === 'application/pdf';
};

/**
 * The pages of an act and their reading. Batches of pages (camera, library, files, drops) are
 * converted at once and appended in the order they came, one after the other, so none is lost
 * to another still converting; the reading waits for every batch in hand and takes no new one
 * while it runs. A reading answered after the screen closed is dropped with the screen.
 */
export function useActPages() {
  const { t, lang, errorText, user, refreshMe } = useApp();
  const { run, busy } = useRunning();
  const [pages, setPages] = useState<DocFile[]>([]);
  const [reading, setReading] = useState<ActReading>();
  const [problem, setProblem] = useState('');
  // The last reading was refused for a spent request pack.
  const [credits, setCredits] = useState(false);
  const [adding, setAdding] = useState(0);
  const held = useRef<DocFile[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const reads = busy('read');

  const keep = (next: DocFile[]) => {
    held.current = next;
    setPages(next);
  };

  /** Obtains one batch now and appends it once the batches before it are in. */
  const add = (obtain: () => Promise<Pages>) => {
    setProblem('');
    setAdding((n) => n + 1);
    const got = obtain();
    queue.current = queue.current
      .then(async () => {
        let batch: Pages;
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
        const before = held.current;
        if (batch.length > ACT_PAGES - before.length)
          setProblem(t('Не больше {n} страниц за раз.', { n: ACT_PAGES }));
        const named = batch.map((p, i) => (p.name ? p : { ...p, name: `akt-${before.length + i + 1}.jpg` }));
        keep([...before, ...named].slice(0, ACT_PAGES));
        setReading(undefined);
      })
      .finally(() => setAdding((n) => n - 1));
  };

  const shoot = () => add(shootPage);
  const photos = () => {
    const room = ACT_PAGES - held.current.length;
    add(() => pickPhotos(room));
  };
  const files = () => add(pickPdfOrImages);

  /** Dropped or pasted files: taken unless a reading runs or no page fits, and never in silence. */
  const drop = (list: File[]) => {
    if (reads) {
      setProblem(t('Дождитесь конца разбора — потом добавьте страницы.'));
      return;
    }
    if (held.current.length >= ACT_PAGES) {
      setProblem(t('Не больше {n} страниц за раз.', { n: ACT_PAGES }));
      return;
    }
    const taken = list.filter(isPage);
    if (taken.length > 0) add(() => Promise.all(taken.map(dropped)));
    if (taken.length < list.length) setProblem(t('Подойдут только фото и PDF.'));
  };

  const remove = (index: number) => keep(held.current.filter((_, i) => i !== index));

  const send = () =>
    run('read', async () => {
      await queue.current;
      const sent = held.current;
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
        keep([]);
        if ((user?.credits?.left ?? 0) > 0) refreshMe();
      } catch (e) {
        setProblem(errorText(e));
        setCredits(e instanceof ApiError && e.code === 'credits');
      }
    });

  return {
    pages,
    reading,
    problem,
    credits,
    adding: adding > 0,
    reads,
    shoot,
    photos,
    files,
    drop,
    remove,
    send,
  };
}
