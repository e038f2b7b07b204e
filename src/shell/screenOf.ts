import { getStateFromPath } from '@react-navigation/native';

import { bare } from './bare';

type Nav = { index?: number; routes: { name: string; params?: object; state?: Nav }[] };

// Service page paths that have a screen in the app; a target joins when its screen exists.
const SCREENS = {
  Tabs: { screens: { Orders: { path: 'broker', alias: ['admin/orders'] } } },
};
const TARGETS = new Set(['Orders']);

/** The deep-link configuration of the navigation, starting on `Tabs` or `Welcome`. */
export const linkConfig = (welcomed: boolean) => ({
  initialRouteName: welcomed ? 'Tabs' : 'Welcome',
  screens: SCREENS,
});

const leaf = (state: Nav): Nav['routes'][number] | undefined => {
  const last = state.routes[state.routes.length - 1];
  return last?.state ? leaf(last.state) : last;
};

/** A navigation state for a service path that names an in-app screen, or nothing. */
export function screenOf(path: string, welcomed: boolean): Nav | undefined {
  const rest = bare(path);
  if (rest === '/' || rest.includes('?')) return undefined;
  let state: Nav | undefined;
  try {
    state = getStateFromPath(rest, linkConfig(welcomed) as Parameters<typeof getStateFromPath>[1]) as
      Nav | undefined;
  } catch {
    return undefined;
  }
  const target = state && leaf(state);
  if (!target || !TARGETS.has(target.name)) return undefined;
  const n = (target.params as { n?: unknown } | undefined)?.n;
  return n === undefined || (typeof n === 'number' && Number.isFinite(n)) ? state : undefined;
}
