/*
 * Answers a POST of an act's page images with a canned reading instead of a real one. The single
 * route hands the parsed multipart form to a handler that checks the pages, picks one of two fixed
 * readings by the query's language, and appends the names of the uploaded files. Nothing is stored
 * and no page content is looked at, so the answer depends only on the file names, their sizes and
 * `lang`.
 */
import { json, type Answer } from './answer';
import type { Ask, Route } from './routes';

/** Pages together above this are refused, as the service does. */
const MAX_BYTES = 20 * 1024 * 1024;

/**
 * The second item shows the shape of goods found but not declared: `differs` is true while `code`
 * and `declared` are empty strings.
 */
const READING_RU = {
  head: 'Досмотр нашёл расхождение по одному товару',
  title: 'Акт таможенного досмотра № 2745/118',
  facts: ['Досмотр провели 12.03.2025 на посту «Ташкент-товарный».', 'Вскрыли 3 места из 12.'],
  goods: [
    {
      name: 'Футболки хлопковые',
      code: '6109100000',
      differs: false,
      declared: '1200 шт., 180 кг',
      found: '1200 шт., 181 кг',
    },
    { name: 'Сумки текстильные', code: '', differs: true, declared: '', found: '300 шт., без маркировки' },
  ],
  samples: ['Образец ткани, 2 шт., на экспертизу состава'],
  notes: 'Груз опломбирован повторно',
  steps: [
    {
      text: 'Сумки не заявлены: их нужно задекларировать или вернуть отправителю.',
      basis: 'ТК РУз, ст. 187',
    },
    { text: 'Дождитесь экспертизы пробы — обычно 10 рабочих дней.', basis: '' },
  ],
  code: '6109100000',
  disclaimer: 'Разбор — подсказка, а не юридическое заключение.',
  forms: 'Постановление ГТК № 2778, прил. 30',
  note: 'Акт досмотра № 2745/118: незаявленные сумки, проба ткани на экспертизе',
};

/**
 * Only the head, steps and disclaimer are replaced, and `steps` is replaced whole rather than
 * merged; the title, facts, goods and the rest stay in Russian.
 */
const READING_UZ = {
  ...READING_RU,
  head: 'Ko‘rik bitta tovar bo‘yicha tafovut topdi',
  steps: [
    {
      text: 'Sumkalar deklaratsiya qilinmagan: ularni deklaratsiya qiling yoki jo‘natuvchiga qaytaring.',
      basis: 'BK, 187-modda',
    },
    { text: 'Namuna ekspertizasini kuting — odatda 10 ish kuni.', basis: '' },
  ],
  disclaimer: 'Tahlil — maslahat, yuridik xulosa emas.',
};

/** Reads the act's pages: every "doc" part of the multipart body, in order. */
function readAct({ form, query }: Ask): Answer {
  // A request without a multipart form and a form without "doc" parts both end up as an empty
  // list, and so as the same 400.
  const pages = form?.files.filter((f) => f.field === 'doc') ?? [];
  if (pages.length === 0) return json(400, { error: 'form', message: 'Нет страниц акта' });
  // The limit is on the sum, not on a single page, and is exclusive: exactly 20,971,520 bytes
  // still pass.
  if (pages.reduce((sum, p) => sum + p.bytes.length, 0) > MAX_BYTES)
    return json(413, { error: 'big', message: 'Страницы вместе больше 20 МБ' });
  // Anything but "uz", including a missing `lang`, gets the Russian reading.
  const reading = query.get('lang') === 'uz' ? READING_UZ : READING_RU;
  // The pages read, in the order received, so a test sees what went up.
  return json(200, {
    ...reading,
    facts: [...reading.facts, `Страницы: ${pages.map((p) => p.name).join(', ')}`],
  });
}

export const ACT: readonly Route[] = [{ method: 'POST', path: '/api/v1/act', run: readAct }];
