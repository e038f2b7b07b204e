// Reusable pieces of the browser tests: the browser, a fake desktop shell, and the
// stand-in's control surface.
import { accessSync, constants, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { after, before, type TestContext } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { Control } from '../devservice/control';
import type { Fault } from '../devservice/faults';
import type { LogEntry } from '../devservice/state';
import type { DesktopBridge } from '../src/platform/bridge';

const runnable = (p: string): boolean => {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const set: string = process.env.CHROMIUM_PATH?.trim() ?? '';
  if (set) {
    if (runnable(set)) return set;
    throw new Error(`Chromium not found at CHROMIUM_PATH=${set}`);
  }
  const path: string = process.env.PATH ?? '';
  const dirs = path.split(delimiter).filter((d) => d !== '');
  for (const name of ['chromium', 'chromium-browser']) {
    const hit = dirs.map((d) => join(d, name)).find(runnable);
    if (hit) return hit;
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium that stays off the network it cannot reach. */
export const CHROMIUM = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
} as const;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), ...CHROMIUM, args: [...CHROMIUM.args] });
}

/** A free loopback port, for a server that must know its address before it starts. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => (typeof a === 'object' && a ? done(a.port) : fail(new Error('no port'))));
    });
  });
}

/** What the fake shell starts with: stored secrets, and a sign-in link waiting for `login.ready`. */
export type BridgeSeed = { secrets?: Record<string, string>; link?: string };

/** `window.__desk`: everything the app handed the fake shell, and the shell's own events. */
export type DeskRecord = {
  texts: { lang: string; texts: Record<string, string> }[];
  opened: string[];
  site: { path: string; theme: string }[];
  secrets: Record<string, string>;
  listeners: {
    open: ((path: string) => void)[];
    shown: (() => void)[];
    ended: (() => void)[];
    back: ((link: string) => void)[];
  };
  open(path: string): void;
  shown(): void;
  ended(): void;
  back(link: string): void;
};

/**
 * An init script (`page.addInitScript(fakeBridge, seed)`) that installs `window.veltaDesktop`.
 * It runs in the page as its own source text, so it names no outside value, and it uses
 * method shorthand only: named function values would carry the test loader's name helper.
 */
export function fakeBridge(seed?: BridgeSeed): void {
  // The shell's secure store outlives a reload of its window: the top page keeps it in sessionStorage.
  const store = {
    load(): Record<string, string> | null {
      try {
        const kept = window.top === window ? sessionStorage.getItem('__desk.secrets') : null;
        return kept ? (JSON.parse(kept) as Record<string, string>) : null;
      } catch {
        return null;
      }
    },
    save(secrets: Record<string, string>): void {
      try {
        if (window.top === window) sessionStorage.setItem('__desk.secrets', JSON.stringify(secrets));
      } catch {
        // A page without storage keeps its secrets until it goes.
      }
    },
  };
  const desk: DeskRecord = {
    texts: [],
    opened: [],
    site: [],
    secrets: store.load() ?? { ...seed?.secrets },
    listeners: { open: [], shown: [], ended: [], back: [] },
    open(path) {
      desk.listeners.open.forEach((fn) => fn(path));
    },
    shown() {
      desk.listeners.shown.forEach((fn) => fn());
    },
    ended() {
      desk.listeners.ended.forEach((fn) => fn());
    },
    back(link) {
      desk.listeners.back.forEach((fn) => fn(link));
    },
  };
  let waiting = seed?.link ?? null;
  const lists = {
    off<T>(list: T[], fn: T): () => void {
      return function () {
        const i = list.indexOf(fn);
        if (i >= 0) list.splice(i, 1);
      };
    },
  };
  const bridge: DesktopBridge = {
    desk: {
      texts(lang, texts) {
        desk.texts.push({ lang, texts });
      },
      onOpen(fn) {
        desk.listeners.open.push(fn);
        return lists.off(desk.listeners.open, fn);
      },
      opened(path) {
        desk.opened.push(path);
      },
      onShown(fn) {
        desk.listeners.shown.push(fn);
        return lists.off(desk.listeners.shown, fn);
      },
      onEnded(fn) {
        desk.listeners.ended.push(fn);
        return lists.off(desk.listeners.ended, fn);
      },
    },
    site(path, theme) {
      desk.site.push({ path, theme });
    },
    secret: {
      async get(key) {
        return desk.secrets[key] ?? null;
      },
      async set(key, value) {
        if (value === null) delete desk.secrets[key];
        else desk.secrets[key] = value;
        store.save(desk.secrets);
      },
    },
    login: {
      onBack(fn) {
        desk.listeners.back.push(fn);
        return lists.off(desk.listeners.back, fn);
      },
      async ready() {
        const link = waiting;
        waiting = null;
        return link;
      },
    },
  };
  Object.assign(globalThis, { veltaDesktop: bridge, __desk: desk });
}

