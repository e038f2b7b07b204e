/** The four calculators; each is also the path of its calculation request. */
export type CalcKind = 'import' | 'export' | 'car' | 'personal';

/** The inputs of one calculation as sent: trimmed, non-empty texts in the form's key order; never `lang`. */
export type CalcParams = Record<string, string>;

/** A calculation written as a path of the service's site: "/kind?params&go=1". */
export type CalcLink = string;

/** A calculator form's held state: every value a text, untrimmed. */
export type CalcForm = Record<string, string>;
