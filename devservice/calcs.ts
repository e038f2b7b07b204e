// The cabinet's saved list of the stand-in: calculations of every kind and kept drafts, their
// captions, deletion, a repeated delivery and the whole list as a spreadsheet.
import { empty, json, type Answer } from './answer';
import { inLang, langOf } from './lang';
import type { Ask, Route } from './routes';
import type { State } from './state';

/**
 * `params` marks a calculation and `fields` a kept draft. The spreadsheet lists entries with
 * `params`, and repeat copies `fields`.
 */
type Saved = {
  n: number;
  kind: string;
  day: string;
  name: string;
  title: string;
  sub: string;
  /**
   * May be a number, numeric text or empty, so the spreadsheet converts it before writing.
   */
  total: number | string;
  params?: Record<string, string>;
  fields?: Record<string, string>;
};

/**
 * Builds new objects on every call, so a rename or delete in one state never reaches another.
 * Users other than 'client' start with an empty list.
 */
const seedFor = (user: string): Saved[] =>
  user !== 'client'
    ? []
    : [
        {
          n: 31,
          kind: 'import',
          day: '2026-12-20',
          name: '',
          title: '6109100000',
          sub: 'Китай · 1000 USD',
          total: 4561270,
          params: { code: '6109100000', origin: '156', value: '1000', currency: 'USD', on: '2026-12-20' },
        },
        {
          n: 32,
          kind: 'export',
          day: '2026-12-18',
          name: 'Хлопок в Турцию',
          title: '5201000000',
          sub: '',
          total: 0,
          params: { code: '5201000000', dest: '792', value: '5000', currency: 'USD', on: '2026-12-18' },
        },
        {
          n: 33,
          kind: 'car',
          day: '2026-12-15',
          name: '',
          title: 'Легковой, бензин, 2020',
          sub: '',
          total: 98000000,
          params: { kind: 'car', engine: 'petrol', produced: '2020-06-01', value: '15000', origin: '156' },
        },
        {
          n: 34,
          kind: 'personal',
          day: '',
          name: '',
          title: 'Личные вещи',
          sub: '',
          total: '',
          params: { channel: 'air', value: '2500', currency: 'USD' },
        },
        {
          n: 35,
          kind: 'gtd',
          day: '2026-12-10',
          name: '',
          title: 'ГТД: футболки из Китая',
          sub: 'ООО «Текстиль Импорт»',
          total: '1234567.5',
          fields: { g31_1: 'Футболки хлопковые', g33: '6109100000' },
        },
        {
          n: 36,
          kind: 'ktd',
          day: '2026-12-05',
          name: '',
          title: 'КТД к ГТД 26001/01.12.2026/0001234',
          sub: '',
          total: 0,
          fields: { g7: '26001/01.12.2026/0001234' },
        },
        // A kind no calculator has: never a path.
        { n: 37, kind: '../x', day: '2026-12-01', name: '', title: 'Неизвестная запись', sub: '', total: 0 },
      ];

// A reset gives the state a fresh log, and with it fresh lists.
const held = new WeakMap<State['log'], Map<string, Saved[]>>();
/**
 * Returns the live list, not a copy: rename and remove change it in place, and later requests with
 * the same log see the result. Seeding happens on a user's first request. A list emptied by
 * deletes is still an array, hence truthy, and is not seeded again. The weak map lets the lists go
 * together with their log.
 */
function listOf(state: State, user: string): Saved[] {
  let lists = held.get(state.log);
  if (!lists) held.set(state.log, (lists = new Map()));
  let list = lists.get(user);
  if (!list) lists.set(user, (list = seedFor(user)));
  return list;
}

const LOGIN = json(401, { error: 'login' });
const MISSING = json(404, { error: 'not_found', message: 'Записи нет' });
/**
 * '/api/v1/calcs/31/rename' splits into '', 'api', 'v1', 'calcs', '31', 'rename', so the number is
 * at index 4. Text that is no number gives NaN, which equals no entry and ends as a 404.
 */
const numberOf = (path: string): number => Number(path.split('/')[4]);

function calcs({ state, user }: Ask): Answer {
  if (!user) return LOGIN;
  // The stand-in's company user sees a list with some entries held back.
  const hidden = user === 'owner';
  return json(200, {
    calcs: listOf(state, user),
    hidden,
    locked: hidden ? 'Старые расчёты — в подписке' : '',
  });
}

function repeat({ state, user, path }: Ask): Answer {
  if (!user) return LOGIN;
  // The kind is part of the search, so an entry of another kind counts as not found.
  const got = listOf(state, user).find((s) => s.n === numberOf(path) && s.kind === 'gtd');
  if (!got) return MISSING;
  // A new delivery keeps the parties and goods, not the amounts.
  return json(200, { fields: { ...got.fields, g42: '', g35: '' } });
}

function rename({ state, user, path, body }: Ask): Answer {
  if (!user) return LOGIN;
  const got = listOf(state, user).find((s) => s.n === numberOf(path));
  if (!got) return MISSING;
  const name = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).name : undefined;
  // Only the type is checked: an empty caption is allowed and makes the spreadsheet fall back to
  // the title.
  if (typeof name !== 'string') return json(422, { error: 'fields', message: 'Нет подписи' });
  got.name = name.trim();
  return empty;
}

function remove({ state, user, path }: Ask): Answer {
  if (!user) return LOGIN;
  const list = listOf(state, user);
  const i = list.findIndex((s) => s.n === numberOf(path));
  // Must come before the splice, because splice(-1, 1) would delete the last entry.
  if (i < 0) return MISSING;
  list.splice(i, 1);
  return empty;
}

async function spreadsheet(ask: Ask): Promise<Answer> {
  const { state, user } = ask;
  if (!user) return LOGIN;
  const lang = langOf(ask);
  const say = (text: string) => inLang(lang, text);
  // Loaded when first asked: the library is large and ships modules the unit tests cannot load.
  const { default: ExcelJS } = await import('exceljs');
  const book = new ExcelJS.Workbook();
  book.creator = 'VELTA';
  const sheet = book.addWorksheet(say('Расчёты'));
  sheet.columns = [{ width: 14 }, { width: 14 }, { width: 40 }, { width: 20 }];
  sheet.addRow([say('Дата'), say('Вид'), say('Расчёт'), say('Сумма, сум')]).font = { bold: true };
  // Kept drafts have no `params` and are skipped. The caption wins over the title, so entry 32
  // shows its own name and entry 31 its code. An empty or unreadable total becomes 0.
  for (const s of listOf(state, user))
    if (s.params) sheet.addRow([s.day, s.kind, s.name || s.title, Number(s.total) || 0]);
  return {
    status: 200,
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    body: Buffer.from(await book.xlsx.writeBuffer()),
  };
}

export const CALCS: readonly Route[] = [
  { method: 'GET', path: '/api/v1/calcs', run: calcs },
  { method: 'GET', path: '/api/v1/calcs/*/repeat', run: repeat },
  { method: 'POST', path: '/api/v1/calcs/*/rename', run: rename },
  { method: 'POST', path: '/api/v1/calcs/*/delete', run: remove },
  { method: 'GET', path: '/api/v1/calcs.xlsx', run: spreadsheet },
];
