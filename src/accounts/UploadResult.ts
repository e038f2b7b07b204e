import { list, maybeText, need, type Read, rec } from '../service';

/** The answer to every upload of documents: the names stored, and one text per problem. */
export type UploadResult = { saved: string[]; problems: string[] };

const said: Read<string> = (v) => {
  const got = maybeText(v);
  return got === '' ? undefined : got;
};

/** Reads an upload answer: missing lists are empty, empty texts are dropped. */
export const uploadResult: Read<UploadResult> = rec({ saved: need(list(said)), problems: need(list(said)) });
