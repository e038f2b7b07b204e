/*
 * Runs the invoice route's handler directly, with no server between, and checks status and reading
 * for raw bodies, multipart parts and an attached calculation. Each call starts from a fresh
 * seeded state, so the cases don't depend on one another.
 */
import { INVOICE } from './invoice';
import type { Ask } from './routes';
import { SEED } from './seed';
import { newState } from './state';

type Reading = { notes: string[]; recon?: { key: string }[]; was?: number; message?: string };

async function post(ask: Partial<Ask>): Promise<{ status: number; reading: Reading }> {
  const route = INVOICE[0]!;
  // The case's own members are spread last and replace these defaults, so a test names just what
  // it cares about.
  const answer = await route.run({
    state: newState(SEED),
    query: new URLSearchParams(),
    body: undefined,
    token: '',
    user: undefined,
    path: route.path,
    bytes: Buffer.alloc(0),
    ...ask,
  });
  return { status: answer.status, reading: JSON.parse(String(answer.body)) as Reading };
}

const part = (name: string, size = 4) => ({
  field: 'doc',
  name,
  type: 'application/pdf',
  bytes: Buffer.alloc(size),
});

describe('the reading of shipment documents', () => {
  // The size case is one byte over: 20971520 is exactly 20 MB, and the second part adds 1.
  it.each([
    ['one PDF raw', { type: 'application/pdf', bytes: Buffer.from('%PDF') }, 200, 'Документы: document.pdf'],
    ['one JPEG raw', { type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8]) }, 200, 'Документы: photo.jpg'],
    ['a PNG raw', { type: 'image/png', bytes: Buffer.from('x') }, 400, ''],
    [
      'two "doc" parts',
      { form: { fields: {}, files: [part('a.pdf'), part('b.docx')] } },
      200,
      'Документы: a.pdf, b.docx',
    ],
    [
      'parts over 20 MB',
      { form: { fields: {}, files: [part('a.pdf', 20971520), part('b.pdf', 1)] } },
      413,
      '',
    ],
  ])('%s', async (_, ask, status, note) => {
    const { status: got, reading } = await post(ask);
    expect(got).toBe(status);
    // Refusals carry a message and no notes, so an empty note means that the status alone is
    // checked.
    if (note) expect(reading.notes).toContain(note);
  });

  it('sets the documents against a calculation only when one is sent', async () => {
    const plain = await post({ type: 'application/pdf', bytes: Buffer.from('%PDF') });
    expect(plain.reading.recon).toBeUndefined();
    const query = new URLSearchParams({ lang: 'ru', calc: '/import?code=6109100000&value=1000&go=1' });
    const checked = await post({ type: 'application/pdf', bytes: Buffer.from('%PDF'), query });
    // Order matters here, as the keys are compared as a list.
    expect(checked.reading.recon?.map((r) => r.key)).toEqual(['code', 'origin', 'value', 'net_kg', 'qty']);
    expect(checked.reading.was).toBe(1234567);
  });
});
