import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ndDay, type NdInput } from '../declarations';
import { confirm, multipart, type Shot } from '../platform';
import { ApiError, call, read } from '../service';
import { strayFields, useApp, useRunning } from '../shell';
import { useWork } from './useWork';
import { type Uploaded, uploaded, workOrder } from './WorkOrder';

/*
 * How the card's async paths meet:
 * - The record load (focus, pull, after each edit) counts only its newest answer, and only for
 *   the sign-in and order the card was made for (the screen keys the card by both).
 * - The edits (upload, status, gtk, gtk-done, nd-set, nd-done, release) block each other: while
 *   one runs the others are drawn disabled.
 * - Input that comes from no button, the picked files or the camera shot and the release that a
 *   confirm answers later, queues: it runs once no edit runs, in the order it came.
 * - Downloads stand apart from the edits; each button hands its file over only to the sign-in
 *   that asked for it (see SaveBtn).
 */
const EDITS = ['upload', 'status', 'gtk', 'gtk-done', 'nd-set', 'nd-done', 'release'];

type Edits = {
  kind: string;
  uploaded?: Uploaded;
  status: string;
  note: string;
  statusErr: { status?: string; note?: string };
  gtk?: string;
  gtkErr: string;
  nd: Partial<NdInput>;
  ndErr: Partial<NdInput>;
};
const FRESH: Edits = { kind: '', status: '', note: '', statusErr: {}, gtkErr: '', nd: {}, ndErr: {} };

/** An edit waiting for the running one to end. */
type Queued = { name: string; work: () => Promise<void> };

const fieldsOf = (e: unknown): Readonly<Record<string, string>> => (e instanceof ApiError ? e.fields : {});
const optionOf = (choices: readonly (readonly [string, string])[], value: string) =>
  choices.some(([v]) => v === value);

/** The broker's card of order `n`: the record, the edits and the actions on it. */
export function useBrokerOrder(n: number) {
  const { t, lang, errorText } = useApp();
  const navigation = useNavigation();
  const running = useRunning();
  const at = `/broker/orders/${encodeURIComponent(String(n))}`;
  const work = useWork(at, { lang }, workOrder);
  const { data: order, load, setProblem } = work;
  const [edits, setEdits] = useState<Edits>(FRESH);
  const edit = useCallback((change: Partial<Edits>) => setEdits((e) => ({ ...e, ...change })), []);
  const queue = useRef<Queued[]>([]);
  // The names in the queue, as drawn.
  const [waiting, setWaiting] = useState<readonly string[]>([]);

  const status =
    edits.status ||
    (order && optionOf(order.sets, order.status) ? order.status : (order?.sets[0]?.[0] ?? ''));
  const kind = edits.kind || (order && optionOf(order.kinds, 'gtd') ? 'gtd' : 'other');
  const gtkNumber = edits.gtk ?? order?.gtk?.number ?? '';
  const ndNumber = edits.nd.number ?? order?.nd?.number ?? '';
  const ndAccepted = edits.nd.accepted ?? ndDay(order?.nd);

  const post = (path: string, json: object) =>
    call(`${at}${path}`, { method: 'POST', json: { ...json, lang } });
  const change = (name: string, work: () => Promise<void>) => void running.run(name, work, EDITS);
  const later = (name: string, work: () => Promise<void>) => {
    queue.current.push({ name, work });
    setWaiting(queue.current.map((q) => q.name));
  };

  // The first queued edit starts once no edit runs; one that still finds an edit running waits on.
  const { any, run } = running;
  const idle = !any(EDITS);
  const queued = waiting.length > 0;
  useEffect(() => {
    if (!queued || !idle) return;
    const next = queue.current.shift();
    if (!next) return;
    void run(next.name, next.work, EDITS).then((ran) => {
      if (!ran) queue.current.unshift(next);
      setWaiting(queue.current.map((q) => q.name));
    });
  }, [queued, idle, run]);

  const blocked = (name: string) => !running.busy(name) && (running.any(EDITS) || queued);

  const send = (files: Exclude<Shot, 'refused'>, as: string) => async () => {
    const body = multipart([{ name: 'kind', text: as }, ...files.map((file) => ({ name: 'doc', file }))]);
    try {
      const answer = await call(`${at}/files`, {
        method: 'POST',
        bytes: body.bytes,
        type: body.type,
        query: { lang },
        timeout: 180000,
      });
      edit({ uploaded: read(answer, uploaded) });
      await load();
    } catch (e) {
      setProblem(errorText(e));
    }
  };

  const upload = async (pick: () => Promise<Shot>) => {
    if (blocked('upload')) return;
    setProblem('');
    edit({ uploaded: undefined });
    // The kind chosen when the button was pressed goes with these files.
    const as = kind;
    let picked: Shot;
    try {
      picked = await pick();
    } catch (e) {
      setProblem(errorText(e));
      return;
    }
    if (picked === 'refused') {
      setProblem(t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.'));
      return;
    }
    if (picked.length > 0) later('upload', send(picked, as));
  };

  const setStatus = () =>
    change('status', async () => {
      edit({ statusErr: {} });
      setProblem('');
      try {
        await post('/status', { status, note: edits.note });
        edit({ status: '', note: '' });
        await load();
      } catch (e) {
        const f = fieldsOf(e);
        edit({ statusErr: { status: f.status, note: f.note } });
        if (strayFields(e, ['status', 'note'])) setProblem(errorText(e));
      }
    });

  const saveGtk = () =>
    change('gtk', async () => {
      edit({ gtkErr: '' });
      setProblem('');
      try {
        await post('/gtk', { number: gtkNumber });
        edit({ gtk: undefined });
        await load();
      } catch (e) {
        edit({ gtkErr: fieldsOf(e).number ?? '' });
        if (strayFields(e, ['number'])) setProblem(errorText(e));
      }
    });

  const markDone = () =>
    change('gtk-done', async () => {
      setProblem('');
      try {
        await post('/status', { status: 'done', note: '' });
        await load();
      } catch (e) {
        // The service already counts it otherwise: the fresh record says how.
        if (fieldsOf(e).status !== undefined) await load();
        else setProblem(errorText(e));
      }
    });

  const nd = (what: 'set' | 'done') =>
    change(`nd-${what}`, async () => {
      edit({ ndErr: {} });
      setProblem('');
      try {
        if (what === 'set') await post('/nd', { number: ndNumber, accepted: ndAccepted });
        else await post('/nd/done', {});
        edit({ nd: {} });
        await load();
      } catch (e) {
        const f = fieldsOf(e);
        edit({ ndErr: { number: f.number, accepted: f.accepted } });
        if (strayFields(e, ['number', 'accepted'])) setProblem(errorText(e));
      }
    });

  const release = () => {
    // Asked only when it could run; the answer given later waits like picked files.
    if (blocked('release')) return;
    confirm(t('Вернуть в очередь'), undefined, t('Вернуть в очередь'), t('Отмена'), () =>
      later('release', async () => {
        try {
          await post('/release', {});
          navigation.goBack();
        } catch (e) {
          setProblem(errorText(e));
        }
      }),
    );
  };

  return {
    work,
    running,
    edits,
    edit,
    status,
    kind,
    gtkNumber,
    ndNumber,
    ndAccepted,
    /** Files wait for the running edit to end. */
    uploading: running.busy('upload') || waiting.includes('upload'),
    blocked,
    upload: (pick: () => Promise<Shot>) => void upload(pick),
    setStatus,
    saveGtk,
    markDone,
    nd,
    release,
  };
}

/** What the blocks of the broker's card draw from. */
export type BrokerCard = ReturnType<typeof useBrokerOrder>;
