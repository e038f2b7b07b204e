/*
 * Answers for the sign-ins list, signing out everywhere and deleting an account. Handlers get the
 * user already worked out and answer 401 without one. Signing out and deletion both end in
 * dropTokens, which writes to the state's revoked list; deletion first takes the user out of the
 * company. The seeded user record itself is not removed.
 */
import { empty, json, type Answer } from './answer';
import { companyFacts, dropMember } from './company';
import type { Ask, Route } from './routes';
import type { State } from './state';

const LOGIN = json(401, { error: 'login' });

/** What the deletion preview counts for each seeded user; others have none of it. */
const COUNTS: Record<string, { pays: number; orders: number; saved: number; files: number }> = {
  client: { pays: 2, orders: 3, saved: 4, files: 2 },
  admin: { pays: 1, orders: 1, saved: 2, files: 1 },
  colleague: { pays: 0, orders: 0, saved: 1, files: 0 },
};
const countsOf = (user: string) => COUNTS[user] ?? { pays: 0, orders: 0, saved: 0, files: 0 };

/**
 * Anything but a string reads as "", so digits sent as a number do not match.
 */
const member = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};

/** Every token of a user stops counting: signed out everywhere, or deleted. */
function dropTokens(state: State, user: string): void {
  const token = state.seed.users[user]?.token;
  // The check keeps a token from being listed twice when a user signs out more than once.
  if (token && !state.revoked.includes(token)) state.revoked.push(token);
}

function sessions({ state, user }: Ask): Answer {
  if (!user) return LOGIN;
  // The phone is shown only as the way the present session signed in; a user without one gets an
  // empty place.
  const via = state.seed.users[user]?.user.phone ?? '';
  return json(200, {
    sessions: [
      { device: 'Chrome, Windows 11', this: true, via: `SMS · ${via}`, seen: '2027-01-01T18:40' },
      { device: 'Samsung Galaxy A54, Android 14', this: false, via: 'Telegram', seen: '2026-12-28T09:15' },
    ],
  });
}

function preview({ state, user }: Ask): Answer {
  if (!user) return LOGIN;
  // A user without a company gets "" and false. The subscription's end is told only to the last
  // member, since for others the company stays.
  const company = companyFacts(state, user);
  const { pays, orders } = countsOf(user);
  return json(200, {
    company: company?.name ?? '',
    last: company?.last ?? false,
    until: company?.last ? company.until : '',
    pays,
    orders,
  });
}

// The service compares the digits with the account's own number.
function remove({ state, user, body }: Ask): Answer {
  if (!user) return LOGIN;
  // Spaces, dashes and the plus are stripped before the last four digits are taken: "+998 90
  // 123-45-67" becomes "998901234567" and asks for "4567".
  const dial = (state.seed.users[user]?.user.dial ?? '').replace(/\D/g, '');
  if (member(body, 'confirm') !== dial.slice(-4))
    return json(400, {
      error: 'fields',
      message: 'Проверьте поля',
      fields: { confirm: 'Цифры не совпадают с номером входа' },
    });
  // The refusal above comes before any change, so wrong digits leave both the company and the
  // tokens as they were.
  const { saved, files, orders } = countsOf(user);
  const companyGone = dropMember(state, user);
  dropTokens(state, user);
  return json(200, { saved, files, orders, company: companyGone });
}

/** The cabinet's sign-ins and the deletion of one's data. */
export const CABINET: readonly Route[] = [
  { method: 'GET', path: '/api/v1/sessions', run: sessions },
  {
    method: 'POST',
    path: '/api/v1/logout/all',
    run: ({ state, user }) => {
      if (!user) return LOGIN;
      dropTokens(state, user);
      return empty;
    },
  },
  { method: 'GET', path: '/api/v1/me/delete', run: preview },
  { method: 'POST', path: '/api/v1/me/delete', run: remove },
];