/** `window.__desk` as the page holds it, read inside `page.evaluate`. */
export const deskOf = (
  page: Page,
): Promise<Omit<DeskRecord, 'listeners' | 'open' | 'shown' | 'ended' | 'back'>> =>
  page.evaluate(() => {
    const { texts, opened, site, secrets } = (globalThis as unknown as { __desk: DeskRecord }).__desk;
    return { texts, opened, site, secrets };
  });

async function ask(url: string, path: string, method: 'GET' | 'POST', body?: unknown): Promise<Response> {
  const r = await fetch(url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
  return r;
}

/** Changes the stand-in: faults to add, the gate switch, members of the /app answer. */
export const control = async (url: string, change: Control): Promise<void> => {
  await ask(url, '/__control', 'POST', change);
};

export const setFault = (url: string, ...faults: Fault[]): Promise<void> => control(url, { faults });

/** Back to the seed: no faults, no log, no revoked tokens, gate off. */
export const reset = async (url: string): Promise<void> => {
  await ask(url, '/__control/reset', 'POST');
};

export const log = async (url: string): Promise<{ requests: LogEntry[]; revoked: string[] }> =>
  (await ask(url, '/__control/log', 'GET')).json() as Promise<{ requests: LogEntry[]; revoked: string[] }>;

/** Every request the page's code started with fetch, in the page's own (maybe fake) time. */
export type NetRecord = { path: string; at: number; settled?: number }[];

/** An init script that records the page's fetch calls on `window.__net`; shorthand only, as `fakeBridge`. */
export function netLog(): void {
  const net: NetRecord = [];
  const plain = globalThis.fetch.bind(globalThis);
  const meter = {
    fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
      const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const entry: NetRecord[number] = { path: new URL(href, location.href).pathname, at: Date.now() };
      net.push(entry);
      const sent = plain(input, init);
      sent.then(
        () => void (entry.settled = Date.now()),
        () => void (entry.settled = Date.now()),
      );
      return sent;
    },
  };
  Object.assign(globalThis, { fetch: meter.fetch, __net: net });
}

/** The page's fetch calls to one path. */
export const netOf = (page: Page, path: string): Promise<NetRecord> =>
  page.evaluate(
    (p) => (globalThis as unknown as { __net: NetRecord }).__net.filter((e) => e.path === p),
    path,
  );

/**
 * How long a test waits for the app's answer to something it did: the tests share a loaded machine
 * (CI runs on one), where a bundle, a render or a stand-in answer can take many seconds, while a
 * real hang still fails. A short wait belongs only to checks that something does not happen.
 */
export const ANSWER_MS = 20_000;
/** How long the app may take to load and draw its first screen. */
export const START_MS = 30_000;

