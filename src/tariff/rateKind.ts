const NUMBER = String.raw`\d+(?:[.,]\d+)?`;
const PLAIN = new RegExp(`^${NUMBER} %$`);
const SPAN = new RegExp(`^${NUMBER}–${NUMBER} %$`);

/** A rate that is only a number, one space and "%". */
export const isPlainRate = (rate: string): boolean => PLAIN.test(rate);

/** A plain rate or a span of two numbers joined by "–": drawn as a large figure. */
export const isFigureRate = (rate: string): boolean => PLAIN.test(rate) || SPAN.test(rate);
