import { flag, list, maybeText, need, orNull, type Read, rec, text, whole } from '../service';
import type { GraphField } from '../widgets';

/** A requisites input with its current value. */
export type CompanyField = GraphField & { value?: string };

export type CompanyMember = { m: number; name: string; phone: string; admin: boolean; me: boolean };

/** The reply of GET "/company" and of every company action. */
export type CompanyRecord = {
  fields: CompanyField[];
  my_invites: { n: number; company: string }[];
  note: string;
  company: { rows: { label: string; value: string }[]; members: CompanyMember[] } | null;
  admin: boolean;
  room: { n: number; seats: number } | null;
  sent: { n: number; phone: string; day: string }[];
  last: boolean;
  sub_until: string;
};

// `need` on readers that never fail only says the member is always there.
const field = rec({
  key: need(maybeText),
  label: need(text),
  kind: need(text),
  list: maybeText,
  blank: maybeText,
  ph: maybeText,
  hint: maybeText,
  value: maybeText,
});
const member = rec({
  m: need(whole),
  name: need(text),
  phone: need(text),
  admin: need(flag),
  me: need(flag),
});
const shape = rec({
  fields: need(list(field)),
  my_invites: need(list(rec({ n: need(whole), company: need(text) }))),
  note: need(text),
  company: orNull(
    rec({
      rows: need(list(rec({ label: need(text), value: need(text) }))),
      members: need(list(member)),
    }),
  ),
  admin: need(flag),
  room: orNull(rec({ n: need(whole), seats: need(whole) })),
  sent: need(list(rec({ n: need(whole), phone: need(text), day: need(text) }))),
  last: need(flag),
  sub_until: need(text),
});

/** A company answer as the card draws it: no company and no room when they are not sent as records. */
export const companyRecord: Read<CompanyRecord> = (v) => {
  const r = shape(v);
  return r && { ...r, company: r.company ?? null, room: r.room ?? null };
};
