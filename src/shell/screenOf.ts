import { bare } from './bare';
import type { NavRoute, NavState } from './leaf';

type Row = { path: readonly string[]; route: string; tab?: boolean };

// Service page paths with a screen of their own; ":n" is an order number.
const TABLE: readonly Row[] = [
  { path: ['broker'], route: 'Orders', tab: true },
  { path: ['admin', 'orders'], route: 'Orders', tab: true },
  { path: ['broker', 'orders', ':n'], route: 'BrokerOrder' },
  { path: ['admin', 'orders', ':n'], route: 'AdminOrder' },
  { path: ['cabinet', 'orders', ':n'], route: 'OrderView' },
  { path: ['cabinet', 'pay'], route: 'Pay' },
];

/** What the navigation needs to turn a deep-link state into an action. */
export const linkConfig = (welcomed: boolean) => ({
  initialRouteName: welcomed ? 'Tabs' : 'Welcome',
  screens: { Tabs: { screens: { Orders: 'broker' } } },
});

// All digits and exactly representable: "abc", "1e3" and 2^53 are no order numbers.
function orderNumber(segment: string): number | undefined {
  if (!/^\d{1,16}$/.test(segment)) return undefined;
  const n = Number(segment);
  return Number.isSafeInteger(n) ? n : undefined;
}

function match(row: Row, segments: readonly string[]): object | false {
  if (row.path.length !== segments.length) return false;
  let params: { n?: number } = {};
  for (const [i, part] of row.path.entries()) {
    const got = segments[i] ?? '';
    if (part === ':n') {
      const n = orderNumber(got);
      if (n === undefined) return false;
      params = { n };
    } else if (part !== got) return false;
  }
  return params;
}

/** The state of a start screen with `top` above it (or inside it, for a tab). */
export function startWith(welcomed: boolean, top?: NavRoute): NavState {
  const start = welcomed ? 'Tabs' : 'Welcome';
  if (!top) return { routes: [{ name: start }] };
  if (top.name === 'Tabs' && welcomed) return { routes: [top] };
  return { routes: [{ name: start }, top] };
}

/** A navigation state for a service path that names an in-app screen, or nothing. */
export function screenOf(path: string, welcomed: boolean): NavState | undefined {
  const rest = bare(path);
  if (rest === '/' || rest.includes('?')) return undefined;
  const segments = rest.split(/[\\/]+/).filter((s) => s !== '');
  for (const row of TABLE) {
    const params = match(row, segments);
    if (!params) continue;
    const top: NavRoute = row.tab
      ? { name: 'Tabs', state: { routes: [{ name: row.route }] } }
      : { name: row.route, params };
    return startWith(welcomed, top);
  }
  return undefined;
}
