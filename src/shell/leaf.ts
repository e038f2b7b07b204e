/** A navigation state as the deep links build it. */
export type NavState = { index?: number; routes: NavRoute[] };
export type NavRoute = { name: string; params?: object; state?: NavState };

/** The last route of a state, followed down through nested states to the deepest one. */
export function leaf(state: NavState): NavRoute | undefined {
  const last = state.routes[state.routes.length - 1];
  return last?.state ? leaf(last.state) : last;
}
