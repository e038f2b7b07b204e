/*
 * Checks how a link's path becomes a navigation state. screenOf answers only for paths with a
 * screen of their own; linkState falls back to the start screen for the root and to Site for the
 * rest, cleaning the path with pagePath.
 */
import { linkState } from './linking';
import { pagePath } from './pagePath';
import { screenOf } from './screenOf';

describe('screenOf', () => {
  test.each([
    ['/broker', true, ['Tabs']],
    ['/uz/admin/orders', true, ['Tabs']],
    ['/kk/broker/', true, ['Tabs']],
    ['/broker', false, ['Welcome', 'Tabs']],
  ])('%s (welcomed %s) opens the Orders tab', (path, welcomed, stack) => {
    const state = screenOf(path, welcomed);
    expect(state?.routes.map((r) => r.name)).toEqual(stack);
    // Orders is a tab, so it sits in the nested state of Tabs; a user not yet welcomed still gets
    // Welcome beneath.
    expect(state?.routes.at(-1)?.state?.routes.at(-1)?.name).toBe('Orders');
  });

  // The order number arrives as a number, not as text. Pay has nothing to read from its path and
  // gets {}, which still counts as a match.
  test.each([
    ['/uz/broker/orders/7', true, [{ name: 'Tabs' }, { name: 'BrokerOrder', params: { n: 7 } }]],
    ['/broker/orders/7/', false, [{ name: 'Welcome' }, { name: 'BrokerOrder', params: { n: 7 } }]],
    ['/uz/cabinet/orders/57', true, [{ name: 'Tabs' }, { name: 'OrderView', params: { n: 57 } }]],
    ['/uz/cabinet/pay', true, [{ name: 'Tabs' }, { name: 'Pay', params: {} }]],
    ['/uz/admin/orders/57', true, [{ name: 'Tabs' }, { name: 'AdminOrder', params: { n: 57 } }]],
    ['/admin/orders/57/', false, [{ name: 'Welcome' }, { name: 'AdminOrder', params: { n: 57 } }]],
  ])('%s (welcomed %s) opens its screen', (path, welcomed, routes) => {
    expect(screenOf(path, welcomed)?.routes).toEqual(routes);
  });

  // Paths that name no screen of the app open their pages.
  test.each([
    '/',
    '/uz',
    '/broker?x=1',
    '/faq',
    '/broker/orders/7x',
    '/admin/orders/7x',
    '/cabinet/orders/abc',
    '/cabinet/orders/1e3',
    '/cabinet/orders/9007199254740993',
    '/brokers',
    '/ru/broker',
  ])('%s names no screen', (path) => {
    // 9007199254740993 is 2^53 + 1: its 16 digits pass the pattern, but it is not a safe integer.
    // "/broker?x=1" is turned away for its query alone.
    expect(screenOf(path, true)).toBeUndefined();
  });
});

describe('an incoming link', () => {
  test.each([
    ['/', ['Tabs']],
    ['/uz/', ['Tabs']],
    ['/zh', ['Tabs']],
  ])('to the root %s opens only the start screen', (path, stack) => {
    expect(linkState(path, true).routes.map((r) => r.name)).toEqual(stack);
    expect(linkState(path, false).routes.map((r) => r.name)).toEqual(['Welcome']);
  });

  // "/cabinet/pay" has its own screen, but with a query it opens as a page, so "from=app" is kept.
  test.each([
    ['/uz/cabinet/pay?from=app', '/cabinet/pay?from=app'],
    ['/cabinet/orders/abc', '/cabinet/orders/abc'],
    ['/uz//evil.test/x', '/evil.test/x'],
    ['/\\evil.test', '/evil.test'],
    ['/?next=//evil.test', '/?next=//evil.test'],
  ])('to %s opens the page %s in Site above the start screen', (path, page) => {
    const state = linkState(path, true);
    expect(state.routes).toEqual([
      { name: 'Tabs' },
      { name: 'Site', params: { path: page, title: 'VELTA' } },
    ]);
  });
});

// Folding stops at the first "?" or "#", so slashes in the query and fragment stay double.
test.each([
  ['//evil.test', '/evil.test'],
  ['/a//b\\\\c/?q=//x#//y', '/a/b/c/?q=//x#//y'],
  ['faq', '/faq'],
  ['/faq', '/faq'],
])('pagePath(%p) is %p', (path, safe) => {
  expect(pagePath(path)).toBe(safe);
});
