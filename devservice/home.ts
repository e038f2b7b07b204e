/*
 * Answers the home screen's request with fixed or seeded panels chosen by the signed-in user's
 * name, and accepts feedback with an empty answer. The broker's queue is drawn from the shared
 * state, the client's order from the seeded orders, and the rest is constant. A user matching no
 * role, or none at all, still gets the full shape with nulls.
 */
import { waiting } from './broker';
import { empty, json, type Answer } from './answer';
import { ORDERS } from './orders';
import type { Ask, Route } from './routes';

// Each seeded role's panels; a member the role has no panel for is null.
function home({ state, user }: Ask): Answer {
  // Spread first into each answer, so a role overrides just its own panels and the set of keys
  // stays the same.
  const none = { order: null, draft: null, queue: null, summary: null, role: null };
  if (user === 'client') {
    const order = ORDERS.client?.[0];
    return json(200, {
      ...none,
      order: order
        ? {
            n: order.n,
            status: order.status,
            label: order.label,
            what: order.what,
            code: order.code,
            firm: order.firm,
            since: order.since,
          }
        : null,
      draft: {
        name: 'Кофе из Бразилии',
        title: 'ГТД ИМ 40',
        day: '2026-12-27',
        left: 3,
        fields: { '31': 'Кофе' },
        n: 7,
      },
    });
  }
  if (user === 'broker') {
    // Takes at most three waiting entries and copies chosen members; calc appears as a key only
    // where the entry has one.
    const first = waiting(state)
      .slice(0, 3)
      .map(({ n, time, what, source, calc }) => ({ n, time, what, source, ...(calc ? { calc } : {}) }));
    return json(200, { ...none, role: 'broker', queue: { count: first.length, first, work: 4 } });
  }
  if (user === 'operator' || user === 'viewer' || user === 'owner') {
    const orders = [
      { n: 2051, what: 'Кофе в зёрнах, 2 т', source: 'app', stale: false, ago: '12 мин' },
      { n: 2047, what: 'Ткань хлопковая', source: 'bot', stale: true, ago: '3 ч' },
    ];
    // A viewer gets the four figures without the orders list; operator and owner get both.
    return json(200, {
      ...none,
      role: user,
      summary: { waiting: 3, stale: 1, today: 7, failures: 2, ...(user === 'viewer' ? {} : { orders }) },
    });
  }
  return json(200, none);
}

/** Home's panels per role and the feedback the app sends. */
export const HOME: readonly Route[] = [
  { method: 'GET', path: '/api/v1/home', run: home },
  { method: 'POST', path: '/api/v1/feedback', run: () => empty },
];
