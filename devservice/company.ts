/*
 * Keeps companies, their members and their invitations in memory and answers requests about them.
 * The route wrapper turns away callers without a user, hands the handler the world held in the
 * state, and answers with the caller's whole record unless the handler returned an answer of its
 * own. Handlers therefore check first, change the world last and return undefined on success. The
 * first entry of a member list is the admin, so the order of that list carries meaning.
 * Invitations are tied to a phone number rather than a user, which is why phones are brought to
 * one spelling before they are compared.
 */
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { State } from './state';

type Field = { key: string; label: string; kind: string; ph?: string };
type Invite = { n: number; phone: string; day: string };
type Company = { req: Record<string, string>; members: string[]; sent: Invite[]; subUntil: string };
/** The companies by number, and who is in which. */
type World = { companies: Map<number, Company>; next: number; nextInvite: number };

/**
 * This list drives the editable fields, the card's rows and what save reads from the body, so a
 * new entry shows up in all three. Its key is also the key in `req`.
 */
const FIELDS: readonly Field[] = [
  { key: 'name', label: 'Название', kind: 'text', ph: 'ООО «Пример»' },
  { key: 'inn', label: 'ИНН', kind: 'num', ph: '9 цифр' },
  { key: 'address', label: 'Адрес', kind: 'area' },
  { key: 'head', label: 'Руководитель', kind: 'text' },
];

// Member numbers are fixed per seeded user, so a test can name the row it presses.
const MEMBER_NUMBERS: Readonly<Record<string, number>> = { admin: 1, colleague: 2, solo: 3, client: 4 };
const SEATS = 5;
const INVITE_DAY = '2027-01-15';

/**
 * A function rather than a constant, so each state gets its own map and arrays to change. The
 * counters start clear of the seeded company 1 and invitation 7.
 */
const seeded = (): World => ({
  companies: new Map([
    [
      1,
      {
        req: { name: 'ООО «Шёлковый путь»', inn: '301234567', address: 'Ташкент, ул. Навои, 12', head: '' },
        members: ['admin', 'colleague'],
        sent: [{ n: 7, phone: '+998 97 678 90 12', day: '2027-01-10' }],
        subUntil: '2027-03-31',
      },
    ],
  ]),
  next: 2,
  nextInvite: 100,
});

/**
 * Builds the world on first use and stores it in the state, so later requests change the same
 * objects; a state without that entry starts from the seed.
 */
const worldOf = (state: State): World => {
  const held = state.areas.company as World | undefined;
  if (held) return held;
  const world = seeded();
  state.areas.company = world;
  return world;
};

const digitsOf = (text: string) => text.replace(/\D/g, '');
/**
 * Expects twelve digits: 998901234567 becomes +998 90 123 45 67. The seeded invitation is written
 * with the same spacing, and plain string comparison relies on that.
 */
const shown = (digits: string) =>
  `+${digits.slice(0, 3)} ${digits.slice(3, 5)} ${digits.slice(5, 8)} ${digits.slice(8, 10)} ${digits.slice(10)}`;

/**
 * A user without a phone gets a plus and spaces, which matches no invitation made by invite, since
 * that demands twelve digits.
 */
const phoneOf = (state: State, user: string) => shown(digitsOf(state.seed.users[user]?.user.phone ?? ''));

/**
 * The first match is enough, because save creates a company only for a user without one and accept
 * refuses a user who has one.
 */
const companyOf = (world: World, user: string): [number, Company] | undefined =>
  [...world.companies].find(([, c]) => c.members.includes(user));

/** The user's company as the deletion preview tells it: its name, whether they are its last member, its paid term. */
export function companyFacts(
  state: State,
  user: string,
): { name: string; last: boolean; until: string } | undefined {
  const mine = companyOf(worldOf(state), user)?.[1];
  return mine && { name: mine.req.name ?? '', last: mine.members.length === 1, until: mine.subUntil };
}

/** Takes a deleted user out of their company; a company left without members goes; says whether it went. */
export function dropMember(state: State, user: string): boolean {
  // Unlike leave, this does not stop an admin who still has colleagues: the next member moves to
  // the front of the list and becomes the admin.
  const world = worldOf(state);
  const held = companyOf(world, user);
  if (!held) return false;
  const [n, mine] = held;
  mine.members = mine.members.filter((u) => u !== user);
  if (mine.members.length > 0) return false;
  world.companies.delete(n);
  return true;
}

