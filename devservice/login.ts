/*
 * Offers three ways to sign in as a seeded user, each split into a request that opens an attempt
 * and one that completes it. The SMS way remembers a phone and then checks the fixed code; the bot
 * way hands out a wait id and checks the other fixed code; the browser way has a confirm step
 * between start and claim. All three need consent and keep their open attempts in one `Sessions`
 * record per state. Completing an attempt removes it, so each can be used once.
 */
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { LogEntry, State } from './state';

/** The SMS code and the bot code every sign-in of the stand-in takes. */
export const SMS_CODE = '123456';
export const BOT_CODE = '654321';
/** Seconds before a new SMS code may be asked, and how long a browser sign-in waits. */
export const SMS_WAIT = 60;
export const TGO_TTL = 300;

/**
 * `back` is known from the start; `key` and `done` appear together when `tgoConfirm` runs, so an
 * entry without them is still waiting.
 */
type Tgo = { back: string; key?: string; done?: boolean };

/** What the sign-in ways hold between requests. */
type Sessions = { sms: Set<string>; bots: Set<string>; tgo: Map<string, Tgo>; count: number };

// A reset gives the state a new log: the sign-ins in flight go with it.
const held = new WeakMap<LogEntry[], Sessions>();
/**
 * Creates the record on first use and returns the live object, which the handlers change in place.
 * The lookup goes by the identity of the `log` array, not its content: replacing the array drops
 * the open sign-ins, while appending to it does not.
 */
function sessions(state: State): Sessions {
  let s = held.get(state.log);
  if (!s) {
    s = { sms: new Set(), bots: new Set(), tgo: new Map(), count: 0 };
    held.set(state.log, s);
  }
  return s;
}

const member = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
const textOf = (body: unknown, name: string): string => {
  const v = member(body, name);
  return typeof v === 'string' ? v : '';
};

const refuse = (fields: Record<string, string>, message = ''): Answer =>
  json(400, { error: 'fields', message, fields });
/**
 * One answer object built at load and returned by three handlers, so it must not be altered after
 * that.
 */
const NO_CONSENT = refuse({ consent: 'Отметьте согласие на обработку номера' });

/** The seeded user whose number this is; the client when the way asks for no number. */
function userOf(state: State, dial: string) {
  // Compares the whole string, so a seeded `dial` has to be written as `sms` accepts it: +998 and
  // nine digits, no spaces.
  return Object.values(state.seed.users).find((u) => u.user.dial === dial);
}
const client = (state: State) => state.seed.users.client;
const signedIn = (u: { token: string; user: unknown } | undefined): Answer =>
  u ? json(200, { state: 'ok', token: u.token, user: u.user }) : json(500, { error: 'server' });

function sms({ state, body }: Ask): Answer {
  const dial = textOf(body, 'phone');
  if (!/^\+998\d{9}$/.test(dial)) return refuse({ phone: 'Введите номер из 9 цифр после +998' });
  if (member(body, 'consent') !== true) return NO_CONSENT;
  const u = userOf(state, dial);
  if (!u) return refuse({ phone: 'Этот номер не знаком тестовому сервису' });
  // The key is the user's `phone`, not the typed number. The reply carries the same value, and
  // `code` expects it back unchanged.
  sessions(state).sms.add(u.user.phone);
  return json(200, { phone: u.user.phone, wait: SMS_WAIT });
}

function code({ state, body }: Ask): Answer {
  const phone = textOf(body, 'phone');
  if (!sessions(state).sms.has(phone)) return json(400, { error: 'code', message: 'Сначала запросите код' });
  // Spaces are dropped first, so "123 456" passes. A wrong code leaves the phone in the set, and
  // the user can try again without a new request.
  if (textOf(body, 'code').replace(/\s/g, '') !== SMS_CODE)
    return json(400, { error: 'code', message: 'Код не подходит. Проверьте SMS и введите его ещё раз.' });
  sessions(state).sms.delete(phone);
  const u = Object.values(state.seed.users).find((x) => x.user.phone === phone);
  return u ? json(200, { token: u.token, user: u.user }) : json(500, { error: 'server' });
}

function bot({ state, body }: Ask): Answer {
  if (member(body, 'consent') !== true) return NO_CONSENT;
  const s = sessions(state);
  s.count += 1;
  // Bot and browser sign-ins share the counter: a bot start followed by a browser start gives
  // `bot-1` and `tgo-2`.
  const wait = `bot-${s.count}`;
  s.bots.add(wait);
  return json(200, { link: `https://t.me/velta_test_bot?start=${wait}`, wait });
}

function botWait({ state, body }: Ask): Answer {
  const s = sessions(state);
  const wait = textOf(body, 'wait');
  // An unknown or already used id is a state with status 200, not an error.
  if (!s.bots.has(wait)) return json(200, { state: 'gone' });
  const typed = textOf(body, 'code').replace(/\s/g, '');
  if (typed !== BOT_CODE) return refuse({ code: 'Код не подходит' });
  s.bots.delete(wait);
  return signedIn(client(state));
}

function tgo({ state, body }: Ask): Answer {
  if (member(body, 'consent') !== true) return NO_CONSENT;
  const back = textOf(body, 'back');
  if (!back) return refuse({ back: 'Нет обратной ссылки' });
  const s = sessions(state);
  s.count += 1;
  const wait = `tgo-${s.count}`;
  s.tgo.set(wait, { back });
  return json(200, { link: `https://oauth.telegram.org/auth?wait=${wait}`, wait, ttl: TGO_TTL });
}

function tgoClaim({ state, body }: Ask): Answer {
  const s = sessions(state);
  const wait = textOf(body, 'wait');
  const one = s.tgo.get(wait);
  if (!one) return json(200, { state: 'gone' });
  // A wrong key gets the same answer as an unconfirmed sign-in, and the entry stays for a later
  // claim.
  if (!one.done || one.key !== textOf(body, 'key')) return json(200, { state: 'wait' });
  s.tgo.delete(wait);
  return signedIn(client(state));
}

/**
 * For tests, in place of the Telegram page: confirms a browser sign-in (the latest, or `wait`)
 * and answers the return link that the browser would be sent to.
 */
function tgoConfirm({ state, body }: Ask): Answer {
  const s = sessions(state);
  // A Map keeps insertion order, so the last key is the latest start. With nothing open the id is
  // empty and the lookup below ends in 404.
  const wait = textOf(body, 'wait') || [...s.tgo.keys()].at(-1) || '';
  const one = s.tgo.get(wait);
  if (!one) return json(404, { error: 'not_found' });
  // Uses the counter as it stands at confirmation, padded to twelve digits: 3 gives
  // `tgo-key-000000000003`.
  one.key = `tgo-key-${String(s.count).padStart(12, '0')}`;
  one.done = true;
  return json(200, { link: `${one.back}?k=${one.key}`, wait });
}

/** The sign-in endpoints. */
export const LOGIN_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/api/v1/login/ways', run: () => json(200, { tg: true, sms: true, tgo: true }) },
  { method: 'POST', path: '/api/v1/login/sms', run: sms },
  { method: 'POST', path: '/api/v1/login/code', run: code },
  { method: 'POST', path: '/api/v1/login/tg', run: bot },
  { method: 'POST', path: '/api/v1/login/tg/wait', run: botWait },
  { method: 'POST', path: '/api/v1/login/tgo', run: tgo },
  { method: 'POST', path: '/api/v1/login/tgo/claim', run: tgoClaim },
  { method: 'POST', path: '/api/v1/login/tgo/confirm', run: tgoConfirm },
];
