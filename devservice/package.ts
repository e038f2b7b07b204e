import busboy from 'busboy';
import { Readable } from 'node:stream';

import { html, json, type Answer } from './answer';
import type { Ask, Route } from './routes';
import type { State } from './state';
import { zipOf, type ZipEntry } from './zip';

/**
 * The checkout host the stand-in's payment addresses name: a reserved name that never resolves,
 * so only a browser test that routes it to the stand-in reaches the page; the web export for
 * the browser tests takes it as its payment host.
 */
export const CHECKOUT_HOST = 'checkout.velta.test';

/**
 * How the draft's package is offered, set through POST /__control {pack}: `on` adds it to the
 * draft answers; `kind` is a free trial ("free"), the "Про" trial, a paid package ("pay"), a
 * subscription with packages left ("sub") or spent ("spent"); `keep` offers the cabinet copy;
 * `refuse` is a refusal code every build gets; `paid` marks the package paid, as the
 * checkout page's own button does.
 */
export type PackCase = {
  on?: boolean;
  kind?: 'free' | 'trial' | 'pay' | 'sub' | 'spent';
  keep?: boolean;
  refuse?: string;
  paid?: boolean;
};

type PackArea = PackCase & { orders: number; order?: number };

export const PACK_KINDS = ['free', 'trial', 'pay', 'sub', 'spent'];

export function isPackCase(v: unknown): v is PackCase {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const c = v as Record<string, unknown>;
  const yesNo = (k: string) => c[k] === undefined || typeof c[k] === 'boolean';
  return (
    yesNo('on') &&
    yesNo('keep') &&
    yesNo('paid') &&
    (c.kind === undefined || PACK_KINDS.includes(c.kind as string)) &&
    (c.refuse === undefined || typeof c.refuse === 'string')
  );
}

const areaOf = (state: State): PackArea => {
  const got = state.areas.pack as PackArea | undefined;
  if (got) return got;
  const fresh: PackArea = { orders: 0 };
  state.areas.pack = fresh;
  return fresh;
};

/** Merges a control's change into the package case. */
export function steerPack(state: State, change: PackCase): void {
  Object.assign(areaOf(state), change);
}

// Listed out of index order on purpose: the parts follow the record, not the numbers.
const DOCS = [
  { i: 7, name: '', code: '02015', short: 'CMR', no: '', date: '', shelf: [] },
  { i: 4, name: '', code: '04021', short: 'Инвойс', no: 'INV-17', date: '10.03.2025', shelf: [] },
  {
    i: 9,
    name: 'Zhejiang Tea Co., Ltd',
    code: '01011',
    short: 'Контракт',
    no: 'ZT-2025/4',
    date: '02.01.2025',
    shelf: [
      { n: 31, name: 'Контракт ZT-2025-4.pdf' },
      { n: 32, name: 'Допсоглашение 1.pdf' },
    ],
  },
];

const PRICE = 150000;
const DAYS = 30;

const mustPay = (c: PackArea): boolean => c.kind === 'pay' || c.kind === 'spent';

function payOf(c: PackArea): Record<string, unknown> | undefined {
  if (c.kind !== 'pay' && c.kind !== 'sub' && c.kind !== 'spent') return undefined;
  return {
    price: PRICE,
    days: DAYS,
    again: false,
    ...(c.kind !== 'pay' && { sub: { left: c.kind === 'sub' ? 3 : 0, total: 5 } }),
    ...(c.paid && { paid: { n: c.order ?? 7000 } }),
  };
}

/** The package record of a draft, when the case offers one. */
function packageOf(state: State, draft: Record<string, unknown>): Record<string, unknown> | undefined {
  const c = areaOf(state);
  if (!c.on) return undefined;
  const missing = draft.missing as { yours: unknown[]; broker: unknown[] };
  const pay = payOf(c);
  return {
    docs: DOCS,
    left: missing.yours.length + missing.broker.length,
    note: c.kind === 'spent' ? 'Подписка продлится 1 апреля.' : '',
    keep: c.keep === true,
    ...(c.kind === 'trial' && { trial: { left: 2, total: 3 } }),
    ...(pay && { pay }),
  };
}

/** A draft answer with the package of the case, for the answers that carry one. */
export function packed(state: State, answer: Answer): Answer {
  if (answer.status !== 200 || typeof answer.body !== 'string') return answer;
  const draft = JSON.parse(answer.body) as Record<string, unknown>;
  const pack = packageOf(state, draft);
  return pack ? json(200, { ...draft, package: pack }) : answer;
}

type Part = { name: string; text?: string; file?: { name: string; type: string; bytes: Buffer } };

/** The multipart body's parts in the order they came; its boundary is read from the body itself. */
function partsOf(bytes: Buffer): Promise<Part[]> {
  const boundary = /^--([^\r\n]+)\r\n/.exec(bytes.subarray(0, 200).toString('latin1'))?.[1];
  if (!boundary) return Promise.reject(new Error('no multipart body'));
  return new Promise((done, fail) => {
    const parts: Part[] = [];
    const parser = busboy({
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      defParamCharset: 'utf8',
    });
    parser.on('field', (name, value) => parts.push({ name, text: value }));
    parser.on('file', (name, stream, info) => {
      const part: Part = { name };
      parts.push(part);
      const chunks: Buffer[] = [];
      stream.on('data', (b: Buffer) => chunks.push(b));
      stream.on('end', () => {
        part.file = { name: info.filename ?? '', type: info.mimeType, bytes: Buffer.concat(chunks) };
      });
    });
    parser.on('close', () => done(parts));
    parser.on('error', fail);
    Readable.from([bytes]).pipe(parser);
  });
}

