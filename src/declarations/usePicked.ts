import { useRef, useState } from 'react';

import { type DocFile, dropped, type Pages, pickPdfOrImages, pickPhotos, shootPage } from '../platform';
import { useApp } from '../shell';

/** What one kind of set takes: its size, names and words. */
export type PickRules = {
  limit: number;
  /** Unnamed photos become "{prefix}-{k}.jpg". */
  prefix: string;
  types: readonly string[];
  /** Said when more came than fit. */
  tooMany: string;
  /** Said when files are dropped while the set is being sent. */
  wait: string;
  /** Dropped files the set takes, and what is said of the others. */
  accept?: (file: File) => boolean;
  notTaken?: string;
  /** Runs after each batch appended. */
  added?: () => void;
};

export type Picked = {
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
  /** The set once every batch in hand is in. */
  settled: () => Promise<DocFile[]>;
};

/**
 * A set of picked files. Each batch (camera, gallery, files, drop) is converted whole and appended
 * in the order the batches came, so none is lost to another still converting. While `busy` holds,
 * drops are refused with a word rather than in silence.
 */
export function usePicked(busy: boolean, rules: PickRules): Picked {
  const { t, errorText } = useApp();
  const [docs, setDocs] = useState<DocFile[]>([]);
  const [problem, setProblem] = useState('');
  const [adding, setAdding] = useState(0);
  const held = useRef<DocFile[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const { limit, prefix } = rules;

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
        if (batch.length > limit - before.length) setProblem(rules.tooMany);
        const named = batch.map((d, i) =>
          d.name ? d : { ...d, name: `${prefix}-${before.length + i + 1}.jpg` },
        );
        keep([...before, ...named].slice(0, limit));
        rules.added?.();
      })
      .finally(() => setAdding((n) => n - 1));
  };

  const drop = (list: File[]) => {
    if (list.length === 0) return;
    if (busy) {
      setProblem(rules.wait);
      return;
    }
    if (held.current.length >= limit) {
      setProblem(rules.tooMany);
      return;
    }
    const taken = rules.accept ? list.filter(rules.accept) : list;
    if (taken.length > 0) add(() => Promise.all(taken.map(dropped)));
    if (taken.length < list.length && rules.notTaken) setProblem(rules.notTaken);
  };

  return {
    docs,
    room: limit - docs.length,
    problem,
    setProblem,
    camera: () => add(shootPage),
    gallery: () => add(() => pickPhotos(limit - held.current.length)),
    files: () => add(() => pickPdfOrImages(rules.types)),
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
