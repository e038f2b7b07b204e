import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { LogEntry } from './state';

/** One stored document, with its bytes. */
type Doc = {
  n: number;
  kind: string;
  day: string;
  name: string;
  note: string;
  author: string;
  type: string;
  bytes: Buffer;
};

/** One user's store: whether uploading is open, and the documents, newest first. */
type Store = { on: boolean; files: Doc[] };

const KINDS: readonly [string, string][] = [
  ['invoice', 'Инвойс'],
  ['contract', 'Контракт'],
  ['cmr', 'CMR'],
  ['cert', 'Сертификат'],
];
const DAY = '2027-01-15';
const QUOTA = 50 * 1024 * 1024;
/** Files larger than this come back as problems of the upload. */
export const FILE_MAX = 5 * 1024 * 1024;

/** A colleague's file named like a Windows device: only the app's own rule renames it. */
export const DEVICE_NAME = 'CON.pdf';

const pdf = (text: string): Buffer => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);

// The client's company shares its store; the broker's is closed to uploads.
const seeded = (): Record<string, Store> => ({
  client: {
    on: true,
    files: [
      {
        n: 7,
        kind: 'Инвойс',
        day: '2026-12-20',
        name: 'invoice-15.pdf',
        note: 'Футболки',
        author: '',
        type: 'application/pdf',
        bytes: pdf('invoice 15'),
      },
      {
        n: 5,
        kind: 'CMR',
        day: '2026-12-18',
        name: DEVICE_NAME,
        note: '',
        author: 'Нодира Саидова',
        type: 'application/pdf',
        bytes: pdf('report'),
      },
    ],
  },
  broker: { on: false, files: [] },
});

// A reset gives the state a new log: the stores go back to the seed with it.
const held = new WeakMap<LogEntry[], { stores: Record<string, Store>; next: number }>();
function storeOf({ state, user }: Ask): Store | undefined {
  let h = held.get(state.log);
  if (!h) {
    h = { stores: seeded(), next: 100 };
    held.set(state.log, h);
  }
  if (!user) return undefined;
  return (h.stores[user] ??= { on: true, files: [] });
}
/** The signed-in user's stored documents, newest first, as the order card offers them. */
export const storedDocs = (ask: Ask): { n: number; name: string; note: string }[] =>
  (storeOf(ask)?.files ?? []).map(({ n, name, note }) => ({ n, name, note }));

const nextNumber = ({ state }: Ask): number => {
  const h = held.get(state.log);
  return h ? h.next++ : 100;
};

const sizeText = (bytes: number): string =>
  bytes < 1024 * 1024
    ? `${Math.max(1, Math.round(bytes / 1024))} КБ`
    : `${(bytes / 1024 / 1024).toFixed(1)} МБ`;

const LOGIN: Answer = json(401, { error: 'login' });

function list(ask: Ask): Answer {
  const store = storeOf(ask);
  if (!store) return LOGIN;
  const used = store.files.reduce((n, d) => n + d.bytes.length, 0);
  return json(200, {
    on: store.on,
    kinds: KINDS,
    files: store.files.map(({ bytes, ...d }) => ({ ...d, size: sizeText(bytes.length) })),
    used: sizeText(used),
    quota: sizeText(QUOTA),
  });
}

function upload(ask: Ask): Answer {
  const store = storeOf(ask);
  if (!store) return LOGIN;
  if (!store.on) return json(403, { error: 'closed', message: 'Сохранять документы сейчас нельзя.' });
  const form = ask.form;
  const docs = form?.files.filter((f) => f.field === 'doc') ?? [];
  if (!form || docs.length === 0) return json(400, { error: 'form', message: 'Нет файлов' });
  const kind = form.fields.kind ?? '';
  const label = KINDS.find(([value]) => value === kind)?.[1] ?? kind;
  const saved: string[] = [];
  const problems: string[] = [];
  for (const f of docs) {
    if (f.bytes.length === 0) problems.push(`${f.name}: файл пустой`);
    else if (f.bytes.length > FILE_MAX) problems.push(`${f.name}: больше 5 МБ`);
    else {
      store.files.unshift({
        n: nextNumber(ask),
        kind: label,
        day: DAY,
        name: f.name,
        note: form.fields.note ?? '',
        author: '',
        type: f.type,
        bytes: f.bytes,
      });
      saved.push(f.name);
    }
  }
  return json(200, { saved, problems });
}

const numberIn = (path: string): number => Number(/^\/api\/v1\/docs\/(\d+)(?:\/delete)?$/.exec(path)?.[1]);

function file(ask: Ask): Answer {
  const store = storeOf(ask);
  if (!store) return LOGIN;
  const doc = store.files.find((d) => d.n === numberIn(ask.path));
  return doc
    ? { status: 200, type: doc.type, body: doc.bytes }
    : json(404, { error: 'not_found', message: 'Документ не найден' });
}

function remove(ask: Ask): Answer {
  const store = storeOf(ask);
  if (!store) return LOGIN;
  const at = store.files.findIndex((d) => d.n === numberIn(ask.path));
  if (at < 0) return json(404, { error: 'not_found', message: 'Документ не найден' });
  store.files.splice(at, 1);
  return json(200, { ok: true });
}

/** The documents store: the list, multipart uploads, downloads and deletion. */
export const DOCS: readonly Route[] = [
  { method: 'GET', path: '/api/v1/docs', run: list },
  { method: 'POST', path: '/api/v1/docs', run: upload },
  { method: 'GET', path: '/api/v1/docs/*', run: file },
  { method: 'POST', path: '/api/v1/docs/*/delete', run: remove },
];
