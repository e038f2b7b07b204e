import { maybeText, type Read } from '../service/read';

/** A member that must be a text with something in it, such as a key or a token. */
export const filled: Read<string> = (v) => {
  const got = maybeText(v);
  return got ? got : undefined;
};
