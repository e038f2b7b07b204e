import { empty, json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { State } from './state';

type Pick = [string, string];
type Doc = { fid: number; name: string; size: string; kind: string; bytes: Buffer };
type Nd = {
  number: string;
  accepted: string;
  own_day: boolean;
  due: string;
  state: string;
  left_text: string;
};

/** A broker's order as the service keeps it. */
type WorkOrder = {
  n: number;
  status: string;
  label: string;
  since: string;
  what: string;
  name: string;
  phone: string;
  unverified: boolean;
  time: string;
  source: string;
  lang: string;
  tag: string;
  taker: string;
  taken: string;
  comment: string;
  calc?: string;
  gtd: boolean;
  bot_calc?: string;
  docs_client: Doc[];
  docs_broker: Doc[];
  files: boolean;
  kinds: Pick[];
  max_mb: number;
  history: { status: string; label: string; time: string; note: string }[];
  gtk?: { number: string; seen?: { line: string; when: string; done: boolean } } | null;
  nd: Nd | null;
  nd_gtk?: { line: string; when: string };
  released: boolean;
};

const LABEL: Readonly<Record<string, string>> = {
  new: 'В очереди',
  work: 'В работе',
  flk: 'Отправлена на ФЛК',
  flk_fail: 'Не прошла ФЛК',
  done: 'Оформлена',
  refused: 'Отказ',
};
const SETS = ['work', 'flk', 'flk_fail', 'done', 'refused'];
// A reason is asked for these, as the broker's help text says.
const NEEDS_NOTE = new Set(['flk_fail', 'refused']);
const NUMBER = /^\d{5}\/(\d{2}\.\d{2}\.\d{4})\/\d{7}$/;
const DAY = /^\d{2}\.\d{2}\.\d{4}$/;
const NOW = '2027-01-01 10:00';

const doc = (fid: number, name: string, kind: string, body: string): Doc => ({
  fid,
  name,
  kind,
  size: `${body.length} Б`,
  bytes: Buffer.from(body),
});

const seedOrders = (): Map<number, WorkOrder> => {
  const base = {
    name: 'Азиз Каримов',
    phone: '+998 90 123-45-67',
    unverified: false,
    source: 'приложение',
    lang: 'ru',
    tag: '',
    taker: 'Дилшод Рахимов',
    taken: '2026-12-28 11:20',
    comment: '',
    docs_broker: [],
    files: true,
    kinds: [
      ['gtd', 'Декларация'],
      ['act', 'Акт таможни'],
      ['other', 'Другое'],
    ] as Pick[],
    max_mb: 20,
    released: false,
  };
  const orders: WorkOrder[] = [
    {
      ...base,
      n: 1042,
      status: 'work',
      label: LABEL.work ?? '',
      since: '2026-12-28 11:20',
      what: 'Кофе в зёрнах, 2 т',
      time: '2026-12-28 09:05',
      tag: 'promo',
      comment: 'Позвоните после обеда',
      calc: '/calc/r/1042',
      gtd: true,
      // A client's file name is the client's text: the app must keep it from steering where it is saved.
      docs_client: [doc(7, '../../Windows\\evil:name?.pdf', 'Инвойс', 'invoice bytes')],
      history: [
        { status: 'new', label: LABEL.new ?? '', time: '2026-12-28 09:05', note: '' },
        { status: 'work', label: LABEL.work ?? '', time: '2026-12-28 11:20', note: '' },
      ],
      gtk: null,
      nd: null,
    },
    {
      ...base,
      n: 1043,
      status: 'done',
      label: LABEL.done ?? '',
      since: '2026-12-30 15:00',
      what: 'Запчасти к станкам',
      name: 'Олим Тошев',
      phone: '+998 97 555-44-33',
      unverified: true,
      time: '2026-12-29 08:00',
      gtd: false,
      bot_calc: 'Пошлина 5 %, НДС 12 %: итого 41 300 000 сум',
      docs_client: [],
      files: false,
      history: [{ status: 'done', label: LABEL.done ?? '', time: '2026-12-30 15:00', note: '' }],
      gtk: {
        number: '26001/30.12.2026/0009876',
        seen: { line: 'Выпуск разрешён', when: '30.12.2026 16:10', done: true },
      },
      nd: {
        number: '26001/01.12.2026/0001111',
        accepted: '01.12.2026',
        own_day: true,
        due: '30.01.2027',
        state: 'soon',
        left_text: 'осталось 29 дней',
      },
      nd_gtk: { line: 'Неполная в таблице есть', when: '01.12.2026 12:00' },
    },
  ];
  return new Map(orders.map((o) => [o.n, o]));
};

// A reset gives the state a fresh log, and with it fresh orders.
const held = new WeakMap<State['log'], Map<number, WorkOrder>>();
function ordersOf(state: State): Map<number, WorkOrder> {
  let orders = held.get(state.log);
  if (!orders) held.set(state.log, (orders = seedOrders()));
  return orders;
}

const text = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};
const refuse = (fields: Record<string, string>) =>
  json(400, { error: 'fields', message: 'Проверьте поля', fields });
const docView = ({ bytes: _bytes, ...d }: Doc) => d;

