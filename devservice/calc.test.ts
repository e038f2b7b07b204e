/*
 * Checks the calculator's routes and the calculation behind them. Some tests go through a route
 * and read its JSON, others call importResult directly to compare whole results. Amounts are
 * compared with each other, not with fixed sums, so what is tested is how the parts relate: lines
 * to total, one origin to another, a price cell to the run it leads to. Wording is checked per
 * language, with Russian as the fallback.
 */
import { CALC, importResult } from './calc';
import type { Ask } from './routes';
import { SEED } from './seed';
import { newState } from './state';

/**
 * A signed-out request with no body is the default; a test gives only what it is about.
 */
const ask = (over: Partial<Ask>): Ask => ({
  state: newState(SEED),
  query: new URLSearchParams(),
  body: undefined,
  token: '',
  user: undefined,
  path: '',
  bytes: Buffer.alloc(0),
  ...over,
});
const run = (path: string, over: Partial<Ask>) => {
  const route = CALC.find((r) => r.path === path);
  if (!route) throw new Error(path);
  return route.run(ask(over));
};
const body = async (path: string, over: Partial<Ask>) => {
  const a = await run(path, over);
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
};

it('refuses missing inputs field by field', async () => {
  const got = await body('/api/v1/import', { body: { currency: 'USD', who: 'legal', lang: 'ru' } });
  expect(got.status).toBe(422);
  // Currency and payer were sent, so only the other three are reported; sorting makes their order
  // in the answer irrelevant.
  expect(Object.keys(got.json.fields as object).sort()).toEqual(['code', 'origin', 'value']);
});

it('calculates the same answer for the same inputs, the total being the sum of its lines', () => {
  const p = {
    code: '6109100000',
    origin: '156',
    value: '1 000,5',
    currency: 'USD',
    terms: 'FOB',
    freight: '100',
  };
  const r = importResult(p) as { total: number; lines: { amount: number }[] };
  // Two calls with equal inputs must agree in full, so nothing in the result may depend on the
  // time or on chance.
  expect(importResult(p)).toEqual(r);
  // Amounts are fractions, so the sum is compared closely and not exactly.
  expect(r.total).toBeCloseTo(r.lines.reduce((s, l) => s + l.amount, 0));
  // Origin "000" stands for goods without a certificate. The first line is the duty, and it
  // doubles: 200 with a known origin would be 400 without one.
  const without = importResult({ ...p, origin: '000' }) as { lines: { amount: number }[] };
  expect(without.lines[0]?.amount).toBeCloseTo(2 * (r.lines[0]?.amount ?? 0));
});

it.each([
  ['/api/v1/codes/6109100000', 200],
  ['/api/v1/codes/0000000000', 404],
])('describes %s with status %d', async (path, status) => {
  expect((await body('/api/v1/codes/*', { path })).status).toBe(status);
});

it("gives the card its members beside the form's, the limits whole", async () => {
  const card = (await body('/api/v1/codes/*', { path: '/api/v1/codes/6109100000' })).json;
  expect(card).toMatchObject({
    duty: '20 %',
    documents: [],
    img: '/img/hs/6109.png',
    need: { net_kg: 'Вес нетто, кг' },
  });
  // From the narrowest two digits to the four, and last an empty key that belongs to no code.
  expect((card.where as { key: string }[]).map((w) => w.key)).toEqual(['61', '6109', '']);
  expect((card.ip as { rows: unknown[] }).rows).toHaveLength(2);
  const phone = (await body('/api/v1/codes/*', { path: '/api/v1/codes/8517130000' })).json;
  expect(phone.limits).toEqual([expect.objectContaining({ title: 'Регистрация IMEI', basis: 'ПКМ №700' })]);
  // A code without such entries still gets an object with an empty list, not an absent member.
  expect(phone.ip).toEqual({ rows: [] });
});

it('keeps the spreadsheet from a signed-out user without the second stage', async () => {
  expect((await body('/api/v1/calc.xlsx', { query: new URLSearchParams('kind=import') })).status).toBe(401);
});

