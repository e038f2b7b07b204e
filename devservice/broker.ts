import { json, type Answer } from './answer';
import { firmRows, takeInto } from './brokerorder';
import type { Route } from './routes';
import type { State } from './state';

type QueueRow = { n: number; time: string; what: string; source: string; lang: string; calc?: string };
type FirmRow = {
  n: number;
  status: string;
  label: string;
  what: string;
  since: string;
  source: string;
  deleted: boolean;
};
type Month = {
  taken: number;
  done: number;
  work: number;
  total: number | string;
  paid: { day: string } | null;
  free: boolean;
  due?: number;
  rows: { n: number; day: string; fee: number | string }[];
  note?: string;
};

const FIRM = 'Брокер-Сервис';

/** New orders no firm holds; 2049 was taken by another firm a moment ago. */
export const QUEUE: readonly QueueRow[] = [
  {
    n: 2051,
    time: '2026-12-29 09:40',
    what: 'Кофе в зёрнах, 2 т',
    source: 'app',
    lang: 'uz',
    calc: '/import?code=0901210000&go=1',
  },
  { n: 2049, time: '2026-12-28 17:05', what: 'Запчасти к станкам', source: 'site', lang: 'ru' },
  { n: 2047, time: '2026-12-27 12:30', what: 'Ткань хлопковая', source: 'bot', lang: '' },
];
const LOST = 2049;

// The client erased their data: the row stays in the list, without a card to open.
const DELETED: FirmRow = {
  n: 1971,
  status: 'work',
  label: 'В работе',
  what: '',
  since: '2026-12-20 09:00',
  source: 'bot',
  deleted: true,
};

const MONTHS: Readonly<Record<string, Month>> = {
  '2026-12': {
    taken: 4,
    done: 1,
    work: 3,
    total: '120 000',
    paid: null,
    free: false,
    rows: [{ n: 1950, day: '2026-12-02', fee: '120 000' }],
  },
  '2026-11': {
    taken: 6,
    done: 3,
    work: 0,
    total: '360 000',
    paid: { day: '2026-12-05' },
    free: false,
    due: 120000,
    rows: [
      { n: 1902, day: '2026-11-12', fee: '120 000' },
      { n: 1911, day: '2026-11-20', fee: '120 000' },
      { n: 1920, day: '2026-11-28', fee: '120 000' },
    ],
  },
  '2026-03': {
    taken: 1,
    done: 0,
    work: 0,
    total: 0,
    paid: null,
    free: true,
    rows: [],
    note: 'Первый месяц — без комиссии.',
  },
};

// The log is a new list at every reset, so what was taken goes with it.
const takenOf = new WeakMap<object, Set<number>>();
const taken = (state: State): Set<number> => {
  const got = takenOf.get(state.log) ?? new Set<number>();
  takenOf.set(state.log, got);
  return got;
};

/** The queue's orders no firm has taken yet. */
export const waiting = (state: State): QueueRow[] => QUEUE.filter((r) => !taken(state).has(r.n));

const NOT_BROKER = json(403, { error: 'role', message: 'Раздел только для брокеров' });
const LOGIN = json(401, { error: 'login' });

/** The broker's own check: signed in as the seeded broker. */
const guard = (user: string | undefined): Answer | undefined =>
  !user ? LOGIN : user !== 'broker' ? NOT_BROKER : undefined;

function take(state: State, user: string | undefined, row: QueueRow): Answer {
  const refused = guard(user);
  if (refused) return refused;
  const held = taken(state);
  if (row.n === LOST || held.has(row.n)) {
    held.add(row.n);
    return json(409, { error: 'taken', message: 'Эту заявку уже взяла другая фирма.' });
  }
  held.add(row.n);
  // Now the firm's: its card opens and its list shows it.
  takeInto(state, row);
  return json(200, { ok: true });
}

function firmOrders(state: State, st: string): Answer {
  const rows: FirmRow[] = [...firmRows(state), DELETED];
  // The statuses present, in the order they first show, with their numbers.
  const counts = [...new Set(rows.map((r) => r.status))].map((key) => {
    const of = rows.filter((r) => r.status === key);
    return [key, of[0]?.label ?? key, of.length];
  });
  return json(200, { counts, rows: st ? rows.filter((r) => r.status === st) : rows });
}

function report(month: string): Answer {
  const shown = month && month in MONTHS ? month : '2026-12';
  return json(200, { month: shown, months: Object.keys(MONTHS), ...MONTHS[shown] });
}

/** The broker's lists: the queue and its takes, the firm's orders, the monthly report. */
export const BROKER: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/broker/queue',
    run: ({ state, user }) => guard(user) ?? json(200, { firm: FIRM, days: 3, rows: waiting(state) }),
  },
  ...QUEUE.map((r): Route => ({
    method: 'POST',
    path: `/api/v1/broker/orders/${r.n}/take`,
    run: ({ state, user }) => take(state, user, r),
  })),
  {
    method: 'GET',
    path: '/api/v1/broker/orders',
    run: ({ state, user, query }) => guard(user) ?? firmOrders(state, query.get('st') ?? ''),
  },
  {
    method: 'GET',
    path: '/api/v1/broker/report',
    run: ({ user, query }) => guard(user) ?? report(query.get('month') ?? ''),
  },
];
