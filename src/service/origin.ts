import { build } from '../platform/build';

// Scheme and host are case-blind: lower-cased once, so comparisons with the service's own addresses hold.
const lowHead = (url: string): string =>
  url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, (head) => head.toLowerCase());

/** The service's base address, without a trailing slash. */
export const SITE: string = lowHead(build.api).replace(/\/+$/, '');
/** True in builds for the application store. */
export const PLAY: boolean = build.store === 'play';

const OCTET = '(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)';
export const LOOPBACK = new RegExp(
  `^http://(?:localhost|127\\.${OCTET}\\.${OCTET}\\.${OCTET}|\\[::1\\])(?::\\d+)?(?:/|$)`,
  'i',
);

/** Secrets go only to https, or to plain http on this machine while developing. */
export const SECURE: boolean = /^https:\/\/[^/?#@]+(?:\/|$)/i.test(SITE) || LOOPBACK.test(SITE);
