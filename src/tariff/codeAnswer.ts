import { splitName } from '../widgets';

export type CodeLevel = 'high' | 'mid' | 'low';
export type CodeStep = { code: string; name: string; why: string };
export type RateKey = 'duty' | 'vat' | 'excise';

/** One candidate code of a search answer. */
export type CodeChoice = {
  code: string;
  name: string;
  confidence: number | null;
  level?: CodeLevel;
  steps: CodeStep[];
  duty: string;
  vat: string;
  excise: string;
  plain: RateKey[];
  rates: string;
  util: boolean;
  img: string;
  why: string;
};

/** The reply of both searches. */
export type CodeAnswer = {
  engine: string;
  status: string;
  reason: string;
  question: string;
  note: string;
  offer: boolean;
  description: string;
  q: string;
  choices: CodeChoice[];
};

const RATE_KEYS: readonly RateKey[] = ['duty', 'vat', 'excise'];
const LEVELS: readonly CodeLevel[] = ['high', 'mid', 'low'];

type Loose = Record<string, unknown>;
const record = (v: unknown): Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function choiceOf(v: unknown): CodeChoice {
  const c = record(v);
  const confidence = typeof c.confidence === 'number' && Number.isFinite(c.confidence) ? c.confidence : null;
  const level = LEVELS.find((l) => l === c.level);
  return {
    code: text(c.code),
    name: text(c.name),
    confidence,
    ...(level ? { level } : {}),
    steps: list(c.steps).map((s) => {
      const r = record(s);
      return { code: text(r.code), name: text(r.name), why: text(r.why) };
    }),
    duty: text(c.duty),
    vat: text(c.vat),
    excise: text(c.excise),
    plain: RATE_KEYS.filter((k) => list(c.plain).includes(k)),
    rates: text(c.rates),
    util: c.util === true,
    img: text(c.img),
    why: text(c.why),
  };
}

/** A search answer as the screen reads it; missing or odd members read as empty. */
export function answerOf(v: unknown): CodeAnswer {
  const a = record(v);
  return {
    engine: text(a.engine),
    status: text(a.status),
    reason: text(a.reason),
    question: text(a.question),
    note: text(a.note),
    offer: a.offer === true,
    description: text(a.description),
    q: text(a.q),
    choices: list(a.choices).map(choiceOf),
  };
}

/** The sent level, else the one the confidence falls in. */
export function levelOf(c: CodeChoice): CodeLevel | undefined {
  if (c.level) return c.level;
  if (c.confidence === null) return undefined;
  return c.confidence >= 70 ? 'high' : c.confidence >= 40 ? 'mid' : 'low';
}

/** Cells of ten filled: the confidence to the nearest ten, a half going up. */
export const filled = (confidence: number): number =>
  Math.max(0, Math.min(10, Math.floor((confidence + 5) / 10)));

/** The alternatives: all but the best of an AI answer, every choice of a keyword list. */
export const alternatives = (a: CodeAnswer): CodeChoice[] =>
  a.engine === 'ai' ? a.choices.slice(1) : a.choices;

/** What is shown without the show-all flag: the first, the unrated and those rated 10 or more. */
export const shortList = (alts: readonly CodeChoice[]): CodeChoice[] =>
  alts.filter((c, i) => i === 0 || c.confidence === null || c.confidence >= 10);

/** The path of the best choice; without steps, the choice itself under its outermost ancestor. */
export function pathOf(c: CodeChoice): CodeStep[] {
  if (c.steps.length) return c.steps;
  const { path, leaf } = splitName(c.name);
  return [{ code: c.code, name: leaf, why: path[0] ?? '' }];
}
