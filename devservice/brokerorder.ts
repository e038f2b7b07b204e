/*
 * Keeps the broker's orders in memory and answers for their cards, actions and files. The orders
 * live in one map per state log, filled from the seed on first use and added to by takeInto when a
 * queued order is taken. Requests for a single order pass through order(), which checks the user,
 * finds the order and hands the stored object to the action. Actions change that object in place,
 * so the next card and the next firm list show the change. File contents stay out of the card and
 * are sent only by the file routes.
 */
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
  /**
   * A key of LABEL. `label` holds its wording separately, so whoever changes one must change the
   * other along with `since`.
   */
  status: string;
  label: string;
  /**
   * When the present status began. The firm list sorts by it as text, which works only while the
   * form stays year, month, day, time with leading zeros.
   */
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
  /**
   * Both lists are searched by `fid` when a file is fetched, so a number should not occur in both.
   */
  docs_client: Doc[];
  docs_broker: Doc[];
  files: boolean;
  kinds: Pick[];
  /**
   * The limit for one uploaded file, not for the whole upload.
   */
  max_mb: number;
  history: { status: string; label: string; time: string; note: string }[];
  /**
   * `seen` is there only on seeded orders; saving a number replaces the whole object and drops it.
   */
  gtk?: { number: string; seen?: { line: string; when: string; done: boolean } } | null;
  nd: Nd | null;
  nd_gtk?: { line: string; when: string };
  /**
   * A released order stays in the map, but the list leaves it out and its card answers 404.
   */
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
/**
 * The statuses a broker may set, in the order the card offers them. "new" has a label for the
 * history but cannot be set.
 */
const SETS = ['work', 'flk', 'flk_fail', 'done', 'refused'];
// A reason is asked for these, as the broker's help text says.
const NEEDS_NOTE = new Set(['flk_fail', 'refused']);
/**
 * Matches "26001/01.12.2026/0001111" and captures "01.12.2026", which saveNd uses as the default
 * day. Only the shape is checked, not whether the day exists.
 */
const NUMBER = /^\d{5}\/(\d{2}\.\d{2}\.\d{4})\/\d{7}$/;
const DAY = /^\d{2}\.\d{2}\.\d{4}$/;
/**
 * A fixed time, so that answers repeat from run to run. It is later than the seeded times, which
 * puts a newly taken order at the top of the firm list.
 */
const NOW = '2027-01-01 10:00';

/**
 * The size text is worked out from the body: "invoice bytes" has 13 characters and shows as "13
 * Б".
 */
const doc = (fid: number, name: string, kind: string, body: string): Doc => ({
  fid,
  name,
  kind,
  size: `${body.length} Б`,
  bytes: Buffer.from(body),
});

/**
 * Defaults that are spread first, so a value given by the order itself wins over them.
 */
const BASE = {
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
  gtd: false,
  docs_client: [] as Doc[],
  nd: null,
};

/** An order the firm took, as its card starts. */
const worked = (
  n: number,
  what: string,
  status: string,
  time: string,
  since: string,
  more: Partial<WorkOrder> = {},
): WorkOrder => ({
  ...BASE,
  n,
  status,
  label: LABEL[status] ?? status,
  since,
  what,
  time,
  history: [
    { status: 'new', label: LABEL.new ?? '', time, note: '' },
    ...(status === 'work' ? [] : [{ status: 'work', label: LABEL.work ?? '', time: since, note: '' }]),
    { status, label: LABEL[status] ?? status, time: since, note: '' },
  ],
  ...more,
});

/**
 * The first two orders are written out in full to cover the card's rarer parts; the others go
 * through worked(), which builds the history from two times. For 1985 that gives "new" at 12:00 on
 * the 23rd, then "work" and "flk", both at 15:10 on the 24th.
 */
