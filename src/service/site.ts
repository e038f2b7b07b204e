import { build } from '../platform/build';
import { versioned } from './call';
import { PLAY, SECURE, SITE } from './origin';
import { currentSession } from './session';

export { PLAY, SITE };

type Source = { uri: string; headers: Record<string, string> };

/** The language part of a service page's path: none for Russian, else "/" and the code. */
export const pagePrefix = (lang: string): string => (lang === 'ru' || lang === '' ? '' : `/${lang}`);

// Scheme and authority, lower case; nothing for an address without both.
const originOf = (url: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)(?:[/?#]|$)/i.exec(url)?.[1]?.toLowerCase();
const SITE_ORIGIN = originOf(SITE);

/** True for an address on the service's own origin exactly ("https://site.evil.test" is not). */
export function onSite(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === SITE_ORIGIN;
}

/** What the in-app web page loads: the service opens `path` for this session in `theme`. */
export function siteEnter(lang: string, path: string, theme: 'light' | 'dark'): Source {
  const next = encodeURIComponent(pagePrefix(lang) + path);
  const uri = `${SITE}/api/v1/enter?next=${next}&theme=${theme}${PLAY ? '&store=play' : ''}`;
  if (!SECURE) return { uri, headers: {} };
  const { token, gate } = currentSession();
  const headers = versioned({});
  if (token) headers.Authorization = `Bearer ${token}`;
  if (gate) headers['X-Gate'] = gate;
  return { uri, headers };
}

/** The browser address of a service page. */
export const sitePage = (lang: string, path: string): string => SITE + pagePrefix(lang) + path;

/** A server picture; the gate pass goes along only to the service itself. */
export function imageSource(path: string): Source {
  const { gate } = currentSession();
  const own = SECURE && /^\/(?!\/)/.test(path);
  return { uri: SITE + path, headers: own && gate ? { 'X-Gate': gate } : {} };
}

const PAY_HOSTS = build.payHosts.map((h) => h.toLowerCase());

/** True for an https address on one of the payment checkout hosts. */
export function isPayPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const low = url.toLowerCase();
  return PAY_HOSTS.some((host) => {
    const head = `https://${host}`;
    return low.startsWith(head) && (low.length === head.length || low[head.length] === '/');
  });
}
