import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { State } from './state';

/** One row of the own-orders list, as the service writes it. */
export type OwnRow = {
  n: number;
  status: string;
  label: string;
  what: string;
  code?: string;
  since: string;
  firm?: { name: string };
  own: boolean;
};

/** Each seeded user's own orders, newest first. */
export const ORDERS: Readonly<Record<string, readonly OwnRow[]>> = {
  client: [
    {
      n: 1042,
      status: 'work',
      label: 'В работе',
      what: 'Кофе в зёрнах, 2 т',
      code: '0901210000',
      since: '2026-12-28 11:20',
      firm: { name: 'Брокер-Сервис' },
      own: true,
    },
    {
      n: 1017,
      status: 'new',
      label: 'В очереди',
      what: 'Запчасти к станкам',
      since: '2026-12-20',
      own: false,
    },
  ],
  broker: [],
  owner: [],
};

const LABELS: Readonly<Record<string, string>> = { uz: 'Ishda', ru: 'В работе' };

/** The number of the first order placed after a reset. */
export const FIRST_PLACED = 2001;
/** A calculation on this code is refused as a whole, under no field of the form. */
export const REFUSED_CODE = '8517130000';
export const CALC_REFUSAL = 'Смартфоны оформляем только после регистрации IMEI — позвоните нам';
export const PLACE_REFUSALS = {
  name: 'Укажите имя',
  phone: 'Введите номер из 9 цифр после +998',
  consent: 'Отметьте согласие на обработку данных',
} as const;

const digitsOf = (v: string): string => v.replace(/\D/g, '');
const textOf = (body: Record<string, unknown>, name: string): string => {
  const v = body[name];
  return typeof v === 'string' ? v : '';
};
const recordOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** POST /orders and /gtd/send: field refusals first, then a repeat of the same order, else a new number. */
function place({ state, body, user }: Ask, draft: boolean): Answer {
  const b = recordOf(body);
  const digits = digitsOf(textOf(b, 'phone'));
  const fields: Record<string, string> = {};
  if (!textOf(b, 'name').trim()) fields.name = PLACE_REFUSALS.name;
  if (!/^998\d{9}$/.test(digits)) fields.phone = PLACE_REFUSALS.phone;
  if (b.consent !== true) fields.consent = PLACE_REFUSALS.consent;
  if (Object.keys(fields).length) return json(400, { error: 'fields', message: '', fields });
  const code = textOf(b, 'code');
  if (!draft && recordOf(b.calc).code === REFUSED_CODE)
    return json(400, { error: 'fields', message: CALC_REFUSAL, fields: { calc: CALC_REFUSAL } });

  const same = JSON.stringify(draft ? [digits, b.fields] : [digits, b.calc, b.kind, code]);
  const prior = state.placed.find((p) => p.same === same);
  if (prior) return json(200, { n: prior.row.n, repeat: true });
  const n = FIRST_PLACED + state.placed.length;
  const comment = textOf(b, 'comment').trim();
  const row: OwnRow = {
    n,
    status: 'new',
    label: 'В очереди',
    what: comment || (draft ? 'Черновик ГТД' : 'Заявка по расчёту'),
    ...(code ? { code } : {}),
    since: '2027-01-02 10:00',
    own: true,
  };
  state.placed.unshift({ row, digits, by: user, same });
  return json(200, { n, repeat: false });
}

/** The orders placed by this user, or with the number the user signs in with. */
export function placedFor(state: State, user: string): Record<string, unknown>[] {
  const dial = digitsOf(state.seed.users[user]?.user.dial ?? '');
  return state.placed.filter((p) => p.by === user || (dial !== '' && p.digits === dial)).map((p) => p.row);
}

function own(state: State, user: string | undefined, lang: string): Answer {
  if (!user) return json(401, { error: 'login' });
  const rows = [...placedFor(state, user), ...(ORDERS[user] ?? [])].map((r) =>
    r.status === 'work' ? { ...r, label: LABELS[lang] ?? r.label } : r,
  );
  return json(200, { orders: rows });
}

export const ORDER_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/orders',
    run: ({ state, user, query }) => own(state, user, query.get('lang') ?? ''),
  },
  { method: 'POST', path: '/api/v1/orders', run: (ask) => place(ask, false) },
  { method: 'POST', path: '/api/v1/gtd/send', run: (ask) => place(ask, true) },
];
