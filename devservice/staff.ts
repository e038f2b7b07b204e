/*
 * Answers the staff endpoints for the order list, its CSV export and the menu from a fixed array
 * of rows. Each handler refuses a request without a user with 401, then a role it does not admit
 * with 403. The list and the export share `picked`, so the same query picks the same rows in both,
 * but only the list is cut into pages. Nothing here changes the rows or the state.
 */
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';

/** One row of the staff list, as the service writes it. */
export type StaffRow = {
  n: number;
  status: string;
  label: string;
  what: string;
  time: string;
  source: string;
  firm: string;
  phone: string;
  ago: string;
  stale: boolean;
  deleted: boolean;
};

const row = (
  n: number,
  status: string,
  label: string,
  what: string,
  more: Partial<StaffRow> = {},
): StaffRow => ({
  n,
  status,
  label,
  what,
  time: '2026-12-20 10:00',
  source: 'app',
  firm: '',
  phone: '+998 90 123-45-67',
  ago: '2 ч',
  stale: false,
  deleted: false,
  ...more,
});

/** Every order of the service, newest first. */
export const STAFF_ROWS: readonly StaffRow[] = [
  row(1050, 'new', 'В очереди', 'Фены, 300 шт', { source: 'bot', phone: '+998 97 555-12-34', ago: '30 мин' }),
  row(1048, 'work', 'В работе', 'Шины легковые', { firm: 'Брокер-Сервис', ago: '31 ч', stale: true }),
  row(1047, 'flk', 'Подана', 'Ткань хлопковая', { firm: 'ТаможняПро', source: 'site' }),
  row(1045, 'new', 'В очереди', 'Чай чёрный, 1 т', { ago: '40 ч', stale: true }),
  row(1042, 'work', 'В работе', 'Кофе в зёрнах, 2 т', { firm: 'Брокер-Сервис' }),
  row(1030, 'done', 'Оформлена', 'Запчасти к станкам', { firm: 'ТаможняПро', ago: '' }),
  row(1021, 'new', 'В очереди', 'Данные удалены', { deleted: true, phone: '', ago: '' }),
];

/** Rows a page holds: small, so that paging shows with the few seeded orders. */
export const PAGE_SIZE = 3;
/**
 * Only reported to the client. The `stale` flags are written into the rows by hand, so changing
 * this number moves no row in or out of the stale filter.
 */
export const STALE_HOURS = 24;

const WORKERS = ['owner', 'operator'];
const STAFF = [...WORKERS, 'viewer'];
const FORBIDDEN = json(403, { error: 'forbidden', message: 'Нет доступа' });

/**
 * A user without a role gives '', which is in neither role list and so ends in 403.
 */
const roleOf = ({ state, user }: Ask): string => (user ? (state.seed.users[user]?.user.role ?? '') : '');

const digits = (s: string): string => s.replace(/\D/g, '');

/** The rows a search and filter pick. */
function picked(query: URLSearchParams): StaffRow[] {
  const q = (query.get('q') ?? '').trim();
  const st = query.get('st') ?? '';
  const firm = query.get('firm') ?? '';
  return STAFF_ROWS.filter((r) => {
    // The number must match whole, the phone only in part: "555-12" becomes 55512 and finds order
    // 1050. The check for empty digits matters because `includes('')` is true, and a search for a
    // word would otherwise pick every row.
    if (q && String(r.n) !== q && !(digits(q) && digits(r.phone).includes(digits(q)))) return false;
    // "queue" means no firm yet and not deleted, here 1050 and 1045; other values of `firm` filter
    // nothing. It combines with `st`.
    if (firm === 'queue' && (r.firm || r.deleted)) return false;
    if (st === 'stale') return r.stale;
    if (st === 'deleted') return r.deleted;
    // Order 1021 has the status "new" but is deleted, so `st=new` gives 1050 and 1045 without it.
    if (st) return r.status === st && !r.deleted;
    return true;
  });
}

function list(ask: Ask): Answer {
  if (!ask.user) return json(401, { error: 'login' });
  if (!WORKERS.includes(roleOf(ask))) return FORBIDDEN;
  const p = Number(ask.query.get('p') ?? '0');
  // "abc", "-1" and "1.5" all fall back to the first page. With all seven rows, p=1 gives three
  // and `more`, p=2 gives the last one without it, and p=3 an empty list.
  const page = Number.isInteger(p) && p >= 0 ? p : 0;
  const all = picked(ask.query);
  return json(200, {
    rows: all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE),
    more: all.length > (page + 1) * PAGE_SIZE,
    total: all.length,
    stale_hours: STALE_HOURS,
  });
}

/**
 * A value with a comma, quote or line break is quoted and its inner quotes doubled, so "Чай
 * чёрный, 1 т" stays one column.
 */
const cell = (v: string | number): string => {
  const s = String(v);
  return /[",\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s;
};

function csv(ask: Ask): Answer {
  if (!ask.user) return json(401, { error: 'login' });
  if (!WORKERS.includes(roleOf(ask))) return FORBIDDEN;
  const head = ['n', 'status', 'what', 'time', 'source', 'firm', 'phone'];
  // Must keep the order of `head`. The status column carries the label, such as "В работе", not
  // the code `work`.
  const lines = picked(ask.query).map((r) => [r.n, r.label, r.what, r.time, r.source, r.firm, r.phone]);
  const body = [head, ...lines].map((l) => l.map(cell).join(',')).join('\r\n') + '\r\n';
  return { status: 200, type: 'text/csv; charset=utf-8', body: Buffer.from(body, 'utf8') };
}

/** The staff menu: the viewer's is shorter. */
function menu(ask: Ask): Answer {
  if (!ask.user) return json(401, { error: 'login' });
  const role = roleOf(ask);
  if (!STAFF.includes(role)) return FORBIDDEN;
  const orders = { key: 'orders', path: '/admin/orders', label: 'Все заявки' };
  const sections =
    role === 'viewer'
      ? [orders, { key: 'stats', path: '/admin/stats', label: 'Статистика' }]
      : [
          orders,
          { key: 'users', path: '/admin/users', label: 'Пользователи' },
          { key: 'firms', path: '/admin/firms', label: 'Фирмы' },
          { key: 'stats', path: '/admin/stats', label: 'Статистика' },
        ];
  return json(200, { sections });
}

export const STAFF_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/api/v1/admin/orders', run: list },
  { method: 'GET', path: '/api/v1/work/orders.csv', run: csv },
  { method: 'GET', path: '/api/v1/admin/menu', run: menu },
];
