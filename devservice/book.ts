// The whole book of the stand-in: sellers and goods taken from drafts, deletion, and a new ГТД
// draft from a chosen seller and goods.
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { State } from './state';

/**
 * One seller or one kind of goods. `n` is the key for deletion and for choosing, and one deletion
 * filters both lists by it, so a number must not be shared between goods and parties of the same
 * book.
 */
type Entry = {
  n: number;
  head: string;
  more: string;
  lines: string[];
  day: string;
  author: string;
  /** Goods: the draft's item fields, by their letter. */
  item?: Record<string, string>;
};
type Book = { goods: Entry[]; parties: Entry[] };

/** The most goods one new draft takes. */
const MAX = 3;

/**
 * The last digit of `n` makes the day, so 21 gives 2026-12-11 and 24 gives 2026-12-14. The head,
 * the name and the origin are stored twice: as text for the list, and under `a`, `b` and `o` for
 * the draft.
 */
const good = (n: number, head: string, more: string, origin: string, author = ''): Entry => ({
  n,
  head,
  more,
  lines: [`Происхождение: ${origin}`],
  day: '2026-12-1' + String(n % 10),
  author,
  item: { a: head, b: more, o: origin },
});

/**
 * Builds new objects on each call, so a deletion in one user's book cannot reach another's. A user
 * other than these two starts with an empty book, not an error.
 */
const seedFor = (user: string): Book =>
  user !== 'client' && user !== 'admin'
    ? { goods: [], parties: [] }
    : {
        parties: [
          {
            n: 11,
            head: 'Zhejiang Tea Co., Ltd',
            more: 'Китай, Ханчжоу',
            lines: [],
            day: '2026-12-02',
            author: '',
          },
          {
            n: 12,
            head: 'Istanbul Tekstil A.Ş.',
            more: '',
            lines: ['Турция, Стамбул'],
            day: '2026-12-04',
            author: user === 'admin' ? 'Анвар' : '',
          },
        ],
        goods: [
          good(21, '0902100000', 'Чай зелёный листовой', 'Китай'),
          good(22, '8471300000', 'Ноутбуки', 'Китай'),
          good(23, '6109100000', 'Футболки хлопковые', 'Турция'),
          good(24, '6403990000', 'Обувь кожаная', 'Турция', user === 'admin' ? 'Анвар' : ''),
        ],
      };

// A reset gives the state a fresh log, and with it fresh books.
const held = new WeakMap<State['log'], Map<string, Book>>();
/**
 * Fills the book on first use and then returns the same live object. Callers change it in place,
 * which is why a deletion lasts until the log is replaced.
 */
function bookOf(state: State, user: string): Book {
  let books = held.get(state.log);
  if (!books) held.set(state.log, (books = new Map()));
  let book = books.get(user);
  if (!book) books.set(user, (book = seedFor(user)));
  return book;
}

const LOGIN = json(401, { error: 'login' });
const member = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
/**
 * Leaves `item` out of the list's answer; it is needed only by draft().
 */
const shown = ({ item: _, ...e }: Entry) => e;

function all({ state, user }: Ask): Answer {
  if (!user) return LOGIN;
  const book = bookOf(state, user);
  return json(200, {
    goods: book.goods.map(shown),
    parties: book.parties.map(shown),
    company: user === 'admin' ? 'Текстиль Импорт' : '',
    max: MAX,
  });
}

function remove({ state, user, path }: Ask): Answer {
  if (!user) return LOGIN;
  // "/api/v1/book/21/delete" splits into "", "api", "v1", "book", "21", "delete", so index 4 is
  // the number. Text that is no number becomes NaN, which equals nothing, and the request ends in
  // the 404 below.
  const n = Number(path.split('/')[4]);
  const book = bookOf(state, user);
  const before = book.goods.length + book.parties.length;
  book.goods = book.goods.filter((e) => e.n !== n);
  book.parties = book.parties.filter((e) => e.n !== n);
  if (book.goods.length + book.parties.length === before)
    return json(404, { error: 'not_found', message: 'Записи нет в справочнике' });
  return json(200, { ok: true });
}

function draft({ state, user, body }: Ask): Answer {
  if (!user) return LOGIN;
  const book = bookOf(state, user);
  const wanted = member(body, 'goods');
  const chosen = member(body, 'party');
  // The party must be sent as null when none is chosen: a left-out key is undefined and is refused
  // here.
  if (!Array.isArray(wanted) || (chosen !== null && typeof chosen !== 'number'))
    return json(400, { error: 'fields', message: 'Отметьте продавца или товары' });
  if (wanted.length > MAX) return json(422, { error: 'fields', message: `Не больше ${MAX} товаров` });
  // The order of the request is kept, as it decides the numbering below. The comparison is strict,
  // so "21" as a string finds nothing and gets the 422.
  const goods = wanted.map((n) => book.goods.find((g) => g.n === n));
  const party = chosen === null ? undefined : book.parties.find((p) => p.n === chosen);
  if (goods.some((g) => !g) || (chosen !== null && !party))
    return json(422, { error: 'fields', message: 'Запись уже убрана из справочника' });
  const fields: Record<string, string> = {};
  if (party) fields.seller = [party.head, party.more].filter(Boolean).join(', ');
  // Position, not the entry's `n`, numbers the fields: goods [22, 21] give a1 "8471300000" and a2
  // "0902100000", with `items` "1,2".
  goods.forEach((g, i) => {
    for (const [k, v] of Object.entries(g?.item ?? {})) fields[k + String(i + 1)] = v;
  });
  if (goods.length) fields.items = goods.map((_, i) => String(i + 1)).join(',');
  return json(200, { fields });
}

export const BOOK_ALL: readonly Route[] = [
  { method: 'GET', path: '/api/v1/book/all', run: all },
  { method: 'POST', path: '/api/v1/book/*/delete', run: remove },
  { method: 'POST', path: '/api/v1/book/draft', run: draft },
];
