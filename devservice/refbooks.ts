// Customs posts, open-type warehouses and tariff news: a handful of records each, searched the
// simple way. Some queries answer late, so tests can see a slow reply overtaken by a newer one.
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';

/** Replies to these texts come this late (ms), whatever the screen. */
const LATE: Readonly<Record<string, number>> = { анд: 2500, ск: 3000 };

/**
 * A text counts only as a whole, in any case: "АНД" waits 2500 ms, "анди" does not wait.
 * Object.hasOwn keeps a query such as "constructor" from finding an inherited property and passing
 * a function as the delay.
 */
const late = (q: string): Promise<void> =>
  new Promise((done) => setTimeout(done, Object.hasOwn(LATE, q.toLowerCase()) ? LATE[q.toLowerCase()] : 0));

/**
 * `type` is what the `only` parameter is compared with and is left out of the reply; `kind` is the
 * text that goes out. `tel` may be absent, and the seeds write it with and without the "tel:"
 * prefix.
 */
type PostSeed = {
  code: string;
  kind: string;
  type: 'tif' | 'border';
  name: string;
  address: string;
  phone: string;
  tel?: string;
};

/**
 * The gaps are part of the data: a region may have no `admin`, and a post may have an empty code
 * or phone, so a client meets those cases too.
 */
const REGIONS: {
  region: string;
  admin: { address: string; phone: string; email: string } | null;
  posts: PostSeed[];
}[] = [
  {
    region: 'Андижанская область',
    admin: { address: 'г. Андижан, ул. Бобура, 54', phone: '+998 74 223-45-10', email: 'andijan@customs.uz' },
    posts: [
      {
        code: '03001',
        kind: 'ВЭД',
        type: 'tif',
        name: 'Андижан-ТИФ',
        address: 'г. Андижан, ул. Навои, 12',
        phone: '(74) 223-45-67',
        tel: '+998742234567',
      },
      {
        code: '03012',
        kind: 'ГРАН',
        type: 'border',
        name: 'Дустлик',
        address: 'Джалакудукский р-н, пос. Дустлик',
        phone: '(74) 224-01-02',
      },
    ],
  },
  {
    region: 'Ташкентская область',
    admin: null,
    posts: [
      {
        code: '26002',
        kind: 'ВЭД',
        type: 'tif',
        name: 'Ташкент-товарный',
        address: 'г. Ташкент, ул. Шота Руставели, 2',
        phone: '+998 71 120-30-40',
        tel: 'tel:+998 (71) 120-30-40',
      },
      {
        code: '',
        kind: 'ГРАН',
        type: 'border',
        name: 'Яллама',
        address: 'Чиназский р-н, пос. Яллама',
        phone: '',
      },
    ],
  },
  {
    region: 'Бухарская область',
    admin: { address: 'г. Бухара, ул. Мустакиллик, 7', phone: '+998 65 221-10-20', email: '' },
    posts: [
      {
        code: '06015',
        kind: 'ВЭД',
        type: 'tif',
        name: 'Кандым',
        address: 'Джондорский р-н, пос. Кандым',
        phone: '(65) 221-33-44',
        tel: '+998652213344',
      },
    ],
  },
];

/**
 * Filters the posts inside each region, then drops regions left with none. The region name is part
 * of the searched text, so "анд" finds both posts of Андижанская область and also Кандым, in whose
 * name it occurs: total 3 in two groups. With only=border the same text leaves one post, Дустлик.
 */
function posts({ query }: Ask): Promise<Answer> {
  const q = (query.get('q') ?? '').toLowerCase();
  const only = query.get('only') ?? '';
  const groups = REGIONS.map(({ region, admin, posts }) => ({
    region,
    admin,
    posts: posts
      .filter(
        (p) =>
          (only === '' || p.type === only) &&
          (q === '' || `${region} ${p.name} ${p.code}`.toLowerCase().includes(q)),
      )
      .map(({ type: _, ...p }) => p),
  })).filter((g) => g.posts.length > 0);
  // Counts posts after filtering, not regions.
  const total = groups.reduce((n, g) => n + g.posts.length, 0);
  // The answer's rows are already chosen here; the wait delays just the sending.
  return late(query.get('q') ?? '').then(() => json(200, { total, groups, as_of: '01.12.2026' }));
}

const WAREHOUSES = [
  {
    name: 'ООО «Склад-Сервис Ташкент»',
    lic: '0012',
    lic_day: '15.03.2022',
    address: 'г. Ташкент, Сергелийский р-н, ул. Янги Сергели, 7',
    area: '4200',
    phone: '+998 71 200-11-22',
    inn: '301234567',
  },
  {
    name: 'ООО «Андижан Логистик»',
    lic: '0047',
    lic_day: '',
    address: 'г. Андижан, ул. Промышленная, 3',
    area: '1800',
    phone: '',
    inn: '305551234',
  },
  {
    name: 'ЧП «Самарканд Терминал»',
    lic: '0103',
    lic_day: '02.11.2024',
    address: 'г. Самарканд, ул. Вокзальная, 20',
    phone: '+998 66 233-44-55',
  },
];

/**
 * Searches name, licence number and `inn`, not the address. An empty query matches every row,
 * since any string includes "". "анд" gives two rows, Андижан Логистик and Самарканд Терминал,
 * after 2500 ms.
 */
function warehouses({ query }: Ask): Promise<Answer> {
  const q = (query.get('q') ?? '').toLowerCase();
  // Without the fallback a row lacking `inn` would hold the word "undefined" and match parts of
  // it.
  const rows = WAREHOUSES.filter((w) => `${w.name} ${w.lic} ${w.inn ?? ''}`.toLowerCase().includes(q));
  return late(query.get('q') ?? '').then(() => json(200, { rows, as_of: '20.12.2026' }));
}

/**
 * Newest first, and sent in this order. The last note has an empty link.
 */
const NOTES = [
  {
    date: '2026-12-20',
    title: 'Новые ставки пошлины на трикотаж',
    text: 'С 1 января 2027 года пошлина на трикотажные майки снижается до 10 %.',
    link: 'https://lex.uz/docs/7000001',
  },
  {
    date: '2026-12-05',
    title: 'Утильсбор на легковые автомобили',
    text: 'Правительство уточнило базовую величину утилизационного сбора.',
    link: 'https://gov.uz/ru/news/12345',
  },
  {
    date: '2026-11-18',
    title: 'Электронные декларации без бумажных копий',
    text: 'Бумажные копии ГТД больше не нужны при выпуске товаров.',
    link: 'http://example.uz/old-news',
  },
  {
    date: '2026-11-01',
    title: 'Реестр брокеров обновлён',
    text: 'ГТК опубликовал новый список таможенных брокеров.',
    link: '',
  },
];

/**
 * The first two handlers return promises because of the delay; the news route answers at once and
 * ignores its query.
 */
export const REFBOOKS: readonly Route[] = [
  { method: 'GET', path: '/api/v1/posts', run: posts },
  { method: 'GET', path: '/api/v1/warehouses', run: warehouses },
  { method: 'GET', path: '/api/v1/news', run: () => json(200, { notes: NOTES, as_of: '28.12.2026' }) },
];
