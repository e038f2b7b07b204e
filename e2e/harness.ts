// Reusable pieces of the browser tests: the browser, a fake desktop shell, and the
// stand-in's control surface.
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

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
export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
  listeners: { open: ((path: string) => void)[]; shown: (() => void)[]; ended: (() => void)[]; back: ((link: string) => void)[] };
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
  const desk: DeskRecord = {
    texts: [],
    opened: [],
    site: [],
    secrets: { ...seed?.secrets },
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
export const deskOf = (page: Page): Promise<Omit<DeskRecord, 'listeners' | 'open' | 'shown' | 'ended' | 'back'>> =>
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
