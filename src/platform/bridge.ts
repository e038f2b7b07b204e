/** What the desktop shell offers the screens; absent on phones. */
export type DesktopBridge = {
  desk?: {
    texts: (lang: string, texts: Record<string, string>) => void;
    onOpen: (fn: (path: string) => void) => () => void;
    opened?: (path: string) => void;
    onShown: (fn: () => void) => () => void;
    onEnded?: (fn: () => void) => () => void;
  };
  site?: (path: string, theme: 'light' | 'dark') => void;
  secret: {
    get: (key: string) => Promise<string | null | undefined>;
    set: (key: string, value: string | null) => Promise<void>;
  };
  pdf?: (bytes: Uint8Array, name: string) => Promise<boolean>;
  login?: {
    onBack: (fn: (link: string) => void) => (() => void) | void;
    ready: () => Promise<string | null | undefined>;
  };
};

declare global {
  var veltaDesktop: DesktopBridge | undefined;
}

/** The shell's object, read once at start. */
export const bridge: DesktopBridge | undefined =
  typeof globalThis.veltaDesktop === 'object' && globalThis.veltaDesktop !== null
    ? globalThis.veltaDesktop
    : undefined;

/** The device name the service is told. */
export const DEVICE: 'android' | 'windows' = bridge ? 'windows' : 'android';
