/*
 * Checks the screen and tab `whereIs` finds, above all its defaults for states that are absent or
 * half built.
 */
import { whereIs } from './whereIs';

/**
 * `index` is `unknown` so that a case can pass the text '1': it is not taken as route 1, and the
 * tab falls back to Home, not Orders.
 */
const tabs = (index: unknown) => ({
  name: 'Tabs',
  state: { index, routes: [{ name: 'Home' }, { name: 'Orders' }] },
});

test.each([
  ['no state', undefined, { screen: 'Tabs', tab: 'Home' }],
  ['no index reads route 0', { routes: [tabs(1)] }, { screen: 'Tabs', tab: 'Orders' }],
  [
    'a stack screen over the tabs keeps the tab beneath',
    { index: 1, routes: [tabs(1), { name: 'Result' }] },
    { screen: 'Result', tab: 'Orders' },
  ],
  ['tabs without a numeric index', { index: 0, routes: [tabs('1')] }, { screen: 'Tabs', tab: 'Home' }],
  ['no Tabs route', { index: 0, routes: [{ name: 'Welcome' }] }, { screen: 'Welcome', tab: 'Home' }],
  ['tabs not drawn yet', { index: 0, routes: [{ name: 'Tabs' }] }, { screen: 'Tabs', tab: 'Home' }],
])('%s', (_name, state, expected) => {
  expect(whereIs(state)).toEqual(expected);
});
