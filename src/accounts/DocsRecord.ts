import { flag, list, maybeText, need, type Read, rec, text, whole } from '../service';
import type { PickOption } from '../widgets';

/** One document of the store; `n` names it in every call. */
export type CabinetDoc = {
  n: number;
  kind: string;
  day: string;
  size: string;
  name: string;
  note: string;
  author: string;
  type: string;
};

/** The store as GET /docs answers it; `on` false closes uploading. */
export type DocsRecord = {
  on: boolean;
  kinds: PickOption[];
  files: CabinetDoc[];
  used: string;
  quota: string;
};

// A choice comes as [value, label]; one without a value is no choice.
const choice: Read<PickOption> = (v) => {
  if (!Array.isArray(v)) return undefined;
  const value = maybeText(v[0]);
  return value === undefined ? undefined : [value, text(v[1]) ?? ''];
};

// `need` on readers that never fail only says the member is always there.
const doc = rec({
  n: need(whole),
  kind: need(text),
  day: need(text),
  size: need(text),
  name: need(text),
  note: need(text),
  author: need(text),
  type: need(text),
});

/** Reads GET /docs. */
export const docsRecord: Read<DocsRecord> = rec({
  on: need(flag),
  kinds: need(list(choice)),
  files: need(list(doc)),
  used: need(text),
  quota: need(text),
});