const seedOrders = (): Map<number, WorkOrder> => {
  const base = BASE;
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
      // "CON.pdf" is one only the app's own rule changes: browsers keep it on every system but Windows.
      docs_client: [
        doc(7, '../../Windows\\evil:name?.pdf', 'Инвойс', 'invoice bytes'),
        doc(8, 'CON.pdf', 'Сертификат', '%PDF-1.4 certificate'),
      ],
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
    // The firm's other orders: every one its list shows opens.
    worked(1990, 'Чай чёрный', 'work', '2026-12-26 09:30', '2026-12-26 10:00', {
      name: 'Севара Хамидова',
      phone: '+998 93 765-43-21',
      source: 'app',
    }),
    worked(1985, 'Шины', 'flk', '2026-12-23 12:00', '2026-12-24 15:10', {
      source: 'site',
      gtd: true,
      calc: '/import?code=4011100000&go=1',
    }),
    worked(1950, 'Станок токарный', 'done', '2026-11-30 10:00', '2026-12-02 11:45', {
      source: 'app',
      files: false,
      gtk: {
        number: '26001/01.12.2026/0004321',
        seen: { line: 'Выпуск разрешён', when: '02.12.2026 11:40', done: true },
      },
    }),
  ];
  // Keyed by the order number, since both the path lookup and takeInto go by it.
  return new Map(orders.map((o) => [o.n, o]));
};

// A reset gives the state a fresh log, and with it fresh orders.
const held = new WeakMap<State['log'], Map<number, WorkOrder>>();
/**
 * Returns the live map, not a copy: takeInto adds to it, and the actions change the orders it
 * holds.
 */
function ordersOf(state: State): Map<number, WorkOrder> {
  let orders = held.get(state.log);
  if (!orders) held.set(state.log, (orders = seedOrders()));
  return orders;
}

/** A queued order as the firm that takes it sees it: the client's name and phone open. */
export type Taken = { n: number; time: string; what: string; source: string; lang: string; calc?: string };
export function takeInto(state: State, q: Taken): void {
  const orders = ordersOf(state);
  // An order already in the map keeps its card and history; taking it again must not start it
  // anew.
  if (orders.has(q.n)) return;
  // `calc` is split off so that an order without one has no such key at all, rather than one set
  // to undefined.
  const { calc, ...row } = q;
  // The row's values replace the defaults, an empty one included: 2047 has `lang` "" and does not
  // fall back to "ru". The history starts with "new" at the queue time and "work" at NOW.
  orders.set(q.n, {
    ...worked(q.n, q.what, 'work', q.time, NOW, { ...row, taken: NOW, comment: '' }),
    ...(calc ? { calc } : {}),
  });
}

/** The firm's orders as its list shows them, newest first; a released one is no longer the firm's. */
export const firmRows = (state: State) =>
  [...ordersOf(state).values()]
    .filter((o) => !o.released)
    .sort((a, b) => b.since.localeCompare(a.since))
    .map((o) => ({
      n: o.n,
      status: o.status,
      label: o.label,
      what: o.what,
      since: o.since,
      source: o.source,
      deleted: false,
    }));

/**
 * A body that is no object, an absent key and a value that is no string all read as "", so the
 * actions need only test for emptiness.
 */
const text = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};
/**
 * The keys of `fields` are the names of the inputs, so that each message can be placed under its
 * own.
 */
const refuse = (fields: Record<string, string>) =>
  json(400, { error: 'fields', message: 'Проверьте поля', fields });
/**
 * Without this the card's JSON would carry the whole file, written out byte by byte.
 */
const docView = ({ bytes: _bytes, ...d }: Doc) => d;

