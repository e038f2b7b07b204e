import { dict, flag, list, need, num, type ReadOf, rec, type Shaped, text, whole } from '../service';

// A figure the service left out counts as none.
const count = (v: unknown): number => num(v) ?? 0;

const ORDER = {
  n: need(whole),
  status: need(text),
  label: need(text),
  what: need(text),
  code: need(text),
  firm: rec({ name: need(text) }),
  since: need(text),
};

const DRAFT = {
  name: need(text),
  title: need(text),
  day: need(text),
  left: count,
  fields: need(dict(text)),
  n: whole,
};

const QUEUED = { n: need(whole), time: need(text), what: need(text), source: need(text), calc: text };

const QUEUE = { count: need(count), first: need(list(rec(QUEUED))), work: need(count) };

const STAFF_ORDER = {
  n: need(whole),
  what: need(text),
  source: need(text),
  stale: need(flag),
  ago: need(text),
};

const SUMMARY = {
  waiting: need(count),
  stale: need(count),
  today: need(count),
  failures: need(count),
  orders: (v: unknown) => (Array.isArray(v) ? list(rec(STAFF_ORDER))(v) : undefined),
};

const HOME = {
  order: rec(ORDER),
  draft: rec(DRAFT),
  queue: rec(QUEUE),
  summary: rec(SUMMARY),
  role: text,
};

/** The reply of GET "/home": each panel only when its member is there. */
export const homeRecord = rec(HOME);
export type HomeRecord = Shaped<typeof HOME>;
export type HomeOrder = Shaped<typeof ORDER>;
export type HomeDraft = Shaped<typeof DRAFT>;
export type HomeQueue = Shaped<typeof QUEUE>;
export type HomeSummary = Shaped<typeof SUMMARY>;

const NOTE = { date: need(text), title: need(text) };

/** What Home reads of the news: the notes' dates and titles. */
export const homeNews = rec({ notes: need(list(rec(NOTE))) });
export type HomeNews = ReadOf<typeof homeNews>;
