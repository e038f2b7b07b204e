import { flag, list, maybeText, type ReadOf, rec, text } from '../service';

const good = rec({ name: text, code: text, differs: flag, declared: text, found: text });
const step = rec({ text, basis: text });

/** The service's plain-words explanation of a customs act, read member by member. */
export const actReading = rec({
  head: text,
  title: text,
  facts: list(maybeText),
  goods: list(good),
  samples: list(maybeText),
  notes: text,
  steps: list(step),
  code: text,
  disclaimer: text,
  forms: text,
  note: text,
});

export type ActReading = ReadOf<typeof actReading>;
