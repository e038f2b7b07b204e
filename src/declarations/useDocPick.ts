import { useRef, useState } from 'react';

import {
  type DocFile,
  dropped,
  type Pages,
  pickPdfOrImages,
  pickPhotos,
  SHIPMENT_TYPES,
  shootPage,
} from '../platform';
import { useApp } from '../shell';
import { DOC_LIMIT } from './invoiceBody';

export type DocPick = {
  docs: DocFile[];
  room: number;
  problem: string;
  setProblem: (text: string) => void;
  camera: () => void;
  gallery: () => void;
  files: () => void;
  drop: (files: File[]) => void;
  remove: (index: number) => void;
  clear: () => void;
  /** Whether a batch is still converting. */
  adding: boolean;
  /** The documents once every batch in hand is in. */
  settled: () => Promise<DocFile[]>;
};

/**
 * The documents of one delivery. Each batch (camera, gallery, files, drop) is converted whole and
 * appended in the order the batches came, so none is lost to another still converting. While
 * `busy` holds, drops are refused with a word rather than in silence.
 */
export function useDocPick(busy: boolean): DocPick {
  const { t, errorText } = useApp();
  const [docs, setDocs] = useState<DocFile[]>([]);
  const [problem, setProblem] = useState('');
  const [adding, setAdding] = useState(0);
  const held = useRef<DocFile[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const keep = (next: DocFile[]) => {
    held.current = next;
    setDocs(next);
  };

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
        if (batch.length > DOC_LIMIT - before.length)
          setProblem(t('Не больше {n} файлов за раз.', { n: DOC_LIMIT }));
        const named = batch.map((d, i) => (d.name ? d : { ...d, name: `foto-${before.length + i + 1}.jpg` }));
        keep([...before, ...named].slice(0, DOC_LIMIT));
      })
      .finally(() => setAdding((n) => n - 1));
  };

  const drop = (list: File[]) => {
    if (list.length === 0) return;
    if (busy) {
      setProblem(t('Дождитесь конца чтения — потом добавьте файлы.'));
      return;
    }
    if (held.current.length >= DOC_LIMIT) {
      setProblem(t('Не больше {n} файлов за раз.', { n: DOC_LIMIT }));
      return;
    }
    add(() => Promise.all(list.map(dropped)));
  };

  return {
    docs,
    room: DOC_LIMIT - docs.length,
    problem,
    setProblem,
    camera: () => add(shootPage),
    gallery: () => add(() => pickPhotos(DOC_LIMIT - held.current.length)),
    files: () => add(() => pickPdfOrImages(SHIPMENT_TYPES)),
    drop,
    remove: (index) => keep(held.current.filter((_, i) => i !== index)),
    clear: () => keep([]),
    adding: adding > 0,
    settled: async () => {
      await queue.current;
      return held.current;
    },
  };
}