/**
 * A done order gets no statuses to choose from, in step with setStatus, which refuses to change
 * one.
 */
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
  // The checks run from the user to the order: 401, then 403, then 404. Someone who is not the
  // broker therefore cannot learn from the answer whether an order exists, and a released order
  // looks the same as an unknown one.
  return (ask: Ask): Answer => {
    if (!ask.user) return json(401, { error: 'login' });
    if (ask.user !== 'broker') return json(403, { error: 'denied', message: 'Только для брокера' });
    // "/api/v1/broker/orders/1042/status" has "1042" at index 5, and so has
    // "/api/v1/work/orders/1042/ais.xml". Both route tables rely on the number standing there.
    const o = ordersOf(ask.state).get(Number(ask.path.split('/')[5]));
    if (!o || o.released) return json(404, { error: 'missing', message: 'Заявка не у вашей фирмы' });
    return run(o, ask);
  };
}

function setStatus(o: WorkOrder, { body }: Ask): Answer {
  const status = text(body, 'status');
  const note = text(body, 'note').trim();
  // "done" is final, and this is tested first, so the reason given is the same whatever status was
  // sent.
  if (o.status === 'done') return refuse({ status: 'Заявка уже оформлена' });
  if (!SETS.includes(status)) return refuse({ status: 'Выберите статус' });
  // The note is already trimmed, so one made only of spaces counts as none.
  if (NEEDS_NOTE.has(status) && !note) return refuse({ note: 'Напишите причину: клиент её увидит' });
  Object.assign(o, { status, label: LABEL[status] ?? status, since: NOW });
  // Setting the present status again is accepted and adds another entry; the history is only ever
  // appended to.
  o.history.push({ status, label: LABEL[status] ?? status, time: NOW, note });
  return empty;
}

/**
 * Files are judged one by one: one that is too large goes into `problems` while the others are
 * kept, and the status is 200 either way. Parts sent under a field name other than "doc" are
 * passed over.
 */
function upload(o: WorkOrder, { form }: Ask): Answer {
  if (!form) return json(400, { error: 'form', message: 'Нет файлов' });
  const kind = form.fields.kind ?? 'other';
  const saved: string[] = [];
  const problems: string[] = [];
  for (const f of form.files.filter((f) => f.field === 'doc')) {
    // With `max_mb` 20 the limit is 20,971,520 bytes, and a file of exactly that size still
    // passes.
    if (f.bytes.length > o.max_mb * 1024 * 1024) {
      problems.push(`${f.name}: больше ${o.max_mb} МБ`);
      continue;
    }
    // Numbering starts at 100, clear of the client's seeded files 7 and 8. Nothing is removed from
    // the list, so its length does not give the same number twice.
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
  // Both inputs are checked before answering, so two mistakes are reported together.
  if (Object.keys(fields).length > 0) return refuse(fields);
  // Left empty, `accepted` takes the day inside the number: "26001/01.12.2026/0001111" gives
  // "01.12.2026" with `own_day` false. Saving replaces the whole record, so one marked done is
  // open again.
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
      // There must be a saved record to close; without one the message goes under the number
      // input.
      if (!o.nd) return refuse({ number: 'Сначала впишите неполную ГТД' });
      Object.assign(o.nd, { state: 'done', done: '01.01.2027' });
      return empty;
    }),
  },
  {
    method: 'POST',
    path: '/api/v1/broker/orders/*/release',
    run: order((o) => {
      // Here a done order is a conflict, 409, not a field mistake, as this action has no inputs.
      if (o.status === 'done') return json(409, { error: 'done', message: 'Оформленную заявку не вернуть' });
      o.released = true;
      return empty;
    }),
  },
];

/** The order's files for its broker; the staff card's routes hand everyone else's requests here. */
export const BROKER_FILES: readonly Route[] = [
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
      // The last part of the path is the file number. Text that is no number becomes NaN, matches
      // no file and ends in the 404.
      const fid = Number(path.split('/').at(-1));
      const d = [...o.docs_client, ...o.docs_broker].find((x) => x.fid === fid);
      return d
        ? file(d.bytes, 'application/octet-stream')
        : json(404, { error: 'missing', message: 'Нет файла' });
    }),
  },
];
