/*
 * Serves one order's card to its owner: the record, file contents, readings of acts, sharing of
 * stored documents and the draft. Every handler starts with `cardOf`, which gives either the card
 * or a ready refusal, and `isCard` tells them apart. Cards live in the state's `areas`, seeded on
 * first use; orders placed later are turned into cards when first opened. Sharing changes the card
 * itself, so later requests see the result.
 */
import { readingIn } from './act';
import { json, type Answer } from './answer';
import { storedDocs } from './docs';
import { placedFor } from './orders';
import type { Ask, Route } from './routes';

/** A file of an order, with its bytes. */
type File = {
  /**
   * Unique within an order, as `bytesOf` searches both lists by it. A stored document shared by
   * the client gets 1000 plus its own number: document 3 becomes 1003.
   */
  fid: number;
  name: string;
  size: string;
  day: string;
  act: boolean;
  type: string;
  /**
   * Only files with true here get a reading from `explain`.
   */
  explain: boolean;
  /**
   * Sent by `bytesOf` alone; `files` strips it from the card's JSON.
   */
  bytes: Buffer;
};
/**
 * Without `from_broker` the answer has no such block at all, while an empty list is sent as an
 * empty list.
 */
type Card = Record<string, unknown> & { owner: string; from_broker?: File[]; shared: File[] };

/**
 * Just a header, the text as a PDF comment and an end marker: enough to tell the files apart by
 * content, with no pages in them.
 */
const pdf = (text: string): Buffer => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);
/** A broker's file whose name only the app's own rule makes safe. */
export const DEVICE_NAME = 'CON.pdf';
/** The calculation order 57 was sent with, as the site writes it. */
export const ORDER_CALC = '/uz/import?code=6109100000&origin=156&value=1000&currency=USD&go=1&lang=uz';

/**
 * The same entries are used by several cards and survive a reset, so treat them as read-only;
 * cards with more steps spread them into a new array.
 */
const HISTORY = [
  { status: 'new', label: 'Новая', time: '2027-01-10 09:12', note: '' },
  { status: 'work', label: 'В работе', time: '2027-01-10 11:40', note: '' },
];

/**
 * `extra` comes last and overrides the defaults.
 */
const file = (fid: number, name: string, extra: Partial<File> = {}): File => ({
  fid,
  name,
  size: '12 КБ',
  day: '2027-01-11',
  act: false,
  type: 'application/pdf',
  explain: false,
  bytes: pdf(name),
  ...extra,
});

