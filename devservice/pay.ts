import { json, type Answer } from './answer';
import { CHECKOUT_HOST } from './package';
import type { Ask, Route } from './routes';

/** The payment provider's checkout for a plan: its host is the test build's pay host. */
export const CHECKOUT = `https://${CHECKOUT_HOST}/sub`;
/** A plan whose checkout is no payment page: the app must not open it. */
export const ROGUE_PLAN = 'rogue';

const PLANS = [
  {
    plan: 'standard',
    title: 'Стандарт',
    price: 290000,
    limits: [20, 10, 300, 150],
    packs: 2,
    seats: 3,
    note: 'На 30 дней',
  },
  { plan: 'pro', title: 'Про', price: 590000, limits: [50, 30, 900, 500], packs: 5, seats: 10, note: '' },
  { plan: ROGUE_PLAN, title: 'Пробный', price: 1000, full: '' },
  { plan: 'corp', title: 'Корпоративный', price: 2900000, full: 'Мест нет до февраля' },
];

const HISTORY = [
  {
    n: 41,
    status: 'paid',
    label: 'Оплачено',
    day: '2026-12-01',
    title: 'Стандарт, 30 дней',
    amount: 290000,
    invoice: '1207',
    receipt: 'https://ofd.soliq.uz/check?t=41',
  },
  {
    n: 39,
    status: 'refunded',
    label: 'Возврат',
    day: '2026-11-02',
    title: 'Про, 30 дней',
    amount: 590000,
    invoice: '',
    receipt: 'javascript:alert(1)',
  },
];

// Each seeded user's accounting: the client's company may buy, the broker has no company.
function record(user: string): Record<string, unknown> {
  const company = user === 'client';
  return {
    on: true,
    company: company ? { name: 'ООО «Текстиль»' } : null,
    plans: PLANS,
    pack_sub: 45000,
    subscription: company
      ? { plan: 'standard', title: 'Стандарт', until: '2027-01-31', then: null, total: 2, left: 1, seats: 3 }
      : null,
    trial: company
      ? null
      : {
          until: '2027-01-20',
          left: { codes: 7, invoices: 2, packs: 1 },
          total: { codes: 10, invoices: 3, packs: 1 },
        },
    offer: 'https://velta.uz/oferta',
    history: company ? HISTORY : [],
  };
}

const LOGIN: Answer = json(401, { error: 'login' });

function buy({ user, body }: Ask): Answer {
  if (!user) return LOGIN;
  const plan = typeof body === 'object' && body !== null ? (body as { plan?: unknown }).plan : undefined;
  if (typeof plan !== 'string' || !PLANS.some((p) => p.plan === plan))
    return json(400, { error: 'fields', message: 'Нет такого тарифа' });
  if (plan === ROGUE_PLAN) return json(200, { url: 'https://evil.test/pay' });
  return json(200, { url: `${CHECKOUT}?plan=${encodeURIComponent(plan)}` });
}

/** The user's payments: the record, and a plan's checkout address. */
export const PAY: readonly Route[] = [
  { method: 'GET', path: '/api/v1/pay', run: ({ user }) => (user ? json(200, record(user)) : LOGIN) },
  { method: 'POST', path: '/api/v1/pay/sub', run: buy },
];