function view(o: WorkOrder) {
  const { released: _released, ...rest } = o;
  return {
    ...rest,
    docs_client: o.docs_client.map(docView),
    docs_broker: o.docs_broker.map(docView),
    sets: o.status === 'done' ? [] : SETS.map((s) => [s, LABEL[s] ?? s]),
  };
}

/** The order that the path names after ".../orders/", for the broker only. */
function order(run: (o: WorkOrder, ask: Ask) => Answer) {
  return (ask: Ask): Answer => {
    if (!ask.user) return json(401, { error: 'login' });
    if (ask.user !== 'broker') return json(403, { error: 'denied', message: 'Только для брокера' });
    const o = ordersOf(ask.state).get(Number(ask.path.split('/')[5]));
    if (!o || o.released) return json(404, { error: 'missing', message: 'Заявка не у вашей фирмы' });
    return run(o, ask);
  };
}

function setStatus(o: WorkOrder, { body }: Ask): Answer {
  const status = text(body, 'status');
  const note = text(body, 'note').trim();
  if (o.status === 'done') return refuse({ status: 'Заявка уже оформлена' });
  if (!SETS.includes(status)) return refuse({ status: 'Выберите статус' });
  if (NEEDS_NOTE.has(status) && !note) return refuse({ note: 'Напишите причину: клиент её увидит' });
  Object.assign(o, { status, label: LABEL[status] ?? status, since: NOW });
  o.history.push({ status, label: LABEL[status] ?? status, time: NOW, note });
  return empty;
}

function upload(o: WorkOrder, { form }: Ask): Answer {
  if (!form) return json(400, { error: 'form', message: 'Нет файлов' });
  const kind = form.fields.kind ?? 'other';
  const saved: string[] = [];
  const problems: string[] = [];
  for (const f of form.files.filter((f) => f.field === 'doc')) {
    if (f.bytes.length > o.max_mb * 1024 * 1024) {
      problems.push(`${f.name}: больше ${o.max_mb} МБ`);
      continue;
    }
    const fid = 100 + o.docs_broker.length;
    o.docs_broker.push({ fid, name: f.name, kind, size: `${f.bytes.length} Б`, bytes: f.bytes });
    saved.push(f.name);
  }
  return json(200, { saved, problems });
}

function saveGtk(o: WorkOrder, { body }: Ask): Answer {
  const number = text(body, 'number').trim();
  if (!NUMBER.test(number)) return refuse({ number: 'Номер как на бланке: пост/дата/номер' });
  o.gtk = { number };
  return empty;
}

function saveNd(o: WorkOrder, { body }: Ask): Answer {
  const number = text(body, 'number').trim();
  const accepted = text(body, 'accepted').trim();
  const found = NUMBER.exec(number);
  const fields: Record<string, string> = {};
  if (!found) fields.number = 'Номер как на бланке: пост/дата/номер';
  if (accepted && !DAY.test(accepted)) fields.accepted = 'День — как 27.11.2026';
  if (Object.keys(fields).length > 0) return refuse(fields);
  o.nd = {
    number,
    accepted: accepted || (found?.[1] ?? ''),
    own_day: Boolean(accepted),
    due: '01.03.2027',
    state: 'open',
    left_text: 'осталось 60 дней',
  };
  return empty;
}

const file = (body: Buffer | string, type: string): Answer => ({ status: 200, type, body });
const PDF = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';

/** The broker's card of one order, its actions and its files. */
export const BROKER_ORDER: readonly Route[] = [
  { method: 'GET', path: '/api/v1/broker/orders/*', run: order((o) => json(200, view(o))) },
  { method: 'POST', path: '/api/v1/broker/orders/*/files', run: order(upload) },
  { method: 'POST', path: '/api/v1/broker/orders/*/status', run: order(setStatus) },
  { method: 'POST', path: '/api/v1/broker/orders/*/gtk', run: order(saveGtk) },
  { method: 'POST', path: '/api/v1/broker/orders/*/nd', run: order(saveNd) },
  {
    method: 'POST',
    path: '/api/v1/broker/orders/*/nd/done',
    run: order((o) => {
      if (!o.nd) return refuse({ number: 'Сначала впишите неполную ГТД' });
      Object.assign(o.nd, { state: 'done', done: '01.01.2027' });
      return empty;
    }),
  },
  {
    method: 'POST',
    path: '/api/v1/broker/orders/*/release',
    run: order((o) => {
      if (o.status === 'done') return json(409, { error: 'done', message: 'Оформленную заявку не вернуть' });
      o.released = true;
      return empty;
    }),
  },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/ais.xml',
    run: order((o) => file(`<?xml version="1.0"?><ais n="${o.n}"/>`, 'application/xml')),
  },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/elcopy.xml',
    run: order((o) => file(`<?xml version="1.0"?><ElCopy n="${o.n}"/>`, 'application/xml')),
  },
  { method: 'GET', path: '/api/v1/work/orders/*/draft.pdf', run: order(() => file(PDF, 'application/pdf')) },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/files/*',
    run: order((o, { path }) => {
      const fid = Number(path.split('/').at(-1));
      const d = [...o.docs_client, ...o.docs_broker].find((x) => x.fid === fid);
      return d
        ? file(d.bytes, 'application/octet-stream')
        : json(404, { error: 'missing', message: 'Нет файла' });
    }),
  },
];
