import { screenOf } from './screenOf';

test.each([
  ['/broker', 'Orders'],
  ['/uz/admin/orders', 'Orders'],
])('%s opens the Orders tab', (path, tab) => {
  const state = screenOf(path, true);
  expect(state?.routes[0]?.name).toBe('Tabs');
  expect(state?.routes[0]?.state?.routes.at(-1)?.name).toBe(tab);
});

test.each(['/', '/uz', '/broker?x=1', '/faq', '/cabinet/orders/abc'])('%s names no screen', (path) => {
  expect(screenOf(path, true)).toBeUndefined();
});
