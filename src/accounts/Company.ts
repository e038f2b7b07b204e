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
