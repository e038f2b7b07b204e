/*
 * Plays the staff side of the order service from memory: cards, reassignment, status changes,
 * notes, erasure, uploads and orders taken by phone. A request passes a role check, then the order
 * is looked up by the number in its path, and the action changes that object in place, so a later
 * GET shows the result. Orders live per state log and are seeded on first use. File downloads
 * differ from the rest: users who are not staff are passed on to the broker's routes instead of
 * being refused here.
 */
import { empty, json, type Answer } from './answer';
import { BROKER_ORDER } from './brokerorder';
import { type Ask, type Route, serves } from './routes';
import { STAFF_ROWS, type StaffRow } from './staff';
import type { State } from './state';

type Firm = { id: number; name: string; phone: string };
type Doc = { fid: number; name: string; size: string; side: string; kind: string; bytes: Buffer };

/** An order as the staff card of the service keeps it. */
type StaffOrder = {
  n: number;
  /**
   * Empty while the order stands, otherwise the time of erasure; the string doubles as the flag.
   */
  deleted: string;
  reason: string;
  status: string;
  label: string;
  since: string;
  ago: string;
  stale: boolean;
  what: string;
  name: string;
  phone: string;
  comment: string;
  unverified: boolean;
  user_id?: number;
  time: string;
  source: string;
  tag: string;
  lang: string;
  calc?: string;
  gtd: boolean;
  bot_calc?: string;
  firm: Firm | null;
  taker: string;
  history: { status: string; label: string; time: string; note: string; who: string }[];
  notes: { time: string; who: string; text: string }[];
  docs: Doc[];
};

const FIRMS: readonly Firm[] = [
  { id: 2, name: 'Брокер-Сервис', phone: '+998 71 200-00-02' },
  { id: 3, name: 'ТаможняПро', phone: '+998 71 300-00-03' },
  { id: 4, name: 'Декларант-Юг', phone: '+998 71 400-00-04' },
];
const LABEL: Readonly<Record<string, string>> = {
  new: 'В очереди',
  work: 'В работе',
  flk: 'Подана',
  flk_fail: 'Не прошла ФЛК',
  inspection: 'Досмотр',
  done: 'Оформлена',
  refused: 'Отказ',
};
/**
 * Moving an order to one of these statuses requires a note.
 */
const NEEDS_NOTE = new Set(['flk_fail', 'refused']);
const KINDS = [
  ['gtd', 'Декларация'],
  ['release', 'Решение о выпуске'],
  ['other', 'Другое'],
];
/**
 * A fixed clock: changes made through the routes carry this same time, so answers do not vary from
 * run to run.
 */
const NOW = '2027-01-01 10:00';
const WORKERS = ['owner', 'operator'];

/**
 * An empty or unknown firm name gives null, which the card treats as waiting in the queue.
 */
const firmOf = (name: string): Firm | null => FIRMS.find((f) => f.name === name) ?? null;

/**
 * Fills out a full card from a list row. A deleted row gets a deletion time and reason and loses
 * its client name, and a taker is set only when the row names a firm.
 */
function fromRow(r: StaffRow): StaffOrder {
  return {
    n: r.n,
    deleted: r.deleted ? '2026-12-21 09:00' : '',
    reason: r.deleted ? 'по просьбе клиента' : '',
    status: r.status,
    label: r.label,
    since: r.time,
    ago: r.ago,
    stale: r.stale,
    what: r.what,
    name: r.deleted ? '' : 'Азиз Каримов',
    phone: r.phone,
    comment: '',
    unverified: false,
    time: r.time,
    source: r.source,
    tag: '',
    lang: 'ru',
    gtd: false,
    firm: firmOf(r.firm),
    taker: r.firm ? 'Дилшод Рахимов' : '',
    history: [{ status: r.status, label: r.label, time: r.time, note: '', who: '' }],
    notes: [],
    docs: [],
  };
}

