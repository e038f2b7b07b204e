import { bridge } from './bridge';

// A broken or older shell must never take the app down: each use is guarded, missing members are skipped.
const quiet = <T>(step: () => T, fallback: T): T => {
  try {
    return step();
  } catch {
    return fallback;
  }
};

const unsubscriber = (subscribe: () => unknown): (() => void) => {
  const off = quiet(subscribe, undefined);
  return () => {
    if (typeof off === 'function') quiet(() => off(), undefined);
  };
};

/** Hands the tray texts of a language to the shell. */
export function deskTexts(lang: string, texts: Record<string, string>): void {
  quiet(() => bridge?.desk?.texts(lang, texts), undefined);
}

/** Paths the shell asks to open; returns the unsubscribe function. */
export function deskOnOpen(fn: (path: string) => void): () => void {
  return unsubscriber(() => bridge?.desk?.onOpen(fn));
}

/** Acknowledges an open request on receipt. */
export function deskOpened(path: string): void {
  quiet(() => bridge?.desk?.opened?.(path), undefined);
}

/** Each showing of the window; returns the unsubscribe function. */
export function deskOnShown(fn: () => void): () => void {
  return unsubscriber(() => bridge?.desk?.onShown(fn));
}

/** The shell's sign-in having ended; returns the unsubscribe function. */
export function deskOnEnded(fn: () => void): () => void {
  return unsubscriber(() => bridge?.desk?.onEnded?.(fn));
}

/** Whether the shell shows service pages itself. */
export const hasDeskSite: boolean = typeof bridge?.site === 'function';

/** Asks the shell to show a service page; false when it cannot. */
export function deskSite(path: string, theme: 'light' | 'dark'): boolean {
  return quiet(() => {
    if (!bridge?.site) return false;
    bridge.site(path, theme);
    return true;
  }, false);
}

/** Whether the shell prints PDF files. */
export const hasDeskPdf: boolean = typeof bridge?.pdf === 'function';

/** Asks the shell to print a PDF; false when it has no printing or it failed. */
export async function deskPdf(bytes: Uint8Array, name: string): Promise<boolean> {
  try {
    return (await bridge?.pdf?.(bytes, name)) === true;
  } catch {
    return false;
  }
}

/** Sign-in return links reaching the shell; returns the unsubscribe function. */
export function loginOnBack(fn: (link: string) => void): () => void {
  return unsubscriber(() => bridge?.login?.onBack(fn));
}

/** A return link that reached the shell before the app listened; any failure gives nothing. */
export async function loginReady(): Promise<string | undefined> {
  try {
    const link = await bridge?.login?.ready();
    return typeof link === 'string' && link !== '' ? link : undefined;
  } catch {
    return undefined;
  }
}
