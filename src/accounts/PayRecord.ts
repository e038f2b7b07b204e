/*
 * Declares how the accounting answer is read field by field, and derives the static types from
 * those same readers. A field changed here therefore changes both what is accepted and what the
 * screens may use.
 */
import {
  flag,
  list,
  maybeList,
  maybeText,
  need,
  num,
  orNull,
  type ReadOf,
  rec,
  text,
  whole,
} from '../service';

/**
 * The fallback sits inside need, so a count that cannot be read becomes 0 instead of being
 * missing.
 */
const counts = rec({
  codes: need((v) => num(v) ?? 0),
  invoices: need((v) => num(v) ?? 0),
  packs: need((v) => num(v) ?? 0),
});

const plan = rec({
  plan: need(maybeText),
  title: need(text),
  price: need((v) => num(v) ?? 0),
  // Four numbers or none: a list of another length says nothing.
  limits: (v) => {
    const got = maybeList(num)(v);
    return got && got.length === 4 ? got : undefined;
  },
  packs: num,
  seats: num,
  full: text,
  note: text,
});

/** The service's accounting of the user, as GET /pay sends it. */
export const payRecord = rec({
  on: need(flag),
  // Only presence matters: an object such as one holding a name becomes true and its details are
  // dropped, while null, false and an empty text become undefined.
  company: (v) => (v === undefined || v === null || v === false || v === '' ? undefined : true),
  plans: need(list(plan)),
  pack_sub: num,
  subscription: orNull(
    rec({
      plan: need(text),
      title: need(text),
      until: need(text),
      then: orNull(rec({ plan: need(text), until: need(text) })),
      total: num,
      left: num,
      seats: num,
    }),
  ),
  trial: orNull(rec({ until: need(text), left: need(counts), total: need(counts) })),
  offer: need(text),
  history: need(
    list(
      rec({
        n: need(whole),
        status: need(text),
        label: need(text),
        day: need(text),
        title: need(text),
        amount: need((v) => num(v) ?? 0),
        invoice: need(text),
        receipt: need(text),
      }),
    ),
  ),
});

export type PayRecord = ReadOf<typeof payRecord>;
export type PayPlan = ReadOf<typeof plan>;