const seedOrders = (): Map<number, StaffOrder> => {
  const card: StaffOrder = {
    n: 57,
    deleted: '',
    reason: '',
    status: 'work',
    label: LABEL.work ?? '',
    since: '2026-12-30 12:00',
    ago: '26 ч',
    stale: true,
    what: 'Орехи грецкие, 5 т',
    name: 'Шахноза Юлдашева',
    phone: '+998 90 777-66-55',
    comment: 'Перезвонить вечером',
    unverified: true,
    user_id: 31,
    time: '2026-12-30 09:30',
    source: 'сайт',
    tag: 'promo',
    lang: 'uz',
    calc: '/calc/r/57',
    gtd: true,
    firm: FIRMS[0] ?? null,
    taker: '',
    history: [
      { status: 'new', label: LABEL.new ?? '', time: '2026-12-30 09:30', note: '', who: '' },
      { status: 'work', label: LABEL.work ?? '', time: '2026-12-30 12:00', note: '', who: 'Малика Юсупова' },
    ],
    notes: [{ time: '2026-12-30 12:05', who: 'Малика Юсупова', text: 'Клиент просил звонить после 18' }],
    docs: [
      {
        fid: 5,
        name: 'invoice.pdf',
        size: '12 Б',
        side: 'client',
        kind: 'Инвойс',
        bytes: Buffer.from('invoice 57'),
      },
    ],
  };
  // Later entries win in a Map, so a staff row numbered 57 would replace the detailed card above.
  return new Map([card, ...STAFF_ROWS.map(fromRow)].map((o) => [o.n, o]));
};

// A reset gives the state a fresh log, and with it fresh orders.
const held = new WeakMap<State['log'], { orders: Map<number, StaffOrder>; next: number }>();
/**
 * Returns the same mutable world for as long as the log object is the same; replacing the log
 * drops earlier changes and restarts new order numbers at 2001.
 */
function worldOf(state: State) {
  let world = held.get(state.log);
  if (!world) held.set(state.log, (world = { orders: seedOrders(), next: 2001 }));
  return world;
}

/**
 * Reads one text field from an untyped body. A missing field, a non-object body and a non-string
 * value all become an empty string, so `{ bid: 4 }` counts as no choice while `{ bid: '4' }` names
 * firm 4.
 */
const member = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};
const refuse = (fields: Record<string, string>) =>
  json(400, { error: 'fields', message: 'Проверьте поля', fields });
const roleOf = ({ state, user }: Ask): string => (user ? (state.seed.users[user]?.user.role ?? '') : '');
const whoOf = ({ state, user }: Ask): string => (user ? (state.seed.users[user]?.user.name ?? '') : '');
/**
 * Returns an answer only when access is denied: 401 without a user, 403 for a user whose role is
 * not in `WORKERS`. Undefined means go on.
 */
const staffOnly = (ask: Ask): Answer | undefined => {
  if (!ask.user) return json(401, { error: 'login' });
  if (!WORKERS.includes(roleOf(ask))) return json(403, { error: 'forbidden', message: 'Нет доступа' });
  return undefined;
};

/**
 * Builds the JSON for the card from a copy. The file bytes are dropped here and are served only by
 * the download route; the firms, statuses and kinds are added for the card's choices.
 */
function view(o: StaffOrder) {
  return {
    ...o,
    docs: o.docs.map(({ bytes: _bytes, ...d }) => d),
    firms: FIRMS.map(({ id, name }) => ({ id, name })),
    statuses: Object.entries(LABEL),
    can_note: true,
    upload: true,
    kinds: KINDS,
  };
}

/** The order the path names after ".../orders/", for the staff only. */
function order(run: (o: StaffOrder, ask: Ask) => Answer) {
  return (ask: Ask): Answer => {
    const denied = staffOnly(ask);
    if (denied) return denied;
    // "/api/v1/admin/orders/57/assign" splits with an empty first part, which puts "57" at index
    // 5; "/api/v1/work/orders/57/ais.xml" has it there too. Text that is not a number becomes NaN,
    // matches no order and gives 404.
    const o = worldOf(ask.state).orders.get(Number(ask.path.split('/')[5]));
    if (!o) return json(404, { error: 'missing', message: 'Нет такой заявки' });
    return run(o, ask);
  };
}