/** Polls `check` until it gives a truthy value, which it returns; fails with `what` after `ms`. */
export async function until<T>(
  check: () => T | Promise<T>,
  what: string,
  ms = ANSWER_MS,
): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  let last: unknown;
  for (;;) {
    try {
      const got = await check();
      if (got) return got;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) {
      const why = last instanceof Error ? `: ${last.message}` : '';
      throw new Error(`timed out after ${ms} ms waiting for ${what}${why}`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** The stand-in's address, set by e2e/run.ts. */
export const URL_OF_SERVICE: string = process.env.E2E_URL ?? '';

/** One browser for the tests of a file. */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    if (!URL_OF_SERVICE) throw new Error('E2E_URL names the stand-in (e2e/run.ts sets it)');
    browser = await launch();
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}

/** An init script with its argument, run in the page before the app. */
export type Script<A> = { fn(arg: A): void; arg: A };
export const script = <A>(fn: (arg: A) => void, arg: A): Script<A> => ({ fn, arg });

export type OpenOptions = {
  /** Viewport width (600, the narrow layout, when not given). */
  width?: number;
  bridge?: BridgeSeed;
  /** Stored preferences by key, each kept as its JSON text as the app keeps them. */
  prefs?: Record<string, unknown>;
  /** Nothing stored that marks the user welcomed, so the app starts on the welcome screen. */
  firstRun?: boolean;
  /** Fake timers from the first script on, moved on by the test. */
  clock?: boolean;
  /** Changes to the stand-in after its reset. */
  control?: Control;
  /** More init scripts, after the bridge's. */
  scripts?: Script<unknown>[];
  /** The stored theme (light, the app's default, when not given). */
  theme?: 'light' | 'dark';
};

/**
 * The app in a fresh context against a freshly reset stand-in, drawn as far as its first
 * heading; the context closes with the test.
 */
export async function openApp(t: TestContext, browser: Browser, options: OpenOptions = {}): Promise<Page> {
  await reset(URL_OF_SERVICE);
  if (options.control) await control(URL_OF_SERVICE, options.control);
  const context = await browser.newContext({ viewport: { width: options.width ?? 600, height: 800 } });
  t.after(() => context.close());
  if (options.clock) await context.clock.install();
  await context.addInitScript(fakeBridge, options.bridge);
  await context.addInitScript(netLog);
  const base = options.firstRun ? options.prefs : { ...welcomed, ...options.prefs };
  const seeded = options.theme ? { 'velta.theme': options.theme, ...base } : base;
  const prefs = Object.entries(seeded ?? {}).map(([key, value]): [string, string] => [
    key,
    JSON.stringify(value),
  ]);
  await context.addInitScript(
    (kept) => kept.forEach(([key, value]) => localStorage.setItem(key, value)),
    prefs,
  );
  for (const s of options.scripts ?? []) await context.addInitScript(s.fn, s.arg);
  const page = await context.newPage();
  await page.goto(URL_OF_SERVICE);
  await page.getByRole('heading').first().waitFor({ timeout: START_MS });
  return page;
}

/** The title of the header on show. */
export const title = (page: Page): Promise<string> => page.getByRole('heading', { level: 1 }).innerText();

/** Opens the Cabinet tab, in the tab bar or the sidebar, and presses its button `button`. */
export async function fromCabinet(page: Page, button: string): Promise<void> {
  await page.getByTestId('tab-Cabinet').or(page.getByTestId('side-Cabinet')).click();
  await page.getByTestId(button).click();
}

/** The names of the selected tabs, in the bar or the sidebar. */
export const selectedTabs = (page: Page): Promise<string[]> =>
  page
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));

/** Two animation frames of the page: what an event set in motion has been drawn and its effects run. */
export const frames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Every fetch of the page has its answer (or failure), and that has been drawn. */
export async function idle(page: Page): Promise<void> {
  const open = () =>
    page.evaluate(() =>
      (globalThis as unknown as { __net: NetRecord }).__net.some((e) => e.settled === undefined),
    );
  await until(async () => !(await open()), "the page's requests to end");
  await frames(page);
}

