// The code card's neighbours in the stand-in: the product codes of an HS code, and the
// preliminary-ruling request with its PDF draft.
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { json, type Answer } from './answer';
import { CODES } from './calc';
import type { Ask, Route } from './routes';

const CATALOGUE_DAY = '01.12.2026';

type Row = { ikpu: string; name: string; position: string };

const IKPU: Record<string, { rows: Row[]; total: number }> = {
  '6109100000': {
    total: 12,
    rows: [
      { ikpu: '06109001001000000', name: 'Футболка хлопковая', position: 'Одежда / Футболки' },
      { ikpu: '06109001002000000', name: 'Майка хлопковая', position: 'Одежда / Майки' },
      { ikpu: '06109001003000000', name: 'Футболка детская', position: 'Одежда / Детская' },
    ],
  },
  '2202100000': {
    total: 1,
    rows: [{ ikpu: '02202001001000000', name: 'Газированная вода с сахаром', position: 'Напитки' }],
  },
};

/** The classifier behind this code is down: the card leaves its section out. */
export const IKPU_DOWN = '8517130000';

function ikpu({ query }: Ask): Answer {
  const code = query.get('code') ?? '';
  if (code === IKPU_DOWN) return json(502, { error: 'server', message: 'Каталог ИКПУ не ответил' });
  const found = IKPU[code] ?? { rows: [], total: 0 };
  const q = (query.get('q') ?? '').trim().toLowerCase();
  // The row whose name holds a word of the description comes first, marked as the likely one.
  const hit = q
    ? found.rows.findIndex((r) => q.split(/\s+/).some((w) => r.name.toLowerCase().includes(w)))
    : -1;
  const rows = hit > 0 ? [found.rows[hit]!, ...found.rows.filter((_, i) => i !== hit)] : found.rows;
  return json(200, { rows, total: found.total, best: hit >= 0, as_of: CATALOGUE_DAY });
}

/** A code whose ruling request this user may not make; and one whose PDF is refused. */
export const RULING_LOCKED = '8517130000';
export const PDF_LOCKED = '2202100000';
const LOCKED = 'Черновик запроса входит в платные услуги VELTA.';

const known = (ask: Ask): string | undefined => {
  const code = ask.query.get('code') ?? '';
  return CODES[code] ? code : undefined;
};

function ruling(ask: Ask): Answer {
  const code = known(ask);
  if (!code) return json(404, { error: 'not_found', message: 'Такого кода нет в ТН ВЭД' });
  return json(200, {
    name: CODES[code]!.path,
    locked: code === RULING_LOCKED ? LOCKED : '',
    fee: '310 500',
    notes: [
      'Приложите фото товара и его этикетки.',
      'Опишите состав и назначение товара.',
      'Решение принимают в течение 30 дней.',
    ],
    unverified: code === PDF_LOCKED ? 'Ставки для этого кода не сверены с последним изменением тарифа.' : '',
  });
}

async function rulingPdf(ask: Ask): Promise<Answer> {
  const code = known(ask);
  if (!code) return json(404, { error: 'not_found', message: 'Такого кода нет в ТН ВЭД' });
  if (code === PDF_LOCKED || code === RULING_LOCKED) return json(403, { error: 'locked', message: LOCKED });
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  ['VELTA  preliminary ruling request  DRAFT', `HS code: ${code}`].forEach((line, at) =>
    page.drawText(line, { x: 48, y: 790 - at * 20, size: 12, font }),
  );
  return { status: 200, type: 'application/pdf', body: Buffer.from(await doc.save()) };
}

export const REFERENCE: readonly Route[] = [
  { method: 'GET', path: '/api/v1/ikpu', run: ikpu },
  { method: 'GET', path: '/api/v1/ruling', run: ruling },
  { method: 'GET', path: '/api/v1/ruling.pdf', run: rulingPdf },
];
