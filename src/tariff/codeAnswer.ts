import { flag, list, maybeText, need, num, oneOf, type Read, rec, text } from '../service';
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

// `text`, `flag` and `list` always read (an absent member is empty), so they count as there.
const step = rec({ code: need(text), name: need(text), why: need(text) });

// A choice without its code is no candidate at all.
const choice = rec({
  code: need((v) => {
    const code = maybeText(v);
    return code ? code : undefined;
  }),
  name: need(text),
  confidence: num,
  level: oneOf(LEVELS),
  steps: need(list(step)),
  duty: need(text),
  vat: need(text),
  excise: need(text),
  plain: need(list(oneOf(RATE_KEYS))),
  rates: need(text),
  util: need(flag),
  img: need(text),
  why: need(text),
});

const answer = rec({
  engine: need(text),
  status: need(text),
  reason: need(text),
  question: need(text),
  note: need(text),
  offer: need(flag),
  description: need(text),
  q: need(text),
  choices: need(list(choice)),
});

/** A search answer as the screen reads it: missing members are empty, choices without a code dropped. */
export const readAnswer: Read<CodeAnswer> = (v) => {
  const got = answer(v);
  return (
    got && {
      ...got,
      choices: got.choices.map(({ confidence, level, ...rest }) => ({
        ...rest,
        confidence: confidence ?? null,
        ...(level ? { level } : {}),
      })),
    }
  );
};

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
