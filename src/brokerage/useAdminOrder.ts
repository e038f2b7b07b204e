import { useEffect, useRef, useState } from 'react';

import { confirm, giveFile, multipart, type Shot } from '../platform';
import { ApiError, call, download, read, type ReadOf } from '../service';
import { strayFields, useApp, useHandOver, useRunning } from '../shell';
import { type AdminOrder, readAdminOrder, readUploaded } from './adminOrder';
import { useWork } from './useWork';

// Ordering: the load (focus, pull, after each action) keeps only its newest answer (`useWork`);
// the actions that change the order run one at a time, and a confirm is asked only when its
// action could run; downloads run beside them and hand over only under the sign-in that asked.
const EDITS = ['assign', 'unassign', 'status', 'note', 'delete', 'upload'];

// The fields each action's block shows; a refusal naming none of them goes to the problem note.
const SHOWN: Readonly<Record<string, readonly string[]>> = {
  assign: ['bid'],
  unassign: ['bid'],
  status: ['status', 'note'],
  note: ['note'],
  delete: ['confirm'],
};

/** Field messages, with the action they came from: only that action's block shows them. */
export type Filed = { what: string; fields: Readonly<Record<string, string>> };

type Edits = {
  status: string;
  reason: string;
  memo: string;
  firm: string;
  kind: string;
  typed: string;
  uploaded?: ReadOf<typeof readUploaded>;
};
const FRESH: Edits = { status: '', reason: '', memo: '', firm: '', kind: '', typed: '' };

const readOrder = (answer: unknown): AdminOrder | undefined => readAdminOrder(answer);

/** The firms an order may go to: every active one but its holder. */
export const othersOf = (order: AdminOrder) => order.firms.filter((f) => f.id !== order.firm?.id);

/** What the typed confirmation says once leading "№" signs and spaces are dropped. */
export const eraseMatches = (typed: string, n: number) => typed.replace(/^[№\s]+/, '').trim() === String(n);

/** The staff card of order `n`: the record, the choices and the actions on it. */
export function useAdminOrder(n: number) {
  const { errorText } = useApp();
  const running = useRunning();
  const handOver = useHandOver();
  const at = `/admin/orders/${encodeURIComponent(String(n))}`;
  const files = `/work/orders/${encodeURIComponent(String(n))}`;
  const work = useWork(at, {}, readOrder);
  const { data: order, load, setProblem } = work;
  // `was` names the firm of the record last loaded, even for a confirm answered after a reload.
  const latest = useRef(order);
  useEffect(() => {
    latest.current = order;
  }, [order]);
  const [edits, setEdits] = useState<Edits>(FRESH);
  const edit = (change: Partial<Edits>) => setEdits((e) => ({ ...e, ...change }));
  const [filed, setFiled] = useState<Filed>();

  const status = edits.status || (order?.status ?? '');
  const others = order ? othersOf(order) : [];
  // A chosen firm that is no longer offered gives way to the default.
  const firm = others.some((f) => String(f.id) === edits.firm) ? edits.firm : String(others[0]?.id ?? '');
  const kind = edits.kind || (order?.kinds.some(([v]) => v === 'gtd') ? 'gtd' : 'other');
  const was = () => {
    const id = latest.current?.firm?.id;
    return id === undefined ? 'none' : String(id);
  };
  const could = () => !running.any(EDITS);

  const act = (key: string, path: string, body: () => object, after?: () => void) =>
    running.run(
      key,
      async () => {
        setFiled(undefined);
        setProblem('');
        try {
          await call(`${at}${path}`, { method: 'POST', json: body() });
          after?.();
          await load();
        } catch (e) {
          if (e instanceof ApiError && Object.keys(e.fields).length > 0)
            setFiled({ what: key, fields: e.fields });
          if (strayFields(e, SHOWN[key] ?? [])) setProblem(errorText(e));
        }
      },
      EDITS,
    );

  // A confirm answered while another change started says so rather than doing nothing.
  const afterConfirm = (ran: Promise<boolean>) =>
    void ran.then((done) => {
      if (!done) setProblem('Дождитесь, пока закончится другое действие, и повторите.');
    });

  const assign = () =>
    void act(
      'assign',
      '/assign',
      () => ({ bid: firm, was: was() }),
      () => edit({ firm: '' }),
    );

  const unassign = () => {
    if (!could()) return;
    confirm(
      'Снять заявку с брокера?',
      'Заявка вернётся в очередь брокеров, фирма её больше не увидит.',
      'Снять',
      'Отмена',
      () => afterConfirm(act('unassign', '/assign', () => ({ bid: 'none', was: was() }))),
    );
  };

  const setStatus = () =>
    void act(
      'status',
      '/status',
      () => ({ status, note: edits.reason }),
      () => edit({ status: '', reason: '' }),
    );

  const addNote = () =>
    void act(
      'note',
      '/note',
      () => ({ note: edits.memo }),
      () => edit({ memo: '' }),
    );

  const erase = () => {
    if (!could()) return;
    const typed = edits.typed;
    if (!eraseMatches(typed, n)) {
      setFiled({ what: 'delete', fields: { confirm: `Чтобы удалить, впишите номер заявки — ${n}` } });
      return;
    }
    confirm(`Удалить данные заявки №${n}?`, 'Удалённое не вернуть.', 'Удалить', 'Отмена', () =>
      afterConfirm(
        act(
          'delete',
          '/delete',
          () => ({ confirm: typed }),
          () => edit({ typed: '' }),
        ),
      ),
    );
  };

  // The pick runs as part of the upload, so no other change can start while files are prepared.
  const upload = (pick: () => Promise<Shot>) =>
    void running.run(
      'upload',
      async () => {
        setProblem('');
        edit({ uploaded: undefined });
        try {
          const picked = await pick();
          if (picked === 'refused') {
            setProblem('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.');
            return;
          }
          if (picked.length === 0) return;
          const body = multipart([
            { name: 'kind', text: kind },
            ...picked.map((file) => ({ name: 'doc', file })),
          ]);
          const got = await call(`${at}/files`, {
            method: 'POST',
            bytes: body.bytes,
            type: body.type,
            timeout: 180000,
          });
          edit({ uploaded: read(got, readUploaded) });
          await load();
        } catch (e) {
          setProblem(errorText(e));
        }
      },
      EDITS,
    );

  const save = (key: string, path: string, name: string, type: string) =>
    void running.run(key, async () => {
      const live = handOver();
      try {
        const bytes = await download(`${files}${path}`);
        if (live()) await giveFile(bytes, name, type);
      } catch (e) {
        if (live()) setProblem(errorText(e));
      }
    });

  return {
    work,
    running,
    edits,
    edit,
    filed,
    status,
    firm,
    others,
    kind,
    /** Whether an action is held back by another change that runs. */
    blocked: (name: string) => !running.busy(name) && running.any(EDITS),
    save: {
      ais: () => save('ais', '/ais.xml', `ais-${n}.xml`, 'application/xml'),
      elcopy: () => save('elcopy', '/elcopy.xml', 'ElCopy.xml', 'application/xml'),
      pdf: () => save('pdf', '/draft.pdf', `chernovik-${n}.pdf`, 'application/pdf'),
      file: (fid: number, name: string) =>
        save(`f${fid}`, `/files/${encodeURIComponent(String(fid))}`, name, 'application/octet-stream'),
    },
    assign,
    unassign,
    setStatus,
    addNote,
    erase,
    upload,
  };
}

export type AdminCard = ReturnType<typeof useAdminOrder>;
