/*
 * Checks the car calculator through its route handlers and the age helper directly. The expected
 * ages count from the first day of 2027, so they hold only while the calculator keeps that day.
 */
import type { Ask } from './routes';
import { CAR_CALC, monthsOf } from './carCalc';
import { SEED } from './seed';
import { newState } from './state';

/**
 * `over` replaces parts of a bare request without login, so each test states only the body or
 * query it needs.
 */
const run = async (path: string, over: Partial<Ask>) => {
  const route = CAR_CALC.find((r) => r.path === path);
  if (!route) throw new Error(path);
  const a = await route.run({
    state: newState(SEED),
    query: new URLSearchParams(),
    body: undefined,
    token: '',
    user: undefined,
    path: '',
    bytes: Buffer.alloc(0),
    ...over,
  });
  return { status: a.status, json: JSON.parse(String(a.body)) as Record<string, unknown> };
};

// Whole months only: from 2023-12-15 it is 36 months and some days. A day still to come and a
// day-first date both give undefined.
it.each([
  ['2027-01-01', 0],
  ['2023-12-15', 36],
  ['2027-02-01', undefined],
  ['31.12.2022', undefined],
])('a car made on %s is %s months old', (day, months) => {
  expect(monthsOf(day)).toBe(months);
});

it('answers with the calculation kind, not the vehicle kind, and the age block', async () => {
  const body = {
    kind: 'truck',
    engine: 'diesel',
    gvw: '12',
    produced: '2020-06-01',
    used: '1',
    value: '40000',
    currency: 'USD',
    origin: '156',
    who: 'person',
    lang: 'ru',
  };
  const got = await run('/api/v1/car', { body });
  expect(got.status).toBe(200);
  // From June 2020 to January 2027 is six years and seven months, hence 79.
  expect(got.json).toMatchObject({ kind: 'car', age: { months: 79, seg: 3, util: true, util_old: true } });
});

it('refuses a truck without its gross weight and a petrol car without its volume', async () => {
  const truck = await run('/api/v1/car', {
    body: { kind: 'truck', engine: 'diesel', produced: '2020-06-01', value: '1', origin: '156' },
  });
  // Comparing the whole key list also proves that the omitted `used`, `who` and `currency` are not
  // refused.
  expect(Object.keys(truck.json.fields as object)).toEqual(['gvw']);
  const car = await run('/api/v1/car', {
    body: { kind: 'car', engine: 'petrol', produced: '2020-06-01', value: '1', origin: '156' },
  });
  expect(Object.keys(car.json.fields as object)).toEqual(['cc']);
});

it('names the vehicle kinds in the asked language', async () => {
  const uz = await run('/api/v1/car/form', { query: new URLSearchParams('lang=uz') });
  expect(uz.json.vehicles).toContainEqual(['truck', 'Yuk avtomobili']);
});
