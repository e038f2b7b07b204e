import { list, maybeText, need, rec, text, type ReadOf } from '../service';

/** GET "/ruling": what the service says about a preliminary-ruling request for one code. */
export const rulingInfo = rec({
  name: need(text),
  locked: need(text),
  fee: need(text),
  notes: need(list(maybeText)),
  unverified: need(text),
});

export type RulingInfo = NonNullable<ReadOf<typeof rulingInfo>>;