describe('answers in the asked language', () => {
  // This code has an excise, and the litres are what it is counted from, so the answer has four
  // lines and not three.
  const CALC_BODY = { code: '2202100000', origin: '156', value: '1000', litres: '10' };
  const labels = async (lang: string) => {
    // With an empty `lang` the spread adds nothing, so the key is left out of the body altogether;
    // that is how the "none" case is made.
    const got = await body('/api/v1/import', { body: { ...CALC_BODY, ...(lang && { lang }) } });
    const r = got.json as { lines: { label: string }[]; inputs: [string, string][] };
    return {
      lines: r.lines.map((l) => l.label),
      inputs: r.inputs.map(([label]) => label),
      origin: r.inputs[1],
    };
  };

  it.each([
    [
      'uz',
      ['Bojxona boji', 'Aksiz', 'Bojxona yig‘imi', 'QQS 12 %'],
      ['Kod', 'Kelib chiqishi', 'Qiymati', 'Yetkazib berish shartlari', 'Kim olib kiradi'],
      'Xitoy',
    ],
    ['kk', ['Кедендік баж', 'Акциз', 'Кедендік алым', 'ҚҚС 12 %'], undefined, 'Қытай'],
    ['ky', ['Бажы алымы', 'Акциз', 'Бажы жыйымы', 'КНС 12 %'], undefined, 'Кытай'],
    ['zh', ['关税', '消费税', '海关规费', '增值税 12 %'], undefined, '中国'],
    ['ru', ['Таможенная пошлина', 'Акциз', 'Таможенный сбор', 'НДС 12 %'], undefined, 'Китай'],
    // A language the service does not know, or none, is answered in Russian.
    ['en', ['Таможенная пошлина', 'Акциз', 'Таможенный сбор', 'НДС 12 %'], undefined, 'Китай'],
    ['', ['Таможенная пошлина', 'Акциз', 'Таможенный сбор', 'НДС 12 %'], undefined, 'Китай'],
  ])(
    'a calculation asked in "%s" names its payments and inputs in it',
    async (lang, lines, inputs, country) => {
      // The order of the lines is compared as well: duty, excise, fee, then VAT.
      const got = await labels(lang);
      expect(got.lines).toEqual(lines);
      // The input labels are spelled out for one language only; rows with undefined skip this.
      if (inputs) expect(got.inputs).toEqual(inputs);
      expect(got.origin?.[1]).toBe(country);
    },
  );

  it.each([
    ['uz', 'Xitoy', 'Hajmi, l'],
    ['zh', '中国', '容量，升'],
    ['ru', 'Китай', 'Объём, л'],
  ])('the form lists and a code’s extra fields asked in %s come in it', async (lang, china, litres) => {
    const query = new URLSearchParams({ lang });
    const form = (await body('/api/v1/import/form', { query })).json as {
      countries: [string, string][];
      top: [string, string][];
    };
    // The same country heads both the full list and the short one, so one expected name serves for
    // the two.
    expect([form.countries[0], form.top[0]]).toEqual([
      ['156', china],
      ['156', china],
    ]);
    const code = (await body('/api/v1/codes/*', { query, path: '/api/v1/codes/2202100000' })).json;
    expect((code.need as Record<string, string>).litres).toBe(litres);
    // The keys stay the same in each language; only their labels are translated.
    expect(Object.keys(code.need as object)).toEqual(['litres', 'sugar']);
  });

  it('a country without a certificate is named in the asked language too', async () => {
    const got = await body('/api/v1/import', { body: { ...CALC_BODY, origin: '000', lang: 'kk' } });
    // The origin keeps its place among the inputs, and the words for "no certificate" stand where
    // the country's name would.
    expect((got.json.inputs as [string, string][])[1]).toEqual(['Шығарылған елі', 'сертификат жоқ']);
  });
});

describe('the customs-value block', () => {
  // The weight is given because the block compares prices per kilogram; the test below shows what
  // comes without it.
  const p = { code: '6109100000', origin: '156', value: '1000', currency: 'USD', net_kg: '100' };
  type Block = {
    cells: { kind: string; id: string; selected: boolean; total: number; params: Record<string, string> }[];
    method: string;
    chosen: string;
  } & Record<string, unknown>;
  const block = (q: Record<string, string>) => importResult(q).orientir as Block;

  it('offers the own price chosen, the bulletin and similar goods, each with the total it gives', () => {
    const o = block(p);
    expect(o.cells.map((c) => [c.kind, c.selected])).toEqual([
      ['own', true],
      ['bul', false],
      ['group', false],
    ]);
    // The own price is what the calculation already used, so its cell must repeat the total of the
    // whole answer.
    expect(o.cells[0]?.total).toBe(importResult(p).total);
    expect(o.method).toBe('1');
  });

  it('re-runs on a chosen price: its cell is chosen, the value follows it', () => {
    const bul = block(p).cells[1]!;
    // A cell's `params` laid over the first inputs make the request that choosing it would send.
    // The total the cell promised must be the one this second run gives.
    const again = importResult({ ...p, ...bul.params });
    const o = again.orientir as Block;
    expect(o.cells.find((c) => c.selected)?.kind).toBe('bul');
    expect(o.method).toBe('6.3');
    expect(again.total).toBe(bul.total);
  });

  // The cases tell apart what moves the choice. A method or a description alone leaves the own
  // price chosen, while a price sent with its source selects the row with that id.
  it.each([
    ['a method alone', { cvm: '3' }, 'own', '3'],
    ['a description', { d: 'футболка мужская' }, 'own', '1'],
    ['a row above', { cv: '16.9', cvm: '3', cvs: 'a-tr' }, 'a-tr', '3'],
  ])('re-runs on %s', (_, extra, chosen, method) => {
    const o = block({ ...p, ...extra });
    expect(o.cells.find((c) => c.selected)?.id).toBe(chosen);
    expect(o.method).toBe(method);
  });

  it('asks for the weight without one, and withholds the comparison on the locked code', () => {
    expect(block({ ...p, net_kg: '' }).hint).toBe('weight');
    // The locked block carries a text in place of the comparison, and `cells` must be absent, not
    // just empty.
    const locked = block({ ...p, code: '8517130000' });
    expect(typeof locked.locked).toBe('string');
    expect(locked.cells).toBeUndefined();
  });
});
