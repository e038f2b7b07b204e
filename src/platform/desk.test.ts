/*
 * Checks how the desk functions behave with a missing, a bare, a broken and a full desktop shell.
 * Each shell is put on the global, a fresh copy of the desk module is loaded against it, and the
 * tests call that copy. The first three shells go through one shared test because all must end in
 * the same answers: false, undefined, or an unsubscribe that does not throw. The full shell then
 * shows arguments passing through and answers coming back.
 */
import type { DesktopBridge } from './bridge';

type Desk = typeof import('./desk');

// The bridge is read once at start, so each shell gets a fresh copy of the module.
function withShell(shell: unknown): Desk {
  let desk: Desk | undefined;
  jest.isolateModules(() => {
    globalThis.veltaDesktop = shell as DesktopBridge | undefined;
    desk = jest.requireActual<Desk>('./desk');
  });
  // Cleared once the copy is loaded, so a later load does not pick up this shell; hasDeskSite and
  // hasDeskPdf were already computed during loading.
  globalThis.veltaDesktop = undefined;
  return desk!;
}

const secret = { get: jest.fn(), set: jest.fn() };
const boom = () => {
  throw new Error('shell broke');
};
/**
 * opened, onEnded, site and pdf are absent, and the mocks return undefined, so subscribing gives
 * no unsubscribe function and ready gives no link.
 */
const bare = {
  secret,
  desk: { texts: jest.fn(), onOpen: jest.fn(), onShown: jest.fn() },
  login: { onBack: jest.fn(), ready: jest.fn() },
};
/**
 * Fails at different moments: onShown throws while subscribing, whereas onOpen subscribes and
 * hands back an unsubscribe that throws when called. pdf and ready reject, which is caught only
 * because desk awaits them inside its try.
 */
const broken = {
  secret,
  desk: { texts: boom, onOpen: () => boom, opened: boom, onShown: boom, onEnded: boom },
  site: boom,
  pdf: () => Promise.reject(new Error('printer')),
  login: { onBack: boom, ready: () => Promise.reject(new Error('gone')) },
};

describe.each([
  ['no shell', undefined],
  ['a shell without its optional members', bare],
  ['a broken shell', broken],
])('with %s', (_, shell) => {
  const desk = withShell(shell);

  test('every use goes quietly and reports nothing done', async () => {
    expect(() => {
      desk.deskTexts('uz', { open: 'Ochish' });
      desk.deskOpened('/broker');
      for (const off of [
        desk.deskOnOpen(jest.fn()),
        desk.deskOnShown(jest.fn()),
        desk.deskOnEnded(jest.fn()),
        desk.loginOnBack(jest.fn()),
      ])
        off();
    }).not.toThrow();
    expect(desk.deskSite('/uz/news', 'dark')).toBe(false);
    await expect(desk.deskPdf(new Uint8Array([1]), 'gtd.pdf')).resolves.toBe(false);
    await expect(desk.loginReady()).resolves.toBeUndefined();
  });
});

test('with a shell missing its optional members nothing is offered', () => {
  const desk = withShell(bare);
  expect([desk.hasDeskSite, desk.hasDeskPdf]).toEqual([false, false]);
});

describe('with a full shell', () => {
  const off = jest.fn();
  const shell = {
    secret,
    desk: {
      texts: jest.fn(),
      onOpen: jest.fn(() => off),
      opened: jest.fn(),
      onShown: jest.fn(() => off),
      onEnded: jest.fn(() => off),
    },
    site: jest.fn(),
    pdf: jest.fn(() => Promise.resolve(true)),
    login: { onBack: jest.fn(), ready: jest.fn(() => Promise.resolve('velta://login/tg?k=abc')) },
  };
  const desk = withShell(shell);

  test('the uses reach the shell and its answers come back', async () => {
    expect([desk.hasDeskSite, desk.hasDeskPdf]).toEqual([true, true]);
    desk.deskTexts('kk', { open: 'Ашу' });
    desk.deskOpened('/admin/orders/7');
    expect(shell.desk.texts).toHaveBeenCalledWith('kk', { open: 'Ашу' });
    expect(shell.desk.opened).toHaveBeenCalledWith('/admin/orders/7');
    expect(desk.deskSite('/uz/app', 'light')).toBe(true);
    expect(shell.site).toHaveBeenCalledWith('/uz/app', 'light');
    await expect(desk.deskPdf(new Uint8Array([1]), 'gtd.pdf')).resolves.toBe(true);
    await expect(desk.loginReady()).resolves.toBe('velta://login/tg?k=abc');
  });

  test('unsubscribing reaches the shell; a shell that gives no unsubscribe is fine', () => {
    const fn = jest.fn();
    [desk.deskOnOpen(fn), desk.deskOnShown(fn), desk.deskOnEnded(fn), desk.loginOnBack(fn)].forEach(
      (unsubscribe) => unsubscribe(),
    );
    expect(shell.desk.onOpen).toHaveBeenCalledWith(fn);
    expect(shell.login.onBack).toHaveBeenCalledWith(fn);
    // Four unsubscribes run but `off` is reached three times: login.onBack returns undefined here,
    // so its unsubscribe does nothing.
    expect(off).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['nothing', undefined],
    ['an empty link', ''],
    ['no text', 42],
  ])('a shell that has %s waiting gives nothing', async (_, link) => {
    // Queued for one call, after which the default link answers again; the cast lets 42 past the
    // mock's string type.
    shell.login.ready.mockResolvedValueOnce(link as never);
    await expect(desk.loginReady()).resolves.toBeUndefined();
  });

  test('printing counts only when the shell says it printed', async () => {
    shell.pdf.mockResolvedValueOnce(false);
    await expect(desk.deskPdf(new Uint8Array([1]), 'gtd.pdf')).resolves.toBe(false);
  });
});
