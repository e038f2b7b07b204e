/*
 * Checks the addresses, the headers and the page tests that follow from the build settings and the
 * session. `load` evaluates the site and session modules under a mocked build, so constants such
 * as `SITE` and `PLAY` are computed anew from the settings of each load. The refusal cases use
 * look-alike addresses that a plain prefix comparison would let through.
 */
import type { Build } from '../platform/build';

type Mods = typeof import('./site') & typeof import('./session');

const BASE: Build = {
  api: 'https://api.test/',
  store: '',
  version: '2.1.0',
  payHosts: ['checkout.pay.test', 'Test.Checkout.Pay.test', 'my.other.test'],
  classifier: '',
  bankHost: '',
  tariffHost: '',
  lexHost: '',
  portalHost: '',
};

function load(over: Partial<Build> = {}, session: Parameters<Mods['setSession']>[0] = {}): Mods {
  let mods: Mods | undefined;
  // Both modules have to come from the same isolated registry: a session module loaded outside it
  // would be another instance, and `setSession` would not reach the headers under test.
  jest.isolateModules(() => {
    jest.doMock('../platform/build', () => ({ build: { ...BASE, ...over } }));
    mods = {
      ...jest.requireActual<typeof import('./site')>('./site'),
      ...jest.requireActual<typeof import('./session')>('./session'),
    };
  });
  if (!mods) throw new Error('modules not loaded');
  mods.setSession(session);
  return mods;
}

describe('build settings', () => {
  test.each<[Partial<Build>, string, boolean]>([
    [{}, 'https://api.test', false],
    [{ api: 'https://api.test//', store: 'play' }, 'https://api.test', true],
    [{ store: 'other' }, 'https://api.test', false],
    [{ api: 'HTTPS://Api.Test:8443/Base/Path/' }, 'https://api.test:8443/Base/Path', false],
  ])('%j gives SITE and PLAY', (over, site, play) => {
    const m = load(over);
    expect([m.SITE, m.PLAY]).toEqual([site, play]);
  });
});

describe('siteEnter', () => {
  const signed = { token: 'tok', gate: 'pass', lang: 'uz' };

  // `ru` puts no prefix before the page, the other languages do; the page is one query value, so
  // `/uz/faq` arrives as `%2Fuz%2Ffaq`.
  test.each<[string, Partial<Build>, string]>([
    ['ru', {}, 'https://api.test/api/v1/enter?next=%2Ffaq&theme=light'],
    ['uz', {}, 'https://api.test/api/v1/enter?next=%2Fuz%2Ffaq&theme=light'],
    ['zh', { store: 'play' }, 'https://api.test/api/v1/enter?next=%2Fzh%2Ffaq&theme=light&store=play'],
  ])('for %s', (lang, over, uri) => {
    expect(load(over).siteEnter(lang, '/faq', 'light').uri).toBe(uri);
  });

  test('sends the session headers without "Accept", in order', () => {
    // The argument `ru` shapes only the address, while `Accept-Language` carries the session's
    // `uz`.
    const { uri, headers } = load({ store: 'play' }, signed).siteEnter('ru', '/cabinet?tab=1', 'dark');
    expect(uri).toBe('https://api.test/api/v1/enter?next=%2Fcabinet%3Ftab%3D1&theme=dark&store=play');
    // Comparing lists of entries fixes the order too, which `toEqual` on a record would ignore.
    expect(Object.entries(headers)).toEqual([
      ['X-App-Version', '2.1.0'],
      ['Accept-Language', 'uz'],
      ['X-App-Store', 'play'],
      ['Authorization', 'Bearer tok'],
      ['X-Gate', 'pass'],
    ]);
  });

  test('an empty session in a plain build without version sends no headers', () => {
    expect(load({ version: '' }).siteEnter('ru', '/', 'light').headers).toEqual({});
  });

  test('a plain-http service gets no headers', () => {
    expect(load({ api: 'http://api.test' }, signed).siteEnter('ru', '/faq', 'light').headers).toEqual({});
  });
});

test.each([
  ['ru', 'https://api.test/app'],
  ['kk', 'https://api.test/kk/app'],
])('sitePage for %s', (lang, url) => {
  expect(load().sitePage(lang, '/app')).toBe(url);
});

describe('imageSource', () => {
  test.each<[string, Record<string, string>]>([
    ['/img/a.png', { 'X-Gate': 'pass' }],
    ['//evil.test/a.png', {}],
    ['img/a.png', {}],
    ['https://evil.test/a.png', {}],
    ['', {}],
  ])('%j', (path, headers) => {
    expect(load({}, { gate: 'pass', token: 'tok' }).imageSource(path)).toEqual({
      uri: `https://api.test${path}`,
      headers,
    });
  });

  test.each<[string, Partial<Build>, string]>([
    ['without a gate pass', {}, ''],
    ['on a plain-http service', { api: 'http://api.test' }, 'pass'],
  ])('%s carries no headers', (_, over, gate) => {
    expect(load(over, { gate }).imageSource('/img/a.png').headers).toEqual({});
  });
});

describe('isPayPage', () => {
  const { isPayPage } = load();
  test.each<[unknown, boolean]>([
    ['https://checkout.pay.test/order/1', true],
    ['https://checkout.pay.test', true],
    ['HTTPS://CHECKOUT.PAY.TEST/x', true],
    ['https://test.checkout.pay.test/?id=2', true],
    ['https://my.other.test/pay', true],
    ['http://checkout.pay.test/order/1', false],
    ['https://checkout.pay.test.evil.test/', false],
    ['https://checkout.pay.test@evil.test/', false],
    ['https://checkout.pay.test:443evil', false],
    ['https://checkout.pay.test?x=1', false],
    ['https://evil.test/https://checkout.pay.test/', false],
    ['https://xcheckout.pay.test/', false],
    [' https://checkout.pay.test/', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, pay) => {
    expect(isPayPage(url)).toBe(pay);
  });
});

describe('onSite', () => {
  const { onSite } = load();
  test.each<[string, boolean]>([
    ['https://api.test', true],
    ['https://api.test/faq?x=1', true],
    ['HTTPS://API.TEST/faq', true],
    ['https://api.test#top', true],
    ['https://api.test.evil.test/', false],
    ['https://api.test@evil.test/', false],
    ['https://api.test:8443/', false],
    ['https://api.test\\@evil.test/', false],
    ['http://api.test/', false],
    ['https://api.testx/', false],
    ['about:blank', false],
    ['//api.test/', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, own) => {
    expect(onSite(url)).toBe(own);
  });
});
