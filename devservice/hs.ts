// The nomenclature as the browser walks it: sections with their groups, groups with their
// headings, headings with their codes (in parts, or as one list).
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';

/**
 * Shared by the 6104 row inside group 61 and by the 6104 heading itself, so the name reads the
 * same before and after the step down.
 */
const LONG_NAME =
  'Костюмы, комплекты, жакеты, блайзеры, платья, юбки, юбки-брюки, брюки, комбинезоны с нагрудниками и лямками, бриджи и шорты (кроме купальных), женские или для девочек, трикотажные машинного или ручного вязания';

/**
 * The top of the walk. A group's key is what the next request puts at the end of its path to open
 * that group. Members such as short, img and count are left out in places on purpose of shape:
 * section VII has no count, section VIII no img, group 40 no short, so a reader of this data has
 * to cope with each being absent. Groups 61 and 42 have an entry in LEVELS; 39, 40 and 62 have
 * none, so opening them answers 404.
 */
const INDEX = {
  sections: [
    {
      n: 'VII',
      name: 'Пластмассы и изделия из них; каучук, резина и изделия из них',
      short: 'Пластмассы и резина',
      img: '/img/hs/39.png',
      groups: [
        {
          key: '39',
          name: 'Пластмассы и изделия из них',
          short: 'Пластмассы',
          img: '/img/hs/39.png',
          count: 310,
        },
        { key: '40', name: 'Каучук, резина и изделия из них', img: '/img/hs/40.png', count: 221 },
      ],
    },
    {
      n: 'VIII',
      name: 'Необработанные шкуры, выделанная кожа, натуральный мех и изделия из них; дорожные принадлежности, сумки',
      short: 'Кожа, мех, сумки',
      count: 1204,
      groups: [
        {
          key: '42',
          name: 'Изделия из кожи; шорно-седельные изделия и упряжь; дорожные принадлежности, сумки',
          short: 'Изделия из кожи и сумки',
          count: 74,
        },
      ],
    },
    {
      n: 'XI',
      name: 'Текстильные материалы и текстильные изделия',
      short: 'Текстиль',
      img: '/img/hs/61.png',
      groups: [
        {
          key: '61',
          name: 'Предметы одежды и принадлежности к одежде, трикотажные машинного или ручного вязания',
          short: 'Трикотажная одежда',
          img: '/img/hs/61.png',
          count: 1150,
        },
        {
          key: '62',
          name: 'Предметы одежды и принадлежности к одежде, кроме трикотажных машинного или ручного вязания',
          short: 'Одежда не трикотажная',
          count: 1320,
        },
      ],
    },
  ],
};

/**
 * Groups and headings live in one table, told apart by level and keyed by their digits. A walk
 * goes from 61 to its item 6109 and from there to ten-digit codes. A heading holds its codes
 * either in items, as 6110 does, or in parts with items left empty, as 6109 does. Rows of kind
 * "level" are captions, not codes: the second part of 6109 has three rows but a count of 2, which
 * with the first part's 1 gives the 3 shown for 6109 in its group. A row's depth is its nesting
 * under such captions.
 */
const LEVELS: Readonly<Record<string, unknown>> = {
  '61': {
    level: 'group',
    name: 'Предметы одежды и принадлежности к одежде, трикотажные машинного или ручного вязания',
    short: 'Трикотажная одежда',
    section_short: 'Текстиль',
    items: [
      { key: '6104', name: LONG_NAME, img: '/img/hs/6104.png', count: 64 },
      {
        key: '6109',
        name: 'Майки, фуфайки с рукавами и прочие нательные фуфайки, трикотажные',
        img: '/img/hs/6109.png',
        count: 3,
      },
      {
        key: '6110',
        name: 'Свитеры, пуловеры, кардиганы, жилеты и аналогичные изделия, трикотажные',
        count: 2,
      },
    ],
  },
  '42': {
    level: 'group',
    name: 'Изделия из кожи; шорно-седельные изделия и упряжь; дорожные принадлежности, сумки',
    section_short: 'Кожа, мех, сумки',
    items: [{ key: '4202', name: 'Сундуки, чемоданы, сумки и аналогичные изделия', count: 2 }],
  },
  '6109': {
    level: 'heading',
    name: 'Майки, фуфайки с рукавами и прочие нательные фуфайки, трикотажные',
    section_short: 'Текстиль',
    items: [],
    range: '10–15',
    parts: [
      {
        name: null,
        count: 1,
        rows: [
          { kind: 'code', code: '6109100000', name: 'из хлопчатобумажной пряжи', rate: '10 %', depth: 0 },
        ],
      },
      {
        name: 'из прочих текстильных материалов',
        img: '/img/hs/6109.png',
        count: 2,
        open: true,
        rows: [
          { kind: 'level', text: 'из синтетических волокон', depth: 0 },
          { kind: 'code', code: '6109902000', name: 'из шерстяной пряжи', rate: '15 %', depth: 1 },
          { kind: 'code', code: '6109909000', name: 'прочие', rate: '15 % + 1 евро/кг', depth: 1 },
        ],
      },
    ],
  },
  '6110': {
    level: 'heading',
    name: 'Свитеры, пуловеры, кардиганы, жилеты и аналогичные изделия, трикотажные',
    section_short: 'Текстиль',
    items: [
      { key: '6110110000', name: 'из шерстяной пряжи', rate: '20 %' },
      { key: '6110200000', name: 'из хлопчатобумажной пряжи', rate: '20 %' },
    ],
  },
  '6104': {
    level: 'heading',
    name: LONG_NAME,
    section_short: 'Текстиль',
    items: [],
    same: '20 %',
    parts: [
      {
        name: 'костюмы',
        count: 1,
        rows: [{ kind: 'code', code: '6104130000', name: 'из синтетических нитей', rate: '20 %', depth: 0 }],
      },
    ],
  },
  '4202': {
    level: 'heading',
    name: 'Сундуки, чемоданы, сумки и аналогичные изделия',
    section_short: 'Кожа, мех, сумки',
    items: [
      { key: '4202210000', name: 'сумки с лицевой поверхностью из натуральной кожи', rate: '20 %' },
      { key: '4202220000', name: 'сумки с лицевой поверхностью из текстильных материалов', rate: '20 %' },
    ],
  },
};

/**
 * Looks one group or heading up by the last segment of the request path and returns its entry as
 * it stands, or a 404 with a message for the user.
 */
function level({ path }: Ask): Answer {
  // For "/api/v1/hs/6109" the key is "6109"; a path ending in a slash gives an empty key, which
  // has no entry.
  const key = decodeURIComponent(path.split('/').at(-1) ?? '');
  // The own-property check keeps a key such as "constructor" from finding what the object
  // inherits, which would be truthy and pass for an entry.
  const found = Object.hasOwn(LEVELS, key) ? LEVELS[key] : undefined;
  return found
    ? json(200, found)
    : json(404, { error: 'not_found', message: 'Такой группы или позиции нет в ТН ВЭД' });
}

/**
 * The bare path answers the index whatever the request carries; the wildcard one passes the
 * request on, as its last segment picks the entry.
 */
export const HS: readonly Route[] = [
  { method: 'GET', path: '/api/v1/hs', run: () => json(200, INDEX) },
  { method: 'GET', path: '/api/v1/hs/*', run: level },
];
