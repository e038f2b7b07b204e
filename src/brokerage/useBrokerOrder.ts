import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ndDay, type NdInput } from '../declarations';
import { confirm, giveFile, multipart, type Shot } from '../platform';
import { ApiError, call, download } from '../service';
import { strayFields, useApp, useRunning } from '../shell';
import { useWork } from './useWork';
import type { UploadResult } from '../accounts';
import type { WorkOrder } from './WorkOrder';

// Actions that change the order wait for each other.
const EDITS = ['upload', 'status', 'gtk', 'gtk-done', 'nd-set', 'nd-done', 'release'];

type Edits = {
  kind: string;
  uploaded?: UploadResult;
  status: string;
  note: string;
  statusErr: { status?: string; note?: string };
  gtk?: string;
  gtkErr: string;
  nd: Partial<NdInput>;
  ndErr: Partial<NdInput>;
};
const FRESH: Edits = { kind: '', status: '', note: '', statusErr: {}, gtkErr: '', nd: {}, ndErr: {} };

const fieldsOf = (e: unknown): Readonly<Record<string, string>> => (e instanceof ApiError ? e.fields : {});
const optionOf = (choices: readonly (readonly [string, string])[], value: string) =>
  choices.some(([v]) => v === value);

// The card's record as the service sends it; anything but a record cannot be read.
const readOrder = (answer: unknown): WorkOrder | undefined =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as WorkOrder) : undefined;

/** The broker's card of order `n`: the record, the edits and the actions on it. */
export function useBrokerOrder(n: number) {
  const { t, lang, errorText } = useApp();
  const navigation = useNavigation();
  const running = useRunning();
  const at = `/broker/orders/${encodeURIComponent(String(n))}`;
  const files = `/work/orders/${encodeURIComponent(String(n))}`;
  const work = useWork(at, { lang }, readOrder);
  const { data: order, load, setProblem } = work;
  const [edits, setEdits] = useState<Edits>(FRESH);
  const edit = (change: Partial<Edits>) => setEdits((e) => ({ ...e, ...change }));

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

  const save = (key: string, path: string, name: string, type: string) =>
    void running.run(key, async () => {
      setProblem('');
      try {
        await giveFile(await download(`${files}${path}`), name, type);
      } catch (e) {
        setProblem(errorText(e));
      }
    });

  const upload = async (pick: () => Promise<Shot>) => {
    if (running.any(EDITS)) return;
    setProblem('');
    edit({ uploaded: undefined });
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
    if (picked.length === 0) return;
    change('upload', async () => {
      const body = multipart([
        { name: 'kind', text: kind },
        ...picked.map((file) => ({ name: 'doc', file })),
      ]);
      try {
        const got = (await call(`${at}/files`, {
          method: 'POST',
          bytes: body.bytes,
          type: body.type,
          query: { lang },
          timeout: 180000,
        })) as UploadResult;
        edit({ uploaded: { saved: got.saved ?? [], problems: got.problems ?? [] } });
        await load();
      } catch (e) {
        setProblem(errorText(e));
      }
    });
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
    if (running.any(EDITS)) return;
    confirm(t('Вернуть в очередь'), undefined, t('Вернуть в очередь'), t('Отмена'), () =>
      change('release', async () => {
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
    blocked: (name: string) => !running.busy(name) && running.any(EDITS),
    save: {
      ais: () => save('ais', '/ais.xml', `ais-${n}.xml`, 'application/xml'),
      elcopy: () => save('elcopy', '/elcopy.xml', 'ElCopy.xml', 'application/xml'),
      pdf: () => save('pdf', '/draft.pdf', `chernovik-${n}.pdf`, 'application/pdf'),
      file: (fid: number, name: string) =>
        save(`f${fid}`, `/files/${encodeURIComponent(String(fid))}`, name, 'application/octet-stream'),
    },
    upload: (pick: () => Promise<Shot>) => void upload(pick),
    setStatus,
    saveGtk,
    markDone,
    nd,
    release,
  };
}
