import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { controlAnswer } from './control';
import { DRAFT } from './draft';
import { PACKAGE } from './package';
import { type Ask, type Route, serves } from './routes';
import { SEED } from './seed';
import { newState, type State } from './state';
import { unzip } from './zip';

/**
 * A string makes a plain form field; an object makes a file part with its own filename and content
 * type.
 */
type Part = [name: string, text: string] | [name: string, file: { name: string; type: string; body: string }];

/** A multipart body as a browser writes one. */
function body(parts: Part[]): Buffer {
  // The route takes its boundary from the first line of the bytes, so no content-type header has
  // to be passed along with this body.
  const b = '----test42';
  const pieces = parts.map(([name, v]) =>
    typeof v === 'string'
      ? `--${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`
      : `--${b}\r\nContent-Disposition: form-data; name="${name}"; filename="${v.name}"\r\nContent-Type: ${v.type}\r\n\r\n${v.body}\r\n`,
  );
  // The closing delimiter carries two extra dashes; without it the multipart parser would see the
  // form as cut short.
  return Buffer.from(pieces.join('') + `--${b}--\r\n`);
}

/**
 * Picks the first route whose path fits and never compares the method, so a test gives only the
 * path after /api/v1.
 */
async function run(routes: readonly Route[], state: State, path: string, ask: Partial<Ask>) {
  const route = routes.find((r) => serves(r, `/api/v1${path}`));
  if (!route) throw new Error(path);
  // The spread comes last, so whatever a test passes in replaces these empty defaults.
  return route.run({
    state,
    query: new URLSearchParams(),
    body: undefined,
    token: '',
    user: undefined,
    path: `/api/v1${path}`,
    bytes: Buffer.alloc(0),
    ...ask,
  });
}

const steer = (state: State, pack: unknown) => controlAnswer(state, 'POST', '/__control', { pack });
const pdf = (name: string) => ({ name, type: 'application/pdf', body: `%PDF ${name}` });
/**
 * The two parts a build demands first, in this order; on their own they already make a valid
 * package without documents.
 */
const HEAD: Part[] = [
  ['fields', '{"items":"1"}'],
  ['lang', 'ru'],
];