function record(state: State, user: string): Answer {
  const world = worldOf(state);
  const mine = companyOf(world, user)?.[1];
  const me = phoneOf(state, user);
  // Looks through the other companies for invitations to the user's phone. Without a company
  // `mine` is undefined, so none is left out.
  const invites = [...world.companies]
    .filter(([, c]) => c !== mine)
    .flatMap(([, c]) =>
      c.sent.filter((s) => s.phone === me).map((s) => ({ n: s.n, company: c.req.name ?? '' })),
    );
  // No role is stored: being first in the list makes the admin, and for a user without a company
  // this is false.
  const admin = mine?.members[0] === user;
  return json(200, {
    fields: FIELDS.map((f) => ({ ...f, value: mine?.req[f.key] ?? '' })),
    my_invites: invites,
    note: '',
    company: mine
      ? {
          rows: FIELDS.map((f) => ({ label: f.label, value: (mine.req[f.key] ?? '').trim() })),
          members: mine.members.map((u, i) => ({
            m: MEMBER_NUMBERS[u] ?? 0,
            name: state.seed.users[u]?.user.name ?? '',
            phone: phoneOf(state, u),
            admin: i === 0,
            me: u === user,
          })),
        }
      : null,
    admin: Boolean(mine && admin),
    room: mine ? { n: mine.members.length, seats: SEATS } : null,
    sent: mine && admin ? mine.sent : [],
    last: mine?.members.length === 1,
    sub_until: mine?.subUntil ?? '',
  });
}

/**
 * Anything but a string, including a missing member or a body that is not an object, reads as an
 * empty string, so handlers need no type checks.
 */
const member = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};
const refused = (message: string, fields: Record<string, string> = {}) =>
  json(400, { error: 'fields', message, fields });
const forbidden = (message: string) => json(403, { error: 'forbidden', message });
const LOGIN = json(401, { error: 'login' });
/**
 * The leading slash makes part 0 empty: in /api/v1/company/invites/7/cancel the 7 is part 5, in
 * /api/v1/invites/7/accept it is part 4. Text that is no number gives NaN, which equals no stored
 * number.
 */
const segment = (path: string, i: number) => Number(path.split('/')[i]);

/** Runs `change` for a signed-in user and answers the whole record. */
const signed =
  (change: (ask: Ask & { user: string }, world: World) => Answer | undefined) =>
  (ask: Ask): Answer => {
    const { user } = ask;
    if (!user) return LOGIN;
    // The record is built after the change has run, so the answer already shows its effect.
    return change({ ...ask, user }, worldOf(ask.state)) ?? record(ask.state, user);
  };

function save({ user, body }: Ask & { user: string }, world: World): Answer | undefined {
  const fields: Record<string, string> = {};
  // Builds a complete set of requisites: a field absent from the body is stored as an empty string
  // and does not keep its former value.
  const req = Object.fromEntries(FIELDS.map((f) => [f.key, member(body, f.key)]));
  if (!req.name?.trim()) fields.name = 'Укажите название';
  if (!/^\d{9}$/.test(req.inn?.trim() ?? '')) fields.inn = 'ИНН — 9 цифр';
  if (Object.keys(fields).length) return refused('Проверьте реквизиты', fields);
  const held = companyOf(world, user);
  // Comes after the field checks, so a member who is not the admin and sends bad requisites gets
  // the field errors first.
  if (held && held[1].members[0] !== user) return forbidden('Реквизиты правит тот, кто завёл компанию');
  // Replaces the requisites alone; members, invitations and the paid term stay. A new company
  // starts with its creator as first member, hence admin.
  if (held) held[1].req = req;
  else world.companies.set(world.next++, { req, members: [user], sent: [], subUntil: '' });
  return undefined;
}

function invite({ state, user, body }: Ask & { user: string }, world: World): Answer | undefined {
  const mine = companyOf(world, user)?.[1];
  if (!mine || mine.members[0] !== user)
    return forbidden('Звать коллег может только тот, кто завёл компанию');
  // Spaces, plus and dashes are dropped before the check, but the country code is required: 90 123
  // 45 67 is refused, +998 90 123 45 67 passes.
  const digits = digitsOf(member(body, 'phone'));
  if (!/^998\d{9}$/.test(digits))
    return refused('Проверьте номер', { phone: 'Нужен номер Узбекистана: +998 и 9 цифр' });
  const phone = shown(digits);
  // Compared with each member's phone in the `shown` spelling, so the way the number was typed
  // does not matter.
  if (mine.members.some((u) => phoneOf(state, u) === phone))
    return refused('Проверьте номер', { phone: 'Этот человек уже в компании' });
  if (mine.sent.some((s) => s.phone === phone))
    return refused('Проверьте номер', { phone: 'Этого человека уже позвали' });
  // One counter serves the companies together, because invitedTo finds an invitation by number
  // across them.
  mine.sent.push({ n: world.nextInvite++, phone, day: INVITE_DAY });
  return undefined;
}