/**
 * Moves the page's fake clock on in steps of `step` ms until `check` holds (it sees the
 * page after each step); fails after `ms` of page time.
 */
export async function runUntil(
  page: Page,
  check: () => Promise<boolean>,
  what: string,
  ms: number,
  step = 1000,
): Promise<void> {
  for (let ran = 0; !(await check()); ran += step) {
    if (ran >= ms) throw new Error(`${what}: not within ${ms} ms of page time`);
    await page.clock.runFor(step);
  }
}

/** The preference of a user who has passed the welcome screen; every test starts so unless `firstRun`. */
export const welcomed: Record<string, unknown> = { 'velta.welcome': true };

/** The fake shell holding the seeded client's sign-in. */
export const signedIn: BridgeSeed = { secrets: { 'velta.token': 't-client' } };

/**
 * translate() asks the language's catalogue map once per text; while `__boom` is set, asking
 * it for the Home tab's title throws, so the next draw of the tab bar fails.
 */
export function boomOnHome(): void {
  const get = Map.prototype.get;
  const boom = {
    get(this: Map<unknown, unknown>, key: unknown): unknown {
      if ((globalThis as unknown as { __boom?: boolean }).__boom && key === 'Главная')
        throw new Error('boom');
      return get.call(this, key);
    },
  };
  // eslint-disable-next-line no-extend-native -- a probe in the test page, replacing the lookup on purpose
  Map.prototype.get = boom.get;
}

/** Both themes, for tests that hold every screen to the same checks in each. */
export const THEMES = ['light', 'dark'] as const;

const AXE: string = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One finding of axe-core, as far as a failure message needs it. */
type Finding = { id: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe-core on the page as it is drawn and fails on critical and serious findings; every
 * screen a browser test reaches goes through it, in the theme the test opened the app with.
 */
export async function checkA11y(page: Page, what = 'the screen'): Promise<void> {
  await frames(page);
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: AXE });
  const found: Finding[] = await page.evaluate(async () => {
    type Result = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };
    const axe = (globalThis as unknown as { axe: { run(): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run();
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  const bad = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  if (bad.length === 0) return;
  const lines = bad.map((f) => `${f.impact} ${f.id}: ${f.help} (${f.targets.slice(0, 3).join(', ')})`);
  throw new Error(`accessibility of ${what}:\n${lines.join('\n')}`);
}

/** Fills the import form right for `code` on the Calc tab and calculates; ends on the result. */
export async function calculateImport(page: Page, code = '6109100000'): Promise<void> {
  await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click();
  await page.getByTestId('calc-code').fill(code);
  await page.getByTestId('code-info').waitFor();
  await page.getByTestId('calc-origin').click();
  await page.getByTestId('picker-row').filter({ hasText: 'Китай' }).first().click();
  await page.getByTestId('calc-value').fill('1000');
  await page.getByTestId('calc-go').click();
  await page.getByTestId('result-screen').waitFor();
}

/** On the sign-in screen: the seeded client signs in by SMS. */
export async function smsSignIn(page: Page): Promise<void> {
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-phone').fill('90 123 45 67');
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByTestId('login-sms-code').fill('123456');
  await page.getByRole('button', { name: 'Войти' }).click();
}

/** A file the page is given by a drop or a paste: its name, type and size in bytes (8 when not given). */
export type GivenFile = { name: string; type: string; size?: number };

/** Drops (or pastes) files of the given names, types and sizes on the window, as the desktop gives them. */
export const give = (page: Page, how: 'drop' | 'paste', files: GivenFile[]): Promise<void> =>
  page.evaluate(
    ({ how, files }) => {
      const data = new DataTransfer();
      for (const f of files)
        data.items.add(new File([new Uint8Array(f.size ?? 8)], f.name, { type: f.type }));
      const event =
        how === 'drop'
          ? new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true })
          : new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
      window.dispatchEvent(event);
    },
    { how, files },
  );
