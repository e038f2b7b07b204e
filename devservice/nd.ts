/*
 * Keeps a list of incomplete declarations for each signed-in user and serves the routes that read,
 * extend and change it. Every handler refuses a caller without a user, then gets the live list
 * from `listOf`, which seeds it on first use. Changes are made in that list directly, so the next
 * read shows them. Items are built by `nd` and pass through `view` before they are sent.
 */
import { empty, json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { State } from './state';

/** An incomplete declaration as the service writes it. */
type NdItem = {
  id: number;
  number: string;
  accepted: string;
  /**
   * False when no acceptance day was typed in and `add` took the one inside the number.
   */
  own_day: boolean;
  due: string;
  done?: string;
  state: string;
  left_text: string;
  order: number | null;
  /**
   * Only entries with true here may be deleted; `act` answers 403 for the others.
   */
  mine: boolean;
  /** The state it returns to when reopened. */
  open: string;
};

/**
 * Builds new objects on each call, so edits to one list cannot reach the list seeded after a
 * reset. Users other than the client start empty.
 */
const seedFor = (user: string): NdItem[] =>
  user !== 'client'
    ? []
    : [
        nd(1, '26001/03.12.2026/0004411', 'soon', 'осталось 5 дней', { mine: true }),
        nd(2, '26002/15.10.2026/0001187', 'late', '', { due: '14.12.2026' }),
        nd(3, '26001/02.11.2026/0002230', 'last', 'остался 1 день', { order: 1042, own_day: false }),
        nd(4, '26003/20.11.2026/0003001', 'done', '', { mine: true, done: '28.12.2026' }),
        nd(5, '26001/25.12.2026/0005120', 'open', 'осталось 54 дня', { mine: true }),
      ];

/**
 * `more` is spread last and overrides any default, including `accepted`, which otherwise comes
 * from the middle of the number: 26001/03.12.2026/0004411 gives 03.12.2026. An item born done has
 * no earlier state to return to, so it reopens as `open`.
 */
function nd(id: number, number: string, state: string, left: string, more: Partial<NdItem> = {}): NdItem {
  const accepted = number.split('/')[1] ?? '';
  return {
    id,
    number,
    accepted,
    own_day: true,
    due: '31.01.2027',
    state,
    left_text: left,
    order: null,
    mine: false,
    open: state === 'done' ? 'open' : state,
    ...more,
  };
}

// A reset gives the state a fresh log, and with it fresh lists.
const held = new WeakMap<State['log'], Map<string, NdItem[]>>();
function listOf(state: State, user: string): NdItem[] {
  let lists = held.get(state.log);
  if (!lists) held.set(state.log, (lists = new Map()));
  let list = lists.get(user);
  if (!list) lists.set(user, (list = seedFor(user)));
  return list;
}

const LOGIN = json(401, { error: 'login' });
/**
 * The group captures the day, which `add` uses when none is typed.
 */
const NUMBER = /^\d{5}\/(\d{2}\.\d{2}\.\d{4})\/\d{7}$/;
const DAY = /^\d{2}\.\d{2}\.\d{4}$/;
const text = (body: unknown, name: string): string => {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};
/**
 * Takes off `open`, which only the reopen action needs.
 */
const view = ({ open: _open, ...item }: NdItem) => item;

/**
 * Field errors are gathered and answered together; the duplicate check runs only once the fields
 * are valid. The new entry goes to the front of the list.
 */
function add({ state, user, body }: Ask): Answer {
  if (!user) return LOGIN;
  const number = text(body, 'number').trim();
  const accepted = text(body, 'accepted').trim();
  const fields: Record<string, string> = {};
  const found = NUMBER.exec(number);
  if (!number) fields.number = 'Впишите номер неполной ГТД';
  else if (!found) fields.number = 'Номер как на бланке: пост/дата/номер';
  if (accepted && !DAY.test(accepted)) fields.accepted = 'День — как 27.11.2026';
  if (Object.keys(fields).length > 0)
    return json(400, { error: 'fields', message: 'Проверьте поля', fields });
  const list = listOf(state, user);
  if (list.some((r) => r.number === number))
    return json(409, { error: 'taken', message: 'Эта неполная ГТД уже в списке', fields: { list: 'taken' } });
  // Highest id plus one, so removing an entry from the middle causes no clash: the seeded list
  // gives 6 next. The 0 covers an empty list, where the first id is 1.
  const id = Math.max(0, ...list.map((r) => r.id)) + 1;
  list.unshift(
    nd(id, number, 'open', 'осталось 60 дней', {
      accepted: accepted || (found?.[1] ?? ''),
      own_day: Boolean(accepted),
      mine: true,
    }),
  );
  return empty;
}

// "/api/v1/nd/{id}/{action}"
function act(action: 'done' | 'reopen' | 'delete') {
  // In "/api/v1/nd/3/done" the leading slash makes part 0 empty, so part 4 is "3". An id that is
  // not a number becomes NaN, matches nothing and ends in the 404.
  return ({ state, user, path }: Ask): Answer => {
    if (!user) return LOGIN;
    const id = Number(path.split('/')[4]);
    const list = listOf(state, user);
    const at = list.findIndex((r) => r.id === id);
    const item = list[at];
    if (!item) return json(404, { error: 'missing', message: 'Такой записи нет' });
    if (action === 'delete') {
      if (!item.mine) return json(403, { error: 'denied', message: 'Эту запись удалить нельзя' });
      // `at` is a valid index here, since a missing item has already returned.
      list.splice(at, 1);
    } else if (action === 'done') Object.assign(item, { state: 'done', done: '01.01.2027' });
    else Object.assign(item, { state: item.open, done: undefined });
    return empty;
  };
}

/** The user's incomplete declarations; the client has no reminder channel, so `reach` is false for it. */
export const ND: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/nd',
    run: ({ state, user }) =>
      user
        ? json(200, { items: listOf(state, user).map(view), ...(user === 'client' ? { reach: false } : {}) })
        : LOGIN,
  },
  { method: 'POST', path: '/api/v1/nd', run: add },
  { method: 'POST', path: '/api/v1/nd/*/done', run: act('done') },
  { method: 'POST', path: '/api/v1/nd/*/reopen', run: act('reopen') },
  { method: 'POST', path: '/api/v1/nd/*/delete', run: act('delete') },
];