function assign(o: StaffOrder, { body }: Ask): Answer {
  const bid = member(body, 'bid');
  // `was` is the firm id the client last saw, or "none" for an order without a firm. It is
  // compared before any other check, so an outdated card gets a 409 even if its choice would also
  // be invalid.
  const was = member(body, 'was');
  // Someone moved the order since the card was drawn: the change is not made over theirs.
  if (was !== (o.firm ? String(o.firm.id) : 'none'))
    return json(409, {
      error: 'fields',
      message: 'Заявку уже передали — обновите карточку',
      fields: { was: 'changed' },
    });
  if (o.status === 'done') return refuse({ bid: 'Оформленную заявку не передать' });
  if (bid === 'none') {
    if (!o.firm) return refuse({ bid: 'Заявка и так в очереди' });
    o.firm = null;
  } else {
    const firm = FIRMS.find((f) => String(f.id) === bid);
    if (!firm) return refuse({ bid: 'Выберите фирму' });
    if (firm.id === o.firm?.id) return refuse({ bid: 'Заявка уже у этой фирмы' });
    o.firm = firm;
  }
  // Runs for both a new firm and a return to the queue: the taker belonged to the previous firm's
  // hold on the order.
  o.taker = '';
  return empty;
}

function setStatus(o: StaffOrder, ask: Ask): Answer {
  const status = member(ask.body, 'status');
  const note = member(ask.body, 'note').trim();
  // `hasOwn` keeps inherited names such as "toString" from being accepted as a status.
  if (!Object.hasOwn(LABEL, status)) return refuse({ status: 'Выберите статус' });
  if (NEEDS_NOTE.has(status) && !note) return refuse({ note: 'Напишите причину: клиент её увидит' });
  const label = LABEL[status] ?? status;
  // Label, start time and staleness must change together with the status, since the card shows
  // these stored values and does not derive them.
  Object.assign(o, { status, label, since: NOW, ago: '', stale: false });
  o.history.push({ status, label, time: NOW, note, who: whoOf(ask) });
  return empty;
}

function addNote(o: StaffOrder, ask: Ask): Answer {
  const text = member(ask.body, 'note').trim();
  if (!text) return refuse({ note: 'Напишите заметку' });
  o.notes.push({ time: NOW, who: whoOf(ask), text });
  return empty;
}

function erase(o: StaffOrder, { body }: Ask): Answer {
  // Strips leading "№" signs and spaces, then trailing spaces, so "№ 57 " matches order 57.
  const typed = member(body, 'confirm')
    .replace(/^[№\s]+/, '')
    .trim();
  if (typed !== String(o.n)) return refuse({ confirm: `Впишите номер заявки — ${o.n}` });
  // The order stays in the map, so its card can still be opened and shows when and why it was
  // erased.
  Object.assign(o, {
    deleted: NOW,
    reason: 'по просьбе клиента',
    name: '',
    phone: '',
    comment: '',
    calc: undefined,
    gtd: false,
  });
  return empty;
}

function upload(o: StaffOrder, { form }: Ask): Answer {
  if (!form) return json(400, { error: 'form', message: 'Нет файлов' });
  const kind = form.fields.kind ?? 'other';
  // A missing kind is taken as "other"; a kind not in the list is kept as its own label.
  const label = KINDS.find(([k]) => k === kind)?.[1] ?? kind;
  const saved: string[] = [];
  for (const f of form.files.filter((f) => f.field === 'doc')) {
    // Ids follow the number of files held: order 57 starts with one file, so its first upload gets
    // 201 and the next 202. They stay unique because no action here removes a file; a delete
    // action would need another scheme.
    const fid = 200 + o.docs.length;
    o.docs.push({
      fid,
      name: f.name,
      kind: label,
      side: 'broker',
      size: `${f.bytes.length} Б`,
      bytes: f.bytes,
    });
    saved.push(f.name);
  }
  return json(200, { saved, problems: [] });
}