function cancel({ user, path }: Ask & { user: string }, world: World): Answer | undefined {
  const mine = companyOf(world, user)?.[1];
  if (!mine || mine.members[0] !== user)
    return forbidden('Отзывать приглашения может только тот, кто завёл компанию');
  const n = segment(path, 5);
  if (!mine.sent.some((s) => s.n === n))
    return json(404, { error: 'not_found', message: 'Приглашения уже нет' });
  mine.sent = mine.sent.filter((s) => s.n !== n);
  return undefined;
}

function remove({ user, path }: Ask & { user: string }, world: World): Answer | undefined {
  const mine = companyOf(world, user)?.[1];
  if (!mine || mine.members[0] !== user)
    return forbidden('Убирать коллег может только тот, кто завёл компанию');
  const m = segment(path, 5);
  // Searches this company's members only, so the number of someone elsewhere is answered as not
  // found.
  const gone = mine.members.find((u) => MEMBER_NUMBERS[u] === m);
  if (!gone) return json(404, { error: 'not_found', message: 'Этого человека в компании уже нет' });
  // The admin would otherwise drop out of the front of the list and pass the role on unasked;
  // going is left to leave.
  if (gone === user) return refused('Себя не убрать — выйдите из компании', { m: 'Себя не убрать' });
  mine.members = mine.members.filter((u) => u !== gone);
  return undefined;
}

function leave({ user }: Ask & { user: string }, world: World): Answer | undefined {
  const held = companyOf(world, user);
  if (!held) return refused('Вы не в компании', { company: 'Вы не в компании' });
  const [n, mine] = held;
  // The creator hands nothing over, so the company ends with its last member only.
  if (mine.members[0] === user && mine.members.length > 1)
    return refused('Пока в компании есть коллеги, тот, кто её завёл, выйти не может.', {
      members: 'Сначала уберите коллег',
    });
  mine.members = mine.members.filter((u) => u !== user);
  // Deleting the company also drops its open invitations, which live inside it.
  if (mine.members.length === 0) world.companies.delete(n);
  return undefined;
}

/**
 * Both number and phone must match, so a user who names someone else's invitation gets the same
 * answer as for one that is gone.
 */
const invitedTo = (state: State, user: string, world: World, n: number) =>
  [...world.companies.values()].find((c) =>
    c.sent.some((s) => s.n === n && s.phone === phoneOf(state, user)),
  );

function accept({ state, user, path }: Ask & { user: string }, world: World): Answer | undefined {
  const to = invitedTo(state, user, world, segment(path, 4));
  if (!to) return json(404, { error: 'not_found', message: 'Приглашение уже отозвали' });
  // Keeps a user in one company at a time, which companyOf relies on. The invitation stays open,
  // so it can be accepted after leaving.
  if (companyOf(world, user))
    return refused('Сначала выйдите из своей компании', { company: 'Вы уже в компании' });
  // Taking the invitation out makes a second acceptance end in not found.
  to.sent = to.sent.filter((s) => s.n !== segment(path, 4));
  // Added at the end, so the newcomer does not take the admin's place.
  to.members.push(user);
  return undefined;
}

function decline({ state, user, path }: Ask & { user: string }, world: World): Answer | undefined {
  const to = invitedTo(state, user, world, segment(path, 4));
  if (!to) return json(404, { error: 'not_found', message: 'Приглашение уже отозвали' });
  // Nothing records the refusal, so the admin can invite the same phone again.
  to.sent = to.sent.filter((s) => s.n !== segment(path, 4));
  return undefined;
}

/** The company card: the record, requisites, invitations both ways, removing and leaving. */
export const COMPANY: readonly Route[] = [
  { method: 'GET', path: '/api/v1/company', run: signed(() => undefined) },
  { method: 'POST', path: '/api/v1/company', run: signed(save) },
  { method: 'POST', path: '/api/v1/company/invite', run: signed(invite) },
  { method: 'POST', path: '/api/v1/company/invites/*/cancel', run: signed(cancel) },
  { method: 'POST', path: '/api/v1/company/members/*/remove', run: signed(remove) },
  { method: 'POST', path: '/api/v1/company/leave', run: signed(leave) },
  { method: 'POST', path: '/api/v1/invites/*/accept', run: signed(accept) },
  { method: 'POST', path: '/api/v1/invites/*/decline', run: signed(decline) },
];
