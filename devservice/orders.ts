import { json, type Answer } from './answer';
import type { Route } from './routes';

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

function own(user: string | undefined, lang: string): Answer {
  if (!user) return json(401, { error: 'login' });
  const rows = (ORDERS[user] ?? []).map((r) =>
    r.status === 'work' ? { ...r, label: LABELS[lang] ?? r.label } : r,
  );
  return json(200, { orders: rows });
}

export const ORDER_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/api/v1/orders', run: ({ user, query }) => own(user, query.get('lang') ?? '') },
];
