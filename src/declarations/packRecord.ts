import { flag, list, maybeText, need, num, type Read, rec, text, whole } from '../service';

/** A copy of a document in the user's cabinet store. */
export type ShelfCopy = { n: number; name: string };

/** A document of box 44 that needs a scan. */
export type PackDoc = {
  i: number;
  name: string;
  code: string;
  short: string;
  no: string;
  date: string;
  shelf: ShelfCopy[];
};

/** Packages of a month left and their monthly number. */
export type PackCount = { left: number; total: number };

export type PackPay = {
  paid?: { n: string };
  sub?: PackCount;
  again: boolean;
  price: number;
  days: number;
};

/** What the service offers for the self-filing package of the shown draft. */
export type PackRecord = {
  docs: PackDoc[];
  left: number;
  note: string;
  keep: boolean;
  trial?: PackCount;
  pay?: PackPay;
};

const drawn = need(text);
const count = need((v: unknown) => num(v) ?? 0);
const counted: Read<PackCount> = rec({ left: count, total: count });

const doc: Read<PackDoc> = rec({
  i: need(whole),
  name: drawn,
  code: drawn,
  short: drawn,
  no: drawn,
  date: drawn,
  shelf: need(list(rec({ n: need(whole), name: drawn }))),
});

const pay: Read<PackPay> = rec({
  paid: rec({ n: need(maybeText) }),
  sub: counted,
  again: need(flag),
  price: count,
  days: count,
});

/** The draft's `package` member; one that cannot be read is as if none was sent. */
export const packRecord: Read<PackRecord> = rec({
  docs: need(list(doc)),
  left: count,
  note: drawn,
  keep: need(flag),
  trial: counted,
  pay,
});
