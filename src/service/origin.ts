import { build } from '../platform/build';

/** The service's base address, without a trailing slash. */
export const SITE: string = build.api.replace(/\/+$/, '');
/** True in builds for the application store. */
export const PLAY: boolean = build.store === 'play';

const OCTET = '(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)';
export const LOOPBACK = new RegExp(
  `^http://(?:localhost|127\\.${OCTET}\\.${OCTET}\\.${OCTET}|\\[::1\\])(?::\\d+)?(?:/|$)`,
  'i',
);

/** Secrets go only to https, or to plain http on this machine while developing. */
export const SECURE: boolean = /^https:\/\/[^/?#@]+(?:\/|$)/i.test(SITE) || LOOPBACK.test(SITE);
