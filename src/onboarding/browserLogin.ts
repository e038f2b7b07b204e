import Constants, { ExecutionEnvironment } from 'expo-constants';

// The root claims return links from start-up on, so this module takes the single files it needs:
// a folder's face would bring the whole folder into the start-up script.
import { KEY } from '../persist/KEY';
import { prefs } from '../persist/prefs';
import { DEVICE } from '../platform/bridge';
import { phone } from '../platform/constants';
import { loginOnBack, loginReady } from '../platform/desk';
import { ApiError } from '../service/ApiError';
import { call } from '../service/call';
import { maybeText, need, num, read, rec } from '../service/read';
import type { User } from '../shell/useApp';
import { userOf } from '../shell/userOf';
import { filled } from './filled';

/** The browser sign-in waiting for its return link; kept across restarts. */
export type PendingBrowserLogin = { wait: string; until: number };

/** What a claim comes to, told to whoever listens. */
export type ClaimResult =
  { state: 'ok'; token: string; user: User } | { state: 'gone' } | { state: 'fail'; error: unknown };

/** The reply of a browser sign-in's start. */
export type BrowserStart = { link: string; wait: string; ttl?: number };

const TTL = 300;
const RETURN = 'login/tg';
// velta:// or the development client's own link prefix, then the path and a query.
const RETURN_LINK = /^(?:velta:\/\/|exps?:\/\/[^/?#]*\/--\/)login\/tg\?([^#]*)/;
const KEY_PARAM = /(?:^|&)k=([A-Za-z0-9_-]{20,64})(?=&|$)/;

const claimed = new Set<string>();
const listeners = new Set<(result: ClaimResult) => void>();

/** The link the browser comes back by. */
export function backUrl(): string {
  // Inside the store-distributed development client the app answers only to that client's links.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    const host = Constants.expoConfig?.hostUri;
    if (host) return `exp://${host}/--/${RETURN}`;
  }
  return `velta://${RETURN}`;
}

/** The one-time key of a return link; null for any other link. */
export function keyOf(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const query = RETURN_LINK.exec(link)?.[1];
  return query === undefined ? null : (KEY_PARAM.exec(query)?.[1] ?? null);
}

const readPending = rec({ wait: need(filled), until: need(num) });
// Without a link to open and a key to claim with, a start leads nowhere: it cannot be read.
const readStart = rec({ link: need(filled), wait: need(filled), ttl: num });
const readClaim = rec({ state: maybeText, token: filled, user: userOf });

async function pending(): Promise<PendingBrowserLogin | undefined> {
  return readPending(await prefs.get(KEY.tgo));
}

/**
 * Starts a browser sign-in and keeps it as the pending one; the caller opens `link`. The sign-in
 * pending before is forgotten first, whatever the answer.
 */
export async function start(consent: boolean, lang: string): Promise<BrowserStart> {
  await cancel();
  const reply = await call('/login/tgo', { json: { consent, lang, device: DEVICE, back: backUrl() } });
  const got = read(reply, readStart);
  const ttl = got.ttl !== undefined && got.ttl > 0 ? got.ttl : TTL;
  const kept: PendingBrowserLogin = { wait: got.wait, until: Date.now() + 3 * ttl * 1000 };
  await prefs.set(KEY.tgo, kept);
  return got;
}

/** Forgets the pending browser sign-in. */
export function cancel(): Promise<void> {
  return prefs.set(KEY.tgo, null);
}

// A start made while the claim ran has replaced the one claimed: that one stays.
async function cancelIf(claimedOne: PendingBrowserLogin): Promise<void> {
  const now = await pending();
  if (now && now.wait === claimedOne.wait && now.until === claimedOne.until) await cancel();
}

/** Listens to claim results; gives the function that stops it. */
export function onResult(listener: (result: ClaimResult) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a claim result to every listener, oldest first. */
export function tell(result: ClaimResult): void {
  [...listeners].forEach((listener) => listener(result));
}

// No answer, a server fault or a failure of our own: the same link may be claimed again.
const freesKey = (e: unknown) => !(e instanceof ApiError) || e.status === 0 || e.status >= 500;

/** Claims a return link's key once per run; null when there is nothing to tell. */
export async function claim(link: string): Promise<ClaimResult | null> {
  const key = keyOf(link);
  if (key === null || claimed.has(key)) return null;
  // Marked before anything waits, so a second delivery of the link sends no second claim.
  claimed.add(key);
  const kept = await pending();
  if (!kept) {
    claimed.delete(key);
    return null;
  }
  if (kept.until < Date.now()) {
    claimed.delete(key);
    await cancelIf(kept);
    return { state: 'gone' };
  }
  let got;
  try {
    const reply = await call('/login/tgo/claim', { json: { wait: kept.wait, key, device: DEVICE } });
    got = read(reply, readClaim);
  } catch (error) {
    if (freesKey(error)) claimed.delete(key);
    return { state: 'fail', error };
  }
  if (got.state === 'wait') return null;
  await cancelIf(kept);
  return got.state === 'ok' && got.token && got.user
    ? { state: 'ok', token: got.token, user: got.user }
    : { state: 'gone' };
}

/** Hands every link that reaches the app to `handle`; gives the function that stops it. */
export function onReturn(handle: (link: string) => void): () => void {
  let live = true;
  const give = (link: string | null | undefined) => {
    if (live && typeof link === 'string' && link !== '') handle(link);
  };
  let offLinks = (): void => undefined;
  // Only phones take links; the module stays out of the desktop's start-up script.
  if (phone)
    void import('expo-linking').then((Linking) => {
      if (!live) return;
      Linking.getInitialURL().then(give, () => undefined);
      const sub = Linking.addEventListener('url', (event) => give(event.url));
      offLinks = () => sub.remove();
    });
  const offBack = loginOnBack(give);
  void loginReady().then(give);
  return () => {
    live = false;
    offLinks();
    offBack();
  };
}