describe('the package stand-in', () => {
  it('answers a real ZIP of what it received, the files under their part names', async () => {
    const state = newState(SEED);
    // Without `keep` the keep_zip part below would be refused with a 400.
    steer(state, { on: true, keep: true });
    const got = await run(PACKAGE, state, '/gtd/package', {
      bytes: body([
        ...HEAD,
        ['keep_zip', '1'],
        ['n', '104'],
        ['s7', pdf('cmr.pdf')],
        ['s4', pdf('inv-1.pdf')],
        ['s4', pdf('inv-2.pdf')],
        ['shelf9', '31,32'],
      ]),
    });
    expect(got.status).toBe(200);
    expect(got.type).toBe('application/zip');
    const zip = got.body as Buffer;
    const entries = unzip(zip);
    // The number in a file's entry name is its index among the received parts, counted from 0:
    // fields 0, lang 1, keep_zip 2, n 3, so cmr.pdf gets 4. The shelf9 part holds no file and
    // therefore gets no entry. Document 7 precedes 4 because parts follow the record's order, not
    // the numbers.
    expect(entries.map((e) => e.name)).toEqual([
      'ElCopy.xml',
      'opis.txt',
      's7/4-cmr.pdf',
      's4/5-inv-1.pdf',
      's4/6-inv-2.pdf',
    ]);
    expect(entries[4]?.bytes.toString()).toBe('%PDF inv-2.pdf');
    // Any unzip tool reads it.
    const dir = mkdtempSync(join(tmpdir(), 'pack-'));
    // A failing unzip exits with a non-zero code, which makes execFileSync throw; the finally
    // still removes the directory. The test needs an unzip command on the machine.
    try {
      writeFileSync(join(dir, 'p.zip'), zip);
      expect(execFileSync('unzip', ['-t', join(dir, 'p.zip')]).toString()).toMatch(/No errors detected/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Every row breaks one rule of names or order, and the last column is a piece of the expected
  // message. In the third row s4 returns after shelf9: document 4 stands before 9 in the record,
  // so the second s4 counts as a step back.
  it.each<[string, Part[], string]>([
    [
      'a document with both its files and its cabinet line',
      [...HEAD, ['s9', pdf('c.pdf')], ['shelf9', '31,32']],
      'дважды',
    ],
    [
      'documents out of the record order',
      [...HEAD, ['s4', pdf('i.pdf')], ['s7', pdf('c.pdf')]],
      'не по порядку',
    ],
    [
      'files of one document apart',
      [...HEAD, ['s4', pdf('a.pdf')], ['shelf9', '31,32'], ['s4', pdf('b.pdf')]],
      'не по порядку',
    ],
    ['the copy asked when none is offered', [...HEAD, ['keep_zip', '1']], 'keep_zip'],
    ['the draft not first', [['lang', 'ru'], ...HEAD.slice(0, 1)], 'fields'],
    ['a cabinet line with other numbers', [...HEAD, ['shelf9', '31']], 'shelf9'],
    ['a part of no document', [...HEAD, ['s5', pdf('x.pdf')]], 'нет документа 5'],
  ])('refuses %s', async (_, parts, said) => {
    const state = newState(SEED);
    // `keep` stays unset here, which is what makes the keep_zip row a refusal.
    steer(state, { on: true });
    const got = await run(PACKAGE, state, '/gtd/package', { bytes: body(parts) });
    expect(got.status).toBe(400);
    expect(String(got.body)).toContain(said);
  });

  it('refuses an unpaid package until its checkout marks it paid, and the draft then says so', async () => {
    const state = newState(SEED);
    steer(state, { on: true, kind: 'pay' });
    // A function rather than a promise, because the same package is sent twice: before payment and
    // after it.
    const build = () => run(PACKAGE, state, '/gtd/package', { bytes: body(HEAD) });
    expect(JSON.parse(String((await build()).body))).toMatchObject({ error: 'pay_unpaid' });
    const { url } = JSON.parse(String((await run(PACKAGE, state, '/pay/pack', {})).body)) as { url: string };
    // Order numbers are 7000 plus a counter kept in the state, so the first order of a fresh state
    // is 7001.
    expect(url).toBe('https://checkout.velta.test/pack/7001');
    // Visiting this page is what marks the package paid; an order number other than the latest one
    // would get a 404.
    const page = await run(PACKAGE, state, '/pay/checkout/7001/paid', {
      path: '/api/v1/pay/checkout/7001/paid',
    });
    expect(String(page.body)).toContain('Оплачено');
    expect((await build()).status).toBe(200);
    const draft = JSON.parse(
      String((await run(DRAFT, state, '/gtd', { body: { fields: { items: '1' } } })).body),
    );
    expect(draft.package.pay).toMatchObject({ paid: { n: 7001 }, price: 150000, days: 30 });
    // The package counts what the draft still lacks on both sides, so the two must agree within
    // one answer.
    expect(draft.package.left).toBe(draft.missing.yours.length + draft.missing.broker.length);
  });

  // The last column is a partial match on the draft's package; undefined means the draft must
  // carry no package at all.
  it.each([
    ['off', {}, undefined],
    ['a free trial', { on: true }, { keep: false }],
    ['the "Про" trial', { on: true, kind: 'trial' }, { trial: { left: 2, total: 3 } }],
    [
      'a subscription with packages left',
      { on: true, kind: 'sub' },
      { pay: expect.objectContaining({ sub: { left: 3, total: 5 } }) },
    ],
  ])('offers the package %s', async (_, pack, want) => {
    const state = newState(SEED);
    steer(state, pack);
    const draft = JSON.parse(
      String((await run(DRAFT, state, '/gtd', { body: { fields: { items: '1' } } })).body),
    );
    if (want === undefined) expect(draft.package).toBeUndefined();
    else expect(draft.package).toMatchObject({ ...want, docs: expect.any(Array) });
  });

  it('a control refusal code reaches every build', async () => {
    const state = newState(SEED);
    steer(state, { on: true, refuse: 'pay_limit' });
    // The body has to be well formed, since faults in the parts are answered with 400 before the
    // refusal code is looked at.
    const got = await run(PACKAGE, state, '/gtd/package', { bytes: body(HEAD) });
    expect(got.status).toBe(402);
    expect(JSON.parse(String(got.body))).toMatchObject({ error: 'pay_limit', message: expect.any(String) });
  });
});