/** What is wrong with the parts' names and order, or "" when they are as the service wants them. */
export function partsFault(parts: readonly Part[], keep: boolean): string {
  const names = parts.map((p) => p.name);
  let at = 0;
  if (names[at++] !== 'fields') return 'первая часть — fields';
  if (names[at++] !== 'lang') return 'вторая часть — lang';
  if (names[at] === 'keep_zip') {
    if (!keep) return 'keep_zip без предложения копии';
    if (parts[at]?.text !== '1') return 'keep_zip не "1"';
    at += 1;
  }
  if (names[at] === 'n') {
    if (!/^\d+$/.test(parts[at]?.text ?? '')) return 'n не число';
    at += 1;
  }
  let doc = -1;
  let kind = '';
  for (; at < names.length; at += 1) {
    const m = /^(s|shelf)(\d+)$/.exec(names[at] ?? '');
    if (!m) return `лишняя часть ${names[at]}`;
    const i = Number(m[2]);
    const where = DOCS.findIndex((d) => d.i === i);
    if (where < 0) return `нет документа ${i}`;
    if (where < doc) return `документ ${i} не по порядку`;
    // Several files of one document come together; its cabinet line comes alone.
    if (where === doc && (m[1] !== 's' || kind !== 's')) return `документ ${i} дважды`;
    if (m[1] === 's' && !parts[at]?.file) return `${names[at]} без файла`;
    if (m[1] === 'shelf') {
      const want = DOCS[where]?.shelf.map((x) => x.n).join(',');
      if (parts[at]?.text !== want) return `${names[at]} не ${want}`;
    }
    doc = where;
    kind = m[1] ?? '';
  }
  return '';
}

// Inside the archive a name from the client is only a name.
const entryName = (name: string): string =>
  name.replace(/[\\/:*?"<>|\x00-\x1f]/g, '_').replace(/^\.+/, '_') || 'file';

async function build(ask: Ask): Promise<Answer> {
  const parts = await partsOf(ask.bytes).catch(() => undefined);
  if (!parts) return json(400, { error: 'form', message: 'Тело пакета не прочитать' });
  const c = areaOf(ask.state);
  const fault = partsFault(parts, c.keep === true);
  if (fault) return json(400, { error: 'form', message: `Части пакета: ${fault}` });
  if (c.refuse) return json(402, { error: c.refuse, message: 'Пакеты на сегодня закончились' });
  if (mustPay(c) && !c.paid) return json(402, { error: 'pay_unpaid', message: 'Пакет не оплачен' });
  const fields = parts[0]?.text ?? '{}';
  const entries: ZipEntry[] = [
    {
      name: 'ElCopy.xml',
      bytes: Buffer.from(
        `<?xml version="1.0" encoding="UTF-8"?>\n<ElCopy>${fields.replace(/[<>&]/g, '')}</ElCopy>\n`,
      ),
    },
    {
      name: 'opis.txt',
      bytes: Buffer.from(
        parts
          .map((p) =>
            p.file
              ? `${p.name}: ${p.file.name} ${p.file.type}`
              : `${p.name}=${p.name === 'fields' ? '…' : (p.text ?? '')}`,
          )
          .join('\n') + '\n',
      ),
    },
  ];
  parts.forEach((p, k) => {
    if (p.file) entries.push({ name: `${p.name}/${k}-${entryName(p.file.name)}`, bytes: p.file.bytes });
  });
  return { status: 200, type: 'application/zip', body: zipOf(entries) };
}

const checkout = (order: string, paid: boolean): Answer =>
  html(
    200,
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Оплата пакета</title></head><body>` +
      `<h1>Оплата заказа №${order}</h1>` +
      (paid
        ? '<p id="paid">Оплачено. Вернитесь в приложение.</p>'
        : `<p>Пакет на одну декларацию — ${PRICE} сум.</p><form method="get" action="/pack/${order}/paid"><button id="pay">Оплатить</button></form>`) +
      `</body></html>`,
  );

/** The self-filing package: built from its parts, paid for on the stand-in's own checkout page. */
export const PACKAGE: readonly Route[] = [
  { method: 'POST', path: '/api/v1/gtd/package', run: build },
  {
    method: 'POST',
    path: '/api/v1/pay/pack',
    run: ({ state }) => {
      const c = areaOf(state);
      c.orders += 1;
      c.order = 7000 + c.orders;
      return json(200, { url: `https://${CHECKOUT_HOST}/pack/${c.order}` });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/pay/checkout/*',
    run: ({ state, path }) => {
      const order = path.split('/').pop() ?? '';
      return checkout(order, areaOf(state).paid === true && String(areaOf(state).order) === order);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/pay/checkout/*/paid',
    run: ({ state, path }) => {
      const c = areaOf(state);
      const order = path.split('/')[5] ?? '';
      if (String(c.order) !== order) return json(404, { error: 'not_found' });
      c.paid = true;
      return checkout(order, true);
    },
  },
];
