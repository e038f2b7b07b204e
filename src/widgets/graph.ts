import type { PickOption } from './PickOption';

/** One input of the box editor. */
export type GraphField = {
  key: string;
  label: string;
  kind: string;
  /** For "pick": the name of the pick list. */
  list?: string;
  /** For "pick": the label of the empty choice ("—" when missing). */
  blank?: string;
  ph?: string;
  hint?: string;
};

/** A group of declaration boxes as the box editor shows it. */
export type GraphGroup = { box: string; label: string; hint: string; fields: GraphField[] };

/** The declaration pick lists of "/gtd/lists": list name to its choices. */
export type PickLists = Record<string, PickOption[]>;
