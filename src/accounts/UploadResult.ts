import { isRecord } from '../service';

/** The answer to every upload of documents: the names stored, and one text per problem. */
export type UploadResult = { saved: string[]; problems: string[] };

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

/** An upload answer as far as it is one; anything else reads as nothing stored and no problem. */
export const uploadResult = (answer: unknown): UploadResult =>
  isRecord(answer)
    ? { saved: texts(answer.saved), problems: texts(answer.problems) }
    : { saved: [], problems: [] };