// Orders of the seeded client: those the Orders tab lists, and one per placement of the card's blocks.
const seeded = (): Record<number, Card> => ({
  1042: {
    owner: 'client',
    status: 'work',
    label: 'В работе',
    what: 'Кофе в зёрнах, 2 т',
    code: '0901210000',
    since: '2026-12-28 11:20',
    time: '2026-12-27 18:05',
    source: 'site',
    firm: { name: 'Брокер-Сервис', phone: '+998 71 200 00 00' },
    history: HISTORY,
    from_broker: [],
    shared: [],
  },
  1017: {
    owner: 'client',
    status: 'new',
    label: 'В очереди',
    what: 'Запчасти к станкам',
    since: '2026-12-20',
    time: '2026-12-20 10:00',
    source: 'bot',
    firm: null,
    history: [HISTORY[0]],
    shared: [],
  },
  57: {
    owner: 'client',
    status: 'work',
    label: 'В работе',
    what: 'Футболки хлопковые',
    code: '6109100000',
    since: '2027-01-10 11:40',
    time: '2027-01-10 09:12',
    source: 'app',
    name: 'Азиз',
    phone: '+998 90 123 45 67',
    comment: 'Нужна помощь с сертификатом',
    calc: ORDER_CALC,
    gtd: true,
    firm: { name: 'Брокер-Сервис', phone: '+998 71 200 00 00' },
    history: HISTORY,
    from_broker: [
      file(301, 'akt-dosmotra.pdf', { act: true, explain: true }),
      file(302, DEVICE_NAME),
      file(303, 'akt-prob.pdf', { act: true, explain: true }),
    ],
    shared: [file(310, 'kontrakt.pdf')],
  },
  58: {
    owner: 'client',
    status: 'flk_fail',
    label: 'Не прошла ФЛК',
    what: 'Запчасти к станкам',
    since: '2027-01-12 15:00',
    time: '2027-01-09 10:00',
    source: 'site',
    firm: { name: 'Брокер-Сервис', phone: '' },
    history: [
      ...HISTORY,
      {
        status: 'flk_fail',
        label: 'Не прошла ФЛК',
        time: '2027-01-12 15:00',
        note: 'Нет сертификата происхождения',
      },
    ],
    from_broker: [],
    shared: [],
  },
  59: {
    owner: 'client',
    status: 'done',
    label: 'Оформлена',
    what: 'Кофе в зёрнах, 2 т',
    since: '2027-01-14 12:00',
    time: '2027-01-08 08:30',
    source: 'bot',
    firm: { name: 'Брокер-Сервис' },
    history: [...HISTORY, { status: 'done', label: 'Оформлена', time: '2027-01-14 12:00', note: '' }],
    from_broker: [file(320, 'vypusk.pdf')],
    shared: [],
  },
  60: {
    owner: 'client',
    kind: 'self',
    status: 'new',
    label: 'Новая',
    what: 'Лист ожидания «Сделаю сам»',
    since: '2027-01-05 10:00',
    time: '2027-01-05 10:00',
    source: 'app',
    firm: null,
    history: [],
    shared: [],
  },
});

// A reset empties `areas`: the orders go back to the seed with it.
function cards({ state }: Ask): Record<number, Card> {
  // Later calls return this same object, which is what makes sharing and unsharing last between
  // requests.
  return (state.areas.orderview ??= seeded()) as Record<number, Card>;
}

const LOGIN: Answer = json(401, { error: 'login' });
/**
 * In "/api/v1/orders/57/files/301" part 4 is the order and part 6 the file. Text that is not a
 * number gives NaN, which finds nothing.
 */
const numberAt = (path: string, i: number): number => Number(path.split('/')[i]);

/** The caller's own order named in the path, or the answer that refuses it. */
function cardOf(ask: Ask): Card | Answer {
  if (!ask.user) return LOGIN;
  const n = numberAt(ask.path, 4);
  // Seeded and already opened orders come first; only a miss goes to the placed ones. The order
  // matters: building a placed card again would lose the documents shared on it.
  const card = cards(ask)[n] ?? placedCard(ask, n);
  // Another user's order gets the same answer as one that does not exist.
  if (!card || card.owner !== ask.user)
    return json(404, { error: 'not_found', message: 'Заявка не найдена' });
  return card;
}
/** An order placed while the stand-in runs: its card is its list row, with no files yet. */
function placedCard(ask: Ask, n: number): Card | undefined {
  const row = placedFor(ask.state, ask.user ?? '').find((r) => r.n === n);
  if (!row) return undefined;
  // The row is spread first so that the card's own values win over it: `firm` becomes null until a
  // broker is known.
  const card: Card = { ...row, owner: ask.user ?? '', firm: null, history: [], shared: [] };
  cards(ask)[n] = card;
  return card;
}
/**
 * Relies on every card having `owner` and no answer having it.
 */
const isCard = (v: Card | Answer): v is Card => 'owner' in v;
const files = (list: File[] | undefined) => list?.map(({ bytes, ...f }) => f);

