/*
 * Checks the language of the draft form by calling the route handlers directly, with no server in
 * between. Each request gets a newly made state, and the answer's JSON is parsed back into a
 * draft, so one call cannot lean on another. The same fields go through both the build and the
 * change endpoint, because each has to hand the asked language on to the draft builder they share.
 */
import { DRAFT } from './draft';
import type { Ask } from './routes';
import { SEED } from './seed';
import { newState } from './state';

type Group = { box: string; label: string; hint: string; fields: { label: string }[] };
type Draft = {
  head: Group[];
  item_form: Group[];
  payments: { label: string }[];
  items: { pay: { label: string }[]; q_label: string }[];
  missing: { yours: { label: string }[]; broker: { label: string }[] };
  errors: Record<string, string>;
};

/**
 * Finds the row by path alone and does not look at the status, so a refusal shows up as missing
 * draft keys in the expectations.
 */
async function post(path: string, body: unknown): Promise<Draft> {
  const route = DRAFT.find((r) => r.path === `/api/v1${path}`);
  if (!route) throw new Error(path);
  const ask: Ask = {
    state: newState(SEED),
    query: new URLSearchParams(),
    body,
    token: '',
    user: undefined,
    path: `/api/v1${path}`,
    bytes: Buffer.alloc(0),
  };
  return JSON.parse(String((await route.run(ask)).body)) as Draft;
}

/**
 * Item 1 has net 6 above gross 5 to raise an objection, and a price so that it gets payment lines;
 * item 2 has an empty code to leave a numbered gap.
 */
const FIELDS = { items: '1,2', a1: '8471300000', p1: '1000', g1: '5', w1: '6', a2: '' };

describe('the draft form is Uzbek for Uzbek users and Russian for everyone else', () => {
  it.each([
    [
      'uz',
      'Deklaratsiya turi',
      'Sotuvchining nomi va manzili',
      'Yuk joylari',
      'Bojxona yig‘imi',
      'Boj',
      'Tovar kodi 2',
    ],
    [
      'ru',
      'Тип декларации',
      'Название и адрес продавца',
      'Грузовые места',
      'Таможенный сбор',
      'Пошлина',
      'Код товара 2',
    ],
    [
      'kk',
      'Тип декларации',
      'Название и адрес продавца',
      'Грузовые места',
      'Таможенный сбор',
      'Пошлина',
      'Код товара 2',
    ],
    [
      'zh',
      'Тип декларации',
      'Название и адрес продавца',
      'Грузовые места',
      'Таможенный сбор',
      'Пошлина',
      'Код товара 2',
    ],
  ])('asked in %s', async (lang, box1, hint2, places, fee, duty, missingCode) => {
    // Item 3 is not in the list "1,2", so dropping it changes nothing and both answers must meet
    // the same expectations.
    for (const d of [
      await post('/gtd', { fields: FIELDS, lang }),
      await post('/gtd/act', { fields: FIELDS, act: 'drop', item: 3, lang }),
    ]) {
      expect(d.head[0]?.label).toBe(box1);
      expect(d.head[1]?.hint).toBe(hint2);
      expect(d.item_form.find((g) => g.box === '31')?.fields.map((f) => f.label)).toEqual([
        lang === 'uz' ? 'Tavsif' : 'Описание',
        places,
      ]);
      expect(d.payments.map((p) => p.label).slice(0, 2)).toEqual([fee, duty]);
      expect(d.items[0]?.pay[0]?.label).toBe(duty);
      // The empty head boxes are listed here too, hence a containment check.
      expect(d.missing.yours.map((m) => m.label)).toContain(missingCode);
      // An empty hint or field label stays empty rather than taking a translation.
      expect(d.head[0]?.hint).toBe('');
      expect(d.head[0]?.fields[0]?.label).toBe('');
    }
  });

  it('objections come in the form’s language as well', async () => {
    const uz = await post('/gtd', { fields: FIELDS, lang: 'uz' });
    const ru = await post('/gtd', { fields: FIELDS, lang: 'ky' });
    expect([uz.errors.w1, ru.errors.w1]).toEqual(['Netto vazn bruttodan katta', 'Нетто больше брутто']);
  });
});
