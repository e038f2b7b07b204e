/** The part of a navigation state the shell follows. */
export type Where = { screen: string; tab: string };

type NavState = {
  index?: number;
  routes?: readonly { name?: string; state?: unknown }[];
};

const asState = (v: unknown): NavState | undefined => (typeof v === 'object' && v !== null ? v : undefined);

/** The top stack route and the tab shown inside `Tabs`. */
export function whereIs(state: unknown): Where {
  const root = asState(state);
  const routes = root?.routes ?? [];
  const top = routes[typeof root?.index === 'number' ? root.index : 0];
  const tabs = asState(routes.find((r) => r.name === 'Tabs')?.state);
  const tab = typeof tabs?.index === 'number' ? tabs.routes?.[tabs.index]?.name : undefined;
  return { screen: top?.name ?? 'Tabs', tab: tab ?? 'Home' };
}
