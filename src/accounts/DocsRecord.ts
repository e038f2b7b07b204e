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
