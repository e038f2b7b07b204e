import { list, need, rec, text, whole, type ReadOf } from '../service';

const entry = rec({
  n: need(whole),
  head: need(text),
  more: need(text),
  lines: need(list(text)),
  day: need(text),
  author: need(text),
});

/** One seller or goods entry of the book. */
export type BookRecordEntry = ReadOf<typeof entry>;

/** The whole book: both lists, the company sharing it, and how many goods one new draft may take. */
export const bookAll = rec({
  goods: need(list(entry)),
  parties: need(list(entry)),
  company: need(text),
  max: need(whole),
});

export type BookAll = ReadOf<typeof bookAll>;