/**
 * Has its own staff check because there is no order to look up yet. The faults are gathered first,
 * so one refusal names every bad field.
 */
function place(ask: Ask): Answer {
  const denied = staffOnly(ask);
  if (denied) return denied;
  const { body } = ask;
  const name = member(body, 'name');
  const phone = member(body, 'phone');
  const fields: Record<string, string> = {};
  if (!name.trim()) fields.name = 'Впишите имя клиента';
  // Counts digits only, so "90 123 45 67" passes with exactly nine and "+998 90 123 45 67" with
  // twelve.
  if (phone.replace(/\D/g, '').length < 9) fields.phone = 'Телефон — как +998 90 123 45 67';
  if (member(body, 'consent') !== '1') fields.consent = 'Без согласия клиента заявку не записать';
  if (Object.keys(fields).length > 0) return refuse(fields);
  const world = worldOf(ask.state);
  const n = world.next++;
  // The row supplies the defaults, with the empty firm leaving the order in the queue. The fields
  // after the spread must stay after it, or the row's sample name, Russian language and unsigned
  // history would win.
  world.orders.set(n, {
    ...fromRow({
      n,
      status: 'new',
      label: LABEL.new ?? '',
      what: member(body, 'comment') || 'Заявка по звонку',
      time: NOW,
      source: 'звонок',
      firm: '',
      phone,
      ago: '',
      stale: false,
      deleted: false,
    }),
    name,
    comment: member(body, 'comment'),
    lang: member(body, 'lang'),
    history: [{ status: 'new', label: LABEL.new ?? '', time: NOW, note: '', who: whoOf(ask) }],
  });
  return json(200, { n });
}

const file = (body: Buffer | string, type: string): Answer => ({ status: 200, type, body });
const PDF = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';

/** The order's files for the staff; everyone else is answered as the broker's card answers. */
function workFile(serve: (o: StaffOrder, ask: Ask) => Answer) {
  // The return type allows a promise because the broker's handler may be asynchronous. A request
  // without a user also takes the broker path, so its refusal comes from there; staff still pass
  // through the check and lookup in `order`.
  return (ask: Ask): Answer | Promise<Answer> => {
    if (!WORKERS.includes(roleOf(ask))) {
      const broker = BROKER_ORDER.find((r) => r.method === 'GET' && serves(r, ask.path));
      return broker ? broker.run(ask) : json(404, { error: 'not_found' });
    }
    return order(serve)(ask);
  };
}

/** The staff card of one order, its actions and files, and the order taken by phone. */
export const ADMIN_ORDER: readonly Route[] = [
  { method: 'POST', path: '/api/v1/admin/orders/new', run: place },
  { method: 'GET', path: '/api/v1/admin/orders/*', run: order((o) => json(200, view(o))) },
  { method: 'POST', path: '/api/v1/admin/orders/*/assign', run: order(assign) },
  { method: 'POST', path: '/api/v1/admin/orders/*/status', run: order(setStatus) },
  { method: 'POST', path: '/api/v1/admin/orders/*/note', run: order(addNote) },
  { method: 'POST', path: '/api/v1/admin/orders/*/delete', run: order(erase) },
  { method: 'POST', path: '/api/v1/admin/orders/*/files', run: order(upload) },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/ais.xml',
    run: workFile((o) => file(`<?xml version="1.0"?><ais n="${o.n}"/>`, 'application/xml')),
  },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/elcopy.xml',
    run: workFile((o) => file(`<?xml version="1.0"?><ElCopy n="${o.n}"/>`, 'application/xml')),
  },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/draft.pdf',
    run: workFile(() => file(PDF, 'application/pdf')),
  },
  {
    method: 'GET',
    path: '/api/v1/work/orders/*/files/*',
    run: workFile((o, { path }) => {
      // The last path segment is the file id, searched only among this order's files, so another
      // order's id gives 404.
      const d = o.docs.find((x) => x.fid === Number(path.split('/').at(-1)));
      return d
        ? file(d.bytes, 'application/octet-stream')
        : json(404, { error: 'missing', message: 'Нет файла' });
    }),
  },
];
