/*
 * Answers code searches from fixed data, by description or by photo. A description that mentions
 * one certain word gets a ready AI-style answer, and other descriptions go through a keyword match
 * over a few positions. A photo is checked for its type and checksum, after which its content
 * plays no part: each accepted photo gets the same AI-style answer. Both AI paths share one
 * builder.
 */
import { createHash } from 'node:crypto';

import { json } from './answer';
import type { Route } from './routes';

/**
 * Loose on purpose of shape: the entries below carry different sets of fields.
 */
type Choice = Record<string, unknown>;

const CASE: Choice = {
  code: '3926909709',
  name: 'Пластмассы и изделия из них:Прочие изделия из пластмасс:Прочие:Прочие',
  confidence: 82,
  steps: [
    { code: '39', name: 'пластмассы и изделия из них', why: 'Чехол сделан из силикона — это пластмасса.' },
    { code: '3926', name: 'прочие изделия из пластмасс', why: 'Чехол — готовое изделие, не материал.' },
    { code: '3926909709', name: 'прочие', why: 'Особой позиции для чехлов нет.' },
  ],
  duty: '15 %',
  vat: '12 %',
  excise: '',
  plain: ['duty', 'vat'],
  rates: '',
  util: false,
  img: '/img/hs/3926.png',
  why: '',
};

/**
 * Ordered by falling confidence: 82, 41, 6.
 */
const AI_CHOICES: Choice[] = [
  CASE,
  {
    code: '4202320000',
    name: 'Сундуки, чемоданы, футляры:Изделия, обычно носимые в кармане:С лицевой поверхностью из пластмасс',
    confidence: 41,
    duty: '20 %',
    plain: ['duty'],
    why: 'Если чехол — футляр, который носят в кармане.',
  },
  {
    code: '8517790009',
    name: 'Телефонные аппараты:Части:Прочие',
    confidence: 6,
    duty: '0 %',
    plain: ['duty'],
    why: 'Если это часть телефона.',
  },
];

/**
 * `q` is the text recognised in a photo. For a typed description it is passed as "" and the key is
 * left out altogether.
 */
const AI = (q: string) => ({
  engine: 'ai',
  status: 'ok',
  description: 'Чехол для мобильного телефона из силикона, без электроники',
  ...(q ? { q } : {}),
  choices: AI_CHOICES,
});

/** A few positions for the keyword match. */
const WORDS: Choice[] = [
  {
    code: '6109100000',
    name: 'Трикотажные изделия:Футболки, майки:Из хлопчатобумажной пряжи',
    confidence: null,
    duty: '20 %',
  },
  {
    code: '6109902000',
    name: 'Трикотажные изделия:Футболки, майки:Из шерстяной пряжи',
    confidence: null,
    duty: '20 %',
  },
  {
    code: '0902300000',
    name: 'Чай:Чай чёрный (ферментированный):В упаковках до 3 кг',
    confidence: null,
    rates: '5 %; НДС 12 %',
  },
];

/**
 * Splits at anything but letters and digits and drops words of one or two characters. A position
 * is found when any one word fits; if no words remain, the list is empty.
 */
function textSearch(q: string) {
  const words = q
    .toLowerCase()
    .split(/[^\p{L}\d]+/u)
    .filter((w) => w.length > 2);
  if (q.toLowerCase().includes('чехол')) return AI('');
  // Cutting a word to five letters lets other endings match: "футболка" becomes "футбо" and finds
  // "Футболки".
  const found = WORDS.filter((c) => words.some((w) => String(c.name).toLowerCase().includes(w.slice(0, 5))));
  return { engine: 'words', status: 'ok', choices: found };
}

const isJpeg = (b: Buffer): boolean => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** The code search by description and by photo. */
export const SEARCH: readonly Route[] = [
  {
    method: 'POST',
    path: '/api/v1/search',
    // The body is of unknown shape, so null, arrays and a `q` that is no string all end in the
    // 400.
    run: ({ body }) => {
      const q = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).q : undefined;
      if (typeof q !== 'string' || !q.trim()) return json(400, { error: 'q', message: 'Опишите товар.' });
      return json(200, textSearch(q));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/search/photo',
    // The type is checked first, so bytes that are no JPEG get 415 even when their sha is wrong
    // too.
    run: ({ bytes, query }) => {
      if (!isJpeg(bytes)) return json(415, { error: 'type', message: 'Пришлите снимок в JPEG.' });
      // The digest is lower-case hex and compared exactly; a missing sha is null and fails as
      // well.
      if (query.get('sha') !== createHash('sha256').update(bytes).digest('hex')) {
        return json(400, { error: 'sha', message: 'Снимок пришёл повреждённым. Отправьте его ещё раз.' });
      }
      return json(200, AI('Силиконовый чехол для телефона'));
    },
  },
];