function show(ask: Ask): Answer {
  const card = cardOf(ask);
  if (!isCard(card)) return card;
  // `owner` is only for the access check and stays out of the reply; the two file lists are taken
  // out to be sent without their bytes.
  const { owner, from_broker, shared, ...rest } = card;
  void owner;
  return json(200, {
    ...rest,
    ...(from_broker ? { from_broker: files(from_broker) } : {}),
    shared: files(shared),
    // What the store holds and the broker has not been handed yet.
    mine: storedDocs(ask).filter((d) => !shared.some((f) => f.fid === 1000 + d.n)),
  });
}

function bytesOf(ask: Ask): Answer {
  const card = cardOf(ask);
  if (!isCard(card)) return card;
  const fid = numberAt(ask.path, 6);
  const f = [...(card.from_broker ?? []), ...card.shared].find((x) => x.fid === fid);
  return f
    ? { status: 200, type: f.type, body: f.bytes }
    : json(404, { error: 'not_found', message: 'Файл не найден' });
}

function explain(ask: Ask): Answer {
  const card = cardOf(ask);
  if (!isCard(card)) return card;
  // A broker's file without a reading is refused just like an unknown one: on order 57, 301 is
  // explained and 302 gets 404.
  const f = card.from_broker?.find((x) => x.fid === numberAt(ask.path, 6) && x.explain);
  if (!f) return json(404, { error: 'not_found', message: 'Файл не найден' });
  const reading = readingIn(
    typeof ask.body === 'object' && ask.body ? String((ask.body as { lang?: unknown }).lang) : '',
  );
  return json(200, { ...reading, head: `${reading.head}: ${f.name}` });
}

function share(ask: Ask): Answer {
  const card = cardOf(ask);
  if (!isCard(card)) return card;
  const docs = (ask.body as { docs?: unknown } | null)?.docs;
  if (!Array.isArray(docs) || docs.length === 0)
    return json(400, { error: 'fields', message: 'Выберите документы' });
  // Numbers that match no stored document are skipped, and so are those already shared, so
  // repeating a request adds nothing. The comparison is strict: the string "3" does not match
  // document 3.
  for (const n of docs) {
    const doc = storedDocs(ask).find((d) => d.n === n);
    if (doc && !card.shared.some((f) => f.fid === 1000 + doc.n))
      card.shared.push(file(1000 + doc.n, doc.name));
  }
  return json(200, { ok: true });
}

function unshare(ask: Ask): Answer {
  const card = cardOf(ask);
  if (!isCard(card)) return card;
  const fid = numberAt(ask.path, 6);
  // An unknown file id changes nothing and still answers ok. A stored document taken off here
  // appears under `mine` again, because `show` lists those whose id is not in `shared`.
  card.shared = card.shared.filter((f) => f.fid !== fid);
  return json(200, { ok: true });
}

function draft(ask: Ask): Answer {
  const card = cardOf(ask);
  if (!isCard(card)) return card;
  // Among the seeded orders only 57 has `gtd`, and cards made from placed orders do not carry it.
  if (!card.gtd) return json(404, { error: 'not_found', message: 'У заявки нет черновика' });
  // For a repeat the draft leaves out `n8` and keeps the other fields.
  const repeat = ask.query.get('repeat') === '1';
  return json(200, {
    fields: {
      a1: String(card.code ?? ''),
      b1: String(card.what ?? ''),
      p1: '1000',
      ...(repeat ? {} : { n8: 'ООО «Текстиль»' }),
    },
  });
}

/** The client's card of one order: the record, its files, act readings, sharing and its draft. */
export const ORDER_VIEW: readonly Route[] = [
  { method: 'GET', path: '/api/v1/orders/*', run: show },
  { method: 'GET', path: '/api/v1/orders/*/files/*', run: bytesOf },
  { method: 'POST', path: '/api/v1/orders/*/act/*', run: explain },
  { method: 'POST', path: '/api/v1/orders/*/share', run: share },
  { method: 'POST', path: '/api/v1/orders/*/unshare/*', run: unshare },
  { method: 'GET', path: '/api/v1/orders/*/gtd', run: draft },
];
