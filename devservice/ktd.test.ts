/*
 * Checks the correction of a filed declaration: an untouched one, an edited one, a locked one, and
 * the archive made for download. The edited case feeds the first answer's fields back in, as these
 * carry the baseline that the second call compares with.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GTD_NUMBER, KTD, ktdOf, LOCKED, LOCKED_NUMBER, zipOf } from './ktd';
import type { Ask } from './routes';
import { SEED } from './seed';
import { newState } from './state';

type Ktd = {
  fields: Record<string, string>;
  number: string;
  head: string[];
  goods: { no: number; boxes: string[] }[];
  delta: number;
  fee: number | '';
  locked: string;
  field_errors: Record<string, string>;
  form: { items: { marks: string[]; was: Record<string, string>; pay: number; pay_was: number }[] };
};
/**
 * Narrows the loosely typed result to the members tested here; the cast checks nothing at run
 * time.
 */
const read = (fields: Record<string, string>) => ktdOf(fields) as unknown as Ktd;

const DRAFT = { items: '1', a1: '0902100000', b1: 'Чай', o1: 'Китай', g1: '10', w1: '9', p1: '1000' };

test('a draft just filed reads as its correction: nothing changed, no fee, the seeded number', () => {
  const k = read(DRAFT);
  // The first call has no baseline in its fields, so the draft is compared with itself.
  expect([k.number, k.head, k.goods, k.delta, k.fee]).toEqual([GTD_NUMBER, [], [], 0, '']);
  expect(k.fields).toMatchObject({ c1: '0902100000', o1: '156', gr1: '10', nt1: '9', p1: '1000' });
});

test('a dearer item marks its boxes, raises the payments and costs the fee', () => {
  const first = read(DRAFT);
  const k = read({ ...first.fields, p1: '2000', nt1: '11' });
  // Net weight gives 38 and price gives 42; with no customs value entered the price stands in for
  // it, hence 45, and the changed payments add 47.
  expect(k.goods).toEqual([{ no: 1, boxes: ['38', '42', '45', '47'] }]);
  expect(k.delta).toBeGreaterThan(0);
  // A quarter of 412000.
  expect(k.fee).toBe(103000);
  // Net 11 against gross 10.
  expect(k.field_errors).toEqual({ nt1: 'Нетто больше брутто' });
  expect(k.form.items[0]?.was.p1).toBe('1000');
  expect(k.form.items[0]?.pay).toBeGreaterThan(k.form.items[0]?.pay_was ?? Infinity);
});

test('a declaration filed by another firm is locked, and so are its files', async () => {
  expect(read({ ...DRAFT, gtd: LOCKED_NUMBER }).locked).toBe(LOCKED);
  const route = KTD.find((r) => r.path === '/api/v1/ktd/zip');
  const ask: Ask = {
    state: newState(SEED),
    query: new URLSearchParams(),
    body: { fields: { ...DRAFT, gtd: LOCKED_NUMBER } },
    token: '',
    user: undefined,
    path: '/api/v1/ktd/zip',
    bytes: Buffer.alloc(0),
  };
  expect((await route?.run(ask))?.status).toBe(403);
});

test('the ZIP is one a zip reader lists', () => {
  const dir = mkdtempSync(join(tmpdir(), 'ktd-'));
  const file = join(dir, 'k.zip');
  writeFileSync(file, zipOf([{ name: 'KTD.xml', data: Buffer.from('<KTD/>') }]));
  // Python's zipfile acts as an independent reader, so python3 must be on the path. Its testzip
  // returns None when no entry fails its checksum.
  const listed = execFileSync('python3', [
    '-c',
    'import sys,zipfile;z=zipfile.ZipFile(sys.argv[1]);print(z.testzip(),z.read("KTD.xml").decode())',
    file,
  ]);
  expect(String(listed).trim()).toBe('None <KTD/>');
});
